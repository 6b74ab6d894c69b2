import * as v from '@badrap/valita';

import type { HttpResponse } from './request';

export interface ApiResponse<T> {
  status?: boolean;
  message?: string;
  error_code?: string;
  data?: T;
  tags?: { last_page: boolean };
}

export type EnvelopeSchema<T> = v.Type<ApiResponse<T>>;

/** The backend writes an absent envelope field either way: left out, or null. */
function absent<T>(schema: v.Type<T>) {
  return schema.nullable(() => undefined).optional();
}

const status = absent(v.boolean());
const message = absent(v.string());

/** Success form whose "data" is not read: only "status" and "message". */
export const statusEnvelope: EnvelopeSchema<never> = v.object({ status, message });

export function dataEnvelope<T>(data: v.Type<T>): EnvelopeSchema<T> {
  return v.object({ status, message, data: absent(data) });
}

/** Paged lists always carry "tags" in their success form. */
export function pagedEnvelope<T>(item: v.Type<T>): EnvelopeSchema<T[]> {
  return v.object({
    status,
    message,
    data: absent(v.array(item)),
    tags: v.object({ last_page: v.boolean() }),
  });
}

/** Error form (status 400): no "data" is read. */
export const errorEnvelope: EnvelopeSchema<never> = v.object({
  status,
  message,
  error_code: absent(v.string()),
});

/**
 * 200 is read with the success schema and 400 with the error schema; any other status, or a body
 * whose fields have the wrong JSON types, gives no result (null), never a throw. Keys an answer has
 * beyond its form are left out.
 */
export function decodeEnvelope<T>(
  response: HttpResponse,
  success: EnvelopeSchema<T>,
  error: EnvelopeSchema<never> = errorEnvelope,
): ApiResponse<T> | null {
  const schema = response.status === 200 ? success : response.status === 400 ? error : null;
  if (!schema) return null;
  const parsed = schema.try(response.body, { mode: 'strip' });
  return parsed.ok ? parsed.value : null;
}
