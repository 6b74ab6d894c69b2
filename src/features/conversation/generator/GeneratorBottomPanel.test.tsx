import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { KavoModel } from '@/api/models';
import type { Outcome } from '@/api/outcome';
import { ServicesProvider, type AppServices } from '@/kit/services';
import { recordingServices } from '@/features/conversation/testing/fakes';

import { GeneratorPanel, type GeneratorPanelController } from './GeneratorPanel';
import { LineGeneration } from './LineGeneration';

/**
 * The panel as a generator page wires it: the slider drives the app's hot rate and "Get More"
 * starts a request that runs until `answer` is called.
 */
async function renderPanel(canGetMore?: () => boolean) {
  const recorded = recordingServices();
  const { services, settings } = recorded;
  const generation = new LineGeneration(services, 'Mira', {
    generated: 'subs_generate_pickup',
    copied: 'subs_generate_pickup_success',
  });
  const answers: ((reply: Outcome<KavoModel[]>) => void)[] = [];
  const controller: GeneratorPanelController = {
    generation,
    getMore: () =>
      void generation.generate(() => new Promise<Outcome<KavoModel[]>>((resolve) => answers.push(resolve))),
    changeHotRate: (position) => generation.changeHotRate(position),
  };
  render(
    <ServicesProvider services={{ settings } as Partial<AppServices> as AppServices}>
      <GeneratorPanel controller={controller} canGetMore={canGetMore} />
    </ServicesProvider>,
  );
  // Lets the icon font and the first layout settle.
  await act(async () => {});
  return { ...recorded, generation, answers };
}

const getMoreDisabled = () =>
  screen.getByRole('button', { name: 'Get More' }).props.accessibilityState?.disabled === true;

describe('the generator bottom panel', () => {
  it.each([
    [1.0, 1],
    [5.9, 5],
    [7.9, 7],
    [9.99, 9],
    [10.0, 10],
  ])('slider position %d shows and stores the hot rate %d', async (position, rate) => {
    const { settings, storage } = await renderPanel();
    expect(screen.getByRole('button', { name: '5 / 10' })).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByLabelText('Hot rate'), 'valueChange', position);
    });
    expect(screen.getByRole('button', { name: `${rate} / 10` })).toBeTruthy();
    expect(screen.getByText(`${rate} / 10`)).toBeTruthy();
    expect(settings.hotRate).toBe(rate);
    expect(JSON.parse(storage.saved.at(-1) ?? '{}')).toEqual({ hotRate: rate });
  });

  it('explains the hot rate from its label and closes again', async () => {
    await renderPanel();
    expect(screen.queryByText('Hot Rate')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '5 / 10' }));
    for (const text of [
      'Hot Rate',
      '🔥',
      'Higher number means spicier replies. 5 is recommended for best replies.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Hot Rate')).toBeNull();
  });

  it('turns "Get More" off while its request runs and on again when the answer is shown', async () => {
    const { generation, answers } = await renderPanel();
    expect(getMoreDisabled()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Get More' }));
    expect(getMoreDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Get More' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(answers).toHaveLength(1);

    await act(async () => answers[0]?.({ kind: 'ok', data: [{ text: 'Hi there', loading: false }] }));
    expect(getMoreDisabled()).toBe(false);
    expect(generation.lines.map((line) => line.text)).toEqual(['Hi there']);
  });

  it('follows the page\'s own rule for "Get More" when it has one', async () => {
    const allowed = observable.box(false);
    await renderPanel(() => allowed.get());
    expect(getMoreDisabled()).toBe(true);
    act(() => runInAction(() => allowed.set(true)));
    expect(getMoreDisabled()).toBe(false);
  });
});
