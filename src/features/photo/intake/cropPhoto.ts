import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { PlatformPorts } from '@/kit/services';
import type { SettingsStore } from '@/kit/state/SettingsStore';
import { themeFor } from '@/ui/theme';
import type { ShowToast } from '@/core/toast';

export interface PhotoCropServices {
  readonly platform: Pick<PlatformPorts, 'cropper'>;
  readonly settings: Pick<SettingsStore, 'themeMode'>;
  readonly toast: ShowToast;
}

/**
 * The photo at `path` cropped by the user: the path of a new JPEG of at most 1080 x 1080, or
 * null when the cropper was cancelled. The cropper screen takes the active theme's colours.
 */
export async function cropPhoto(
  { platform, settings, toast }: PhotoCropServices,
  path: string,
): Promise<string | null> {
  const theme = themeFor(settings.themeMode);
  try {
    return await platform.cropper.crop(path, {
      background: theme.background,
      text: theme.text.titleLarge.color,
    });
  } catch (error) {
    logger.error('The photo cannot be cropped', error);
    toast(translate('general_error'));
    return null;
  }
}
