import { CURSOR, TYPEWRITER_STEP_MS, typewriterDuration, typewriterFrame } from './typewriter';

/** A typed line in the document: what is typed, the cursor and what is to come, inside `line`. */
export interface TypedLine {
  readonly line: HTMLElement;
  readonly shown: HTMLElement;
  readonly cursor: HTMLElement;
  readonly rest: HTMLElement;
}

interface Typing extends TypedLine {
  readonly characters: readonly string[];
  readonly startedAt: number;
  readonly endsAt: number;
  /** The step last written. */
  step: number;
}

/**
 * How far beyond the edges of the screen (and of every scrolling list) a line still counts as in
 * view: a line scrolled into view has been brought up to its step a few frames before it shows.
 */
const IN_VIEW_MARGIN = '200px 0px';

const typings = new Map<Element, Typing>();
const outOfView = new WeakSet<Element>();
let observer: IntersectionObserver | null | undefined;
let frame: number | undefined;

function stepAt(typing: Typing, time: number): number {
  return Math.floor((time - typing.startedAt) / TYPEWRITER_STEP_MS);
}

/** Writes the frame of `time`: only the parts whose text or look changes. */
function draw(typing: Typing, time: number): void {
  const { shown, cursor, rest } = typing;
  const next = typewriterFrame(typing.characters, time - typing.startedAt);
  typing.step = stepAt(typing, time);
  const cursorText = next.done ? '' : CURSOR;
  const cursorColor = next.cursor ? '' : 'transparent';
  if (shown.textContent !== next.shown) shown.textContent = next.shown;
  if (cursor.textContent !== cursorText) cursor.textContent = cursorText;
  if (cursor.style.color !== cursorColor) cursor.style.color = cursorColor;
  if (rest.textContent !== next.rest) rest.textContent = next.rest;
}

/** One watcher for every line being typed; none where the browser has no intersection observer. */
function watcher(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  if (typeof IntersectionObserver === 'undefined') return (observer = null);
  const options: IntersectionObserverInit & { scrollMargin: string } = {
    rootMargin: IN_VIEW_MARGIN,
    scrollMargin: IN_VIEW_MARGIN,
  };
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) {
        outOfView.add(entry.target);
        continue;
      }
      outOfView.delete(entry.target);
      const typing = typings.get(entry.target);
      if (typing) draw(typing, Date.now());
    }
  }, options);
  return observer;
}

function stop(typing: Typing): void {
  typings.delete(typing.line);
  outOfView.delete(typing.line);
  watcher()?.unobserve(typing.line);
}

/**
 * Once a frame: each line in view whose step has changed is written; a line out of view waits and
 * is brought up to its step when it comes into view, or written once when its time is up, so a
 * line that ends out of view holds its whole text.
 */
function tick(): void {
  frame = undefined;
  const now = Date.now();
  for (const typing of typings.values()) {
    if (stepAt(typing, now) === typing.step) continue;
    if (now >= typing.endsAt) {
      draw(typing, now);
      stop(typing);
    } else if (!outOfView.has(typing.line)) {
      draw(typing, now);
    }
  }
  if (typings.size > 0) frame = requestAnimationFrame(tick);
}

/**
 * Types `characters` into the parts of a line from `startedAt` on, writing the document directly
 * in the frames where the lines in view step, without drawing any component again. The frame of
 * now is written at once. Returns the function that stops it.
 */
export function typeOut(parts: TypedLine, characters: readonly string[], startedAt: number): () => void {
  // Every line steps at the same instants (its start moved back by less than a step), so the
  // lines in view change the document together, and the frames between their steps change nothing.
  const start = Math.floor(startedAt / TYPEWRITER_STEP_MS) * TYPEWRITER_STEP_MS;
  const typing: Typing = {
    ...parts,
    characters,
    startedAt: start,
    endsAt: start + typewriterDuration(characters.length),
    step: Number.NaN,
  };
  const now = Date.now();
  draw(typing, now);
  if (now >= typing.endsAt) return () => undefined;
  typings.set(parts.line, typing);
  watcher()?.observe(parts.line);
  frame ??= requestAnimationFrame(tick);
  return () => {
    if (typings.get(parts.line) === typing) stop(typing);
  };
}
