import { uploadFile, type UploadFile } from '@/api/form';

/**
 * The part a local photo travels to the backend in, named after the last segment of its path
 * and sent as "application/octet-stream" whatever it holds. It is read once, while the request
 * is sent, so a request carrying it is not retried.
 */
export function photoFilePart(path: string): UploadFile {
  return uploadFile(path, { rereadable: false });
}
