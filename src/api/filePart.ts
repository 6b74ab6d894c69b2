export const FILE_PART_TYPE = 'application/octet-stream';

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
  form.append(name, blob.slice(0, blob.size, FILE_PART_TYPE), fileName);
}
