import type { MultipartFile } from '@fastify/multipart';
import busboy from 'busboy';
import type { FastifyRequest } from 'fastify';
import type { WorkKind } from './admission';
import { decodeInTurn, heicAsJpeg, openPhoto } from './generation/photoDecoding';
import { ApiError, ErrorCode, operatorFault } from './envelope';
import type { FileStore } from './storage/files';

/** What one form may carry; the upload size limit is added where files are taken. */
export const formLimits = { files: 40, fields: 30, fieldSize: 64 * 1024, parts: 80 };

const tooManyFiles = 'The form carries too many files.';
const tooManyFields = 'The form has too many fields.';

/** The refusal for a form the parser could not read, or for a limit it raised; a fault of the server stays one. */
function formError(error: unknown): Error {
  if (error instanceof ApiError || operatorFault(error)) return error as Error;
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

/** A form whose body has arrived whole, its files still under temporary names. */
export interface ArrivedForm {
  fields: Record<string, string>;
  /** Checks that every file is a photo and gives each its stored name; refuses the form otherwise. */
  accept(): Promise<ReceivedForm>;
  /** Removes the temporary files, for a request refused before `accept`. */
  discard(): Promise<void>;
}

export interface FormSpec {
  /** File fields this endpoint takes, with how many files each may carry; without it, the form is text only and files sent on it are skipped. */
  files?: Record<string, number>;
  /** The queue whose turn the work on the form waits for, once the form has arrived. */
  queue?: WorkKind;
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/**
 * The stored extension when the file decodes as an image of a taken format, and the file to keep: a
 * HEIC photo is kept as its JPEG, which every later step can read. A thumbnail decode catches
 * truncated files.
 */
function detectImage(path: string): Promise<{ extension: string; converted?: Buffer } | undefined> {
  return decodeInTurn(async () => {
    let format: string | undefined;
    try {
      format = (await openPhoto(path).metadata()).format;
      const extension = imageFormats[format];
      if (!extension) return undefined;
      await openPhoto(path).resize(32, 32, { fit: 'inside' }).toBuffer();
      return { extension };
    } catch {
      if (format !== 'heif') return undefined;
      const converted = await heicAsJpeg(path);
      return converted ? { extension: 'jpg', converted } : undefined;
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
  const state: { failure?: Error; refusal?: ApiError } = {};
  const fail = (error: Error) => {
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

function textOnly(fields: Record<string, string>): ArrivedForm {
  const form: ReceivedForm = { fields, images: [], discard: nothingToDiscard };
  return { fields, accept: async () => form, discard: nothingToDiscard };
}

interface ArrivedFile {
  field: string;
  /** Which of its field's files it is, from 1. */
  count: number;
  max: number;
  path: string;
  bytes: number;
}

/**
 * Reads a multipart form, streaming each file to a temporary file, and checks the limits of the form
 * and of each file's size. The whole body is read before a refusal is thrown, so the client always gets
 * its 400 answer instead of a broken connection. No file gets a stored name while the form arrives:
 * a stop in the middle of it leaves only temporary files, which the next start removes.
 */
export async function receiveForm(
  request: FastifyRequest,
  store: FileStore,
  uploadLimitBytes: number,
  spec: FormSpec = {},
): Promise<ArrivedForm> {
  if (!request.isMultipart()) {
    const body = request.body;
    const empty = body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
    if (!empty) throw new ApiError('Send the form as multipart/form-data.', ErrorCode.invalidInput);
    return textOnly({});
  }
  if (!spec.files) return textOnly(await receiveTextForm(request));
  const allowed = spec.files;
  const fields: Record<string, string> = {};
  const arrived: ArrivedFile[] = [];
  const discardArrived = async () => {
    await Promise.all(arrived.map((file) => store.removePath(file.path)));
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
      arrived.push({ field: part.fieldname, count, max, path: received.path, bytes: received.bytes });
      if (received.truncated) {
        refuse(
          new ApiError(
            `"${part.fieldname}" is larger than the ${megabytes(uploadLimitBytes)} limit.`,
            ErrorCode.fileTooLarge,
          ),
        );
      }
    }
  } catch (error) {
    await discardArrived();
    throw formError(error);
  }
  if (state.refusal) {
    await discardArrived();
    throw state.refusal;
  }
  return {
    fields,
    discard: discardArrived,
    accept: () => acceptImages(store, fields, arrived),
  };
}

/** Names each arrived file for good once every one of them has been found to be a photo. */
async function acceptImages(
  store: FileStore,
  fields: Record<string, string>,
  arrived: ArrivedFile[],
): Promise<ReceivedForm> {
  const images: UploadedImage[] = [];
  const discard = async () => {
    await Promise.all(images.map((image) => store.removePath(image.path)));
  };
  try {
    const detected: { extension: string; bytes: number }[] = [];
    for (const file of arrived) {
      const image = file.bytes > 0 ? await detectImage(file.path) : undefined;
      if (!image) {
        // The app shows the message as it is, so it speaks of the user's file, not of the field.
        const which = file.max > 1 ? `Photo ${file.count}` : 'This file';
        throw new ApiError(`${which} is not a photo.`, ErrorCode.notAnImage);
      }
      const bytes = image.converted ? await store.replaceContent(file.path, image.converted) : file.bytes;
      detected.push({ extension: image.extension, bytes });
    }
    for (const [index, file] of arrived.entries()) {
      const { extension, bytes } = detected[index];
      const name = await store.keep(file.path, 'uploads', extension);
      images.push({ field: file.field, name, path: store.pathOf('uploads', name), bytes });
    }
  } catch (error) {
    await Promise.all([discard(), ...arrived.map((file) => store.removePath(file.path))]);
    throw error;
  }
  return { fields, images, discard };
}

export function requireImage(form: ReceivedForm, field: string): UploadedImage {
  const image = form.images.find((candidate) => candidate.field === field);
  if (!image) throw new ApiError(`"${field}" is required: attach an image file.`, ErrorCode.invalidInput);
  return image;
}
