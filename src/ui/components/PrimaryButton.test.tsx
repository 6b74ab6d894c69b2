import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { act, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SettingsStore } from '@/app/state/SettingsStore';
import { themeFor } from '@/ui/theme';
import { ThemeProvider } from '@/ui/useTheme';

import { PrimaryButton } from './PrimaryButton';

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

const background = (button: ReturnType<typeof renderButton>) =>
  (StyleSheet.flatten(button.props.style) as { backgroundColor?: string }).backgroundColor;

describe('PrimaryButton', () => {
  it('is drawn in the accent colour and runs its action when it has one', async () => {
    const onPress = jest.fn();
    const button = renderButton(await settingsWith(true), onPress);
    expect(background(button)).toBe('#E95167');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, '#ADADAD'],
    [false, '#ADADAD'],
    [true, '#363A40'],
  ])('without action and "themeMode" %s is disabled and drawn %s', async (themeMode, grey) => {
    const button = renderButton(await settingsWith(themeMode));
    expect(background(button)).toBe(grey);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('follows a change of the stored theme at once', async () => {
    const settings = await settingsWith(false);
    const button = renderButton(settings);
    act(() => settings.setThemeMode(true));
    expect(background(button)).toBe('#363A40');
  });
});
