import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Build settings of the native project, read from the environment at build time:
 * GOOGLE_SERVICES_JSON, the path of the product's Firebase project file (never committed);
 * EXPO_PUBLIC_FACEBOOK_APP_ID with FACEBOOK_CLIENT_TOKEN for Facebook app events. Each service is
 * configured only when its settings are given; the app's adapters then do nothing for it.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim() || undefined;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN?.trim() || undefined;

if (facebookAppId && !facebookClientToken) {
  throw new Error(
    'EXPO_PUBLIC_FACEBOOK_APP_ID is set without FACEBOOK_CLIENT_TOKEN, which the Facebook SDK needs',
  );
}

/** What the features use: the network, push messages and their notifications, attribution, saving pictures. */
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  // Asked at run time on Android 13 and later; granted with the app before that.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  // Only up to Android 12 (the media library's own declaration limits it); later the media store needs none.
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * What the template and the libraries would add besides: pictures are picked through the system
 * picker and saved through the media store, so no read access; no camera or microphone; nothing
 * drawn over other apps, nothing scheduled across reboots.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'com.android.vending.CHECK_LICENSE',
];

/** The channel of the notifications the app shows, also the one for those the system shows. */
const NOTIFICATION_CHANNEL = 'general';

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * Hosts a development build may reach without TLS: the stand-in backend and the bundler on the
 * developer's machine (through adb reverse, or the emulator's alias of it), and the hosts of any
 * http backend address the build is given.
 */
function developmentHosts(): string[] {
  const hosts = new Set(['localhost', '127.0.0.1', '10.0.2.2']);
  const addresses = [
    process.env.EXPO_PUBLIC_API_V4_URL,
    process.env.EXPO_PUBLIC_API_V1_URL,
    process.env.EXPO_PUBLIC_TELEMETRY_URL,
    process.env.EXPO_PUBLIC_PUSH_STREAM_URL,
  ];
  for (const address of addresses) {
    try {
      const url = new URL(address ?? '');
      if (url.protocol === 'http:') hosts.add(url.hostname);
    } catch {
      // an unset or unreadable address names no host
    }
  }
  return [...hosts];
}

function networkSecurityConfig(cleartextHosts: readonly string[]): string {
  const domains = cleartextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  const exception = domains
    ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`
    : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    exception +
    '</network-security-config>\n'
  );
}

/**
 * No cleartext traffic: release builds allow none at all; the debug variants replace the file with
 * one that lets them reach the development hosts only.
 */
const withCleartextOff: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const sources = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      const variants: [string, readonly string[]][] = [
        ['main', []],
        ['debug', developmentHosts()],
        ['debugOptimized', developmentHosts()],
      ];
      for (const [variant, hosts] of variants) {
        const folder = path.join(sources, variant, 'res', 'xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(path.join(folder, `${NETWORK_SECURITY_CONFIG}.xml`), networkSecurityConfig(hosts));
      }
      return modConfig;
    },
  ]);
};

/**
 * Push messages the system shows itself go to the "general" channel. The messaging library
 * declares this entry too, so the app's value has to replace it.
 */
const withDefaultNotificationChannel: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifestConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const name = 'com.google.firebase.messaging.default_notification_channel_id';
    const entry = {
      'android:name': name,
      'android:value': NOTIFICATION_CHANNEL,
      'tools:replace': 'android:value',
    };
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== name),
      { $: entry as AndroidConfig.Manifest.ManifestMetaData['$'] },
    ];
    return manifestConfig;
  });

const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

const facebookPlugins: ExpoConfig['plugins'] = facebookAppId
  ? [
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: 'Lumora',
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: true,
          advertiserIDCollectionEnabled: true,
        },
      ],
    ]
  : [];

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo/icon.png',
  android: {
    package: 'com.lumora.app',
    adaptiveIcon: { foregroundImage: './assets/logo/icon.png', backgroundColor: '#E95167' },
    permissions: PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo/icon.png', themeColor: '#00C2CB' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    // The flame's outline is the small icon of every notification, shown or sent.
    ['expo-notifications', { icon: './assets/images/fire.png' }],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ['expo-media-library', { isAccessMediaLocationEnabled: false, granularPermissions: [] }],
    ...firebasePlugins,
    ...facebookPlugins,
  ],
};

// Applied around the listed plugins, so that their changes to the manifest come last.
export default withDefaultNotificationChannel(withCleartextOff(config));
