/**
 * Runs the whole product on this machine: the web build of the current sources and EXPO_PUBLIC_*
 * settings (exported again only when either changed) served at "/" by the stand-in backend, which
 * answers the app's whole API.
 */
import { ensureWebBuild } from './webBuild';
import { startServer } from '../server/server';
import { loadSettings } from '../server/settings';

async function main(): Promise<void> {
  console.log('Preparing the web build (exported again only when its sources or settings changed)...');
  const started = Date.now();
  const webDir = await ensureWebBuild();
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  const settings = loadSettings({ ...process.env, LUMORA_WEB_DIR: webDir });
  const { address } = await startServer(settings);
  console.log(`\nLumora is running. Open ${address}/ in a browser (Ctrl+C stops it).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
