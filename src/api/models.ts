import { z } from 'zod';

const int = z.number().int();

/** A persona; every key is required with its type, or the page carrying it fails to parse. */
export const characterModelSchema = z
  .object({
    id: int,
    name: z.string(),
    title: z.string(),
    photo: z.string(),
    stars: int,
    matched_people_count: int,
  })
  .transform(({ matched_people_count, ...rest }) => ({
    ...rest,
    matchedPeopleCount: matched_people_count,
  }));

export type CharacterModel = z.output<typeof characterModelSchema>;

/** One generated line as the generator pages list it; "kavo_id" is checked but not kept. */
export interface KavoModel {
  text: string;
  loading: boolean;
}

export const kavoModelSchema: z.ZodType<KavoModel> = z
  .object({ kavo: z.string(), kavo_id: z.string().optional() })
  .transform(({ kavo }) => ({ text: kavo, loading: false }));

/** One chat message; the user's own messages have no id. */
export interface MessageModel {
  id?: string;
  type?: string;
  sender: string;
  message?: string;
}

/** The coach's answer in "data" of "/kavo/send_message/". */
export const messageDataSchema = z.object({
  id: z.string().optional(),
  type: z.string().optional(),
  sender: z.string().optional(),
  message: z.string().optional(),
});

export type MessageData = z.output<typeof messageDataSchema>;

export const helloDataSchema = z.object({ face_id_set: z.boolean() });

export type HelloData = z.output<typeof helloDataSchema>;

export const photoSuggestionSchema = z
  .object({
    title: z.string(),
    summary: z.string(),
    content: z.string(),
    advisor_photo: z.string().nullish(),
  })
  .transform(({ advisor_photo, ...rest }) => ({ ...rest, advisorPhoto: advisor_photo ?? null }));

export type PhotoSuggestion = z.output<typeof photoSuggestionSchema>;

export const userAnalyzePhotoModelSchema = z
  .object({
    id: int,
    photo: z.string(),
    rating: int,
    suggestions: z.array(photoSuggestionSchema).nullish(),
  })
  .transform(({ suggestions, ...rest }) => ({ ...rest, suggestions: suggestions ?? [] }));

export type UserAnalyzePhotoModel = z.output<typeof userAnalyzePhotoModelSchema>;

export const transformPhotoModelSchema = z
  .object({ id: int, photo: z.string().nullish(), status: z.string() })
  .transform(({ photo, ...rest }) => ({ ...rest, photo: photo ?? null }));

export type TransformPhotoModel = z.output<typeof transformPhotoModelSchema>;
