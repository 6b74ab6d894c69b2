import { useLayoutEffect, useMemo, useRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { graphemes } from './graphemes';
import { typeOut } from './typewriterStepper';

export interface TypewriterProps {
  text: string;
  /** When the animation started (ms since the epoch); a text seen again continues from there. */
  startedAt: number;
  style?: StyleProp<TextStyle>;
  /** Hides the animation from screen readers, for a control whose name already is the whole text. */
  hiddenFromReaders?: boolean;
}

const UNSEEN = { color: 'transparent' } as const;

/**
 * Reveals `text` one character every 30 ms behind a "_" cursor, blinks the cursor, then stays.
 * The frame follows the clock, so a line drawn again (recycled, scrolled back) never replays its
 * animation. While typing, the characters to come are laid out unseen: the text takes its final
 * size from the first frame, so a list never has to move its rows as they type.
 *
 * On the web the steps are written straight into the document, only for the lines in view and
 * all lines in the same frames (see `typeOut`): a step redraws no component. The first frame is
 * written before the first paint.
 */
export function Typewriter({ text, startedAt, style, hiddenFromReaders = false }: TypewriterProps) {
  const characters = useMemo(() => graphemes(text), [text]);
  const shown = useRef<HTMLSpanElement>(null);
  const cursor = useRef<HTMLSpanElement>(null);
  const rest = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const line = shown.current?.parentElement;
    if (!line || !shown.current || !cursor.current || !rest.current) return undefined;
    return typeOut(
      { line, shown: shown.current, cursor: cursor.current, rest: rest.current },
      characters,
      startedAt,
    );
  }, [characters, startedAt]);

  return (
    <Text style={style} aria-hidden={hiddenFromReaders}>
      <span ref={shown} />
      <span ref={cursor} />
      <span ref={rest} style={UNSEEN} />
    </Text>
  );
}
