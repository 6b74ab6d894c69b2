import { logger } from '@/core/logger';
import { config } from '@/config';

export type TelemetryProperties = Readonly<Record<string, unknown>>;

interface TelemetryEvent {
  readonly service: string;
  readonly name: string;
  readonly properties?: TelemetryProperties;
}

/** The most events the collector takes in one post. */
const BATCH_LIMIT = 50;

/** The events held back since `holdLocalReports`, or none while calls are posted one by one. */
let held: TelemetryEvent[] | undefined;

/** One post to the collector, never awaited; a failed one is dropped. */
function post(url: string, body: TelemetryEvent | readonly TelemetryEvent[]): void {
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
    .then((response) => response.body?.cancel())
    .catch(() => undefined);
}

/**
 * What the web build's stand-ins for the outside services do with each call: a debug line and,
 * when a telemetry address is configured, one JSON post to it. The post is never awaited and a
 * failed one is dropped, so a missing or slow collector can never hold up or break a feature.
 * While held (see `holdLocalReports`), the calls are kept and posted later, together.
 */
export function reportLocally(service: string, name: string, properties?: TelemetryProperties): void {
  logger.debug(properties ? `${name} ${JSON.stringify(properties)}` : name, service);
  const url = config.telemetryUrl;
  if (!url) return;
  const event = { service, name, properties };
  if (held) held.push(event);
  else post(url, event);
}

/** From now on, keeps the calls' posts back until `sendHeldReports`. */
export function holdLocalReports(): void {
  held ??= [];
}

/** Posts the calls kept back as one batch (more only past the collector's batch limit), then posts each call at once again. */
export function sendHeldReports(): void {
  const events = held ?? [];
  held = undefined;
  const url = config.telemetryUrl;
  if (!url) return;
  for (let start = 0; start < events.length; start += BATCH_LIMIT) {
    post(url, events.slice(start, start + BATCH_LIMIT));
  }
}
