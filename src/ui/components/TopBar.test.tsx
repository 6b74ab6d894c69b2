/*
 * Checks which parts the bar draws for given props, and what a tap on the back control does to the
 * notice, the open overlays and navigation. The bar is rendered beside a toast host under a
 * services provider whose navigation is a mock, which the tests get back to count its calls.
 * Toasts and overlays live in module state outside the rendered tree, so the tests set them up by
 * direct calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AppServices } from '@/kit/services';
import { ServicesProvider } from '@/kit/services';
import { isToastVisible, showToast } from '@/core/toast';
import { ToastHost } from '@/ui/ToastHost';

import { BackControl } from './BackControl';
import { hasOpenOverlay, registerOverlay } from './overlays';
import { TopBar, type TopBarProps } from './TopBar';

/** Renders the bar and lets the icon font finish loading. */
async function renderBar(props: TopBarProps) {
  const navigation = { goBack: jest.fn() };
  // The cast lets `navigation` stand in for the full services; other services read during a render
  // would be undefined.
  const services = { navigation } as unknown as AppServices;
  render(
    <ServicesProvider services={services}>
      <TopBar {...props} />
      <ToastHost lane="bottom" />
    </ServicesProvider>,
  );
  // The empty async `act` lets pending promises settle and applies their state updates before the
  // test goes on.
  await act(async () => {});
  return navigation;
}

describe('TopBar', () => {
  it('shows no fire image when the flag is not set', async () => {
    await renderBar({ title: 'Kavo' });
    expect(screen.getByRole('header', { name: 'Kavo' })).toBeTruthy();
    expect(screen.queryByTestId('top-bar-fire')).toBeNull();
  });

  it('shows the fire image tinted with the theme primary colour when the flag is set', async () => {
    await renderBar({ title: 'Kavo', fire: true });
    const fire = screen.getByTestId('top-bar-fire');
    expect(StyleSheet.flatten(fire.props.style).tintColor).toBe('#00C2CB');
  });

  it('without a title shows only its leading control', async () => {
    await renderBar({ leading: <Text>menu</Text> });
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    // A given `leading` replaces the default back control instead of joining it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('BackControl', () => {
  it('closes the notice and an open dialog, and goes back, in the same tap', async () => {
    const navigation = await renderBar({ title: 'Kavo' });
    const closeDialog = jest.fn();
    // The overlay list outlives a render. The unregister function is dropped here because the tap
    // below empties the list; without that tap, the entry would carry over into the next test.
    registerOverlay(closeDialog);
    await act(async () => showToast('Copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(isToastVisible()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(isToastVisible()).toBe(false);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    // The mock closer unregisters nothing; the list is empty because `closeOverlays` takes the
    // entries out before calling them.
    expect(hasOpenOverlay()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the action the page gives it instead of going back, after closing the dialog', async () => {
    const onPress = jest.fn();
    const navigation = await renderBar({ leading: <BackControl onPress={onPress} /> });
    const closeDialog = jest.fn();
    registerOverlay(closeDialog);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
