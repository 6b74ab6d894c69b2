import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { loadedComponent } from './loadedComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** Settles a pending fetch and lets React draw what it was waiting for. */
async function settle(finish: () => void): Promise<void> {
  await act(async () => {
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A code fetch that the test settles by hand, counting how often it was made. */
function manualLoad() {
  const calls: Array<{ resolve: () => void; reject: () => void }> = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({ resolve: () => resolve({ Greeting }), reject: () => reject(new Error('offline')) });
    });
  return { load, calls };
}

function drawn(Component: React.ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Component name="Ada" />
    </Suspense>,
  );
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/** Drawn under an error boundary, as a page is. */
function drawnInBoundary(Component: React.ComponentType<{ name: string }>) {
  return render(
    <Boundary>{<Suspense fallback={<Text>waiting</Text>}>{<Component name="Ada" />}</Suspense>}</Boundary>,
  );
}

// What is drawn is read from the rendered output: queries that walk the tree trip over the
// fallback a revealed suspense boundary has just removed.
afterEach(() => jest.restoreAllMocks());

describe('loadedComponent', () => {
  it('waits for its code on the first drawing, then draws it without waiting', async () => {
    const { load, calls } = manualLoad();
    const Loaded = loadedComponent(load, (module) => module.Greeting);

    drawn(Loaded);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['waiting'] });
    await settle(calls[0]!.resolve);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Hello Ada'] });

    screen.unmount();
    drawn(Loaded);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Hello Ada'] });
    expect(calls).toHaveLength(1);
  });

  it('is drawn at once once preloaded, and fetches its code once however often it is asked', async () => {
    const { load, calls } = manualLoad();
    const Loaded = loadedComponent(load, (module) => module.Greeting);

    Loaded.preload();
    Loaded.preload();
    await settle(calls[0]!.resolve);
    drawn(Loaded);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Hello Ada'] });
    expect(calls).toHaveLength(1);
  });

  it('fetches again on the next drawing after a failed fetch', async () => {
    const { load, calls } = manualLoad();
    const Loaded = loadedComponent(load, (module) => module.Greeting);

    Loaded.preload();
    await settle(calls[0]!.reject);
    drawn(Loaded);
    expect(calls).toHaveLength(2);
    await settle(calls[1]!.resolve);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Hello Ada'] });
  });

  it('raises a failed fetch once, and fetches again only for a drawing that starts later', async () => {
    const { load, calls } = manualLoad();
    const Loaded = loadedComponent(load, (module) => module.Greeting);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);

    drawnInBoundary(Loaded);
    await settle(calls[0]!.reject);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['failed: offline'] });
    expect(calls).toHaveLength(1);

    screen.unmount();
    now.mockReturnValue(11_000);
    drawnInBoundary(Loaded);
    expect(calls).toHaveLength(2);
    await settle(calls[1]!.resolve);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Hello Ada'] });
  });

  it('draws its stand-in when its code cannot be fetched, and fetches again for a later drawing', async () => {
    const { load, calls } = manualLoad();
    const Stand = () => <Text>no greeting</Text>;
    const Loaded = loadedComponent(load, (module) => module.Greeting, { unavailable: Stand });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);

    drawn(Loaded);
    await settle(calls[0]!.reject);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['no greeting'] });
    expect(calls).toHaveLength(1);

    screen.unmount();
    now.mockReturnValue(11_000);
    drawn(Loaded);
    await settle(calls[1]!.resolve);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Hello Ada'] });
  });
});
