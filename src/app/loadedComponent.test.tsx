import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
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

// What is drawn is read from the rendered output: queries that walk the tree trip over the
// fallback a revealed suspense boundary has just removed.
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
});
