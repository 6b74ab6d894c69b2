/** The reply body every endpoint answers with. */
export interface Envelope<T = unknown> {
  status: boolean;
  message?: string;
  error_code?: string;
  data?: T;
  tags?: { last_page: boolean };
}

/** Reasons a request was refused; the app acts on "ERR_150" and shows the message of the others. */
export const ErrorCode = {
  invalidInput: 'ERR_100',
  unknownCharacter: 'ERR_101',
  unknownPhoto: 'ERR_102',
  fileTooLarge: 'ERR_103',
  notAnImage: 'ERR_104',
  tooFewImages: 'ERR_105',
  noHistory: 'ERR_106',
  quotaFull: 'ERR_107',
  noConversation: 'ERR_108',
  nothingNew: 'ERR_109',
  busy: 'ERR_110',
  noFaceId: 'ERR_150',
  forbidden: 'ERR_403',
  notFound: 'ERR_404',
  internal: 'ERR_500',
  unavailable: 'ERR_503',
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

/** A refusal that reaches the client as a 400 envelope (or the given status) with its message. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: ErrorCodeValue = ErrorCode.invalidInput,
    readonly statusCode = 400,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function success<T>(data?: T, message?: string): Envelope<T> {
  const body: Envelope<T> = { status: true };
  if (message !== undefined) body.message = message;
  if (data !== undefined) body.data = data;
  return body;
}

export function pageOf<T>(items: T[], lastPage: boolean): Envelope<T[]> {
  return { status: true, data: items, tags: { last_page: lastPage } };
}

export function failure(message: string, code: string): Envelope<never> {
  return { status: false, message, error_code: code };
}

/**
 * Why the server itself cannot take a request, when the error says so: the machine or the database
 * failed it, not the client's form. Undefined for any other error.
 */
export function operatorFault(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return undefined;
  if (code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL') return 'out of disk space';
  if (code === 'EMFILE' || code === 'ENFILE') return 'out of file descriptors';
  if (code === 'ENOMEM' || code === 'SQLITE_NOMEM') return 'out of memory';
  if (code === 'EROFS' || code === 'EIO' || /^SQLITE_(?:IOERR|CANTOPEN|READONLY|CORRUPT)/.test(code)) {
    return 'storage failure';
  }
  // PostgreSQL: the connection could not be made or was lost, or the server ran out of resources or is stopping.
  if (
    /^(?:ECONNREFUSED|ECONNRESET|ETIMEDOUT|EHOSTUNREACH|ENETUNREACH|EPIPE|ENOTFOUND|EAI_AGAIN)$/.test(code)
  ) {
    return 'database unreachable';
  }
  if (/^(?:08|53|57P)/.test(code)) return 'database unavailable';
  return undefined;
}

/**
 * The answer to a request that a fault of the server failed (see `operatorFault`): a 503 that tells the
 * user it is the server's doing, never the user's form. `cause` is logged.
 */
export function unavailable(cause: unknown, takesPhotos: boolean): ApiError {
  const message = takesPhotos
    ? "Lumora can't take photos right now. Please try again later."
    : "Lumora can't answer right now. Please try again later.";
  const error = new ApiError(message, ErrorCode.unavailable, 503);
  error.cause = cause;
  return error;
}
