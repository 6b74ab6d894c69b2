import { logger } from '@/core/logger';
import { config } from '@/config';

export type TelemetryProperties = Readonly<Record<string, unknown>>;

/**
 * What the web build's stand-ins for the outside services do with each call: a debug line and,
 * when a telemetry address is configured, one JSON post to it. The post is never awaited and a
 * failed one is dropped, so a missing or slow collector can never hold up or break a feature.
 */
export function reportLocally(service: string, name: string, properties?: TelemetryProperties): void {
  logger.debug(properties ? `${name} ${JSON.stringify(properties)}` : name, service);
  const url = config.telemetryUrl;
  if (!url) return;
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ service, name, properties }),
  })
    .then((response) => response.body?.cancel())
    .catch(() => undefined);
}
