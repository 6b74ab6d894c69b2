/*
 * Exercises the home page's controller without drawing anything: `front` builds one over in-memory
 * storage and navigation, and each test calls the methods a view would call. The outside services
 * write to one shared log, so a test can check the order of calls across services as well as the
 * calls themselves. Work that is deferred is awaited with `settle` or a short timer before it is
 * asserted.
 */
import { MemoryStorage } from '@/testing/memoryStorage';
import { MemoryNavigation } from '@/testing/memoryNavigation';
import { openState } from '@/testing/pageServices';
import { settle } from '@/testing/waits';

import { type FrontServices, FrontController, TAB_MOVE_CURVE } from './FrontController';

/** A home page over real settings and app state; the outside services record what they are asked. */
async function front(stored: Record<string, unknown> = {}, chatAvailable = true, startTab = 0) {
  // The settings are written as JSON text, as the storage would hold them; the default `{}` stands
  // for a user with nothing stored.
  const storage = new MemoryStorage(JSON.stringify(stored));
  const { settings, appState } = await openState(storage);
  const log: string[] = [];
  // Does nothing until permission is requested; the request below then replaces it with the
  // function that resolves its promise.
  let grantPermission: () => void = () => undefined;
  const navigation = new MemoryNavigation([], (line) => log.push(line));
  // Set before the controller exists, since `onFirstFrame` asks the navigation for the tab the app
  // was started at.
  navigation.tab = startTab;
  const services: FrontServices = {
    settings,
    appState,
    navigation,
    analytics: {
      trackPage: (name) => void log.push(`trackPage ${name}`),
      logAction: (category, value) => void log.push(`logAction ${category}_${value}`),
    },
    push: {
      requestPushPermission: () => {
        log.push('requestPushPermission');
        // Stays pending until the test grants it, so a test can look at the state between the
        // request and the answer.
        return new Promise((resolve) => (grantPermission = () => resolve('granted')));
      },
    },
    feedback: {
      available: chatAvailable,
      // Reads `controller`, which is declared further down; that works because this runs only on a
      // tap, after the setup has finished. Logging the menu state at the moment of the call shows
      // that the menu was closed before the panel opened.
      openFeedbackPanel: () => void log.push(`openFeedbackPanel, menu open: ${controller.menuOpen}`),
    },
    review: { openStoreListing: (which) => void log.push(`openStoreListing ${which}`) },
    toast: (message, position) => void log.push(`toast ${message} (${position})`),
  };
  const controller = new FrontController(services, () => log.push('preloadUploads'));
  // `grantPermission` is wrapped in a function so that the current value of the variable is looked
  // up on each call. Returning the variable itself would hand out the initial one that does
  // nothing.
  return { controller, settings, appState, storage, log, grantPermission: () => grantPermission() };
}

describe('FrontController start', () => {
  it('takes the switch and the hot rate from the settings, then reports the page once permission was asked', async () => {
    const { controller, appState, log, grantPermission } = await front({ themeMode: true, hotRate: 8 });

    controller.onStart();
    expect(controller.darkMode).toBe(true);
    expect(appState.hotRate).toBe(8);
    // `onStart` runs synchronously up to the permission request, so the page report can't be in
    // the log yet.
    expect(log).toEqual(['requestPushPermission']);

    grantPermission();
    await settle();
    expect(log).toEqual(['requestPushPermission', 'trackPage FrontPage']);
  });

  it('starts with the switch off and the hot rate 5 when nothing is stored', async () => {
    const { controller, appState } = await front();
    controller.onStart();
    // The controller's `darkMode` field begins as true, so false here shows that `onStart` took
    // the value from the settings.
    expect({ darkMode: controller.darkMode, hotRate: appState.hotRate }).toEqual({
      darkMode: false,
      hotRate: 5,
    });
  });
});

describe('dark mode', () => {
  it('flips the stored theme at once and saves it once per change', async () => {
    const { controller, settings, storage } = await front();
    controller.onStart();

    controller.toggleDarkMode();
    // Checked before anything is awaited: the setting changes in memory at once, and only the
    // write to storage comes later.
    expect(settings.themeMode).toBe(true);
    await settle();
    expect(storage.saved).toHaveLength(1);
    expect(storage.contents.themeMode).toBe(true);

    controller.toggleDarkMode();
    expect({ darkMode: controller.darkMode, themeMode: settings.themeMode }).toEqual({
      darkMode: false,
      themeMode: false,
    });
    await settle();
    expect(storage.saved).toHaveLength(2);
    expect(storage.contents.themeMode).toBe(false);
  });

  // The theme goes from true to false and back to true before the storage gets a turn, so one
  // write is expected, holding the value it began with.
  it('saves only the final value of two toggles made in one go', async () => {
    const { controller, settings, storage } = await front({ themeMode: true });
    controller.onStart();

    controller.toggleDarkMode();
    controller.toggleDarkMode();
    await settle();

    expect(settings.themeMode).toBe(true);
    expect(storage.saved).toHaveLength(1);
    expect(storage.contents.themeMode).toBe(true);
  });
});

describe('side menu', () => {
  // Each row holds the test name, the tap, whether the menu stays open, and the calls one tap
  // makes, in order.
  it.each([
    ['face ID entry', (c: FrontController) => c.openFaceId(), false, ['goTo /face-id/']],
    [
      '"Rate us"',
      (c: FrontController) => c.rateUs(),
      false,
      ['openStoreListing own', 'logAction rate_appstore'],
    ],
    [
      '"Chat with us"',
      (c: FrontController) => c.chatWithUs(),
      false,
      ['openFeedbackPanel, menu open: false'],
    ],
    [
      'companion card',
      (c: FrontController) => c.openCompanion(),
      true,
      ['openStoreListing companion', 'logAction button_nivora'],
    ],
  ])('%s', async (_entry, tap, menuStaysOpen, calls) => {
    const { controller, log } = await front();
    controller.openMenu();

    // For the entries that close the menu, the second tap arrives with the menu already closed and
    // must still make the same calls.
    tap(controller);
    tap(controller);

    expect(controller.menuOpen).toBe(menuStaysOpen);
    // Each tap does it again: one store page and one event per press.
    expect(log).toEqual([...calls, ...calls]);
  });

  it('"Chat with us" in a build without the panel says so and leaves the menu open', async () => {
    const { controller, log } = await front({}, false);
    controller.openMenu();
    controller.chatWithUs();
    expect(controller.menuOpen).toBe(true);
    // The whole log is compared, so this also shows that the panel was not opened.
    expect(log).toEqual(['toast Chat with us is not available in this build. (center)']);
  });

  it('offers to set the face ID until the user has one, then to edit it', async () => {
    const { controller, appState } = await front();
    expect(controller.faceIdLabel).toBe('Set Face ID');
    // The label is worked out from the app state each time it is read, so no call on the
    // controller is needed in between.
    appState.setFaceIdSet(true);
    expect(controller.faceIdLabel).toBe('Edit Face ID');
  });
});

describe('tabs', () => {
  it('slides to the chosen tab in 200 ms and follows the pages the view shows', async () => {
    const { controller } = await front();

    controller.selectTab(1);
    expect(controller.pageMove).toEqual({ page: 1, durationMs: 200, curve: TAB_MOVE_CURVE });
    // Choosing a tab only asks for a slide; `tabIndex` waits for the view to report the page.
    expect(controller.tabIndex).toBe(0);

    controller.onPageShown(1);
    expect(controller.tabIndex).toBe(1);
  });

  it('ignores a tap on the tab already shown', async () => {
    const { controller } = await front();
    controller.selectTab(0);
    // With no move made yet, the target counts as the home tab, so tapping tab 0 returns before a
    // move is created.
    expect(controller.pageMove).toBeUndefined();

    controller.selectTab(1);
    controller.onPageShown(1);
    const move = controller.pageMove;
    controller.selectTab(1);
    // Compares identity, not content: an equal but new object would be a new move for the view.
    expect(controller.pageMove).toBe(move);
  });

  it('slides back to a tab tapped while the view is still leaving it', async () => {
    const { controller } = await front();
    controller.selectTab(1);
    expect(controller.tabIndex).toBe(0);

    // `tabIndex` is still 0 but the last move aims at page 1. A check of `tabIndex` alone would
    // drop this tap and let the slide finish on the wrong tab.
    controller.selectTab(0);
    expect(controller.pageMove).toEqual({ page: 0, durationMs: 200, curve: TAB_MOVE_CURVE });
  });

  it('records each chosen tab for the address, and opens on the photo hub when the app was started there', async () => {
    const { controller, log } = await front();
    controller.selectTab(1);
    controller.selectTab(0);
    expect(log).toEqual(['showHomeTab 1', 'showHomeTab 0']);

    const started = await front({}, true, 1);
    started.controller.onFirstFrame();
    // `onFirstFrame` puts the tab change in a zero-delay timer, so the test has to let timers run
    // first.
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(started.controller.pageMove?.page).toBe(1);
  });

  it('shows the home tab after the first frame', async () => {
    const { controller } = await front();
    // Moves away from the home tab first; otherwise `tabIndex` would be 0 from the start and the
    // last check would prove nothing.
    controller.onPageShown(1);
    controller.onFirstFrame();
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(controller.tabIndex).toBe(0);
  });
});

describe('after the first frame', () => {
  type IdleCallback = () => void;
  // Typed as optional so that a test can both install the browser function and delete it again.
  const withIdle = globalThis as { requestIdleCallback?: (callback: IdleCallback) => number };
  // A stub left behind would make the last test, which relies on the function being absent, wait
  // for an idle callback that nobody runs.
  afterEach(() => {
    delete withIdle.requestIdleCallback;
  });

  it('draws the "Photo AI" tab once the first frame is on screen, or as soon as it is chosen', async () => {
    const first = await front();
    first.controller.onStart();
    expect(first.controller.photoAiTabDrawn).toBe(false);
    first.controller.onFirstFrame();
    expect(first.controller.photoAiTabDrawn).toBe(true);

    const chosenEarly = await front();
    chosenEarly.controller.selectTab(1);
    expect(chosenEarly.controller.photoAiTabDrawn).toBe(true);
  });

  it('draws the side menu once the first frame is on screen, or as soon as it is opened', async () => {
    const first = await front();
    first.controller.onStart();
    expect(first.controller.menuDrawn).toBe(false);
    first.controller.onFirstFrame();
    expect(first.controller.menuDrawn).toBe(true);

    const openedEarly = await front();
    openedEarly.controller.openMenu();
    expect(openedEarly.controller.menuDrawn).toBe(true);
  });

  it('fetches the upload client only when the browser is idle after the first frame', async () => {
    const idle: IdleCallback[] = [];
    // Callbacks are collected, not run, so the test decides when the browser is idle. `push`
    // returns the new length, which serves as the numeric handle.
    withIdle.requestIdleCallback = (callback) => idle.push(callback);
    const { controller, log, grantPermission } = await front();
    controller.onStart();
    grantPermission();
    await settle();
    expect(log).not.toContain('preloadUploads');

    controller.onFirstFrame();
    await settle();
    expect(log).not.toContain('preloadUploads');

    idle.forEach((callback) => callback());
    expect(log.filter((line) => line === 'preloadUploads')).toHaveLength(1);
  });

  it('fetches the upload client in a task of its own where the browser cannot tell idle time', async () => {
    const { controller, log } = await front();
    controller.onFirstFrame();
    // Nothing may be fetched inside `onFirstFrame` itself; the fetch must wait for a later task.
    expect(log).not.toContain('preloadUploads');
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(log).toContain('preloadUploads');
  });
});
