import { z } from 'zod';

const requiredMessage = (name: string) => `"${name}" is required.`;

/** A text field that must be there and not blank; surrounding white space is dropped. */
export const requiredText = (name: string, max: number) =>
  z
    .string({ error: requiredMessage(name) })
    .trim()
    .min(1, { error: requiredMessage(name) })
    .max(max, { error: `"${name}" must be at most ${max} characters.` });

const wholeNumber = (name: string, message: string) =>
  z
    .string({ error: requiredMessage(name) })
    .trim()
    .min(1, { error: requiredMessage(name) })
    .regex(/^\d{1,9}$/, { error: message })
    .transform(Number);

export const uid = requiredText('uid', 128);

export const characterId = wholeNumber(
  'character_id',
  '"character_id" must be a persona id (a whole number).',
);

const hotRateMessage = '"hot_rate" must be a whole number from 1 to 10.';
export const hotRate = wholeNumber('hot_rate', hotRateMessage).refine((value) => value >= 1 && value <= 10, {
  error: hotRateMessage,
});

export const photoUuid = requiredText('photo_uuid', 64).regex(/^[A-Za-z0-9_-]+$/, {
  error: '"photo_uuid" may hold only letters, digits, "-" and "_".',
});

/** Text that may be empty or left out, as the app sends a field without a value. */
export const optionalText = (name: string, max: number) =>
  z
    .string()
    .max(max, { error: `"${name}" must be at most ${max} characters.` })
    .optional()
    .transform((value) => value ?? '');

/** The "?page=" of a paged list: pages count from 1, and a missing page is the first. */
export const pageQuery = z.object({
  page: z
    .string()
    .regex(/^\d{1,6}$/, { error: '"page" must be a whole number from 1.' })
    .transform(Number)
    .refine((value) => value >= 1, { error: '"page" must be a whole number from 1.' })
    .optional()
    .transform((value) => value ?? 1),
});

/** The route types of a paged list, whose query Fastify checks against `pageQuery`. */
export interface PagedQuery {
  Querystring: z.output<typeof pageQuery>;
}
