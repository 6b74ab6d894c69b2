import type { UploadFile } from './form';

export const FILE_PART_TYPE = 'application/octet-stream';

/** React Native's FormData streams a `{ uri, name, type }` part from the file while sending. */
export async function appendFilePart(form: FormData, name: string, file: UploadFile): Promise<void> {
  const uri = file.uri.startsWith('/') ? `file://${file.uri}` : file.uri;
  form.append(name, { uri, name: file.name, type: FILE_PART_TYPE } as unknown as Blob);
}
