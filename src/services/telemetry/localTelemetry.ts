import { logger } from '@/core/logger';
import { afterPaint } from '@/core/paint';
import { config } from '@/config';

export type TelemetryProperties = Readonly<Record<string, unknown>>;

interface TelemetryEvent {
  readonly service: string;
  readonly name: string;
  readonly properties?: TelemetryProperties;
}

interface Post {
  readonly url: string;
  readonly body: string;
}

/** The most events the collector takes in one post. */
const BATCH_LIMIT = 50;

/** The events held back since `holdLocalReports`, or none while calls are posted one by one. */
let held: TelemetryEvent[] | undefined;

/** How long a post may take before it is given up, so a collector that never answers holds no later post for long. */
const POST_TIMEOUT_MS = 10_000;

/** Posts waiting for the frame being drawn to reach the screen. */
const waiting: Post[] = [];

/** The post sent last: each one leaves once the one before it has ended, so the collector gets them in the order made. */
let lastPost: Promise<unknown> = Promise.resolve();

async function send({ url, body }: Post): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), POST_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      signal: abort.signal,
    });
    await response.body?.cancel();
  } catch {
    // Dropped: telemetry never fails a feature.
  } finally {
    clearTimeout(timer);
  }
}

function sendWaiting(): void {
  for (const next of waiting.splice(0)) lastPost = lastPost.then(() => send(next));
}

/** One post to the collector once the frame being drawn is on screen, never awaited; a failed one is dropped. */
function post(url: string, body: TelemetryEvent | readonly TelemetryEvent[]): void {
  waiting.push({ url, body: JSON.stringify(body) });
  if (waiting.length === 1) void afterPaint().then(sendWaiting);
}

/**
 * What the web build's stand-ins for the outside services do with each call: a debug line and,
 * when a telemetry address is configured, one JSON post to it. The posts leave once the frame
 * being drawn is on screen, so the event of a tap never holds up what the tap shows. They are
 * never awaited and a failed one is dropped, so a missing or slow collector can never hold up or
 * break a feature. While held (see `holdLocalReports`), the calls are kept and posted later, together.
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
