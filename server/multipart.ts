import type { MultipartFile } from '@fastify/multipart';
import busboy from 'busboy';
import type { FastifyRequest } from 'fastify';
import { decodeInTurn, openPhoto } from './generation/photoDecoding';
import { ApiError, ErrorCode } from './envelope';
import type { FileStore } from './storage/files';

/** What one form may carry; the upload size limit is added where files are taken. */
export const formLimits = { files: 40, fields: 30, fieldSize: 64 * 1024, parts: 80 };

const tooManyFiles = 'The form carries too many files.';
const tooManyFields = 'The form has too many fields.';

/** The refusal for a form the parser could not read, or for a limit it raised. */
function formError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const code = (error as { code?: string }).code;
  if (code === 'FST_FILES_LIMIT') return new ApiError(tooManyFiles);
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') return new ApiError(tooManyFields);
  return new ApiError(`The form could not be read: ${(error as Error).message}`);
}

/** Image formats taken from uploads, by the name the decoder reports, with the extension they are stored under. */
const imageFormats: Record<string, string> = {
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
  heif: 'heif',
  avif: 'avif',
  tiff: 'tiff',
};

export interface UploadedImage {
  field: string;
  /** Stored name in the "uploads" folder, made by the server. */
  name: string;
  path: string;
  bytes: number;
}

export interface ReceivedForm {
  fields: Record<string, string>;
  images: UploadedImage[];
  /** Removes the stored uploads, for a request that is refused after they were written. */
  discard(): Promise<void>;
}

export interface FormSpec {
  /** File fields this endpoint takes, with how many files each may carry; without it, the form is text only and files sent on it are skipped. */
  files?: Record<string, number>;
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/** The stored extension when the file decodes as an image of a taken format; a thumbnail decode catches truncated files. */
function detectImage(path: string): Promise<string | undefined> {
  return decodeInTurn(async () => {
    try {
      const { format } = await openPhoto(path).metadata();
      const extension = imageFormats[format];
      if (extension) await openPhoto(path).resize(32, 32, { fit: 'inside' }).toBuffer();
      return extension;
    } catch {
      return undefined;
    }
  });
}

async function drain(part: MultipartFile): Promise<void> {
  part.file.resume();
  await new Promise<void>((resolve) => {
    part.file.once('end', resolve);
    part.file.once('error', () => resolve());
  });
}

const nothingToDiscard = async () => undefined;

/**
 * Feeds the request body to the parser until it has read the whole form. (Not `stream.pipeline`: its
 * bookkeeping costs more than the parsing of a small form.)
 */
function readInto(request: FastifyRequest, parser: busboy.Busboy): Promise<void> {
  const body = request.raw;
  return new Promise((resolve, reject) => {
    parser.once('error', (error) => {
      body.unpipe(parser);
      body.resume();
      reject(error);
    });
    parser.once('close', () => resolve());
    body.once('close', () => {
      if (!body.complete) reject(new Error('the request ended before the form did'));
    });
    body.pipe(parser);
  });
}

/**
 * Reads a form that carries no files the endpoint takes, with busboy alone: the most used endpoints
 * send such forms, and the fields of a small form are read without the file machinery. Files sent on
 * it are read and skipped. The refusals are those of `receiveForm`, after the whole body is read.
 */
async function receiveTextForm(request: FastifyRequest): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  const state: { failure?: ApiError; refusal?: ApiError } = {};
  const fail = (error: ApiError) => {
    state.failure ??= error;
  };
  try {
    const parser = busboy({ headers: request.headers, limits: formLimits });
    parser.on('field', (name, value, info) => {
      if (name in Object.prototype) {
        fail(formError(new Error('prototype property is not allowed as field name')));
      } else if (info.valueTruncated) {
        state.refusal ??= new ApiError(`"${name}" is too long.`);
      } else if (!(name in fields)) fields[name] = value;
    });
    parser.on('file', (_name, file) => file.resume());
    parser.on('filesLimit', () => fail(new ApiError(tooManyFiles)));
    parser.on('fieldsLimit', () => fail(new ApiError(tooManyFields)));
    parser.on('partsLimit', () => fail(new ApiError(tooManyFields)));
    await readInto(request, parser);
  } catch (error) {
    throw state.failure ?? formError(error);
  }
  const refusal = state.failure ?? state.refusal;
  if (refusal) throw refusal;
  return fields;
}

/**
 * Reads a multipart form, streaming each file to disk under a name the server makes, and checks that
 * every file is an image within the size limit. The whole body is read before a refusal is thrown, so
 * the client always gets its 400 answer instead of a broken connection.
 */
export async function receiveForm(
  request: FastifyRequest,
  store: FileStore,
  uploadLimitBytes: number,
  spec: FormSpec = {},
): Promise<ReceivedForm> {
  if (!request.isMultipart()) {
    const body = request.body;
    const empty = body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
    if (!empty) throw new ApiError('Send the form as multipart/form-data.', ErrorCode.invalidInput);
    return { fields: {}, images: [], discard: nothingToDiscard };
  }
  if (!spec.files) return { fields: await receiveTextForm(request), images: [], discard: nothingToDiscard };
  const allowed = spec.files;
  const fields: Record<string, string> = {};
  const images: UploadedImage[] = [];
  const discard = async () => {
    await Promise.all(images.map((image) => store.removePath(image.path)));
  };
  const counts = new Map<string, number>();
  const state: { refusal?: ApiError } = {};
  const refuse = (error: ApiError) => {
    state.refusal ??= error;
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated) refuse(new ApiError(`"${part.fieldname}" is too long.`));
        else if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value);
        continue;
      }
      const max = allowed[part.fieldname];
      const count = (counts.get(part.fieldname) ?? 0) + 1;
      counts.set(part.fieldname, count);
      if (max === undefined || count > max || state.refusal) {
        if (max !== undefined && count > max) {
          refuse(new ApiError(`"${part.fieldname}" takes at most ${max} file${max === 1 ? '' : 's'}.`));
        }
        await drain(part);
        continue;
      }
      const received = await store.receive(part.file);
      if (received.truncated) {
        await store.removePath(received.path);
        refuse(
          new ApiError(
            `"${part.fieldname}" is larger than the ${megabytes(uploadLimitBytes)} limit.`,
            ErrorCode.fileTooLarge,
          ),
        );
        continue;
      }
      const extension = received.bytes > 0 ? await detectImage(received.path) : undefined;
      if (!extension) {
        await store.removePath(received.path);
        // The app shows the message as it is, so it speaks of the user's file, not of the field.
        const which = max > 1 ? `Photo ${count}` : 'This file';
        refuse(new ApiError(`${which} is not a photo.`, ErrorCode.notAnImage));
        continue;
      }
      const name = await store.keep(received.path, 'uploads', extension);
      images.push({
        field: part.fieldname,
        name,
        path: store.pathOf('uploads', name),
        bytes: received.bytes,
      });
    }
  } catch (error) {
    await discard();
    throw formError(error);
  }
  if (state.refusal) {
    await discard();
    throw state.refusal;
  }
  return { fields, images, discard };
}

export function requireImage(form: ReceivedForm, field: string): UploadedImage {
  const image = form.images.find((candidate) => candidate.field === field);
  if (!image) throw new ApiError(`"${field}" is required: attach an image file.`, ErrorCode.invalidInput);
  return image;
}
