import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { halfSize, type ImageScaler } from './imageScaler.types';

export type { ImageScaler } from './imageScaler.types';

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * The browser's canvas does the work. A browser has no temporary folder: the PNG stays in memory
 * behind a blob: URL and `name` travels with it as the upload's file name.
 */
export const imageScaler: ImageScaler = {
  async halveAsPng(uri) {
    const { width, height } = await imageSize(uri);
    const context = ImageManipulator.manipulate(uri).resize(halfSize(width, height));
    try {
      const halved = await context.renderAsync();
      const encoded = await halved.saveAsync({ format: SaveFormat.PNG });
      halved.release();
      return encoded.uri;
    } finally {
      context.release();
    }
  },
};
