/**
 * The start-up's telemetry, kept back from the process start and sent in one request once the
 * boot request is answered, so that the start-up makes no request the first pages do not need.
 */
export interface StartupTelemetry {
  /** From now on, keeps the telemetry calls back. */
  hold(): void;
  /** Sends what was kept back, together, and every later call at once. */
  sendHeld(): void;
}
