import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

import { loadOnce } from './loadOnce';
import { logger } from './logger';

/** A component whose code is fetched apart from the start-up code; see `loadedComponent`. */
export interface LoadedComponent<P> extends FunctionComponent<P> {
  /** Fetches the code ahead of the first drawing; a failure is left for that drawing to meet. */
  preload(): void;
}

export interface LoadedComponentOptions<P> {
  /**
   * Drawn in its place when its code cannot be fetched, for a part the page can do without.
   * Unset, the failure is raised to the page, as for a page's own code.
   */
  readonly unavailable?: ComponentType<P>;
}

/**
 * React draws a component again as soon as the code it waited for has failed, before anything is
 * shown; that drawing meets the same failure. Only a drawing that starts this long after the
 * failure fetches again, so a fetch that keeps failing is not made over and over.
 */
const RETRY_AFTER_MS = 1000;

/**
 * A component whose code is fetched apart from the start-up code. Once that code is there it is
 * drawn at once; before, it suspends until the code arrives. Each drawing keeps the form it
 * started with, so it is never mounted twice. React holds back content that replaces a suspense
 * fallback for up to 300 ms, which code fetched ahead of time with `preload` does not wait out.
 */
export function loadedComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { unavailable }: LoadedComponentOptions<P> = {},
): LoadedComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = loadOnce(() =>
    load().then((module) => {
      loaded = pick(module);
      return { default: loaded };
    }),
  );

  /** The fetch the drawings wait on, and when it failed. */
  type Attempt = { component: ComponentType<P>; failedAt?: number };
  let attempt: Attempt | undefined;
  function startAttempt(): ComponentType<P> {
    const current: Attempt = {
      component: lazy(() =>
        fetch().catch((error: unknown) => {
          current.failedAt = Date.now();
          if (!unavailable) throw error;
          logger.warn(`Code could not be fetched: ${String(error)}`);
          return { default: unavailable };
        }),
      ),
    };
    attempt = current;
    return current.component;
  }
  function drawingForm(): ComponentType<P> {
    if (loaded) return loaded;
    if (attempt && (attempt.failedAt === undefined || Date.now() - attempt.failedAt < RETRY_AFTER_MS)) {
      return attempt.component;
    }
    return startAttempt();
  }

  function Loaded(props: P) {
    const [Component] = useState(drawingForm);
    return createElement(Component, props);
  }
  Loaded.preload = () => void fetch().catch(() => undefined);
  return Loaded;
}
