import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON, ReactTestRendererNode } from 'react-test-renderer';

import type { KavoModel } from '@/api/models';
import { mia, recordingServices } from '@/features/conversation/testing/fakes';

import { LineGeneration } from './LineGeneration';
import { ReplyCard } from './ReplyCard';

/** A generator holding one received line, as a page has it after its first reply. */
async function oneLine(text: string) {
  const recorded = recordingServices();
  const generation = new LineGeneration(recorded.services, mia.name, {
    generated: 'subs_generate_pickup',
    copied: 'subs_generate_pickup_success',
  });
  const generated = generation.generate(async () => ({ kind: 'ok', data: [{ text, loading: false }] }));
  // The request goes out once the placeholder's frame has been drawn.
  await advance(50);
  await generated;
  const line = generation.lines[0] as KavoModel;
  return { ...recorded, generation, line };
}

/**
 * The card's line as drawn now: what is seen (the typed part and the cursor), and what is laid out
 * (everything in the line's text, unseen parts included), in the order drawn.
 */
function drawn(): { seen: string; laidOut: string } {
  let seen = '';
  let laidOut = '';
  const walk = (node: ReactTestRendererNode, unseen: boolean) => {
    if (typeof node === 'string') {
      laidOut += node;
      if (!unseen) seen += node;
      return;
    }
    const color = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color;
    for (const child of node.children ?? []) walk(child, unseen || color === 'transparent');
  };
  const card = screen.toJSON() as ReactTestRendererJSON;
  // The line is the card's first text; the copy glyph comes after it.
  const line = card.children?.find((child) => typeof child !== 'string' && child.type === 'Text');
  if (line) walk(line, false);
  return { seen, laidOut };
}

/** What the card shows now, checked against `expected` (typed part and cursor together). */
function shows(expected: string): string {
  const { seen } = drawn();
  return seen === expected ? expected : `not "${expected}" but "${seen}"`;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ReplyCard', () => {
  it('types the line one character each 30 ms behind a cursor, blinks it eight steps, then stays', async () => {
    const { line } = await oneLine('Hi 👋🏽!');
    render(<ReplyCard line={line} onCopy={() => undefined} />);
    // "Hi 👋🏽!" is five characters: the waving hand with its skin tone is one. Until the cursor
    // has stopped blinking, the whole line and the cursor are laid out, so the card never resizes.
    const frames: [number, string, string][] = [
      [0, '_', '_Hi 👋🏽!'],
      [30, 'H_', 'H_i 👋🏽!'],
      [60, 'Hi_', 'Hi_ 👋🏽!'],
      [90, 'Hi _', 'Hi _👋🏽!'],
      [120, 'Hi 👋🏽_', 'Hi 👋🏽_!'],
      [150, 'Hi 👋🏽!_', 'Hi 👋🏽!_'],
      [180, 'Hi 👋🏽!', 'Hi 👋🏽!_'],
      [210, 'Hi 👋🏽!_', 'Hi 👋🏽!_'],
      [360, 'Hi 👋🏽!', 'Hi 👋🏽!_'],
      [390, 'Hi 👋🏽!', 'Hi 👋🏽!'],
      [2000, 'Hi 👋🏽!', 'Hi 👋🏽!'],
    ];
    let elapsed = 0;
    for (const [at, seen, laidOut] of frames) {
      await advance(at - elapsed);
      elapsed = at;
      expect([at, drawn()]).toEqual([at, { seen, laidOut }]);
    }
  });

  it('copies the whole line when tapped while it is still being typed', async () => {
    const { line, generation, clipboard, toasts } = await oneLine('You had me at hello');
    render(<ReplyCard line={line} onCopy={() => void generation.copyLine(0)} />);
    await advance(90);
    expect(shows('You_')).toBe('You_');

    await act(async () => {
      fireEvent.press(screen.getByText(/^You_/, { includeHiddenElements: true }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'You had me at hello' }));
    });
    expect(clipboard).toEqual(['You had me at hello', 'You had me at hello']);
    expect(toasts).toEqual([
      { message: 'Copied', position: 'center' },
      { message: 'Copied', position: 'center' },
    ]);
    expect(shows('You_')).toBe('You_');
  });

  it('plays once: the same line drawn again later shows all of it at once', async () => {
    const { line } = await oneLine('Coffee?');
    const first = render(<ReplyCard line={line} onCopy={() => undefined} />);
    await advance(60);
    first.unmount();
    await advance(1000);
    render(<ReplyCard line={line} onCopy={() => undefined} />);
    expect(shows('Coffee?')).toBe('Coffee?');
  });

  it('shows jumping dots and nothing to tap for the placeholder of a running request', () => {
    render(<ReplyCard line={{ text: '', loading: true }} onCopy={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
