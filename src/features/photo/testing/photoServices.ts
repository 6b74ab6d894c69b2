import sharp from 'sharp';

import type { ApiService } from '@/api/ApiService';
import type { CurrentRoute } from '@/kit/navigation/navigation';
import { MemoryNavigation } from '@/testing/memoryNavigation';
import { openState } from '@/testing/pageServices';

import { PHOTO_USER } from './photoBackend';
import type { PlatformPorts } from '@/kit/services';
import type { PickedPhoto, PickedPhotos } from '@/platform/imagePicker';

/** Ports a test does not expect to be used: any call fails the test loudly. */
function unused(name: string): never {
  throw new Error(`The ${name} port is not part of this test`);
}

export function platformPorts(given: Partial<PlatformPorts>): PlatformPorts {
  return new Proxy(given as PlatformPorts, {
    get: (target, key: string) => (key in target ? target[key as keyof PlatformPorts] : unused(key)),
  });
}

/** A photo of the device, named after the last segment of its path as the gallery gives it. */
export function galleryPhoto(path: string): PickedPhoto {
  return { path, name: path.slice(path.lastIndexOf('/') + 1) };
}

/**
 * Photo picks answered from a queue: each entry is one gallery visit (an Error is a refused
 * gallery, a list of paths the photos of the device at those paths).
 */
export function queuedPicker(visits: (string[] | PickedPhotos | Error)[]): PlatformPorts['imagePicker'] {
  const next = async (): Promise<PickedPhotos> => {
    const visit = visits.shift() ?? [];
    if (visit instanceof Error) throw visit;
    return Array.isArray(visit) ? { photos: visit.map(galleryPhoto), notPhotos: [] } : visit;
  };
  return {
    pickImage: async () => {
      const { photos, notPhotos } = await next();
      return { photos: photos.slice(0, 1), notPhotos: notPhotos.slice(0, 1) };
    },
    pickImages: next,
    lostPick: async () => null,
  };
}

/** Real app state and settings, a memory navigation and a toast that records its messages. */
export async function photoServices(
  api: ApiService,
  platform: Partial<PlatformPorts>,
  ...routes: CurrentRoute[]
) {
  const { settings, appState } = await openState();
  appState.setUserId(PHOTO_USER);
  const navigation = new MemoryNavigation(routes.length ? routes : ['/front/']);
  const toasts: string[] = [];
  return {
    services: {
      api,
      appState,
      settings,
      navigation,
      platform: platformPorts(platform),
      toast: (message: string) => void toasts.push(message),
    },
    navigation,
    appState,
    toasts,
  };
}

/** Polls `condition` until it holds, for state that changes after a real HTTP round trip. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The image scaler's work done by sharp, for tests in Node where there is no canvas: the halved
 * PNG is kept by `backend` under "tmp/<name>" and read back over HTTP like any other file.
 */
export function sharpScaler(backend: {
  files: Map<string, Buffer>;
  fileUrl(name: string): string;
}): PlatformPorts['imageScaler'] {
  return {
    async halveAsPng(uri, name) {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`Cannot read ${uri}: HTTP ${response.status}`);
      const image = sharp(Buffer.from(await response.arrayBuffer()));
      const { width = 0, height = 0 } = await image.metadata();
      const png = await image
        .resize(Math.floor(width / 2), Math.floor(height / 2), { fit: 'fill' })
        .png()
        .toBuffer();
      backend.files.set(`tmp/${name}`, png);
      return backend.fileUrl(`tmp/${name}`);
    },
  };
}
