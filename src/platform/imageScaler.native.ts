import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { halfSize, type ImageScaler } from './imageScaler.types';

export type { ImageScaler } from './imageScaler.types';

export const imageScaler: ImageScaler = {
  async halveAsPng(uri, name) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const context = ImageManipulator.manipulate(original).resize(halfSize(original.width, original.height));
    const halved = await context.renderAsync();
    try {
      const encoded = await halved.saveAsync({ format: SaveFormat.PNG });
      // The manipulator names its files itself; the upload needs ours.
      const target = new File(Paths.cache, name);
      new File(encoded.uri).moveSync(target, { overwrite: true });
      return target.uri;
    } finally {
      context.release();
      halved.release();
      original.release();
    }
  },
};
