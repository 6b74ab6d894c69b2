export interface TelemetryEvent {
  service: string;
  name: string;
  properties: Record<string, unknown>;
  at: string;
}

/** The newest events are kept; older ones fall off so a long session cannot fill the memory. */
const capacity = 5000;

/** Events that the web build's local analytics adapters report, kept for inspection by tests. */
export class TelemetryLog {
  private events: TelemetryEvent[] = [];

  add(service: string, name: string, properties: Record<string, unknown>): void {
    this.events.push({ service, name, properties, at: new Date().toISOString() });
    if (this.events.length > capacity) this.events = this.events.slice(-capacity);
  }

  list(): TelemetryEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}
