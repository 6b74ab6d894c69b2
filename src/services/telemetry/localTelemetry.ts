import { logger } from '@/core/logger';
import { afterPaint } from '@/core/paint';
import { config } from '@/config';

export type TelemetryProperties = Readonly<Record<string, unknown>>;

interface Post {
  readonly url: string;
  readonly body: string;
}

/** Posts waiting for the frame being drawn to reach the screen. */
const waiting: Post[] = [];

function sendWaiting(): void {
  for (const { url, body } of waiting.splice(0)) {
    fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      .then((response) => response.body?.cancel())
      .catch(() => undefined);
  }
}

/**
 * What the web build's stand-ins for the outside services do with each call: a debug line and,
 * when a telemetry address is configured, one JSON post to it. The posts leave once the frame
 * being drawn is on screen, so the event of a tap never holds up what the tap shows. They are
 * never awaited and a failed one is dropped, so a missing or slow collector can never hold up or
 * break a feature.
 */
export function reportLocally(service: string, name: string, properties?: TelemetryProperties): void {
  logger.debug(properties ? `${name} ${JSON.stringify(properties)}` : name, service);
  const url = config.telemetryUrl;
  if (!url) return;
  waiting.push({ url, body: JSON.stringify({ service, name, properties }) });
  if (waiting.length === 1) void afterPaint().then(sendWaiting);
}
