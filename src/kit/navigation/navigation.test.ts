/*
 * Tests the app's navigation against the real React Navigation stack router, without rendering
 * anything. `startNavigation` plays the part of the container: the driver turns the navigation's
 * requests into router actions, `reduce` applies them to the stack, and each new state is reported
 * back through `stateChanged`. The tests then read the stack, the screen views, the kept arguments
 * and the controllers that were closed. Browser history is imitated by recording a state and
 * resetting the router to it later. The last function is checked by the compiler alone.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/routers';

import { ControllerRegistry } from '@/kit/controllers/ControllerRegistry';
import type { PageController } from '@/kit/controllers/PageController';
import { logger } from '@/core/logger';
import { mia } from '@/features/conversation/testing/fakes';

import {
  FIRST_ROUTE,
  matchRoute,
  routeArgsOf,
  StackNavigation,
  type Navigation,
  type StackDriver,
} from './navigation';

/**
 * The table leaves out some routes the route map allows, such as `/community/`, so a request can
 * satisfy the compiler and still find no page.
 */
const SCREENS = [
  '/front/',
  '/splash/',
  '/kavo/pickup_line/',
  '/character/:character_id',
  '/face-id/',
  '/analyzing/',
];
/** The pages that history never opens again. */
const ONCE_SCREENS = ['/analyzing/'];
const persona = { characterModel: mia };

/**
 * The app's navigation over React Navigation's own stack router, fed back the way the
 * navigation container reports each new state.
 */
function startNavigation({ deferred = false } = {}) {
  // Each harness has its own registry, so controllers do not carry over between tests as they
  // would in the process-wide one.
  const registry = new ControllerRegistry();
  const navigation = new StackNavigation(registry);
  const routeNames = [FIRST_ROUTE, ...SCREENS];
  // With no initial parameters, the first route has no `path`, and `stack` falls back to its name.
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const router = StackRouter({ initialRouteName: FIRST_ROUTE });
  let state: StackNavigationState<ParamListBase> = router.getInitialState(options);
  let exits = 0;
  const queued: NavigationAction[] = [];

  // Applies one action as the container would: compute the next state, keep it, then report its
  // routes. Actions that the router cannot handle leave the stack untouched and report nothing.
  const reduce = (action: NavigationAction) => {
    const next = router.getStateForAction(
      state,
      action as Parameters<typeof router.getStateForAction>[1],
      options,
    );
    if (next === null) {
      exits += 1; // an unhandled back at the bottom of the stack leaves the app
      return;
    }
    // A reset built from bare names and parameters gives a partial state; rehydrating it adds the
    // keys and index the router needs. A state already marked `stale: false` is complete and is
    // kept as it is, so restored routes retain their recorded keys.
    state = (next.stale === false ? next : router.getRehydratedState(next, options)) as typeof state;
    navigation.stateChanged(state.routes);
  };
  // A deferred navigator, like the real container, reports new states only after the event.
  const apply = (action: NavigationAction) => (deferred ? queued.push(action) : reduce(action));
  // Each method only translates a request into a router action; `apply` decides whether it takes
  // effect now or waits for `flush`.
  const driver: StackDriver = {
    push: (screen, params) => apply(StackActions.push(screen, params)),
    replace: (screen, params) => apply(StackActions.replace(screen, params)),
    // The last route given becomes the focused one: with two routes the index is 1.
    reset: (routes) =>
      apply(
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map((route) => ({ name: route.screen, params: route.params })),
        }),
      ),
    goBack: () => apply(CommonActions.goBack()),
    pop: (count) => apply(StackActions.pop(count)),
    // `source` aims the action at the route with that key, not simply at the focused one.
    setParams: (key, params) => apply({ ...CommonActions.setParams(params), source: key }),
  };
  navigation.attach(driver, SCREENS, ONCE_SCREENS);
  // Reports the initial state, so the navigation knows its first page before a test asks for
  // another.
  navigation.stateChanged(state.routes);

  const screenViews: string[] = [];
  // Subscribed after the initial report, so `/` is absent from `screenViews`.
  navigation.onScreenView((name) => screenViews.push(name));
  return {
    navigation,
    registry,
    screenViews,
    // Prefers the path that was asked for over the screen name, so `/character/7` and
    // `/character/8` can be told apart although both are `/character/:character_id` to the router.
    stack: () =>
      state.routes.map((route) => (route.params as { path?: string } | undefined)?.path ?? route.name),
    // The key identifies this one opening of a page, and the tests register controllers under it
    // as their owner.
    topKey: () => state.routes[state.routes.length - 1]!.key,
    topParams: () => state.routes[state.routes.length - 1]!.params,
    top: () => state.routes[state.routes.length - 1]!,
    exits: () => exits,
    // Takes all waiting actions out of the queue before applying them in order, so one added
    // meanwhile is left for the next flush.
    flush: () => queued.splice(0).forEach(reduce),
    /** The state as it is now, as the browser's history records it for an entry. */
    record: () => state,
    /** What Back or Forward does: the navigator is reset to the state an entry recorded. */
    restore: (recorded: StackNavigationState<ParamListBase>) => reduce(CommonActions.reset(recorded)),
  };
}

class RecordingController implements PageController {
  /**
   * Every subclass writes to this one list, which gives the order of hooks across controller
   * types.
   */
  static log: string[] = [];
  constructor(readonly name: string) {}
  onStart() {
    RecordingController.log.push(`start ${this.name}`);
  }
  onFirstFrame() {
    RecordingController.log.push(`frame ${this.name}`);
  }
  onClose() {
    RecordingController.log.push(`close ${this.name}`);
  }
}
/**
 * The registry is keyed by class, so even empty subclasses count as separate types that can be
 * live together.
 */
class PickupController extends RecordingController {}
class CharacterController extends RecordingController {}

beforeEach(() => {
  // The list is static and would otherwise carry lines over from the previous test.
  RecordingController.log = [];
});

describe('route names', () => {
  it.each([
    ['/front/', '/front/'],
    ['/character/7', '/character/:character_id'],
    ['/character/12345', '/character/:character_id'],
    ['/character/', undefined],
    ['/character/7/extra', undefined],
    ['/nowhere/', undefined],
  ])('%s is served by %s', (path, screen) => {
    // A parameter stands for exactly one non-empty segment, so neither a missing id nor an extra
    // segment matches.
    expect(matchRoute(SCREENS, path)).toBe(screen);
  });
});

describe('navigation', () => {
  it('names the first page "/" and each opened page as it was asked for', () => {
    const { navigation } = startNavigation();
    expect(navigation.currentRouteName()).toBe('/');
    // The promise stays pending while the page is open, so awaiting it here would hang the test.
    void navigation.goTo('/character/7', persona);
    expect(navigation.currentRouteName()).toBe('/character/7');
  });

  it('opens a route once when it is asked for twice in a row', () => {
    const { navigation, stack } = startNavigation();
    void navigation.goTo('/kavo/pickup_line/', persona);
    void navigation.goTo('/kavo/pickup_line/', persona);
    expect(stack()).toEqual(['/', '/kavo/pickup_line/']);
  });

  it('opens a route once when the second request comes before the navigator has reported', () => {
    // With reports held back, the stack is still only `/` at the second request. The navigation
    // has to remember what it has already asked for; comparing with the reported top page would
    // push the route twice.
    const { navigation, stack, flush } = startNavigation({ deferred: true });
    void navigation.goTo('/kavo/pickup_line/', persona);
    void navigation.goTo('/kavo/pickup_line/', persona);
    flush();
    expect(stack()).toEqual(['/', '/kavo/pickup_line/']);
  });

  it('compares character routes with their persona id', () => {
    const { navigation, stack } = startNavigation();
    void navigation.goTo('/character/7', persona);
    void navigation.goTo('/character/7', persona);
    void navigation.goTo('/character/8', persona);
    // The second request for 7 is dropped as a repeat, while 8 opens above it although both use
    // the same screen.
    expect(stack()).toEqual(['/', '/character/7', '/character/8']);
    navigation.goBack();
    expect(navigation.currentRouteName()).toBe('/character/7');
  });

  it('keeps the arguments out of the navigator and hands them to the page of the opened route', () => {
    const { navigation, topParams, top } = startNavigation();
    // Taken before the push, so it still describes the `/` page for the mismatch check further
    // down.
    const first = navigation.openedRoute(top());
    void navigation.goTo('/character/7', persona);
    // The persona's name stands in for the whole object: finding it would mean the arguments had
    // been put into the navigator's state.
    expect(JSON.stringify(topParams())).not.toContain('Mia');
    expect(routeArgsOf(navigation.openedRoute(top()), '/character/:character_id')).toEqual(persona);
    // The error names the screen pattern, not the opened path `/character/7`.
    expect(() => routeArgsOf(navigation.openedRoute(top()), '/kavo/consult/')).toThrow(
      'The page of /kavo/consult/ is drawn in /character/:character_id',
    );
    expect(() => routeArgsOf(first, '/character/:character_id')).toThrow('is drawn in /');
    expect(() => routeArgsOf(undefined, '/front/')).toThrow('The page of /front/ is drawn in no route');
  });

  it('resolves goTo when the opened page closes, by going back or by being replaced', async () => {
    const { navigation } = startNavigation();
    const closed: string[] = [];
    void navigation.goTo('/character/7', persona).then(() => closed.push('character'));
    void navigation.goTo('/kavo/pickup_line/', persona).then(() => closed.push('pickup'));
    // One turn of the microtask queue lets a callback on an already resolved promise run, so the
    // empty list means that neither page has reported closing.
    await Promise.resolve();
    expect(closed).toEqual([]);

    navigation.goBack();
    await Promise.resolve();
    expect(closed).toEqual(['pickup']);

    // Replacing the whole stack removes the character page without a back step, and its promise
    // must resolve all the same.
    navigation.replaceAll('/front/');
    await Promise.resolve();
    expect(closed).toEqual(['pickup', 'character']);
  });

  it('leaves only the new page after replaceAll, so going back leaves the app', () => {
    const { navigation, stack, exits } = startNavigation();
    void navigation.goTo('/splash/');
    navigation.replaceAll('/front/');
    expect(stack()).toEqual(['/front/']);

    navigation.goBack();
    expect(stack()).toEqual(['/front/']);
    // The router has nothing to pop from a single page and returns null, which the harness counts
    // as one exit.
    expect(exits()).toBe(1);
  });

  it('replaces the current page unless it already is the requested one', () => {
    const { navigation, stack } = startNavigation();
    void navigation.goTo('/face-id/');
    // The page is already on top, so this must neither replace it nor add a second copy.
    navigation.replaceCurrent('/face-id/');
    expect(stack()).toEqual(['/', '/face-id/']);
    navigation.replaceCurrent('/front/');
    expect(stack()).toEqual(['/', '/front/']);
  });

  it('does nothing but warn for a route that is not in the table', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const { navigation, stack } = startNavigation();
    // No page was opened that could close later, so the promise has to resolve at once or a caller
    // awaiting it would be stuck.
    await expect(navigation.goTo('/community/')).resolves.toBeUndefined();
    navigation.replaceAll('/community/');
    expect(stack()).toEqual(['/']);
    expect(navigation.currentRouteName()).toBe('/');
    expect(warn).toHaveBeenCalledWith('No page for the route /community/');
    // Restores the shared logger, so the spy does not last into later tests.
    warn.mockRestore();
  });

  it('reports a screen view for every page that comes on top', () => {
    const { navigation, screenViews } = startNavigation();
    void navigation.goTo('/character/7', persona);
    void navigation.goTo('/kavo/pickup_line/', persona);
    navigation.goBack();
    navigation.replaceCurrent('/face-id/');
    navigation.replaceAll('/front/');
    // `/character/7` appears twice because going back brings it on top again. Each replacement
    // adds one line for its new page, and pages that were only removed add none.
    expect(screenViews).toEqual([
      '/character/7',
      '/kavo/pickup_line/',
      '/character/7',
      '/face-id/',
      '/front/',
    ]);
  });
});

describe('browser history', () => {
  it('keeps the arguments of the last closed pages, for a page the browser brings back', () => {
    const { navigation, top } = startNavigation();
    void navigation.goTo('/character/7', persona);
    // Keeps the route object, with its key, from before the page closes, as a history entry would.
    const closed = top();
    navigation.goBack();
    expect(navigation.openedRoute(closed).args).toEqual(persona);

    // Twenty more closed pages push the character page out of the limited store, so its arguments
    // can no longer be found.
    for (let i = 0; i < 20; i++) {
      void navigation.goTo('/kavo/pickup_line/', persona);
      navigation.goBack();
    }
    expect(navigation.openedRoute(closed).args).toBeUndefined();
  });

  it('never opens again a page that started an action: it closes at once, and the page below stays', () => {
    const { navigation, stack, record, restore, screenViews } = startNavigation();
    navigation.replaceAll('/front/');
    void navigation.goTo('/analyzing/', { image: 'blob:photo' });
    // Recorded while the page is open: the state holds `/front/` at index 0 and `/analyzing/` at
    // index 1.
    const analysing = record();
    navigation.goBack();
    // Closing is enough to mark this page as gone and let its arguments go; unlike the persona
    // page, it does not have to be pushed out by later ones.
    expect(navigation.openedRoute(analysing.routes[1]!)).toEqual({
      screen: '/analyzing/',
      args: undefined,
      gone: true,
    });

    // The router really does return to two pages here; the navigation reacts to the reported state
    // by closing the top one again.
    restore(analysing);
    expect(stack()).toEqual(['/front/']);
    // The last `/front/` comes from going back. Restoring the entry adds no line, so the page that
    // may not reopen is not counted as viewed.
    expect(screenViews).toEqual(['/front/', '/analyzing/', '/front/']);
  });

  it('closes a page brought back after its arguments were let go, with the pages over it', () => {
    const { navigation, stack, record, restore } = startNavigation();
    navigation.replaceAll('/front/');
    void navigation.goTo('/character/7', persona);
    void navigation.goTo('/face-id/');
    // The recorded stack is `/front/`, `/character/7`, `/face-id/`. The top page takes no
    // arguments, but it lies over one that does.
    const deep = record();
    navigation.goBack();
    navigation.goBack();
    for (let i = 0; i < 20; i++) {
      void navigation.goTo('/kavo/pickup_line/', persona);
      navigation.goBack();
    }
    restore(deep);
    // Once the persona is gone, the character page cannot be drawn, and closing it takes
    // `/face-id/` along, so the stack is cut back to the last page below it.
    expect(stack()).toEqual(['/front/']);
  });

  it('lands once on the page the app was started at, over the home page', () => {
    const { navigation, stack, exits } = startNavigation();
    const landed: string[] = [];
    // Only stores the place; nothing opens until the home page is put in place.
    navigation.startAt({
      tab: 0,
      route: '/face-id/',
      then: () => landed.push(navigation.currentRouteName()),
    });
    navigation.replaceAll('/front/');
    expect(stack()).toEqual(['/front/', '/face-id/']);
    // The callback runs once, and the name it reads shows that the start page is already on top by
    // then.
    expect(landed).toEqual(['/face-id/']);
    expect(navigation.currentRouteName()).toBe('/face-id/');

    navigation.goBack();
    // The start place was used up by the first landing, so this time the home page stands alone.
    // Zero exits confirms that the back step closed `/face-id/` and did not leave the app.
    navigation.replaceAll('/front/');
    expect(stack()).toEqual(['/front/']);
    expect(exits()).toBe(0);
  });

  it('keeps the start place through the pages the boot shows first', () => {
    const { navigation, stack } = startNavigation();
    navigation.startAt({ tab: 1, route: '/face-id/' });
    // Replacing the stack with a page other than the home page must not use up the start place.
    navigation.replaceAll('/splash/');
    navigation.replaceAll('/front/');
    expect(stack()).toEqual(['/front/', '/face-id/']);
    expect(navigation.homeTab()).toBe(1);
  });

  it('keeps the home page tab in its route, from the start place on', () => {
    const { navigation, top } = startNavigation();
    navigation.startAt({ tab: 1 });
    navigation.replaceAll('/front/');
    // Checks the tab both through the navigation and in the route's own parameters, since only
    // what is in the route is part of a recorded history state.
    expect([navigation.homeTab(), top().params]).toEqual([1, expect.objectContaining({ tab: 1 })]);
    navigation.showHomeTab(0);
    expect([navigation.homeTab(), top().params]).toEqual([0, expect.objectContaining({ tab: 0 })]);
  });
});

describe('controllers of routes', () => {
  it('keeps one live controller per type and drops a second one unstarted', () => {
    const { navigation, registry, topKey } = startNavigation();
    void navigation.goTo('/character/7', persona);
    const first = registry.obtain(CharacterController, topKey(), () => new CharacterController('a'));
    registry.start(first);
    void navigation.goTo('/character/8', persona);
    // The factory does run and makes `b`, but the registry returns the live `a`, still owned by
    // the first character route.
    const second = registry.obtain(CharacterController, topKey(), () => new CharacterController('b'));
    // `second` is `a`, which has already started, so this call does nothing and the log keeps its
    // single line.
    registry.start(second);

    expect(second).toBe(first);
    expect(RecordingController.log).toEqual(['start a']);
  });

  it('runs the hooks once each and closes the controller when its route leaves the stack', () => {
    const { navigation, registry, topKey } = startNavigation();
    void navigation.goTo('/kavo/pickup_line/', persona);
    const controller = registry.obtain(PickupController, topKey(), () => new PickupController('pickup'));
    registry.start(controller);
    registry.firstFrameShown(controller);
    // The repeated calls imitate a page that reuses its controller; the started and framed flags
    // make them do nothing.
    registry.start(controller);
    registry.firstFrameShown(controller);

    navigation.goBack();
    expect(RecordingController.log).toEqual(['start pickup', 'frame pickup', 'close pickup']);
    expect(registry.find(PickupController)).toBeUndefined();

    // The same path opens under a new key, and the registry no longer has the type, so the
    // factory's object is used this time.
    void navigation.goTo('/kavo/pickup_line/', persona);
    const reopened = registry.obtain(PickupController, topKey(), () => new PickupController('again'));
    expect(reopened).not.toBe(controller);
  });

  it('closes the controllers of every replaced route but never a permanent registration', () => {
    const { navigation, registry, topKey } = startNavigation();
    class AppWide {}
    const appWide = new AppWide();
    registry.registerPermanent(AppWide, appWide);
    // Registered under the key of the first route, `/`, so two different routes own a controller
    // when the stack is replaced.
    registry.obtain(RecordingController, topKey(), () => new RecordingController('splash'));
    void navigation.goTo('/character/7', persona);
    registry.obtain(CharacterController, topKey(), () => new CharacterController('character'));

    navigation.replaceAll('/front/');
    // The lower route's controller closes first here; the latest-first order of `release` applies
    // only among controllers of one owner.
    expect(RecordingController.log).toEqual(['close splash', 'close character']);
    expect(registry.find(RecordingController)).toBeUndefined();
    expect(registry.find(AppWide)).toBe(appWide);
  });
});

/**
 * The route map, checked by the compiler: the typecheck fails unless every line marked below is
 * an error. Never called.
 */
export function _wrongRoutes(navigation: Navigation): void {
  // @ts-expect-error: a persona's page needs its persona
  void navigation.goTo('/character/7');
  // @ts-expect-error: the home page takes no arguments
  navigation.replaceAll('/front/', persona);
  // @ts-expect-error: the photo pages need the photo as well
  void navigation.goTo('/kavo/photo/', persona);
  // @ts-expect-error: "image" is a path, not a number
  void navigation.goTo('/analyzing/', { image: 7 });
  // @ts-expect-error: no such route
  navigation.replaceCurrent('/nowhere/');
  // @ts-expect-error: no route opens by this name
  void navigation.goTo('/characters/7', persona);
  // @ts-expect-error: the page on top is never a route outside the map
  if (navigation.currentRouteName() === '/face-idd/') return;
  // @ts-expect-error: the analysis page reads its own arguments, not the persona page's
  void routeArgsOf(undefined, '/analysis-result/').characterModel;
  // The right forms compile.
  void navigation.goTo('/character/7', persona);
  // The photo page takes the persona and the photo in one object, so the spread supplies the first
  // and `photo` the second.
  void navigation.goTo('/kavo/photo/', { ...persona, photo: '/cache/crop.jpg' });
  navigation.replaceAll('/front/');
}
