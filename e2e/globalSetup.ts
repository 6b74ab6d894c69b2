/** Makes the web build once for the whole run, before any worker starts a backend on it. */
import { ensureWebBuild } from '../scripts/webBuild';

export default async function globalSetup(): Promise<void> {
  await ensureWebBuild();
}
