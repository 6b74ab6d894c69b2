export interface TelemetryEvent {
  /** Numbers events from 1 in arrival order; a read asks for the events after one it has seen. */
  seq: number;
  service: string;
  name: string;
  properties: Record<string, unknown>;
  at: string;
}

/** The largest event body taken, in bytes; in a batch, the largest event of it as JSON text. */
export const maxEventBytes = 16 * 1024;

/** The most events one batch may hold, and the largest batch body taken, in bytes. */
export const maxBatchEvents = 50;
export const maxBatchBytes = 64 * 1024;

export interface TelemetryLimits {
  /** Events kept at most; older ones fall off. */
  capacity: number;
  /** Bytes of event bodies kept at most; older ones fall off. */
  memoryBytes: number;
}

const defaultLimits: TelemetryLimits = { capacity: 5000, memoryBytes: 8 * 1024 * 1024 };

/**
 * Events that the web build's local analytics adapters report, kept for inspection by tests. The newest
 * are kept within a count and a memory budget, so a long session or a flood cannot fill the memory.
 */
export class TelemetryLog {
  private events: { event: TelemetryEvent; bytes: number }[] = [];
  private bytes = 0;
  private lastSeq = 0;

  constructor(private readonly limits: TelemetryLimits = defaultLimits) {}

  /** Keeps an event whose body took `bytes`. */
  add(service: string, name: string, properties: Record<string, unknown>, bytes: number): void {
    this.lastSeq += 1;
    const event = { seq: this.lastSeq, service, name, properties, at: new Date().toISOString() };
    this.events.push({ event, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      drop < this.events.length &&
      (this.events.length - drop > this.limits.capacity || this.bytes > this.limits.memoryBytes)
    ) {
      this.bytes -= this.events[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.events = this.events.slice(drop);
  }

  /** Up to `limit` kept events after `after`, oldest first, and whether more follow them. */
  page(after: number, limit: number): { events: TelemetryEvent[]; more: boolean } {
    const start = this.events.findIndex(({ event }) => event.seq > after);
    if (start < 0) return { events: [], more: false };
    const slice = this.events.slice(start, start + limit).map(({ event }) => event);
    return { events: slice, more: start + limit < this.events.length };
  }

  clear(): void {
    this.events = [];
    this.bytes = 0;
  }
}
