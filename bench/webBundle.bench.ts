/**
 * First-load JavaScript of the web build, gzip-compressed, beside a blank app and the floor of the
 * design's libraries (one page in React Navigation's native stack drawn by a MobX observer), both
 * exported by the same Expo toolchain with the same bundler settings in the same run. Goal: at most
 * 1.5 times that floor.
 *
 * Then what each script of the build is made of: its bytes by package (or by folder of our own
 * sources), read from the export's source maps. What a first visit fetches before the home page
 * is drawn is measured by the start-up benchmark.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { WEB_EXPORT_ENV } from '../scripts/expoExport';

const root = resolve('.');
/** First-load JavaScript at most this many times the design's libraries' floor. */
const FLOOR_RATIO_GOAL = 1.5;

function exportWeb(projectDir: string, outDir: string, extraArgs: string[] = []): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1', EXPO_NO_TELEMETRY: '1' },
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

/** A blank app: one empty view. */
const BLANK_APP =
  "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\nregisterRootComponent(() => <View />);\n";

/**
 * The least an app on the design's libraries can load before it draws: one page in React
 * Navigation's native stack, drawn by a MobX observer of one observable.
 */
const DESIGN_FLOOR_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
const state = observable({ title: 'Home' });
const Home = observer(() => <Text>{state.title}</Text>);
const Stack = createNativeStackNavigator();
registerRootComponent(() => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Home} />
    </Stack.Navigator>
  </NavigationContainer>
));
`;

function smallProject(dir: string, source: string): void {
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
  writeFileSync(join(dir, 'index.js'), source);
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
}

/** First-load JavaScript of a small app exported with the same toolchain, gzip bytes. */
function smallAppBytes(name: string, source: string): number {
  const dir = join(work, name);
  smallProject(dir, source);
  exportWeb(dir, join(work, `${name}-out`));
  return total(firstLoadScripts(join(work, `${name}-out`)));
}

/** The package a bundled source file comes from, or its folder of our sources. */
function origin(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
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
  const blankBytes = smallAppBytes('blank', BLANK_APP);
  const floorBytes = smallAppBytes('floor', DESIGN_FLOOR_APP);
  const oursScripts = firstLoadScripts(ours);
  const oursBytes = total(oursScripts);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`web first-load JS (gzip): ${kib(oursBytes)} KiB`);
  console.log(`  ${oursScripts.map((script) => `${script.name} ${kib(script.bytes)}`).join(', ')} KiB`);
  console.log(`blank Expo web export (gzip): ${kib(blankBytes)} KiB`);
  console.log(
    `floor of the design's libraries (react-native-web, react-dom, React Navigation's native stack, MobX), one page (gzip): ${kib(floorBytes)} KiB`,
  );
  console.log(`ratio to blank: ${(oursBytes / blankBytes).toFixed(2)}`);
  console.log(
    `ratio to the floor of the design's libraries: ${(oursBytes / floorBytes).toFixed(2)} (goal <= ${FLOOR_RATIO_GOAL})`,
  );
  const mapped = join(work, 'ours-mapped');
  exportWeb(root, mapped, ['--source-maps']);
  analyse(mapped);
} finally {
  rmSync(work, { recursive: true, force: true });
}
