/**
 * Platform files end up where they belong: the Android export holds every native adapter of the
 * outside services, the web export none of them and the web's local stand-ins instead. Each SDK
 * is recognised by the name of its native module, which survives minification. The web export's
 * fonts are the cut-down WOFF2 files of the build step, never the packages' whole TrueType files,
 * and its bundle is tree-shaken: what the app imports from a package, not the whole package.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { expoExport } from '../scripts/expoExport';

/** Each native adapter, by a text only its SDK (or the adapter itself) puts into the bundle. */
const NATIVE_MARKERS: Record<string, string> = {
  'Google Analytics for Firebase': 'NativeRNFBTurboAnalytics',
  'Firebase Cloud Messaging': 'NativeRNFBTurboMessaging',
  'Firebase Remote Config': 'NativeRNFBTurboConfig',
  'Firebase Crashlytics': 'NativeRNFBTurboCrashlytics',
  'the Firebase adapters without a project': 'Firebase is not configured',
  Mixpanel: 'MixpanelReactNative',
  'Facebook app events': 'FBAppEventsLogger',
  Singular: 'SingularBridge',
  Gleap: 'Gleapsdk',
  'local notifications': 'ExpoNotificationScheduler',
  'the Play in-app review': 'ExpoStoreReview',
  'the community web view': 'RNCWebView',
};

/** The web's own adapters: the push stream client and the community's sandboxed frame. */
const WEB_MARKERS: Record<string, string> = {
  'the local push stream': 'EventSource',
  'the community frame': 'allow-popups-to-escape-sandbox',
};

const output = mkdtempSync(path.join(tmpdir(), 'lumora-export-'));
const bundles: Record<'android' | 'web', string> = { android: '', web: '' };

function exportPlatform(platform: 'android' | 'web'): Promise<void> {
  return expoExport(platform, path.join(output, platform), ['--no-bytecode']);
}

/** Every JavaScript file of an export, lazily loaded pages included, as one text. */
function bundleText(platform: 'android' | 'web'): string {
  const root = path.join(output, platform);
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n');
}

before(async () => {
  await exportPlatform('android');
  await exportPlatform('web');
  bundles.android = bundleText('android');
  bundles.web = bundleText('web');
});

after(() => rmSync(output, { recursive: true, force: true }));

describe('the exported bundles', () => {
  test('the Android export holds every native adapter and none of the web stand-ins', () => {
    assert.ok(bundles.android.length > 0, 'the Android export has JavaScript');
    for (const [adapter, marker] of Object.entries(NATIVE_MARKERS)) {
      assert.ok(bundles.android.includes(marker), `${adapter} is in the Android export`);
    }
    for (const [adapter, marker] of Object.entries(WEB_MARKERS)) {
      assert.ok(!bundles.android.includes(marker), `${adapter} is not in the Android export`);
    }
  });

  test('the web export ships every font as a WOFF2 cut down to what the app draws', () => {
    const files = readdirSync(path.join(output, 'web'), { recursive: true, encoding: 'utf8' });
    const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
    assert.deepEqual(
      fonts.filter((file) => !file.endsWith('.woff2')),
      [],
      'no font is shipped whole',
    );
    const names = fonts.map((file) => path.basename(file).replace(/\.[0-9a-f]{32}\.woff2$/, ''));
    for (const name of [
      'Inter_400Regular',
      'Inter_700Bold',
      'Inter_300Light',
      'Ionicons',
      'FontAwesome5_Solid',
    ]) {
      assert.ok(names.includes(name), `${name} is in the web export`);
    }
    for (const file of fonts) {
      const bytes = statSync(path.join(output, 'web', file)).size;
      assert.ok(bytes < 60_000, `${file} is cut down (${bytes} bytes)`);
    }
  });

  test('the web export leaves out the library code that no module of the app uses', () => {
    // React Navigation's drawer router and expo-clipboard's paste button: the packages' entry
    // files export them, and the app draws neither.
    for (const marker of ['TOGGLE_DRAWER', 'ClipboardPasteButton']) {
      assert.ok(!bundles.web.includes(marker), `${marker} is not in the web export`);
    }
  });

  test('the web export holds none of the native adapters, and its own stand-ins', () => {
    assert.ok(bundles.web.length > 0, 'the web export has JavaScript');
    for (const [adapter, marker] of Object.entries(NATIVE_MARKERS)) {
      assert.ok(!bundles.web.includes(marker), `${adapter} is not in the web export`);
    }
    for (const [adapter, marker] of Object.entries(WEB_MARKERS)) {
      assert.ok(bundles.web.includes(marker), `${adapter} is in the web export`);
    }
  });
});
