import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesProvider, type AppServices } from '@/kit/services';
import { openState } from '@/testing/pageServices';

import { PhotoPermissionDialog } from './PhotoPermissionDialog';
import { showPhotoPermissionDialog } from './photoPermission';

async function drawDialog() {
  const { settings } = await openState();
  const openAppSettings = jest.fn(async () => undefined);
  const services = { settings, platform: { urlLauncher: { openAppSettings } } } as unknown as AppServices;
  render(
    <ServicesProvider services={services}>
      <PhotoPermissionDialog />
    </ServicesProvider>,
  );
  act(() => showPhotoPermissionDialog());
  return { openAppSettings };
}

describe('PhotoPermissionDialog', () => {
  it('shows the warning and sends the user to the app settings from "Settings", closing first', async () => {
    const { openAppSettings } = await drawDialog();
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    expect(
      screen.getByText('You need to allow permissions in settings to pick photo from gallery.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Warning')).toBeNull();
  });

  it.each(['Cancel', 'Close dialog'])('only closes on "%s"', async (control) => {
    const { openAppSettings } = await drawDialog();
    // The backdrop sits beside the modal panel, so screen readers (and role queries) skip it.
    fireEvent.press(screen.getByLabelText(control, { includeHiddenElements: true }));
    expect(screen.queryByText('Warning')).toBeNull();
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
