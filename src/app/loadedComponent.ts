import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

import { loadOnce } from './loadOnce';

/** A component whose code is fetched apart from the start-up code; see `loadedComponent`. */
export interface LoadedComponent<P> extends FunctionComponent<P> {
  /** Fetches the code ahead of the first drawing; a failure is left for that drawing to meet. */
  preload(): void;
}

/**
 * A component whose code is fetched apart from the start-up code. Once that code is there it is
 * drawn at once; before, it suspends until the code arrives, and a failed fetch is made again by
 * the next drawing. Each drawing keeps the form it started with, so it is never mounted twice.
 * React holds back content that replaces a suspense fallback for up to 300 ms, which code fetched
 * ahead of time with `preload` does not wait out.
 */
export function loadedComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LoadedComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = loadOnce(() =>
    load().then((module) => {
      loaded = pick(module);
      return { default: loaded };
    }),
  );
  function Loaded(props: P) {
    const [Component] = useState(() => loaded ?? lazy(fetch));
    return createElement(Component, props);
  }
  Loaded.preload = () => void fetch().catch(() => undefined);
  return Loaded;
}
