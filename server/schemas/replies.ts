/**
 * The answers of each route as JSON schemas, declared on the routes so that Fastify serializes by them.
 * Only what is declared here reaches the client, so a field added to an answer is added here too. No
 * field is required: a field an answer leaves out stays out of what is sent.
 */

const text = { type: 'string' } as const;
const number = { type: 'number' } as const;
const textOrNull = { type: ['string', 'null'] } as const;

/** The refusal envelope every route answers 4xx and 5xx statuses with. */
const refusal = {
  type: 'object',
  properties: { status: { type: 'boolean' }, message: text, error_code: text },
} as const;

function envelope(data?: object, paged = false) {
  return {
    type: 'object',
    properties: {
      status: { type: 'boolean' },
      message: text,
      ...(data ? { data } : {}),
      ...(paged ? { tags: { type: 'object', properties: { last_page: { type: 'boolean' } } } } : {}),
    },
  };
}

const answers = (success: object) => ({ 200: success, '4xx': refusal, '5xx': refusal });

const objectOf = (properties: Record<string, object>) => ({ type: 'object', properties });

const line = objectOf({ kavo: text, kavo_id: text });

const persona = objectOf({
  id: number,
  name: text,
  title: text,
  photo: text,
  stars: number,
  matched_people_count: number,
});

const analysis = objectOf({
  id: number,
  photo: text,
  rating: number,
  suggestions: {
    type: 'array',
    items: objectOf({ title: text, summary: text, content: text, advisor_photo: textOrNull }),
  },
});

const transform = objectOf({ id: number, photo: textOrNull, status: text });

const coachMessage = objectOf({ id: text, type: text, sender: text, message: text });

export const replies = {
  /** A message and no data. */
  message: answers(envelope()),
  lines: answers(envelope({ type: 'array', items: line })),
  words: answers(envelope({ type: 'array', items: text })),
  coachMessage: answers(envelope(coachMessage)),
  hello: answers(envelope(objectOf({ face_id_set: { type: 'boolean' } }))),
  personaPage: answers(envelope({ type: 'array', items: persona }, true)),
  analysisPage: answers(envelope({ type: 'array', items: analysis }, true)),
  transformPage: answers(envelope({ type: 'array', items: transform }, true)),
};
