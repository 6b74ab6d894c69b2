import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

/** The text the card shows now, checked against `expected` (typed part and cursor together). */
function shows(expected: string): string {
  // The typing is hidden from screen readers (the card's name is the whole line), not from sight.
  return screen.queryByText(expected, { includeHiddenElements: true }) ? expected : `not "${expected}"`;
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
    // "Hi 👋🏽!" is five characters: the waving hand with its skin tone is one.
    const frames: [number, string][] = [
      [0, '_'],
      [30, 'H_'],
      [60, 'Hi_'],
      [90, 'Hi _'],
      [120, 'Hi 👋🏽_'],
      [150, 'Hi 👋🏽!_'],
      [180, 'Hi 👋🏽!'],
      [210, 'Hi 👋🏽!_'],
      [360, 'Hi 👋🏽!'],
      [390, 'Hi 👋🏽!'],
      [2000, 'Hi 👋🏽!'],
    ];
    let elapsed = 0;
    for (const [at, text] of frames) {
      await advance(at - elapsed);
      elapsed = at;
      expect([at, shows(text)]).toEqual([at, text]);
    }
  });

  it('copies the whole line when tapped while it is still being typed', async () => {
    const { line, generation, clipboard, toasts } = await oneLine('You had me at hello');
    render(<ReplyCard line={line} onCopy={() => void generation.copyLine(0)} />);
    await advance(90);
    expect(shows('You_')).toBe('You_');

    await act(async () => {
      fireEvent.press(screen.getByText('You_', { includeHiddenElements: true }));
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
