/**
 * The web build of the current sources and build settings, exported once and kept under `.cache/`
 * by a hash of everything that goes into it, so `npm start`, the journeys and the benchmarks reuse it.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { buildSettingsHash } from './buildSettings';
import { expoExport } from './expoExport';
import { WEB_FONTS_DIR } from './webFonts';

const repoRoot = path.resolve(__dirname, '..');
const inputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/buildSettings.js',
  'scripts/expoExport.ts',
  'index.ts',
  'package-lock.json',
  'scripts/webFonts.ts',
];
/** Builds kept beside the current one, so switching between recent sources does not rebuild. */
const KEPT_BUILDS = 3;

function hashInto(hash: ReturnType<typeof createHash>, entry: string): void {
  const full = path.join(repoRoot, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      if (/\.test\.tsx?$/.test(name) || name === 'testing' || full === WEB_FONTS_DIR) continue; // written by the export itself
      hashInto(hash, path.join(entry, name));
    }
    return;
  }
  hash.update(entry).update('\0').update(readFileSync(full)).update('\0');
}

/** A short hash of the sources, assets and build settings that make up the web build. */
export function webBuildHash(env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  for (const entry of inputs) hashInto(hash, entry);
  hash.update(buildSettingsHash(env));
  return hash.digest('hex').slice(0, 16);
}

/** The folder of a web build of the current sources, exporting one when none is cached. */
export async function ensureWebBuild(): Promise<string> {
  const cacheRoot = path.join(repoRoot, '.cache', 'web');
  const target = path.join(cacheRoot, webBuildHash());
  if (existsSync(path.join(target, 'index.html'))) return target;
  mkdirSync(cacheRoot, { recursive: true });
  const staging = `${target}.${process.pid}.tmp`;
  rmSync(staging, { recursive: true, force: true });
  await expoExport('web', staging);
  if (existsSync(path.join(target, 'index.html'))) {
    rmSync(staging, { recursive: true, force: true });
  } else {
    rmSync(target, { recursive: true, force: true });
    renameSync(staging, target);
  }
  pruneBuilds(cacheRoot, target);
  return target;
}

/** Removes all but the newest few finished builds; unfinished ones belong to other runs. */
function pruneBuilds(cacheRoot: string, current: string): void {
  const builds = readdirSync(cacheRoot)
    .filter((name) => !name.endsWith('.tmp'))
    .map((name) => path.join(cacheRoot, name))
    .filter((dir) => dir !== current)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of builds.slice(KEPT_BUILDS - 1)) rmSync(old, { recursive: true, force: true });
}
