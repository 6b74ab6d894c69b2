import type { ImagePicker, PickedPhoto, PickedPhotos } from './imagePicker.types';

export type { ImagePicker, LostPick, PickedPhoto, PickedPhotos } from './imagePicker.types';

/**
 * The browser's file chooser, offering images. A user can still choose any file, so a file
 * counts as a photo only when the browser can decode it as an image.
 */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function isPhoto(file: File): Promise<boolean> {
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

/** The photo stays in the browser's memory behind a blob: URL and keeps its file's own name. */
function photoOf(file: File): PickedPhoto {
  return { path: URL.createObjectURL(file), name: file.name };
}

async function pick(multiple: boolean): Promise<PickedPhotos> {
  const files = await chooseFiles(multiple);
  const photo = await Promise.all(files.map(isPhoto));
  return {
    photos: files.filter((_, index) => photo[index]).map(photoOf),
    notPhotos: files.filter((_, index) => !photo[index]).map((file) => file.name),
  };
}

/** A page is never ended while the chooser is open, so nothing is ever lost. */
export const imagePicker: ImagePicker = {
  pickImage: () => pick(false),
  pickImages: () => pick(true),
  lostPick: async () => null,
};
