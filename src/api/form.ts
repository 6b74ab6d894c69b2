import { appendFilePart } from './filePart';

/**
 * A local file to upload. `rereadable` says whether the part may be built again from `uri` when
 * a request is retried; a single-read file is sent once and its request is never retried.
 */
export interface UploadFile {
  uri: string;
  name: string;
  rereadable: boolean;
}

export type FormField = { name: string; value: string } | { name: string; file: UploadFile };

/** Whole numbers go in decimal, booleans as "true"/"false", a missing value as empty text. */
export function textField(name: string, value: string | number | boolean | null | undefined): FormField {
  return { name, value: value === null || value === undefined ? '' : String(value) };
}

export function fileField(name: string, file: UploadFile): FormField {
  return { name, file };
}

/** A list field repeats its part once per element under the same name. */
export function fileFields(name: string, files: readonly UploadFile[]): FormField[] {
  return files.map((file) => fileField(name, file));
}

/** Everything after the last "/" of the path: the file name the backend receives. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function uploadFile(
  uri: string,
  { rereadable = false, name = lastPathSegment(uri) }: { rereadable?: boolean; name?: string } = {},
): UploadFile {
  return { uri, name, rereadable };
}

export function isFileField(field: FormField): field is { name: string; file: UploadFile } {
  return 'file' in field;
}

/** The backend reads every text field before the first file part, so the text goes first. */
export function wireOrder(fields: readonly FormField[]): FormField[] {
  return [...fields.filter((f) => !isFileField(f)), ...fields.filter(isFileField)];
}

export function canRebuild(fields: readonly FormField[]): boolean {
  return fields.every((field) => !isFileField(field) || field.file.rereadable);
}

/** A fresh body for one attempt: a sent FormData cannot be sent again. */
export async function buildFormData(fields: readonly FormField[]): Promise<FormData> {
  const form = new FormData();
  for (const field of wireOrder(fields)) {
    if (isFileField(field)) await appendFilePart(form, field.name, field.file.uri, field.file.name);
    else form.append(field.name, field.value);
  }
  return form;
}
