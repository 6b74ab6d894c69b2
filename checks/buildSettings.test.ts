/**
 * A build carries the EXPO_PUBLIC_* settings it was made with, even after a build with other
 * settings: two web exports in a row share one bundler cache folder and differ only in their
 * backend address, and the cached web build is looked up by its settings as well as its sources.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { expoExport } from '../scripts/expoExport';
import { webBuildHash } from '../scripts/webBuild';

const workDir = mkdtempSync(path.join(tmpdir(), 'lumora-settings-'));
const sharedCache = path.join(workDir, 'cache');

after(() => rmSync(workDir, { recursive: true, force: true }));

async function exportWith(name: string, apiV4Url: string): Promise<string> {
  const output = path.join(workDir, name);
  await expoExport('web', output, ['--no-bytecode'], {
    EXPO_PUBLIC_API_V4_URL: apiV4Url,
    TMPDIR: sharedCache,
  });
  return readdirSync(output, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(output, file), 'utf8'))
    .join('\n');
}

test('the second of two exports sharing a cache holds only its own backend address', async () => {
  const first = await exportWith('one', 'http://one.invalid/v4');
  assert.ok(first.includes('http://one.invalid/v4'), 'the first bundle holds its address');

  const second = await exportWith('two', 'http://two.invalid/v4');
  assert.ok(second.includes('http://two.invalid/v4'), 'the second bundle holds its address');
  assert.ok(!second.includes('one.invalid'), 'the second bundle holds nothing of the first');
  assert.ok(
    readdirSync(path.join(sharedCache, 'metro-cache')).length > 0,
    'both exports used the shared cache folder',
  );
});

test('the cached web build of npm start and the journeys is kept apart for each setting', () => {
  const base = { PATH: process.env.PATH };
  const one = webBuildHash({ ...base, EXPO_PUBLIC_API_V4_URL: 'http://one.invalid/v4' });
  assert.equal(webBuildHash({ ...base, EXPO_PUBLIC_API_V4_URL: 'http://one.invalid/v4' }), one);
  assert.equal(webBuildHash({ ...base, EXPO_PUBLIC_API_V4_URL: 'http://one.invalid/v4', HOME: '/x' }), one);
  for (const other of [
    { EXPO_PUBLIC_API_V4_URL: 'http://two.invalid/v4' },
    { EXPO_PUBLIC_API_V4_URL: 'http://one.invalid/v4', EXPO_PUBLIC_GLEAP_TOKEN: 'token' },
    {},
  ]) {
    assert.notEqual(webBuildHash({ ...base, ...other }), one, JSON.stringify(other));
  }
});
