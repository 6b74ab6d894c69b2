import type { CurrentRoute, Navigation } from '@/kit/navigation/navigation';
import type { ArgsFor, RoutePath } from '@/kit/navigation/routeMap';

/**
 * A navigation stack in memory that records every call as "goTo /front/", "replaceAll /front/",
 * "replaceCurrent …" or "goBack", in `log` and through `record` (for tests that keep one log of
 * everything a controller does). As in the app, opening the route already on top leaves the stack
 * as it is.
 */
export class MemoryNavigation implements Navigation {
  readonly stack: { route: CurrentRoute; args: unknown }[];
  readonly log: string[] = [];

  constructor(
    routes: readonly CurrentRoute[] = [],
    private readonly record: (line: string) => void = () => undefined,
  ) {
    this.stack = routes.map((route) => ({ route, args: undefined }));
  }

  currentRouteName(): CurrentRoute {
    return this.stack[this.stack.length - 1]?.route ?? '/';
  }

  /** The arguments of the last opening of `route`. */
  argsOf(route: CurrentRoute): unknown {
    return [...this.stack].reverse().find((entry) => entry.route === route)?.args;
  }

  async goTo<P extends RoutePath>(route: P, ...[args]: ArgsFor<P>): Promise<void> {
    this.note(`goTo ${route}`);
    if (this.currentRouteName() === route) return;
    this.stack.push({ route, args });
  }

  replaceAll<P extends RoutePath>(route: P, ...[args]: ArgsFor<P>): void {
    this.note(`replaceAll ${route}`);
    this.stack.splice(0, this.stack.length, { route, args });
  }

  replaceCurrent<P extends RoutePath>(route: P, ...[args]: ArgsFor<P>): void {
    this.note(`replaceCurrent ${route}`);
    if (this.currentRouteName() === route) return;
    this.stack.splice(this.stack.length - 1, 1, { route, args });
  }

  goBack(): void {
    this.note('goBack');
    this.stack.pop();
  }

  /** The home page's tab, as the last `showHomeTab` recorded it. */
  tab = 0;

  showHomeTab(tab: number): void {
    this.note(`showHomeTab ${tab}`);
    this.tab = tab;
  }

  homeTab(): number {
    return this.tab;
  }

  private note(line: string): void {
    this.log.push(line);
    this.record(line);
  }
}
