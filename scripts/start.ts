/**
 * Runs the whole product on this machine: the web build of the current sources and EXPO_PUBLIC_*
 * settings (exported again only when either changed) served at "/" by the stand-in backend, which
 * answers the app's whole API. With LUMORA_INSTANCES above 1 (and LUMORA_DATABASE_URL set), that
 * many backend processes share the database and the data folder, on consecutive ports from PORT.
 */
import { fork } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild } from './webBuild';
import { startServer } from '../server/server';
import { loadSettings } from '../server/settings';

function instanceCount(): number {
  const count = Number(process.env.LUMORA_INSTANCES ?? '1');
  if (!Number.isInteger(count) || count < 1)
    throw new Error('LUMORA_INSTANCES must be a whole number from 1.');
  if (count > 1 && !process.env.LUMORA_DATABASE_URL) {
    throw new Error('Several instances share one PostgreSQL database: set LUMORA_DATABASE_URL.');
  }
  return count;
}

async function main(): Promise<void> {
  const count = instanceCount();
  console.log('Preparing the web build (exported again only when its sources or settings changed)...');
  const started = Date.now();
  const webDir = await ensureWebBuild();
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  const settings = loadSettings({ ...process.env, LUMORA_WEB_DIR: webDir });
  const { address } = await startServer(settings);
  for (let index = 1; index < count; index += 1) {
    // The others are processes of their own, as on other machines; Ctrl+C reaches them too.
    fork(path.join(__dirname, '..', 'server', 'server.ts'), {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, LUMORA_WEB_DIR: webDir, PORT: String(settings.port + index) },
    });
  }
  const others =
    count > 1 ? ` (and ${count - 1} more instance${count > 2 ? 's' : ''} on the next ports)` : '';
  console.log(`\nLumora is running. Open ${address}/ in a browser${others} (Ctrl+C stops it).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
