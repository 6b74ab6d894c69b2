/**
 * First-load JavaScript of the web build, gzip-compressed, beside a blank app exported by the same
 * Expo toolchain in the same run. Goal: under 300 KiB in all.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve('.');

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** Each script that index.html loads up front, gzip size in bytes; lazily loaded chunks are not counted. */
function firstLoadScripts(outDir: string): Array<{ name: string; bytes: number }> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
  return sources.map((src) => ({
    name: basename(src).replace(/-[0-9a-f]{32}\.js$/, ''),
    bytes: gzipSync(readFileSync(join(outDir, src.replace(/^\//, '')))).length,
  }));
}

function total(scripts: ReadonlyArray<{ bytes: number }>): number {
  return scripts.reduce((sum, script) => sum + script.bytes, 0);
}

function blankProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\nregisterRootComponent(() => <View />);\n",
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
}

const work = mkdtempSync(join(tmpdir(), 'lumora-bundle-'));
try {
  const ours = join(work, 'ours');
  exportWeb(root, ours);
  const blankDir = join(work, 'blank');
  blankProject(blankDir);
  exportWeb(blankDir, join(work, 'blank-out'));
  const oursScripts = firstLoadScripts(ours);
  const oursBytes = total(oursScripts);
  const blankBytes = total(firstLoadScripts(join(work, 'blank-out')));
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`web first-load JS (gzip): ${kib(oursBytes)} KiB (goal < 300 KiB)`);
  console.log(`  ${oursScripts.map((script) => `${script.name} ${kib(script.bytes)}`).join(', ')} KiB`);
  console.log(`blank Expo web export (gzip): ${kib(blankBytes)} KiB`);
  console.log(`ratio to blank: ${(oursBytes / blankBytes).toFixed(2)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
