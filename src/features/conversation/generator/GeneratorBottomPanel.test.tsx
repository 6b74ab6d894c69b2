import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { ServicesProvider, type AppServices } from '@/app/services';
import { recordingServices } from '@/features/conversation/testing/fakes';

import { GeneratorBottomPanel } from './GeneratorBottomPanel';

/** The panel as a generator page wires it: the slider drives the app's hot rate. */
async function renderPanel(onGetMore?: () => void) {
  const recorded = recordingServices();
  const { appState, settings } = recorded;
  const Panel = observer(function Panel() {
    return (
      <GeneratorBottomPanel
        hotRate={appState.hotRate}
        onHotRateChange={(position) => appState.applyHotRateSlider(position)}
        onGetMore={onGetMore}
      />
    );
  });
  render(
    <ServicesProvider services={{ settings } as Partial<AppServices> as AppServices}>
      <Panel />
    </ServicesProvider>,
  );
  // Lets the icon font and the first layout settle.
  await act(async () => {});
  return recorded;
}

describe('GeneratorBottomPanel', () => {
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

  it('offers "Get More" only with an action', async () => {
    const getMore = jest.fn();
    await renderPanel(getMore);
    fireEvent.press(screen.getByRole('button', { name: 'Get More' }));
    expect(getMore).toHaveBeenCalledTimes(1);

    screen.unmount();
    await renderPanel();
    expect(screen.getByRole('button', { name: 'Get More' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
