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
  noFaceId: 'ERR_150',
  forbidden: 'ERR_403',
  notFound: 'ERR_404',
  internal: 'ERR_500',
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
