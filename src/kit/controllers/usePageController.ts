import { useEffect, useId, useLayoutEffect, useState } from 'react';

import { routeArgsOf } from '@/kit/navigation/navigation';
import type { RouteArgsMap, RouteName } from '@/kit/navigation/routeMap';
import { useServices, type AppServices } from '@/kit/services';

import { controllerRegistry, type ControllerType } from './ControllerRegistry';
import { usePageScope } from './PageScope';

export interface ControllerContext {
  /** The arguments of the page's route; `route` names it, and a page drawn elsewhere throws. */
  routeArgs<R extends RouteName>(route: R): RouteArgsMap[R];
  readonly services: AppServices;
}

/**
 * The page's controller of `type`: on the first render the live controller of that type, or a
 * new one from `factory` registered under the page's route. A new controller starts right after
 * the page is committed and hears `onFirstFrame` once that frame is on screen; it is closed and
 * dropped when the route leaves the stack. Outside a route (a page drawn on its own, as in
 * tests) the controller belongs to the component and is released when it unmounts.
 */
export function usePageController<C extends object>(
  type: ControllerType<C>,
  factory: (ctx: ControllerContext) => C,
): C {
  const services = useServices();
  const scope = usePageScope();
  const componentOwner = `component:${useId()}`;
  const owner = scope?.owner ?? componentOwner;
  const [controller] = useState(() =>
    controllerRegistry.obtain(type, owner, () =>
      factory({ routeArgs: (route) => routeArgsOf(scope?.route, route), services }),
    ),
  );

  useLayoutEffect(() => {
    controllerRegistry.start(controller);
    // The first callback runs before the first frame is painted, the second one after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => controllerRegistry.firstFrameShown(controller));
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const ownedByComponent = scope === null;
  useEffect(() => {
    if (!ownedByComponent) return undefined;
    return () => controllerRegistry.release(componentOwner);
  }, [ownedByComponent, componentOwner]);

  return controller;
}
