import type { FastifySchemaCompiler } from 'fastify';
import type { z } from 'zod';
import { ApiError, ErrorCode } from '../envelope';

/** The first problem of a failed check, as the 400 refusal. */
function refusalOf(error: z.ZodError): ApiError {
  const issue = error.issues[0];
  const field = issue?.path.join('.');
  const message = issue?.message ?? 'The request is not valid.';
  return new ApiError(
    field && !message.includes(`"${field}"`) ? `"${field}": ${message}` : message,
    ErrorCode.invalidInput,
  );
}

/** Checks input against its schema; the first problem becomes the 400 message. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  throw refusalOf(result.error);
}

/**
 * Lets routes declare zod schemas for their query and parameters: Fastify checks them before the
 * handler runs, hands the handler the parsed values, and refuses as `parseInput` does.
 */
export const zodValidatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (data) => {
    const result = schema.safeParse(data);
    return result.success ? { value: result.data } : { error: refusalOf(result.error) };
  };
