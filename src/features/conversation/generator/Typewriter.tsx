import { useEffect, useMemo, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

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

/**
 * Reveals `text` one character every 30 ms behind a "_" cursor, blinks the cursor, then stays.
 * The frame follows the clock, so a card that is drawn again (recycled, scrolled back) never
 * replays its animation; it redraws only when its step changes.
 */
export function Typewriter({ text, startedAt, style, hiddenFromReaders = false }: TypewriterProps) {
  const characters = useMemo(() => graphemes(text), [text]);
  const endsAt = startedAt + typewriterDuration(characters.length);
  const [step, setStep] = useState(() => stepAt(startedAt, Date.now()));

  useEffect(() => {
    const show = (time: number) => {
      setStep(stepAt(startedAt, time));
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
      {frame.cursor ? CURSOR : ''}
    </Text>
  );
}
