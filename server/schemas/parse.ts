import type { z } from 'zod';
import { ApiError, ErrorCode } from '../envelope';

/** Checks input against its schema; the first problem becomes the 400 message. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue?.path.join('.');
  const message = issue?.message ?? 'The request is not valid.';
  throw new ApiError(
    field && !message.includes(`"${field}"`) ? `"${field}": ${message}` : message,
    ErrorCode.invalidInput,
  );
}
