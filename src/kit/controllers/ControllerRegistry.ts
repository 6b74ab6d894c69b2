import type { PageController } from './PageController';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller class may take any constructor arguments
export type ControllerType<C> = abstract new (...args: any[]) => C;

interface Entry {
  readonly controller: PageController;
  /** The route (or component) that registered it; `undefined` for permanent registrations. */
  readonly owner: string | undefined;
  started: boolean;
  framed: boolean;
}

/**
 * The process-wide registry of live controllers: at most one per type. A controller belongs to
 * the route whose page registered it and is closed and dropped when that route leaves the stack.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();

  /**
   * The live controller of `type`, or the one `create` makes, registered under `owner`. When a
   * controller of that type is already live, the new one is dropped without being started.
   */
  obtain<C extends object>(type: ControllerType<C>, owner: string, create: () => C): C {
    const fresh = create();
    const live = this.entries.get(type);
    if (live) return live.controller as C;
    this.entries.set(type, { controller: fresh as PageController, owner, started: false, framed: false });
    return fresh;
  }

  /** Registers an object for the whole life of the process; it is never closed or removed. */
  registerPermanent<C extends object>(type: ControllerType<C>, instance: C): void {
    this.entries.set(type, {
      controller: instance as PageController,
      owner: undefined,
      started: true,
      framed: true,
    });
  }

  find<C>(type: ControllerType<C>): C | undefined {
    return this.entries.get(type)?.controller as C | undefined;
  }

  /** Runs `onStart` once for a registered controller; later calls (a page reusing it) do nothing. */
  start(controller: object): void {
    const entry = this.entryOf(controller);
    if (!entry || entry.started) return;
    entry.started = true;
    entry.controller.onStart?.();
  }

  /** Runs `onFirstFrame` once for a registered controller. */
  firstFrameShown(controller: object): void {
    const entry = this.entryOf(controller);
    if (!entry || entry.framed) return;
    entry.framed = true;
    entry.controller.onFirstFrame?.();
  }

  /** Closes and drops every controller that `owner` registered, the latest first. */
  release(owner: string): void {
    const owned = [...this.entries].filter(([, entry]) => entry.owner === owner).reverse();
    for (const [type, entry] of owned) {
      this.entries.delete(type);
      entry.controller.onClose?.();
    }
  }

  private entryOf(controller: object): Entry | undefined {
    for (const entry of this.entries.values()) if (entry.controller === controller) return entry;
    return undefined;
  }
}

export const controllerRegistry = new ControllerRegistry();
