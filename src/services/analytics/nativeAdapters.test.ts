import { analyticsInstance, getAnalytics } from '../../../jest/mocks/firebaseAnalytics';
import { getApps } from '../../../jest/mocks/firebaseApp';
import { AppEventsLogger, Settings } from '../../../jest/mocks/fbsdk';
import Gleap from '../../../jest/mocks/gleap';
import { Mixpanel, mixpanelInstance } from '../../../jest/mocks/mixpanel';
import { Singular, SingularConfig } from '../../../jest/mocks/singular';
import { config } from '@/config';
import { gleap } from '@/services/feedback/gleap.native';

import { AnalyticsService } from './AnalyticsService';
import { appEvents } from './appEvents.native';
import { attribution } from './attribution.native';
import { googleAnalytics } from './googleAnalytics.native';
import { mixpanel } from './mixpanel.native';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const KEYS = {
  mixpanelToken: '0123456789abcdef0123456789abcdef',
  singularApiKey: 'lumora_0a1b2c3d',
  singularSecret: 'fedcba9876543210fedcba9876543210',
  facebookAppId: '1234567890123456',
  gleapToken: 'AbCdEfGhIjKlMnOpQrStUvWxYz012345',
} as const;

function withKeys(keys: Partial<typeof KEYS> = KEYS): void {
  for (const [key, value] of Object.entries(keys)) {
    jest.replaceProperty(config, key as keyof typeof KEYS, value);
  }
}

function nativeAnalytics(): AnalyticsService {
  return new AnalyticsService({ googleAnalytics, mixpanel, appEvents, attribution, pageTracker: gleap });
}

/** Position of a mock's first call among all mock calls, for checking order across SDKs. */
function order(fn: jest.Mock): number {
  const position = fn.mock.invocationCallOrder[0];
  if (position === undefined) throw new Error(`${fn.getMockName()} was not called`);
  return position;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
});

describe('with every key set', () => {
  beforeEach(() => withKeys());

  it('identifies the user: Google Analytics id, then Mixpanel started with the token, then identified', async () => {
    nativeAnalytics().identifyAnalytics('device-1');
    await settle();

    expect(getAnalytics).toHaveBeenCalled();
    expect(analyticsInstance.setUserId).toHaveBeenCalledWith('device-1');
    expect(Mixpanel).toHaveBeenCalledWith(KEYS.mixpanelToken, true);
    expect(mixpanelInstance.init).toHaveBeenCalledWith(false);
    expect(mixpanelInstance.identify).toHaveBeenCalledWith('device-1');
    expect(order(analyticsInstance.setUserId)).toBeLessThan(order(Mixpanel));
    expect(order(mixpanelInstance.init)).toBeLessThan(order(mixpanelInstance.identify));
  });

  it('sends an action to Google Analytics without parameters, then to Mixpanel without properties', async () => {
    const analytics = nativeAnalytics();
    analytics.identifyAnalytics('device-1');
    await settle();
    analytics.logAction('rate', 'appstore');
    await settle();

    expect(analyticsInstance.logEvent).toHaveBeenCalledWith('rate_appstore');
    expect(mixpanelInstance.track).toHaveBeenCalledWith('rate_appstore');
    expect(order(analyticsInstance.logEvent)).toBeLessThan(order(mixpanelInstance.track));
  });

  it('reports a screen view as "screen_view" with the screen name only', () => {
    nativeAnalytics().onRouteChange('/kavo/pickup_line/');
    expect(analyticsInstance.logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: '/kavo/pickup_line/',
    });
  });

  it('sets the Facebook user id and turns automatic app events on', () => {
    nativeAnalytics().identifyAppEvents('device-1');
    expect(AppEventsLogger.setUserID).toHaveBeenCalledWith('device-1');
    expect(Settings.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(true);
    expect(order(AppEventsLogger.setUserID)).toBeLessThan(order(Settings.setAutoLogAppEventsEnabled));
  });

  it('starts Singular with the keys, the custom user id and the Facebook app id, then registers the token', () => {
    nativeAnalytics().startAttribution('device-1', 'fcm-1');

    expect(Singular.init).toHaveBeenCalledTimes(1);
    const started = Singular.init.mock.calls[0]?.[0];
    expect(started).toBeInstanceOf(SingularConfig);
    expect({ ...started }).toEqual({
      apikey: KEYS.singularApiKey,
      secret: KEYS.singularSecret,
      customUserId: 'device-1',
      facebookAppId: KEYS.facebookAppId,
    });
    expect(Singular.setUninstallToken).toHaveBeenCalledWith('fcm-1');
    expect(order(Singular.init)).toBeLessThan(order(Singular.setUninstallToken));
  });

  it('sends generation events to Singular and page names to Gleap', () => {
    const analytics = nativeAnalytics();
    analytics.logGenerationEvent('subs_generate_consult', { message: 'Say hi first.', coach: 'Ava' });
    analytics.trackPage('KavoPhotoPage');

    expect(Singular.eventWithArgs).toHaveBeenCalledWith('subs_generate_consult', {
      message: 'Say hi first.',
      coach: 'Ava',
    });
    expect(Gleap.trackPage).toHaveBeenCalledWith('KavoPhotoPage');
  });
});

describe('with no key set', () => {
  it('leaves Mixpanel, Facebook, Singular and Gleap untouched; Google Analytics needs only Firebase', async () => {
    const analytics = nativeAnalytics();
    analytics.identifyAnalytics('device-1');
    await settle();
    analytics.logAction('button', 'more_kavo');
    analytics.identifyAppEvents('device-1');
    analytics.startAttribution('device-1', 'fcm-1');
    analytics.logGenerationEvent('subs_generate_pickup', { kavo: ['a'], coach: 'Ava' });
    analytics.trackPage('FrontPage');
    await settle();

    expect(analyticsInstance.setUserId).toHaveBeenCalledWith('device-1');
    expect(analyticsInstance.logEvent).toHaveBeenCalledWith('button_more_kavo');
    for (const untouched of [
      Mixpanel,
      mixpanelInstance.track,
      AppEventsLogger.setUserID,
      Settings.setAutoLogAppEventsEnabled,
      Singular.init,
      Singular.setUninstallToken,
      Singular.eventWithArgs,
      Gleap.trackPage,
    ]) {
      expect(untouched).not.toHaveBeenCalled();
    }
  });

  it('sends nothing to Google Analytics in a build without the Firebase project', async () => {
    withKeys();
    getApps.mockReturnValue([]);
    const analytics = nativeAnalytics();
    analytics.identifyAnalytics('device-1');
    await settle();
    analytics.logAction('button', 'more_kavo');
    analytics.onRouteChange('/front/');
    await settle();

    expect(getAnalytics).not.toHaveBeenCalled();
    expect(mixpanelInstance.track).toHaveBeenCalledWith('button_more_kavo');
  });

  it('starts Singular without a Facebook app id when only that one is missing', () => {
    withKeys({ singularApiKey: KEYS.singularApiKey, singularSecret: KEYS.singularSecret });
    nativeAnalytics().startAttribution('device-1', '');
    expect(Singular.init.mock.calls[0]?.[0]?.facebookAppId).toBeUndefined();
    expect(Singular.setUninstallToken).toHaveBeenCalledWith('');
  });
});
