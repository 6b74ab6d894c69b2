/**
 * The Android build configuration, checked on what `expo prebuild` makes of it: the project is
 * copied into a temporary folder, the native project generated there (never in the repository),
 * and its manifest and network security files read back.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';

const repoRoot = path.resolve(__dirname, '..');
const projectFiles = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'index.ts',
  'assets',
];

/** Build settings that configure outside services; each run starts without any of them. */
const SERVICE_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_API_V4_URL',
  'EXPO_PUBLIC_API_V1_URL',
  'EXPO_PUBLIC_TELEMETRY_URL',
  'EXPO_PUBLIC_PUSH_STREAM_URL',
];

const INTENDED = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.c2dm.permission.RECEIVE',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  'com.google.android.gms.permission.AD_ID',
];

const REMOVED = [
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.android.vending.CHECK_LICENSE',
];

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const folders: string[] = [];
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

interface Prebuild {
  code: number;
  output: string;
  root: string;
}

/** A copy of the project, prebuilt for Android with `settings` as its only service settings. */
function prebuild(
  settings: Record<string, string> = {},
  files: Record<string, string> = {},
): Promise<Prebuild> {
  const root = mkdtempSync(path.join(tmpdir(), 'lumora-prebuild-'));
  folders.push(root);
  for (const file of projectFiles)
    cpSync(path.join(repoRoot, file), path.join(root, file), { recursive: true });
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);

  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  for (const name of SERVICE_SETTINGS) if (!(name in settings)) delete env[name];
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output, root }));
  });
}

async function prebuilt(settings: Record<string, string> = {}, files: Record<string, string> = {}) {
  const result = await prebuild(settings, files);
  assert.equal(result.code, 0, `prebuild failed:\n${result.output}`);
  const android = path.join(result.root, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  return { android, manifest };
}

type Manifest = Awaited<ReturnType<typeof prebuilt>>['manifest'];

function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { granted: named(false), removed: named(true), entries };
}

function metaData(manifest: Manifest): Record<string, string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'],
    ]),
  );
}

/** The hosts a variant's network security file lets the app reach in cleartext, after its base rule. */
async function cleartextHosts(android: string, variant: string): Promise<{ base: string; hosts: string[] }> {
  const file = path.join(android, 'app', 'src', variant, 'res', 'xml', 'network_security_config.xml');
  const xml = (await XML.readXMLAsync({ path: file })) as {
    'network-security-config': {
      'base-config': { $: { cleartextTrafficPermitted: string } }[];
      'domain-config'?: { $: { cleartextTrafficPermitted: string }; domain: ({ _: string } | string)[] }[];
    };
  };
  const config = xml['network-security-config'];
  const hosts = (config['domain-config'] ?? [])
    .filter((domain) => domain.$.cleartextTrafficPermitted === 'true')
    .flatMap((domain) => domain.domain.map((entry) => (typeof entry === 'string' ? entry : entry._)));
  return { base: config['base-config'][0]?.$.cleartextTrafficPermitted ?? '', hosts: hosts.sort() };
}

describe('the Android manifest made by prebuild', () => {
  test('without service settings: portrait, exactly the intended permissions, no cleartext', async () => {
    const { android, manifest } = await prebuilt();

    const { granted, removed, entries } = permissions(manifest);
    assert.deepEqual(granted, INTENDED);
    assert.deepEqual(removed, REMOVED);
    const storage = entries.find(
      (entry) => entry.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    const storageAttributes: Record<string, string | undefined> = { ...storage?.$ };
    assert.equal(
      storageAttributes['android:maxSdkVersion'],
      '32',
      'writing to storage up to Android 12 only',
    );

    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(activity.$['android:screenOrientation'], 'portrait');

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    assert.equal(application.$['android:usesCleartextTraffic'], 'false');
    assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
    assert.deepEqual(await cleartextHosts(android, 'main'), { base: 'false', hosts: [] });
    for (const variant of ['debug', 'debugOptimized']) {
      assert.deepEqual(await cleartextHosts(android, variant), {
        base: 'false',
        hosts: [...LOCAL_HOSTS].sort(),
      });
    }

    const meta = metaData(manifest);
    assert.equal(meta['com.google.firebase.messaging.default_notification_channel_id'], 'general');
    assert.equal(meta['expo.modules.notifications.default_notification_icon'], '@drawable/notification_icon');
    assert.ok(
      !Object.keys(meta).some((name) => name.startsWith('com.facebook.sdk.')),
      'no Facebook settings',
    );
    assert.ok(!existsSync(path.join(android, 'app', 'google-services.json')), 'no Firebase project file');
    assert.doesNotMatch(readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'), /google-services/);
  });

  test('with Firebase, Facebook and a development backend on the network: the same permissions', async () => {
    const googleServices = JSON.stringify({
      project_info: { project_number: '123456789012', project_id: 'lumora-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
            android_client_info: { package_name: 'com.lumora.app' },
          },
          api_key: [{ current_key: 'not-a-real-key' }],
        },
      ],
      configuration_version: '1',
    });
    const { android, manifest } = await prebuilt(
      {
        GOOGLE_SERVICES_JSON: './google-services.json',
        EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123456',
        FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
        EXPO_PUBLIC_API_V4_URL: 'http://192.168.1.20:8080/v4',
      },
      { 'google-services.json': googleServices },
    );

    const { granted, removed } = permissions(manifest);
    assert.deepEqual(granted, INTENDED);
    assert.deepEqual(removed, REMOVED);

    const meta = metaData(manifest);
    assert.equal(meta['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
    assert.equal(meta['com.facebook.sdk.ClientToken'], '@string/facebook_client_token');
    const strings = readFileSync(
      path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    assert.match(strings, /<string name="facebook_app_id">1234567890123456<\/string>/);

    assert.equal(readFileSync(path.join(android, 'app', 'google-services.json'), 'utf8'), googleServices);
    const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    assert.match(gradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(gradle, /apply plugin: 'com\.google\.firebase\.crashlytics'/);

    assert.deepEqual(await cleartextHosts(android, 'main'), { base: 'false', hosts: [] });
    assert.deepEqual(await cleartextHosts(android, 'debug'), {
      base: 'false',
      hosts: [...LOCAL_HOSTS, '192.168.1.20'].sort(),
    });
  });

  test('refuses a Facebook app id without its client token', async () => {
    const result = await prebuild({ EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123456' });
    assert.notEqual(result.code, 0);
    assert.match(result.output, /FACEBOOK_CLIENT_TOKEN/);
  });
});
