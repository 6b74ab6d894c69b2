import { AnalyticsService, type AnalyticsPorts } from './AnalyticsService';
import { actionEventName } from './events';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Ports that write every call into one ordered log; Mixpanel starts when `startMixpanel` is called. */
function recordingPorts() {
  const log: string[] = [];
  let startMixpanel: () => void = () => undefined;
  const ports: AnalyticsPorts = {
    googleAnalytics: {
      async logEvent(name) {
        log.push(`ga.logEvent ${name}`);
      },
      async setUserId(userId) {
        log.push(`ga.setUserId ${userId}`);
      },
      async logScreenView(screenName) {
        log.push(`ga.screen_view ${screenName}`);
      },
    },
    mixpanel: {
      start() {
        log.push('mixpanel.start');
        return new Promise((resolve) => {
          startMixpanel = () =>
            resolve({
              track: (name) => void log.push(`mixpanel.track ${name}`),
              identify: async (distinctId) => void log.push(`mixpanel.identify ${distinctId}`),
            });
        });
      },
    },
    appEvents: {
      setUserId: (userId) => void log.push(`facebook.setUserID ${userId}`),
      setAutoLogAppEventsEnabled: (enabled) =>
        void log.push(`facebook.setAutoLogAppEventsEnabled ${enabled}`),
    },
    attribution: {
      start: (customUserId) => void log.push(`singular.start ${customUserId}`),
      registerDeviceTokenForUninstall: (token) => void log.push(`singular.uninstallToken "${token}"`),
      eventWithArgs: (name, args) => void log.push(`singular.event ${name} ${JSON.stringify(args)}`),
    },
    pageTracker: { trackPage: (pageName) => void log.push(`gleap.trackPage ${pageName}`) },
  };
  return {
    ports,
    log,
    startMixpanel: () => startMixpanel(),
  };
}

describe('the event catalogue', () => {
  it.each([
    ['button', 'more_kavo', 'button_more_kavo'],
    ['rate', 'appstore', 'rate_appstore'],
    ['button', 'nivora', 'button_nivora'],
  ] as const)('names the action %s / %s "%s"', (category, value, name) => {
    expect(actionEventName(category, value)).toBe(name);
  });
});

describe('logAction and the Mixpanel handle', () => {
  it('sends an action to Google Analytics only until Mixpanel has started, then to both', async () => {
    const { ports, log, startMixpanel } = recordingPorts();
    const analytics = new AnalyticsService(ports);

    analytics.identifyAnalytics('user-1');
    analytics.logAction('button', 'more_kavo');
    await settle();
    expect(log).toEqual(['ga.setUserId user-1', 'ga.logEvent button_more_kavo', 'mixpanel.start']);

    startMixpanel();
    await settle();
    analytics.logAction('rate', 'appstore');
    await settle();
    expect(log.slice(3)).toEqual([
      'mixpanel.identify user-1',
      'ga.logEvent rate_appstore',
      'mixpanel.track rate_appstore',
    ]);
  });

  it('sends nothing to Mixpanel when its client was never started', async () => {
    const { ports, log } = recordingPorts();
    new AnalyticsService(ports).logAction('button', 'nivora');
    await settle();
    expect(log).toEqual(['ga.logEvent button_nivora']);
  });
});

describe('identity and attribution', () => {
  it('starts Mixpanel after the Google Analytics user id and never identifies an empty id', async () => {
    const { ports, log, startMixpanel } = recordingPorts();
    new AnalyticsService(ports).identifyAnalytics('');
    startMixpanel();
    await settle();
    expect(log).toEqual(['ga.setUserId ', 'mixpanel.start']);
  });

  it('sets the Facebook user id, then turns its automatic events on', () => {
    const { ports, log } = recordingPorts();
    new AnalyticsService(ports).identifyAppEvents('user-1');
    expect(log).toEqual(['facebook.setUserID user-1', 'facebook.setAutoLogAppEventsEnabled true']);
  });

  it.each([
    ['the push token', 'token-9', 'singular.uninstallToken "token-9"'],
    ['an empty text without a token', null, 'singular.uninstallToken ""'],
  ])('starts Singular and registers %s for uninstall tracking', (_case, token, registered) => {
    const { ports, log } = recordingPorts();
    new AnalyticsService(ports).startAttribution('user-1', token);
    expect(log).toEqual(['singular.start user-1', registered]);
  });
});

describe('pages and generation events', () => {
  it('passes generation events, page names and screen views through unchanged', () => {
    const { ports, log } = recordingPorts();
    const analytics = new AnalyticsService(ports);

    analytics.logGenerationEvent('subs_generate_wordplay', {
      kavo: ['one', 'two'],
      word: 'moon',
      coach: 'Ava',
    });
    analytics.logGenerationEvent('subs_generate_pickup_success', { copied_kavo: 'one', coach: 'Ava' });
    analytics.logGenerationEvent('subs_generate_pickup_success', { copied_kavo: 'one', coach: 'Ava' });
    analytics.trackPage('FrontPage');
    analytics.onRouteChange('/');
    analytics.onRouteChange('/character/7');

    expect(log).toEqual([
      'singular.event subs_generate_wordplay {"kavo":["one","two"],"word":"moon","coach":"Ava"}',
      'singular.event subs_generate_pickup_success {"copied_kavo":"one","coach":"Ava"}',
      'singular.event subs_generate_pickup_success {"copied_kavo":"one","coach":"Ava"}',
      'gleap.trackPage FrontPage',
      'ga.screen_view /',
      'ga.screen_view /character/7',
    ]);
  });
});
