import { action, observable } from 'mobx';

const open = observable.box(false);

/** Whether the photo permission dialog is on screen. */
export function isPhotoPermissionDialogOpen(): boolean {
  return open.get();
}

/** Opens the dialog that sends the user to the system settings; returns at once. */
export const showPhotoPermissionDialog = action((): void => open.set(true));

export const closePhotoPermissionDialog = action((): void => open.set(false));
