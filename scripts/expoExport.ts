/**
 * Runs Expo's export for one platform into a folder, failing with the export's own output. `env`
 * adds to or replaces variables of this process's environment for the export.
 *
 * A web export is made with the bundler's graph optimisation and tree shaking: the modules'
 * imports are kept as ES imports and what no module uses is left out of the bundle. The Android
 * export is made as before.
 *
 * Run as a script (`tsx scripts/expoExport.ts web dist`), it exports one platform into a folder.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { writeWebFonts } from './webFonts';

const repoRoot = path.resolve(__dirname, '..');

/** The settings of the bundler that a web export is made with. */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export async function expoExport(
  platform: 'android' | 'web',
  outputDir: string,
  extraArgs: readonly string[] = [],
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  if (platform === 'web') await writeWebFonts();
  const platformEnv = platform === 'web' ? WEB_EXPORT_ENV : {};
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
      {
        cwd: repoRoot,
        env: { ...process.env, ...platformEnv, ...env, CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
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

if (require.main === module) {
  const [platform, outputDir] = process.argv.slice(2);
  if ((platform !== 'android' && platform !== 'web') || !outputDir) {
    console.error('usage: tsx scripts/expoExport.ts android|web OUTPUT_DIR');
    process.exitCode = 2;
  } else {
    expoExport(platform, outputDir).catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    });
  }
}
