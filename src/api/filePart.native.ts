export const FILE_PART_TYPE = 'application/octet-stream';

/** React Native's FormData streams a `{ uri, name, type }` part from the file while sending. */
export async function appendFilePart(
  form: FormData,
  name: string,
  uri: string,
  fileName: string,
): Promise<void> {
  const fileUri = uri.startsWith('/') ? `file://${uri}` : uri;
  form.append(name, { uri: fileUri, name: fileName, type: FILE_PART_TYPE } as unknown as Blob);
}
