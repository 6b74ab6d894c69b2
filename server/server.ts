import { buildApp } from './app';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildApp(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  // The first screenshot should not wait for the recogniser to start.
  void app.lumora.ocr
    .warm()
    .catch((error: unknown) => app.log.warn({ err: error }, 'text recognition unavailable'));
  console.log(`Lumora backend listening at ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
