export type LogLevel = 'debug' | 'warn' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly tag?: string;
  /** The failure an error line reports. */
  readonly error?: unknown;
}

/** Somewhere log lines go: the console, crash reporting. Each transport picks the levels it keeps. */
export type LogTransport = (entry: LogEntry) => void;

const transports = new Set<LogTransport>();

/** Sends every later line to `transport` as well; returns the way to stop. */
export function addLogTransport(transport: LogTransport): () => void {
  transports.add(transport);
  return () => transports.delete(transport);
}

function write(entry: LogEntry): void {
  for (const transport of transports) transport(entry);
}

/** The app's one logger. Where its lines go is set by the transports the start-up adds. */
export const logger = {
  debug(message: string, tag?: string): void {
    write({ level: 'debug', message, tag });
  },
  warn(message: string, tag?: string): void {
    write({ level: 'warn', message, tag });
  },
  error(message: string, error?: unknown, tag?: string): void {
    write({ level: 'error', message, tag, error });
  },
};

function line({ message, tag }: LogEntry): string {
  return tag ? `[${tag}] ${message}` : message;
}

/**
 * The system log. Debug lines (push tokens, user ids and the like) are kept only when `debug` is
 * set, for development builds, so a release build puts nothing personal into the system log.
 */
export function consoleTransport({ debug }: { debug: boolean }): LogTransport {
  return (entry) => {
    if (entry.level === 'debug') {
      if (debug) console.log(line(entry));
    } else if (entry.level === 'warn') {
      console.warn(line(entry));
    } else {
      console.error(line(entry), entry.error ?? '');
    }
  };
}
