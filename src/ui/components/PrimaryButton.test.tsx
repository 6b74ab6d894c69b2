/*
 * Renders the button under a theme derived from a real settings store and checks its colours, its
 * press action and its disabled state. Each test opens a store over an in-memory container, draws
 * the button inside an observer that maps the stored mode to a theme, then reads the flattened
 * styles back. A store change therefore reaches the button through the observer and the theme
 * context, with no second render call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { act, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SettingsStore } from '@/kit/state/SettingsStore';
import { themeFor } from '@/ui/theme';
import { ThemeProvider } from '@/ui/useTheme';

import { PrimaryButton } from './PrimaryButton';

/**
 * Leaving `themeMode` out makes the container load as null, so the store opens with nothing saved;
 * false is stored as a real value. Opening is awaited so that the first render already sees the
 * loaded mode.
 */
async function settingsWith(themeMode?: boolean) {
  const json = themeMode === undefined ? null : JSON.stringify({ themeMode });
  const settings = new SettingsStore({
    loadContainer: async () => json,
    saveContainer: async () => undefined,
  });
  await settings.open();
  return settings;
}

/** The theme of the stored "themeMode", redrawn when it changes, as the app root provides it. */
const StoredTheme = observer(function StoredTheme({
  settings,
  children,
}: {
  settings: SettingsStore;
  children: ReactNode;
}) {
  return <ThemeProvider theme={themeFor(settings.themeMode)}>{children}</ThemeProvider>;
});

function renderButton(settings: SettingsStore, onPress?: () => void) {
  render(
    <StoredTheme settings={settings}>
      <PrimaryButton label="Continue" onPress={onPress} />
    </StoredTheme>,
  );
  return screen.getByRole('button', { name: 'Continue' });
}

/**
 * Styles may be nested arrays, so they are flattened to the value that wins.
 */
const background = (button: ReturnType<typeof renderButton>) =>
  (StyleSheet.flatten(button.props.style) as { backgroundColor?: string }).backgroundColor;

const labelColour = () =>
  (StyleSheet.flatten(screen.getByText('Continue').props.style) as { color?: string }).color;

describe('PrimaryButton', () => {
  it('is drawn in the accent colour, deep enough for its white label, and runs its action', async () => {
    const onPress = jest.fn();
    const button = renderButton(await settingsWith(true), onPress);
    expect(background(button)).toBe('#E32541');
    expect(labelColour()).toBe('#FEFEFE');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first two rows expect the same greys: with nothing stored, the button looks as it does for
  // a stored false.
  it.each([
    [undefined, '#ADADAD', '#FEFEFE'],
    [false, '#ADADAD', '#FEFEFE'],
    [true, '#363A40', '#7C8088'],
  ])(
    'without action and "themeMode" %s is disabled and drawn %s with a muted label',
    async (themeMode, grey, label) => {
      const button = renderButton(await settingsWith(themeMode));
      expect(background(button)).toBe(grey);
      expect(labelColour()).toBe(label);
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    },
  );

  it('follows a change of the stored theme at once', async () => {
    const settings = await settingsWith(false);
    const button = renderButton(settings);
    // `act` flushes the observer's redraw before the background is read again from the element
    // found earlier.
    act(() => settings.setThemeMode(true));
    expect(background(button)).toBe('#363A40');
  });
});
