/** One character (grapheme) is revealed per step. */
export const TYPEWRITER_STEP_MS = 30;
/** Steps of blinking cursor after the last character. */
export const CURSOR_STEPS = 8;
export const CURSOR = '_';

export interface TypewriterFrame {
  /** The text revealed so far. */
  readonly shown: string;
  readonly cursor: boolean;
  /** The text still to come, laid out unseen while typing so the whole line keeps its final size. */
  readonly rest: string;
  /** The animation has played to its end; nothing changes after this. */
  readonly done: boolean;
}

/** How long the whole animation of `count` characters lasts, cursor steps included. */
export function typewriterDuration(count: number): number {
  return TYPEWRITER_STEP_MS * (count + CURSOR_STEPS);
}

/**
 * What the typewriter shows `elapsedMs` after it started: the characters typed so far with the
 * cursor behind them, then the whole text with the cursor blinking (on, off, ...) for the last
 * steps, then the whole text alone. Until then `rest` holds what is not typed yet.
 */
export function typewriterFrame(characters: readonly string[], elapsedMs: number): TypewriterFrame {
  const step = Math.max(0, Math.floor(elapsedMs / TYPEWRITER_STEP_MS));
  const count = characters.length;
  if (step < count) {
    return {
      shown: characters.slice(0, step).join(''),
      cursor: true,
      rest: characters.slice(step).join(''),
      done: false,
    };
  }
  const shown = characters.join('');
  if (step < count + CURSOR_STEPS) return { shown, cursor: (step - count) % 2 === 0, rest: '', done: false };
  return { shown, cursor: false, rest: '', done: true };
}
