import { TYPEWRITER_STEP_MS } from './typewriter';

type Listener = (now: number) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | undefined;

/**
 * Calls `listener` with the time at every typewriter step, from one timer shared by every card
 * being typed: the cards of a step redraw together, in one pass, instead of one pass each.
 * Returns the function that stops the calls.
 */
export function onTypewriterStep(listener: Listener): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    const now = Date.now();
    for (const each of listeners) each(now);
  }, TYPEWRITER_STEP_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
