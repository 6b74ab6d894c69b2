import { lastPathSegment, uploadFile, type UploadFile } from '@/api/form';

/**
 * The part a local photo travels to the backend in, named `name` (by default the last segment
 * of its path: a picked photo gives the name of its file) and sent as "application/octet-stream"
 * whatever it holds. It is read once, while the request is sent, so a request carrying it is not
 * retried.
 */
export function photoFilePart(path: string, name = lastPathSegment(path)): UploadFile {
  return uploadFile(path, { rereadable: false, name });
}
