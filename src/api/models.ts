import * as z from 'zod/mini';

/** A persona; every key is required with its type, or the page carrying it fails to parse. */
export const characterModelSchema = z.pipe(
  z.object({
    id: z.int(),
    name: z.string(),
    title: z.string(),
    photo: z.string(),
    stars: z.int(),
    matched_people_count: z.int(),
  }),
  z.transform(({ matched_people_count, ...rest }) => ({
    ...rest,
    matchedPeopleCount: matched_people_count,
  })),
);

export type CharacterModel = z.output<typeof characterModelSchema>;

/** One generated line as the generator pages list it; "kavo_id" is checked but not kept. */
export interface KavoModel {
  text: string;
  loading: boolean;
}

export const kavoModelSchema: z.ZodMiniType<KavoModel> = z.pipe(
  z.object({ kavo: z.string(), kavo_id: z.optional(z.string()) }),
  z.transform(({ kavo }) => ({ text: kavo, loading: false })),
);

/** One chat message; the user's own messages have no id. */
export interface MessageModel {
  id?: string;
  type?: string;
  sender: string;
  message?: string;
}

/** The coach's answer in "data" of "/kavo/send_message/". */
export const messageDataSchema = z.object({
  id: z.optional(z.string()),
  type: z.optional(z.string()),
  sender: z.optional(z.string()),
  message: z.optional(z.string()),
});

export type MessageData = z.output<typeof messageDataSchema>;

export const helloDataSchema = z.object({ face_id_set: z.boolean() });

export type HelloData = z.output<typeof helloDataSchema>;

export const photoSuggestionSchema = z.pipe(
  z.object({
    title: z.string(),
    summary: z.string(),
    content: z.string(),
    advisor_photo: z.nullish(z.string()),
  }),
  z.transform(({ advisor_photo, ...rest }) => ({ ...rest, advisorPhoto: advisor_photo ?? null })),
);

export type PhotoSuggestion = z.output<typeof photoSuggestionSchema>;

export const userAnalyzePhotoModelSchema = z.pipe(
  z.object({
    id: z.int(),
    photo: z.string(),
    rating: z.int(),
    suggestions: z.nullish(z.array(photoSuggestionSchema)),
  }),
  z.transform(({ suggestions, ...rest }) => ({ ...rest, suggestions: suggestions ?? [] })),
);

export type UserAnalyzePhotoModel = z.output<typeof userAnalyzePhotoModelSchema>;

export const transformPhotoModelSchema = z.pipe(
  z.object({ id: z.int(), photo: z.nullish(z.string()), status: z.string() }),
  z.transform(({ photo, ...rest }) => ({ ...rest, photo: photo ?? null })),
);

export type TransformPhotoModel = z.output<typeof transformPhotoModelSchema>;
