import * as v from '@badrap/valita';

/** A whole number that JavaScript holds exactly. */
const int = () => v.number().assert(Number.isSafeInteger);

/** A persona; every key is required with its type, or the page carrying it fails to parse. */
export const characterModelSchema = v
  .object({
    id: int(),
    name: v.string(),
    title: v.string(),
    photo: v.string(),
    stars: int(),
    matched_people_count: int(),
  })
  .map(({ matched_people_count, ...rest }) => ({ ...rest, matchedPeopleCount: matched_people_count }));

export type CharacterModel = v.Infer<typeof characterModelSchema>;

/** One generated line as the generator pages list it; "kavo_id" is checked but not kept. */
export interface KavoModel {
  text: string;
  loading: boolean;
}

export const kavoModelSchema: v.Type<KavoModel> = v
  .object({ kavo: v.string(), kavo_id: v.string().optional() })
  .map(({ kavo }) => ({ text: kavo, loading: false }));

/** One chat message; the user's own messages have no id. */
export interface MessageModel {
  id?: string;
  type?: string;
  sender: string;
  message?: string;
}

/** The coach's answer in "data" of "/kavo/send_message/". */
export const messageDataSchema = v.object({
  id: v.string().optional(),
  type: v.string().optional(),
  sender: v.string().optional(),
  message: v.string().optional(),
});

export type MessageData = v.Infer<typeof messageDataSchema>;

export const helloDataSchema = v.object({ face_id_set: v.boolean() });

export type HelloData = v.Infer<typeof helloDataSchema>;

export const photoSuggestionSchema = v
  .object({
    title: v.string(),
    summary: v.string(),
    content: v.string(),
    advisor_photo: v.string().nullable().optional(),
  })
  .map(({ advisor_photo, ...rest }) => ({ ...rest, advisorPhoto: advisor_photo ?? null }));

export type PhotoSuggestion = v.Infer<typeof photoSuggestionSchema>;

export const userAnalyzePhotoModelSchema = v
  .object({
    id: int(),
    photo: v.string(),
    rating: int(),
    suggestions: v.array(photoSuggestionSchema).nullable().optional(),
  })
  .map(({ suggestions, ...rest }) => ({ ...rest, suggestions: suggestions ?? [] }));

export type UserAnalyzePhotoModel = v.Infer<typeof userAnalyzePhotoModelSchema>;

export const transformPhotoModelSchema = v
  .object({ id: int(), photo: v.string().nullable().optional(), status: v.string() })
  .map(({ photo, ...rest }) => ({ ...rest, photo: photo ?? null }));

export type TransformPhotoModel = v.Infer<typeof transformPhotoModelSchema>;
