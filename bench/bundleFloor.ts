/**
 * The floor of the design's libraries: the least JavaScript an app on them loads before it draws,
 * exported by the same Expo toolchain with the same bundler settings as the app's web build.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_EXPORT_ENV } from '../scripts/expoExport';

const root = resolve('.');

/** JavaScript before the home page at most this many times the floor. */
export const FLOOR_RATIO_GOAL = 1.5;

export function exportWeb(projectDir: string, outDir: string, extraArgs: string[] = []): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** Each script that index.html loads up front, gzip size in bytes; lazily loaded chunks are not counted. */
export function firstLoadScripts(outDir: string): Array<{ name: string; bytes: number }> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
  return sources.map((src) => ({
    name: basename(src).replace(/-[0-9a-f]{32}\.js$/, ''),
    bytes: gzipSync(readFileSync(join(outDir, src.replace(/^\//, '')))).length,
  }));
}

export function total(scripts: ReadonlyArray<{ bytes: number }>): number {
  return scripts.reduce((sum, script) => sum + script.bytes, 0);
}

/** A blank app: one empty view. */
export const BLANK_APP =
  "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\nregisterRootComponent(() => <View />);\n";

/**
 * The least an app on the design's libraries can load before it draws: one page in React
 * Navigation's native stack, drawn by a MobX observer of one observable.
 */
export const DESIGN_FLOOR_APP = `import { NavigationContainer } from '@react-navigation/native';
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

export const FLOOR_LABEL =
  "floor of the design's libraries (react-native-web, react-dom, React Navigation's native stack, MobX), one page";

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
export function smallAppBytes(source: string): number {
  const work = mkdtempSync(join(tmpdir(), 'lumora-small-app-'));
  try {
    smallProject(join(work, 'app'), source);
    exportWeb(join(work, 'app'), join(work, 'out'));
    return total(firstLoadScripts(join(work, 'out')));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
