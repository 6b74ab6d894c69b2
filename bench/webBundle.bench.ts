/**
 * First-load JavaScript of the web build (the scripts index.html names), gzip-compressed, beside a
 * blank app and the floor of the design's libraries (one page in React Navigation's native stack
 * drawn by a MobX observer), both exported by the same Expo toolchain with the same bundler
 * settings in the same run.
 *
 * Then what each script of the build is made of: its bytes by package (react-native-web by
 * component, our own sources by folder), read from the export's source maps. What a first visit
 * fetches before the home page is drawn, and its ratio to the floor (goal: at most 1.5), is
 * measured by the start-up benchmark.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import {
  BLANK_APP,
  DESIGN_FLOOR_APP,
  exportWeb,
  FLOOR_LABEL,
  FLOOR_RATIO_GOAL,
  firstLoadScripts,
  smallAppBytes,
  total,
} from './bundleFloor';

const root = resolve('.');

/** The package a bundled source file comes from, or its folder of our sources. */
function origin(source: string): string {
  const pkg =
    /node_modules\/((?:@[^/]+\/)?[^/]+(?:\/dist\/(?:exports\/[^/]+|vendor\/react-native\/[^/]+))?)/.exec(
      source,
    );
  if (pkg) return pkg[1]!;
  const own = /(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?)/.exec(source);
  return own ? own[1]! : 'the bundler';
}

/** Bytes of `file` by origin: each mapped stretch of a line counts for the source it came from. */
function composition(file: string): Map<string, number> {
  const lines = readFileSync(file, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string } | undefined;
  const count = (until: number) => {
    if (!previous) return;
    const key = origin(previous.source);
    sizes.set(key, (sizes.get(key) ?? 0) + until - previous.column);
  };
  map.eachMapping((mapping) => {
    if (previous && previous.line !== mapping.generatedLine) {
      count(lines[previous.line - 1]?.length ?? previous.column);
      previous = undefined;
    }
    count(mapping.generatedColumn);
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source ?? '' };
  });
  if (previous) count(lines[previous.line - 1]?.length ?? previous.column);
  return sizes;
}

/** Each script of the export, largest first, with its gzip size and its largest parts. */
function analyse(outDir: string): void {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipSync(readFileSync(join(dir, name))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  console.log('what each script of the web build is made of (share of its bytes, by source):');
  for (const script of scripts) {
    const parts = [...composition(join(dir, script.name))].sort((a, b) => b[1] - a[1]);
    const all = parts.reduce((sum, [, bytes]) => sum + bytes, 0);
    const largest = parts
      .slice(0, 8)
      .map(([name, bytes]) => `${name} ${((100 * bytes) / all).toFixed(0)} %`)
      .join(', ');
    console.log(
      `  ${script.name.replace(/-[0-9a-f]{32}\.js$/, '')}: ${(script.gzip / 1024).toFixed(1)} KiB gzip; ${largest}`,
    );
  }
}

const work = mkdtempSync(join(tmpdir(), 'lumora-bundle-'));
try {
  const ours = join(work, 'ours');
  exportWeb(root, ours);
  const blankBytes = smallAppBytes(BLANK_APP);
  const floorBytes = smallAppBytes(DESIGN_FLOOR_APP);
  const oursScripts = firstLoadScripts(ours);
  const oursBytes = total(oursScripts);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`web first-load JS (gzip): ${kib(oursBytes)} KiB`);
  console.log(`  ${oursScripts.map((script) => `${script.name} ${kib(script.bytes)}`).join(', ')} KiB`);
  console.log(`blank Expo web export (gzip): ${kib(blankBytes)} KiB`);
  console.log(`${FLOOR_LABEL} (gzip): ${kib(floorBytes)} KiB`);
  console.log(`ratio to blank: ${(oursBytes / blankBytes).toFixed(2)}`);
  console.log(
    `ratio to the floor of the design's libraries: ${(oursBytes / floorBytes).toFixed(2)} (what comes before the home page: goal <= ${FLOOR_RATIO_GOAL}, in the start-up benchmark)`,
  );
  const mapped = join(work, 'ours-mapped');
  exportWeb(root, mapped, ['--source-maps']);
  analyse(mapped);
} finally {
  rmSync(work, { recursive: true, force: true });
}
