import * as z from 'zod/mini';

import type { HttpOutcome } from './outcome';

export interface ApiResponse<T> {
  status?: boolean;
  message?: string;
  error_code?: string;
  data?: T;
  tags?: { last_page: boolean };
}

export type EnvelopeSchema<T> = z.ZodMiniType<ApiResponse<T>>;

/** The backend writes an absent envelope field either way: left out, or null. */
function absent<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined) => value ?? undefined),
  );
}

const status = absent(z.boolean());
const message = absent(z.string());

/** Success form whose "data" is not read: only "status" and "message". */
export const statusEnvelope: EnvelopeSchema<never> = z.object({ status, message });

export function dataEnvelope<T>(data: z.ZodMiniType<T>): EnvelopeSchema<T> {
  return z.object({ status, message, data: absent(data) });
}

/** Paged lists always carry "tags" in their success form. */
export function pagedEnvelope<T>(item: z.ZodMiniType<T>): EnvelopeSchema<T[]> {
  return z.object({
    status,
    message,
    data: absent(z.array(item)),
    tags: z.object({ last_page: z.boolean() }),
  });
}

/** Error form (status 400): no "data" is read. */
export const errorEnvelope: EnvelopeSchema<never> = z.object({
  status,
  message,
  error_code: absent(z.string()),
});

/**
 * 200 is read with the success schema and 400 with the error schema; any other status, a client
 * failure, or a body whose fields have the wrong JSON types gives no result (null), never a throw.
 */
export function decodeEnvelope<T>(
  outcome: HttpOutcome,
  success: EnvelopeSchema<T>,
  error: EnvelopeSchema<never> = errorEnvelope,
): ApiResponse<T> | null {
  if (outcome.kind !== 'response') return null;
  const schema = outcome.status === 200 ? success : outcome.status === 400 ? error : null;
  if (!schema) return null;
  const parsed = schema.safeParse(outcome.body);
  return parsed.success ? parsed.data : null;
}
