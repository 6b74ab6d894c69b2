import { config } from '@/config';

/**
 * The app's one logger. Debug lines (push tokens, user ids and the like) are written in
 * development builds only, so a release build puts nothing personal into the system log.
 */
function line(message: string, tag?: string): string {
  return tag ? `[${tag}] ${message}` : message;
}

export const logger = {
  debug(message: string, tag?: string): void {
    if (config.isDev) console.log(line(message, tag));
  },
  warn(message: string, tag?: string): void {
    console.warn(line(message, tag));
  },
  error(message: string, error?: unknown, tag?: string): void {
    console.error(line(message, tag), error ?? '');
  },
};
