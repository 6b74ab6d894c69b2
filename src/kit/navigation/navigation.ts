import { controllerRegistry, type ControllerRegistry } from '@/kit/controllers/ControllerRegistry';
import { logger } from '@/core/logger';

import type { ArgsFor, RouteArgsMap, RouteName, RoutePath } from './routeMap';

/** The name of the first page, shown as the stack's home before any navigation. */
export const FIRST_ROUTE = '/';

/** The home page, at the bottom of the stack once the app has started. */
export const HOME_ROUTE = '/front/';

/**
 * How many closed pages keep their arguments, so that a page the browser's Forward brings back
 * is opened with the arguments it had.
 */
const KEPT_CLOSED_ARGS = 20;

/** The name of the page on top: a route as it was opened, or the first page. */
export type CurrentRoute = RoutePath | typeof FIRST_ROUTE;

/** Each route takes the arguments the route map gives it, and no others. */
export interface Navigation {
  /** Opens `route` on top; resolves when that page closes. Does nothing when `route` is on top. */
  goTo<P extends RoutePath>(route: P, ...args: ArgsFor<P>): Promise<void>;
  /** Opens `route` as the only page on the stack. */
  replaceAll<P extends RoutePath>(route: P, ...args: ArgsFor<P>): void;
  /** Opens `route` in place of the current page, unless the current page is `route`. */
  replaceCurrent<P extends RoutePath>(route: P, ...args: ArgsFor<P>): void;
  goBack(): void;
  /** The name of the page on top, as it was opened ("/character/7"); "/" for the first page. */
  currentRouteName(): CurrentRoute;
  /** Records the home page's tab (0 the persona list, 1 the photo hub), which its address shows. */
  showHomeTab(tab: number): void;
  /** The home page's tab as recorded: the one the app was started at until a tab is chosen. */
  homeTab(): number;
}

/** Where the app lands once it reaches the home page for the first time. */
export interface StartPlace {
  /** The home page's tab. */
  readonly tab: number;
  /** A page that takes no arguments, opened over the home page in the same step. */
  readonly route?: RoutePath;
  /** Runs once the home page is there: opens what has to be fetched first. */
  readonly then?: () => void;
}

/** The route a page is drawn in, and the arguments that route was opened with. */
export interface OpenedRoute {
  /** The screen of the route table ("/character/:character_id"), or the first page's. */
  readonly screen: string;
  readonly args: unknown;
  /**
   * The route's opening is over for good: its page belonged to one moment of the running app, or
   * its arguments are no longer kept. History brought it back; it is drawn as nothing and closed.
   */
  readonly gone?: true;
}

/**
 * The one way a page reads its route's arguments. `route` is the page's own route: the page must
 * be drawn in it, which is what makes the stored arguments the ones the route map gives it.
 */
export function routeArgsOf<R extends RouteName>(opened: OpenedRoute | undefined, route: R): RouteArgsMap[R] {
  if (opened?.screen !== route) {
    throw new Error(`The page of ${route} is drawn in ${opened ? opened.screen : 'no route'}`);
  }
  return opened.args as RouteArgsMap[R];
}

/** What every route the app opens carries in the navigator's params. */
export interface PageParams {
  /** The route name as opened, e.g. "/character/7" for the screen "/character/:character_id". */
  readonly path: RoutePath;
  /** Identifies this opening; the arguments stay here, out of the navigator's state. */
  readonly token: string;
  /** The home page's tab, when it is not the first. */
  readonly tab?: number;
}

/** One route of the navigator's stack, as the navigator reports it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** The navigator operations the app uses, bound to the real navigator by the root. */
export interface StackDriver {
  push(screen: string, params: PageParams): void;
  replace(screen: string, params: PageParams): void;
  /** Leaves only `routes` on the stack, the last one on top. */
  reset(routes: readonly { readonly screen: string; readonly params: PageParams }[]): void;
  goBack(): void;
  /** Closes the `count` pages on top. */
  pop(count: number): void;
  /** Gives the route of `key` these params. */
  setParams(key: string, params: PageParams): void;
}

/**
 * The screen of the route table that serves `path`: the entry of that exact name, or a pattern
 * whose ":name" segments each match any one non-empty segment ("/character/:character_id").
 */
export function matchRoute(screens: readonly string[], path: string): string | undefined {
  if (screens.includes(path)) return path;
  const segments = path.split('/');
  return screens.find((screen) => {
    const parts = screen.split('/');
    return (
      parts.some((part) => part.startsWith(':')) &&
      parts.length === segments.length &&
      parts.every((part, i) => (part.startsWith(':') ? segments[i] !== '' : part === segments[i]))
    );
  });
}

function pageParams(route: StackRoute): Partial<PageParams> {
  return (route.params ?? {}) as Partial<PageParams>;
}

function routeName(route: StackRoute): CurrentRoute {
  return pageParams(route).path ?? FIRST_ROUTE;
}

/**
 * The app's navigation over a stack navigator. It keeps what the navigator state cannot hold
 * (arguments, the pending `goTo` results) and, from each new state, closes the controllers of
 * the routes that left the stack and reports screen views.
 */
export class StackNavigation implements Navigation {
  private driver: StackDriver | undefined;
  private screens: readonly string[] = [];
  private onceScreens: ReadonlySet<string> = new Set();
  private routes: readonly StackRoute[] = [];
  /** The route just asked for, until the navigator reports the state that holds it. */
  private requestedTop: RoutePath | undefined;
  private nextToken = 0;
  /** Where the app lands when it first reaches the home page. */
  private start: StartPlace | undefined;
  private tab = 0;
  private readonly args = new Map<string, unknown>();
  private readonly closedTokens: string[] = [];
  private readonly whenClosed = new Map<string, () => void>();
  private readonly screenViewListeners = new Set<(routeName: string) => void>();

  constructor(private readonly registry: ControllerRegistry) {}

  /**
   * Binds the navigator; `screens` are the names of its screens (the route table), and
   * `onceScreens` those whose page belongs to one moment of the running app (it starts an upload
   * as it opens, or tells of one that ended): such a page is never opened again by history, so its
   * arguments go with it.
   */
  attach(driver: StackDriver, screens: readonly string[], onceScreens: readonly string[] = []): void {
    this.driver = driver;
    this.screens = screens;
    this.onceScreens = new Set(onceScreens);
  }

  /** How many pages are on the stack. */
  get depth(): number {
    return this.routes.length;
  }

  currentRouteName(): CurrentRoute {
    if (this.requestedTop !== undefined) return this.requestedTop;
    const top = this.routes[this.routes.length - 1];
    return top ? routeName(top) : FIRST_ROUTE;
  }

  goTo<P extends RoutePath>(route: P, ...[args]: ArgsFor<P>): Promise<void> {
    if (this.currentRouteName() === route) return Promise.resolve();
    return new Promise((resolve) => {
      const opened = this.open(route, args, (driver, screen, params) => driver.push(screen, params));
      if (opened) this.whenClosed.set(opened, resolve);
      else resolve();
    });
  }

  /**
   * The first time the app lands on the home page, the place it was started at (see `startAt`) is
   * opened in the same step: the tab, and the page over it.
   */
  replaceAll<P extends RoutePath>(route: P, ...[args]: ArgsFor<P>): void {
    // The boot's own pages (onboarding, the survey) come first; the place waits for the home page.
    const start = route === HOME_ROUTE ? this.start : undefined;
    if (route === HOME_ROUTE) this.start = undefined;
    if (route === HOME_ROUTE) this.tab = start?.tab ?? 0;
    const over = start?.route;
    const overScreen = over === undefined ? undefined : matchRoute(this.screens, over);
    this.open(route, args, (driver, screen, params) => {
      const routes = [
        { screen, params: route === HOME_ROUTE && this.tab !== 0 ? { ...params, tab: this.tab } : params },
      ];
      if (over !== undefined && overScreen !== undefined) {
        routes.push({ screen: overScreen, params: this.paramsFor(over) });
        this.requestedTop = over;
      }
      driver.reset(routes);
    });
    start?.then?.();
  }

  /** Remembers the place the app was started at: the boot lands there instead of on the home page. */
  startAt(start: StartPlace): void {
    this.start = start;
  }

  showHomeTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    const home = this.routes.find((route) => route.name === HOME_ROUTE);
    const params = home ? pageParams(home) : undefined;
    if (home && params?.path !== undefined && params.token !== undefined) {
      this.driver?.setParams(home.key, { path: params.path, token: params.token, tab });
    }
  }

  homeTab(): number {
    return this.tab;
  }

  /** The params of a new opening of `route`, a page that takes no arguments. */
  paramsFor(route: RoutePath): PageParams {
    const token = String(++this.nextToken);
    this.args.set(token, undefined);
    return { path: route, token };
  }

  replaceCurrent<P extends RoutePath>(route: P, ...[args]: ArgsFor<P>): void {
    if (this.currentRouteName() === route) return;
    this.open(route, args, (driver, screen, params) => driver.replace(screen, params));
  }

  goBack(): void {
    this.driver?.goBack();
  }

  /** The route `route` of the navigator's stack, with the arguments it was opened with. */
  openedRoute(route: StackRoute): OpenedRoute {
    const token = pageParams(route).token;
    if (token === undefined) return { screen: route.name, args: undefined };
    if (!this.args.has(token)) return { screen: route.name, args: undefined, gone: true };
    return { screen: route.name, args: this.args.get(token) };
  }

  /** Calls `listener` with the name of the page that comes on top, after every change of page. */
  onScreenView(listener: (routeName: string) => void): () => void {
    this.screenViewListeners.add(listener);
    return () => this.screenViewListeners.delete(listener);
  }

  /** Called with the navigator's stack whenever it changes, and once when the navigator is ready. */
  stateChanged(routes: readonly StackRoute[]): void {
    const previous = this.routes;
    const previousTop = previous[previous.length - 1]?.key;
    this.routes = routes;
    this.requestedTop = undefined;

    const live = new Set(routes.map((route) => route.key));
    for (const route of previous) {
      if (!live.has(route.key)) this.routeLeft(route);
    }
    // Back and Forward bring back the pages the browser recorded; a page whose opening is over
    // for good closes again at once, with the pages over it, and the user is on the page below.
    const firstGone = routes.findIndex((route) => this.openedRoute(route).gone);
    if (firstGone > 0) {
      this.routes = routes.slice(0, firstGone);
      this.driver?.pop(routes.length - firstGone);
      return;
    }
    const top = routes[routes.length - 1];
    if (top && top.key !== previousTop) {
      for (const listener of this.screenViewListeners) listener(routeName(top));
    }
  }

  private routeLeft(route: StackRoute): void {
    this.registry.release(route.key);
    const token = pageParams(route).token;
    if (token === undefined) return;
    if (this.onceScreens.has(route.name)) this.args.delete(token);
    else this.keepClosedArgs(token);
    const resolve = this.whenClosed.get(token);
    this.whenClosed.delete(token);
    resolve?.();
  }

  private keepClosedArgs(token: string): void {
    const at = this.closedTokens.indexOf(token);
    if (at >= 0) this.closedTokens.splice(at, 1);
    this.closedTokens.push(token);
    while (this.closedTokens.length > KEPT_CLOSED_ARGS) {
      const old = this.closedTokens.shift();
      if (!this.routes.some((live) => pageParams(live).token === old)) this.args.delete(old ?? '');
    }
  }

  /** Starts opening `route`; returns the token of the new route, or nothing when it cannot. */
  private open(
    route: RoutePath,
    args: unknown,
    dispatch: (driver: StackDriver, screen: string, params: PageParams) => void,
  ): string | undefined {
    const screen = matchRoute(this.screens, route);
    if (!this.driver || screen === undefined) {
      logger.warn(`No page for the route ${route}`);
      return undefined;
    }
    const token = String(++this.nextToken);
    this.args.set(token, args);
    this.requestedTop = route;
    dispatch(this.driver, screen, { path: route, token });
    return token;
  }
}

/** The app's navigation, bound to the navigator by the application root. */
export const navigation = new StackNavigation(controllerRegistry);
