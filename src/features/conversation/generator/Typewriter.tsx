import { useEffect, useMemo, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { graphemes } from './graphemes';
import { CURSOR, TYPEWRITER_STEP_MS, typewriterDuration, typewriterFrame } from './typewriter';

export interface TypewriterProps {
  text: string;
  /** When the animation started (ms since the epoch); a text seen again continues from there. */
  startedAt: number;
  style?: StyleProp<TextStyle>;
  /** Hides the animation from screen readers, for a control whose name already is the whole text. */
  hiddenFromReaders?: boolean;
}

/**
 * Reveals `text` one character every 30 ms behind a "_" cursor, blinks the cursor, then stays.
 * The frame follows the clock, so a card that is drawn again (recycled, scrolled back) never
 * replays its animation.
 */
export function Typewriter({ text, startedAt, style, hiddenFromReaders = false }: TypewriterProps) {
  const characters = useMemo(() => graphemes(text), [text]);
  const endsAt = startedAt + typewriterDuration(characters.length);
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    const tick = () => {
      const time = Date.now();
      setNow(time);
      return time;
    };
    if (tick() >= endsAt) return undefined;
    const timer = setInterval(() => {
      if (tick() >= endsAt) clearInterval(timer);
    }, TYPEWRITER_STEP_MS);
    return () => clearInterval(timer);
  }, [endsAt]);

  const frame = typewriterFrame(characters, now - startedAt);
  return (
    <Text style={style} aria-hidden={hiddenFromReaders}>
      {frame.shown}
      {frame.cursor ? CURSOR : ''}
    </Text>
  );
}
