import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode } from '../envelope';
import { finish } from '../generation/grammar';
import type { LinesAsk } from '../generation/languageModel';
import { batchSize, seededRandom } from '../generation/random';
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
