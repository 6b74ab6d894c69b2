/*
 * Starts the boot sequence for real and checks which calls it made, in what order, and where the
 * user ended up. Each test describes a start with `BootOptions`; `start` builds the services
 * around a shared local server, and `boot` also waits for the sequence to end. Fake services and
 * the server write to one `log`, so calls inside the app and requests reaching the backend can be
 * compared in a single order. The log, the request list and the reply are module state, reset
 * before each test, and a test with several starts clears what it needs itself.
 */
import { ApiService } from '@/api/ApiService';
import {
  type RecordingServer,
  type Reply,
  refusedPort,
  startRecordingServer,
} from '@/testing/recordingServer';
import { MemoryStorage } from '@/testing/memoryStorage';
import { never, settle } from '@/testing/waits';
import { MemoryNavigation } from '@/testing/memoryNavigation';
import { openState } from '@/testing/pageServices';
import { createDeviceIdProvider } from '@/platform/deviceId';
import { ReviewPrompt } from '@/services/review/ReviewPrompt';

import { type BootServices, SplashController } from './SplashController';

/**
 * The HTTP status stays 200 whatever `status` is, so a false `status` in the body can be tested
 * apart from a failed request.
 */
const hello = (faceIdSet: boolean, status = true): Reply => ({
  status: 200,
  json: { status, message: 'Hello', data: { face_id_set: faceIdSet } },
});

interface BootOptions {
  storage?: MemoryStorage;
  /**
   * Left out, the token is `fcm-1`; null stands for a device that has no token.
   */
  pushToken?: string | null;
  /**
   * Zero when left out, so that tests do not sit through the splash time.
   */
  splashMs?: number;
  deviceId?: () => Promise<string>;
  baseUrl?: string;
  /** The store's answer to whether it can show its review dialog. */
  reviewAvailable?: () => Promise<boolean>;
}

let server: RecordingServer;
/**
 * Read when a request arrives, so a test can change it between two starts against the same server.
 */
let reply: Reply;

beforeAll(async () => {
  server = await startRecordingServer((request) => {
    // Only the path is logged; the query, which carries the language, is checked separately on the
    // recorded request.
    record(`POST ${new URL(request.url, 'http://x').pathname}`);
    return reply;
  });
});
afterAll(() => server.close());

let log: string[] = [];
/** Review dialogs the store was asked for, over every start of a test. */
let reviewsAsked = 0;
/** When each line of `log` was written (performance clock). */
let loggedAt: number[] = [];
/**
 * Both lists grow together, so an index in `log` finds its time in `loggedAt` as long as both were
 * cleared together.
 */
function record(line: string): void {
  log.push(line);
  loggedAt.push(performance.now());
}
beforeEach(() => {
  log = [];
  loggedAt = [];
  reviewsAsked = 0;
  server.requests.length = 0;
  reply = hello(false);
});

/**
 * One start of the app: real settings over `storage`, the web device-id provider, the real client
 * against the recording server and the real review prompt over a recording store; the outside
 * services record their calls, and those the boot does not wait for never answer, so a boot that
 * waited on one would never end.
 */
async function start(options: BootOptions) {
  // Passing the storage of an earlier start makes this one a later start on the same device.
  const storage = options.storage ?? new MemoryStorage();
  const { settings, appState } = await openState(storage);
  const webDeviceId = createDeviceIdProvider(settings);
  const services: BootServices = {
    settings,
    appState,
    bootApi: new ApiService({
      baseUrl: options.baseUrl ?? `${server.origin}/v1`,
      session: appState,
      language: 'en',
      retryDelaysMs: [1],
    }),
    navigation: new MemoryNavigation([], record),
    analytics: {
      // The comma expression logs the call first and then returns the promise that stays pending;
      // the two calls below work the same way.
      identifyAnalytics: (userId) => (record(`identifyAnalytics ${userId}`), never()),
      identifyAppEvents: (userId) => (record(`identifyAppEvents ${userId}`), never()),
      startAttribution: (userId, token) => (record(`startAttribution ${userId} "${token}"`), never()),
    },
    push: {
      setUpPushHandling: () => void record('setUpPushHandling'),
      // Compares with undefined instead of using `??`, because null is a meaningful choice here
      // and must not turn into the default token.
      getPushToken: async () => (
        record('getPushToken'),
        options.pushToken === undefined ? 'fcm-1' : options.pushToken
      ),
    },
    feedback: { startFeedbackPanel: async (userId) => void record(`startFeedbackPanel ${userId}`) },
    remoteConfig: {
      fetchRemoteConfig: async () => record('fetchRemoteConfig'),
    },
    review: new ReviewPrompt({
      storeReview: {
        isAvailable: () => (record('review isAvailable'), (options.reviewAvailable ?? (async () => true))()),
        requestReview: () => ((reviewsAsked += 1), never()),
      },
      urlLauncher: { openExternal: async () => true },
      storeUrls: { own: 'https://store.test/own', companion: 'https://store.test/companion' },
    }),
    deviceId: {
      getDeviceId: async () => {
        record('getDeviceId');
        return options.deviceId ? options.deviceId() : webDeviceId.getDeviceId();
      },
    },
    startupTelemetry: { sendHeld: () => record('sendHeld telemetry') },
    toast: (message) => void record(`toast ${message}`),
  };
  const controller = new SplashController(services, options.splashMs ?? 0);
  // Sets up push handling and assigns `finished` before it returns, so a caller can await
  // `finished` straight away.
  controller.onStart();
  return { controller, settings, appState, storage };
}

/** A start of the app, through to the end of its boot sequence. */
async function boot(options: BootOptions = {}) {
  const started = await start(options);
  await started.controller.finished;
  // The user id is read only now because the boot sets it on the way.
  return { ...started, userId: started.appState.userId };
}

/**
 * Gives the form fields of the request at `index` in sending order, or an empty list if there was
 * no such request.
 */
function sentForm(index = 0): [string, string][] {
  return (server.requests[index]?.parts ?? []).map((part) => [part.name, part.content.toString('utf8')]);
}

describe('boot sequence', () => {
  it('runs the steps in order, waiting only where it must, and opens onboarding on a first start', async () => {
    const { userId, appState } = await boot();

    expect(userId).toMatch(/^[0-9a-f-]{36}$/);
    // The server logs the POST before it answers and the controller awaits that answer, which is
    // why the held telemetry comes after it. The identify calls appear although their promises
    // stay pending: the boot does not await them.
    expect(log).toEqual([
      'setUpPushHandling',
      'review isAvailable',
      'getPushToken',
      'getDeviceId',
      `identifyAnalytics ${userId}`,
      `identifyAppEvents ${userId}`,
      'fetchRemoteConfig',
      `startFeedbackPanel ${userId}`,
      `startAttribution ${userId} "fcm-1"`,
      'POST /v1/user/hello/',
      'sendHeld telemetry',
      'replaceAll /onboarding/',
    ]);
    expect(sentForm()).toEqual([
      ['uid', userId],
      ['fcm_token', 'fcm-1'],
    ]);
    expect(new URL(server.requests[0]?.url ?? '', 'http://x').searchParams.get('lang')).toBe('en');
    expect(appState.faceIdSet).toBe(false);
  });

  it('opens the home page on a later start, as the same user, with the face ID flag from the answer', async () => {
    const storage = new MemoryStorage();
    const first = await boot({ storage });
    first.settings.markOnboardingSeen();
    // The boot does not wait for the review prompt, so its write to storage needs time to land
    // before it is checked.
    await settle();
    expect({ reviewsAsked, stored: storage.contents.inAppReviewShowed }).toEqual({
      reviewsAsked: 1,
      stored: true,
    });

    // Only the log is cleared. The review count and the request list run on over both starts, so
    // one review in total proves the second start asked for none, and the second form is at index
    // 1.
    log = [];
    reply = hello(true);
    const second = await boot({ storage });

    expect(log).not.toContain('review isAvailable');
    expect(reviewsAsked).toBe(1);
    expect(second.userId).toBe(first.userId);
    expect(sentForm(1)).toEqual([
      ['uid', first.userId],
      ['fcm_token', 'fcm-1'],
    ]);
    expect(log.at(-1)).toBe('replaceAll /front/');
    expect(second.appState.faceIdSet).toBe(true);
  });

  it('decides by the presence of "data" alone', async () => {
    // Just the first case carries data in a successful answer, so it alone may navigate. The 500
    // case carries data too, but under a failed HTTP status, and must still end in the notice.
    const cases: { name: string; answer: Reply | 'refused'; next: string }[] = [
      { name: 'status false with data', answer: hello(true, false), next: 'replaceAll /onboarding/' },
      {
        name: '200 without data',
        answer: { status: 200, json: { status: true } },
        next: 'toast An error has occurred.',
      },
      {
        name: '400 error form',
        answer: { status: 400, json: { status: false, message: 'Bad uid', error_code: 'ERR_100' } },
        next: 'toast An error has occurred.',
      },
      {
        name: '500',
        answer: { status: 500, json: { data: { face_id_set: true } } },
        next: 'toast An error has occurred.',
      },
      {
        name: 'not JSON',
        answer: { status: 200, text: 'gateway says hi' },
        next: 'toast An error has occurred.',
      },
      { name: 'no connection', answer: 'refused', next: 'toast An error has occurred.' },
    ];
    const port = await refusedPort();
    for (const { name, answer, next } of cases) {
      log = [];
      loggedAt = [];
      server.requests.length = 0;
      if (answer !== 'refused') reply = answer;
      const baseUrl = answer === 'refused' ? `http://127.0.0.1:${port}/v1` : undefined;
      // Each case gets new storage, so onboarding is unseen and a successful boot leads to
      // `/onboarding/`.
      const { appState } = await boot({ baseUrl });

      // The name is part of the compared object so that a failure shows which case it was.
      expect({ name, last: log.at(-1) }).toEqual({ name, last: next });
      expect({ name, navigated: log.some((line) => line.startsWith('replaceAll')) }).toEqual({
        name,
        navigated: next.startsWith('replaceAll'),
      });
      // The server answered every case but the refused one, and one request each shows that no
      // answer, not even the 500, was retried.
      expect({ name, requests: server.requests.length }).toEqual({
        name,
        requests: answer === 'refused' ? 0 : 1,
      });
      expect({ name, faceIdSet: appState.faceIdSet }).toEqual({
        name,
        faceIdSet: name === 'status false with data',
      });
    }
  });

  it.each([
    ['says it cannot show the review', async () => false],
    ['fails to say', () => Promise.reject(new Error('no store'))],
  ])('notes the review as asked for when the store %s, and goes on', async (_case, reviewAvailable) => {
    const { storage } = await boot({ reviewAvailable });
    await settle();

    // No dialog was requested, yet the flag is stored, so a later start will not ask again.
    expect(reviewsAsked).toBe(0);
    expect(storage.contents.inAppReviewShowed).toBe(true);
    expect(log.at(-1)).toBe('replaceAll /onboarding/');
  });

  it('sends an absent push token as empty text', async () => {
    const { userId } = await boot({ pushToken: null });

    expect(sentForm()).toEqual([
      ['uid', userId],
      ['fcm_token', ''],
    ]);
    expect(log).toContain(`startAttribution ${userId} ""`);
  });

  it('shows the splash for 500 ms before the first step, with push handling set up at once', async () => {
    // Uses `start`, not `boot`, to look at the log while the splash wait is still running.
    const { controller } = await start({ splashMs: 500 });

    expect(log).toEqual(['setUpPushHandling']);
    await controller.finished;
    // Index 1 is the first boot step, which the time check below relies on.
    expect(log[1]).toBe('review isAvailable');
    // Timed from the start of the sequence, when push handling was set up.
    expect((loggedAt[1] ?? 0) - (loggedAt[0] ?? 0)).toBeGreaterThanOrEqual(490);
    expect(log.at(-1)).toBe('replaceAll /onboarding/');
  });

  it('stays on the splash with the error notice when a platform call fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The device id is needed before the hello request, so the boot fails with nothing sent to the
    // server.
    await boot({ deviceId: () => Promise.reject(new Error('no device id')) });

    // The failure path sends the held telemetry itself, since the normal place for it, after the
    // answer, was not reached.
    expect(log.slice(-2)).toEqual(['sendHeld telemetry', 'toast An error has occurred.']);
    expect(server.requests).toHaveLength(0);
  });
});
