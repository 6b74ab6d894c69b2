/**
 * Build settings, read once from EXPO_PUBLIC_* variables. Expo inlines these at build time, so
 * each variable is named in full here (a computed `process.env[name]` would not be replaced).
 * Defaults point at the stand-in backend on this machine and leave every outside service off.
 */

const LOCAL_BACKEND = 'http://127.0.0.1:8080';

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function address(value: string | undefined, fallback: string): string {
  const chosen = text(value, fallback);
  if (chosen === '') return '';
  try {
    const url = new URL(chosen);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(url.protocol);
  } catch {
    throw new Error(`Invalid address in build settings: ${chosen}`);
  }
  return chosen.replace(/\/+$/, '');
}

/** The web build served by the stand-in backend talks to the origin it was loaded from. */
function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : LOCAL_BACKEND;
}

const origin = pageOrigin();

export const config = {
  apiV4Url: address(process.env.EXPO_PUBLIC_API_V4_URL, `${origin}/v4`),
  apiV1Url: address(process.env.EXPO_PUBLIC_API_V1_URL, `${origin}/v1`),
  /** Where the local analytics adapter posts events ('' = nowhere). */
  telemetryUrl: address(process.env.EXPO_PUBLIC_TELEMETRY_URL, `${origin}/local/telemetry`),
  /** Prefix of the local push stream; the push token is appended ('' = no stream). */
  pushStreamUrl: text(process.env.EXPO_PUBLIC_PUSH_STREAM_URL, `${origin}/local/push/`),
  playStoreUrl: address(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.lumora.app',
  ),
  /** The companion app's listing, opened by the side menu's card. */
  companionStoreUrl: address(
    process.env.EXPO_PUBLIC_COMPANION_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.nivora.app',
  ),
  communityUrl: address(process.env.EXPO_PUBLIC_COMMUNITY_URL, 'https://community.lumora.app'),
  calendlyUrl: address(process.env.EXPO_PUBLIC_CALENDLY_URL, 'https://calendly.com/lumora/live-session'),
  instagramUrl: address(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/lumora.app'),
  mixpanelToken: text(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN),
  singularApiKey: text(process.env.EXPO_PUBLIC_SINGULAR_API_KEY),
  singularSecret: text(process.env.EXPO_PUBLIC_SINGULAR_SECRET),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  gleapToken: text(process.env.EXPO_PUBLIC_GLEAP_TOKEN),
  isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
} as const;

export type Config = typeof config;
