/**
 * Runs Expo's export for one platform into a folder, failing with the export's own output. `env`
 * adds to or replaces variables of this process's environment for the export.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { writeWebFonts } from './webFonts';

const repoRoot = path.resolve(__dirname, '..');

export async function expoExport(
  platform: 'android' | 'web',
  outputDir: string,
  extraArgs: readonly string[] = [],
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  if (platform === 'web') await writeWebFonts();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        platform,
        ...extraArgs,
        '--output-dir',
        outputDir,
      ],
      { cwd: repoRoot, env: { ...process.env, ...env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed (${code}):\n${log}`)),
    );
  });
}
