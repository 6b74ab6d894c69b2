export const FILE_PART_TYPE = 'application/octet-stream';

/** File name extensions of the image types a browser encodes. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * A blob: address names no file, so its last segment is a bare id: a part named so gets the
 * extension of the bytes it holds (a cropped picture, encoded as JPEG, goes up as "<id>.jpg").
 */
function partName(uri: string, fileName: string, type: string): string {
  const extension = EXTENSIONS[type];
  if (!uri.startsWith('blob:') || fileName.includes('.') || extension === undefined) return fileName;
  return `${fileName}.${extension}`;
}

/**
 * Web: files are blob:, data: or http(s) URLs, so the part is the fetched Blob, relabelled with
 * the generic type the backend expects whatever the file holds.
 */
export async function appendFilePart(
  form: FormData,
  name: string,
  uri: string,
  fileName: string,
): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${fileName}: HTTP ${response.status}`);
  const blob = await response.blob();
  form.append(name, blob.slice(0, blob.size, FILE_PART_TYPE), partName(uri, fileName, blob.type));
}
