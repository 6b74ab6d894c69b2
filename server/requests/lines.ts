import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode, success } from '../envelope';
import { finish } from '../generation/grammar';
import type { LinesAsk } from '../generation/languageModel';
import { voiceOf } from '../generation/personas';
import type { LineRequest } from '../generation/pickupLines';
import { batchSize, seededRandom } from '../generation/random';
import { forms } from '../schemas/forms';
import { parseInput } from '../schemas/parse';
import { replies } from '../schemas/replies';
import { withForm } from './form';
import { personaOrRefuse } from './lookups';
import { lineJson } from './presenters';

/** What the language model is asked for a batch, when one is configured. */
export type LinesTask = Omit<LinesAsk, 'count' | 'earlier'>;

/** Writes a batch offline: its number for the subject, and the lines not to repeat. */
export type WriteLines = (batch: number, earlier: Set<string>) => string[];

/**
 * The newest lines of a subject that never come back: ten batches of at most five. Older ones may, so
 * a subject whose material is larger than this never runs dry for good.
 */
const shownRecently = 50;

/** The model's lines for a batch, or `undefined` (with the reason logged) to write them offline. */
async function modelLines(
  app: FastifyInstance,
  ask: LinesTask | undefined,
  batch: number,
  earlier: Set<string>,
) {
  if (!app.model || !ask) return undefined;
  const count = batchSize(seededRandom('model', ask.name, batch));
  const outcome = await app.model.lines({ ...ask, count, earlier });
  if (outcome.ok) return outcome.value;
  app.log.warn({ reason: outcome.reason }, 'language model answer not used; writing offline');
  return undefined;
}

/**
 * Draws the next batch of lines for a subject of a device and stores it, so "Get More" continues where
 * the last batch ended; answered as the line endpoints answer. Once a subject's material is used up the
 * request is refused with a message, not answered with repeats.
 */
export async function nextBatch(
  app: FastifyInstance,
  uid: string,
  subject: string,
  write: WriteLines,
  ask?: LinesTask,
) {
  const stored = await app.storage.lines.draw(uid, subject, async (batch, given) => {
    const earlier = new Set([...given].slice(0, shownRecently));
    const texts = ((await modelLines(app, ask, batch, earlier)) ?? write(batch, earlier)).map(finish);
    if (texts.length === 0) {
      throw new ApiError(
        batch === 1
          ? "I couldn't come up with a line for this one. Try another word."
          : "You've seen every line I have for this one. Try another hot rate or come back to it later.",
        ErrorCode.nothingNew,
      );
    }
    return texts;
  });
  return stored.map(lineJson);
}

/** A line endpoint of a persona: "uid", "character_id" and "hot_rate" in, a batch of the persona's lines out. */
export interface PersonaLines {
  /** Names the persona's batches in the device's line store: "pickup" keeps them as "pickup:7". */
  readonly subject: string;
  /** What the language model is asked to write, when one is configured. */
  readonly task: string;
  /** Writes a batch offline, in the persona's voice at the hot rate. */
  readonly write: (request: LineRequest) => string[];
}

/** Serves the persona line endpoint `lines` at `path` of the route group of `app`. */
export function servePersonaLines(app: FastifyInstance, path: string, lines: PersonaLines): void {
  app.post(path, { schema: { response: replies.lines }, config: { form: {} } }, (request) =>
    withForm(request, async (form) => {
      const { uid, character_id, hot_rate } = parseInput(forms.personaLines, form.fields);
      const persona = personaOrRefuse(app, character_id);
      const voice = voiceOf(persona.id);
      const data = await nextBatch(
        app,
        uid,
        `${lines.subject}:${persona.id}`,
        (batch, earlier) => lines.write({ personaId: persona.id, voice, hotRate: hot_rate, batch, earlier }),
        { name: persona.name, voice, hotRate: hot_rate, task: lines.task },
      );
      return success(data);
    }),
  );
}
