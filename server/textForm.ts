import Busboy, { type BusboyHeaders } from '@fastify/busboy';
import type { IncomingMessage } from 'node:http';
import { ApiError } from './envelope';

/** What one form may carry; the upload size limit is added where files are taken. */
export const formLimits = { files: 40, fields: 30, fieldSize: 64 * 1024, parts: 80 };

export const tooManyFiles = 'The form carries too many files.';
export const tooManyFields = 'The form has too many fields.';

/** A form at most this long is read whole and, when every part is a plain text field, split directly. */
const plainBodyLimit = 16 * 1024;

const boundaryParameter = /;\s*boundary=(?:"([^"]+)"|([^\s;"]+))/i;

/** The only header a plain part has: its field name, quoted, in printable ASCII without quotes or escapes. */
const plainDisposition = /^content-disposition:[ \t]*form-data;[ \t]*name="([ !#-[\]-~]+)"[ \t]*$/i;

const unexpectedEnd = 'Unexpected end of multipart data';

/** The refusal for a form the parser could not read, or for a limit it raised. */
export function formError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const code = (error as { code?: string }).code;
  if (code === 'FST_FILES_LIMIT') return new ApiError(tooManyFiles);
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') return new ApiError(tooManyFields);
  return new ApiError(`The form could not be read: ${(error as Error).message}`);
}

/**
 * The fields of a whole multipart body when each part is a plain text field (a name and a value, as
 * browsers and phones send text fields) within the limits; `undefined` for anything else, which the
 * multipart parser then reads. Fields with a name taken before keep the first value.
 */
export function plainFields(body: Buffer, boundary: string): Record<string, string> | undefined {
  const text = body.toString('latin1');
  const delimiter = `--${boundary}`;
  const nextDelimiter = `\r\n${delimiter}`;
  if (!text.startsWith(delimiter)) return undefined;
  const fields: Record<string, string> = Object.create(null);
  let count = 0;
  let at = delimiter.length;
  for (;;) {
    if (text.startsWith('--', at)) return count > 0 ? fields : undefined;
    if (!text.startsWith('\r\n', at)) return undefined;
    const headersEnd = text.indexOf('\r\n\r\n', at + 2);
    if (headersEnd < 0) return undefined;
    const name = plainDisposition.exec(text.slice(at + 2, headersEnd))?.[1];
    const valueStart = headersEnd + 4;
    const valueEnd = text.indexOf(nextDelimiter, valueStart);
    count += 1;
    if (
      name === undefined ||
      name in Object.prototype ||
      valueEnd < 0 ||
      valueEnd - valueStart > formLimits.fieldSize ||
      count > formLimits.fields
    ) {
      return undefined;
    }
    if (!(name in fields)) fields[name] = body.toString('utf8', valueStart, valueEnd);
    at = valueEnd + nextDelimiter.length;
  }
}

/**
 * Reads a form through the multipart parser: the body given, or else the request's stream. Files are
 * skipped, and the whole body is read before a refusal is given, so the client gets its 400 answer.
 */
function parseForm(raw: IncomingMessage, body?: Buffer): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    let parser: ReturnType<typeof Busboy>;
    try {
      parser = Busboy({ headers: raw.headers as BusboyHeaders, limits: formLimits });
    } catch (error) {
      if (!body) raw.resume();
      reject(formError(error));
      return;
    }
    const fields: Record<string, string> = Object.create(null);
    let refusal: ApiError | undefined;
    let sawData = body !== undefined && body.length > 0;
    let settled = false;
    const settle = (error?: ApiError) => {
      if (settled) return;
      settled = true;
      if (error) reject(error);
      else resolve(fields);
    };
    parser.on('field', (name, value, _nameTruncated, valueTruncated) => {
      if (name in Object.prototype) refusal ??= formError(new Error(`"${name}" is not a field name.`));
      else if (valueTruncated) refusal ??= new ApiError(`"${name}" is too long.`);
      else if (!(name in fields)) fields[name] = value;
    });
    parser.on('file', (_name, file) => file.resume());
    parser.on('fieldsLimit', () => (refusal ??= new ApiError(tooManyFields)));
    parser.on('partsLimit', () => (refusal ??= new ApiError(tooManyFields)));
    parser.on('filesLimit', () => (refusal ??= new ApiError(tooManyFiles)));
    parser.on('finish', () => settle(refusal));
    parser.on('error', (error: Error) => {
      if (!body) {
        raw.unpipe(parser);
        raw.resume();
      }
      // An empty body is an empty form, not a cut-off one.
      settle(!sawData && error.message === unexpectedEnd ? refusal : formError(error));
    });
    if (body) {
      parser.end(body);
      return;
    }
    raw.once('data', () => (sawData = true));
    watchRequest(raw, settle);
    raw.pipe(parser);
  });
}

function watchRequest(raw: IncomingMessage, settle: (error: ApiError) => void): void {
  raw.once('error', (error) => settle(formError(error)));
  raw.once('close', () => {
    if (!raw.complete) settle(new ApiError('The form could not be read: the request was closed early.'));
  });
}

/**
 * Reads a multipart form that takes no files. These forms are a few short fields, and reading them is
 * most of what such a request costs: a short body is read whole and split directly, and only a long
 * one, or one with parts other than plain text fields, goes through the multipart parser.
 */
export function readTextForm(raw: IncomingMessage): Promise<Record<string, string>> {
  const match = boundaryParameter.exec(raw.headers['content-type'] ?? '');
  const boundary = match?.[1] ?? match?.[2];
  const length = Number(raw.headers['content-length']);
  if (!boundary || !(length <= plainBodyLimit)) return parseForm(raw);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let settled = false;
    const settle = (error: ApiError) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.once('end', () => {
      settled = true;
      const body = chunks.length === 1 ? chunks[0] : Buffer.concat(chunks);
      const fields = plainFields(body, boundary);
      if (fields) resolve(fields);
      else parseForm(raw, body).then(resolve, reject);
    });
    watchRequest(raw, settle);
  });
}
