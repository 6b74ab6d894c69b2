/** One picture to store in the device's photo gallery. */
export interface GallerySaveRequest {
  /** The picture's file content, stored unchanged. */
  readonly imageBytes: Uint8Array;
  readonly quality: number;
  /** The file name; when absent the saver chooses one. */
  readonly name?: string;
  readonly isReturnImagePathOfIOS: boolean;
}

export interface GallerySaveAnswer {
  readonly isSuccess: boolean;
}

/** The device's photo gallery, written to. A failure is an answer, never an error. */
export interface GallerySaver {
  saveImage(request: GallerySaveRequest): Promise<GallerySaveAnswer>;
}

/** The file extension that the picture's first bytes announce. */
export function imageExtension(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'webp';
  return 'jpg';
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
};

export function imageMimeType(extension: string): string {
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** A name of our own for a picture the user did not name. */
export function pictureFileName(request: GallerySaveRequest, now: Date = new Date()): string {
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  return request.name ?? `lumora_${stamp}.${imageExtension(request.imageBytes)}`;
}
