import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { logger } from '@/core/logger';

import { pictureFileName, type GallerySaver } from './gallerySaver.types';

export type { GallerySaveAnswer, GallerySaveRequest, GallerySaver } from './gallerySaver.types';

/** The picture goes through a cache file into the media store, which keeps its own copy. */
export const gallerySaver: GallerySaver = {
  async saveImage(request) {
    const file = new File(Paths.cache, pictureFileName(request));
    try {
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return { isSuccess: false };
      file.write(request.imageBytes);
      await Asset.create(file.uri);
      return { isSuccess: true };
    } catch (error) {
      logger.warn(`Unable to save the picture to the gallery: ${String(error)}`);
      return { isSuccess: false };
    } finally {
      if (file.exists) file.delete();
    }
  },
};
