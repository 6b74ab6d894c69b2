import closeWithGrace from 'close-with-grace';
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { loadSettings, type Settings } from './settings';

export interface RunningServer {
  app: FastifyInstance;
  /** The address to open: a wildcard host is shown as the loopback address that reaches it. */
  address: string;
}

/** A clear word for the usual start-up failure instead of a stack trace. */
function listenError(error: unknown, settings: Settings): Error {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE') {
    return new Error(
      `Port ${settings.port} on ${settings.host} is in use. Stop what runs there, or set PORT.`,
    );
  }
  if (code === 'EADDRNOTAVAIL') return new Error(`HOST ${settings.host} is not an address of this machine.`);
  return error instanceof Error ? error : new Error(String(error));
}

/** Builds the backend and listens; it closes cleanly on SIGINT and SIGTERM, and after an error nothing caught. */
export async function startServer(settings: Settings): Promise<RunningServer> {
  const app = await buildApp(settings);
  let address: string;
  try {
    address = await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close();
    throw listenError(error, settings);
  }
  // The first screenshot should not wait for the recogniser to start.
  void app.ocr.warm().catch((error: unknown) => app.log.warn({ err: error }, 'text recognition unavailable'));
  closeWithGrace({ logger: app.log }, async ({ err }) => {
    if (err) app.log.error({ err }, 'closing after an error nothing caught');
    await app.close();
  });
  return { app, address: address.replace(/\/\/(?:0\.0\.0\.0|\[::\])(?=:)/, '//127.0.0.1') };
}

if (require.main === module) {
  startServer(loadSettings())
    .then(({ address }) => console.log(`Lumora backend listening at ${address}`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
