import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { graphemes } from './graphemes';
import { CURSOR, TYPEWRITER_STEP_MS, typewriterDuration, typewriterFrame } from './typewriter';
import { onTypewriterStep } from './typewriterClock';

export interface TypewriterProps {
  text: string;
  /** When the animation started (ms since the epoch); a text seen again continues from there. */
  startedAt: number;
  style?: StyleProp<TextStyle>;
  /** Hides the animation from screen readers, for a control whose name already is the whole text. */
  hiddenFromReaders?: boolean;
}

/** The step of an animation started at `startedAt` that `time` falls in. */
function stepAt(startedAt: number, time: number): number {
  return Math.floor((time - startedAt) / TYPEWRITER_STEP_MS);
}

interface Shown {
  readonly startedAt: number;
  readonly step: number;
}

/**
 * Reveals `text` one character every 30 ms behind a "_" cursor, blinks the cursor, then stays.
 * The frame follows the clock, so a card that is drawn again (recycled, scrolled back) never
 * replays its animation; it redraws only when its step changes. While typing, the characters to
 * come and the cursor's blinks are laid out unseen: the text takes its final size from the first
 * frame, so a list never has to move its rows as they type.
 */
export function Typewriter({ text, startedAt, style, hiddenFromReaders = false }: TypewriterProps) {
  const characters = useMemo(() => graphemes(text), [text]);
  const endsAt = startedAt + typewriterDuration(characters.length);
  const [shown, setShown] = useState<Shown>(() => ({ startedAt, step: stepAt(startedAt, Date.now()) }));
  // A recycled row gives this component another animation: its first frame is read off the clock,
  // never the step of the line it showed before.
  const step = shown.startedAt === startedAt ? shown.step : stepAt(startedAt, Date.now());

  useEffect(() => {
    const show = (time: number) => {
      const next = stepAt(startedAt, time);
      setShown((last) =>
        last.startedAt === startedAt && last.step === next ? last : { startedAt, step: next },
      );
      return time >= endsAt;
    };
    if (show(Date.now())) return undefined;
    const stop = onTypewriterStep((time) => {
      if (show(time)) stop();
    });
    return stop;
  }, [startedAt, endsAt]);

  const frame = typewriterFrame(characters, step * TYPEWRITER_STEP_MS);
  return (
    <Text style={style} aria-hidden={hiddenFromReaders}>
      {frame.shown}
      {frame.done ? null : frame.cursor ? CURSOR : <Unseen>{CURSOR}</Unseen>}
      {frame.rest === '' ? null : <Unseen>{frame.rest}</Unseen>}
    </Text>
  );
}

/** Text that takes its room in the line without being seen or read. */
function Unseen({ children }: { children: string }) {
  return (
    <Text style={styles.unseen} aria-hidden>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { color: 'transparent' },
});
