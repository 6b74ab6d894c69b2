import type { FastifyInstance } from 'fastify';
import { success } from '../envelope';
import { chatReplies } from '../generation/chatReplies';
import { contentWords, lastMessage } from '../generation/chatText';
import { coachAnswer } from '../generation/coach';
import { measureImage } from '../generation/imageMeasures';
import { describingWords } from '../generation/imageWords';
import type { OcrResult } from '../generation/ocr';
import { voiceOf } from '../generation/personas';
import { pickupLines } from '../generation/pickupLines';
import { wordplayLines } from '../generation/wordplay';
import { requireImage } from '../multipart';
import { forms } from '../schemas/forms';
import { parseInput } from '../schemas/parse';
import { withForm } from './form';
import { personaOrRefuse, photoOrRefuse } from './lookups';
import { lineJson } from './presenters';

export async function kavoRoutes(app: FastifyInstance): Promise<void> {
  const { storage, files, ocr, quota } = app.lumora;

  /** Draws the next batch for a subject and stores it, so "Get More" continues where the last batch ended. */
  async function nextBatch(
    uid: string,
    subject: string,
    make: (batch: number, earlier: Set<string>) => string[],
  ) {
    const { batch, earlier } = storage.lines.history(uid, subject);
    return (await storage.lines.add(uid, subject, batch, make(batch, earlier))).map(lineJson);
  }

  /** A picture the recogniser cannot read is a picture without text, not a failed request. */
  async function readText(path: string): Promise<OcrResult> {
    try {
      return await ocr.read(path);
    } catch (error) {
      app.log.warn({ err: error }, 'text recognition failed');
      return { paragraphs: [], text: '' };
    }
  }

  /** Stores the upload under its "photo_uuid"; a second upload under the same one replaces the first. */
  async function keepPhoto(record: Parameters<typeof storage.photos.save>[0], bytes: number): Promise<void> {
    await quota.makeRoom(record.uid, 'screenshot', bytes);
    const replaced = storage.photos.save(record);
    if (replaced) await files.remove('uploads', replaced);
  }

  app.post('/kavo/pickup_line/', (request) =>
    withForm(request, {}, async (form) => {
      const { uid, character_id, hot_rate } = parseInput(forms.pickupLine, form.fields);
      const persona = personaOrRefuse(app, character_id);
      storage.devices.touch(uid);
      const data = await nextBatch(uid, `pickup:${persona.id}`, (batch, earlier) =>
        pickupLines({ personaId: persona.id, voice: voiceOf(persona.id), hotRate: hot_rate, batch, earlier }),
      );
      return success(data);
    }),
  );

  app.post('/kavo/photo/', (request) =>
    withForm(request, { files: { photo: 1 } }, async (form) => {
      const { uid, character_id, photo_uuid, hot_rate } = parseInput(forms.photo, form.fields);
      const persona = personaOrRefuse(app, character_id);
      const image = requireImage(form, 'photo');
      storage.devices.touch(uid);
      const read = await readText(image.path);
      const message = lastMessage(read.paragraphs);
      await keepPhoto(
        {
          uid,
          photoUuid: photo_uuid,
          characterId: persona.id,
          file: image.name,
          text: read.text,
          lastMessage: message,
          words: null,
        },
        image.bytes,
      );
      const data = await nextBatch(uid, `photo:${photo_uuid}`, (batch, earlier) =>
        chatReplies({
          personaId: persona.id,
          voice: voiceOf(persona.id),
          message,
          hotRate: hot_rate,
          batch,
          earlier,
        }),
      );
      return success(data);
    }),
  );

  app.post('/kavo/more_photo/', (request) =>
    withForm(request, {}, async (form) => {
      const { uid, photo_uuid, hot_rate } = parseInput(forms.morePhoto, form.fields);
      const photo = photoOrRefuse(app, uid, photo_uuid);
      const data = await nextBatch(uid, `photo:${photo_uuid}`, (batch, earlier) =>
        chatReplies({
          personaId: photo.characterId,
          voice: voiceOf(photo.characterId),
          message: photo.lastMessage,
          hotRate: hot_rate,
          batch,
          earlier,
        }),
      );
      return success(data);
    }),
  );

  app.post('/kavo/send_message/', (request) =>
    withForm(request, {}, (form) => {
      const { uid, character_id, message } = parseInput(forms.sendMessage, form.fields);
      const persona = personaOrRefuse(app, character_id);
      storage.devices.touch(uid);
      const answerNumber = storage.coachMessages.answersSoFar(uid, persona.id);
      storage.coachMessages.add(uid, persona.id, 'user', message);
      const answer = coachAnswer({
        personaId: persona.id,
        voice: voiceOf(persona.id),
        question: message,
        answerNumber,
      });
      const id = storage.coachMessages.add(uid, persona.id, 'ai', answer);
      return success({ id: String(id), type: 'text', sender: 'ai', message: answer });
    }),
  );

  app.post('/kavo/get_words/', (request) =>
    withForm(request, { files: { photo: 1 } }, async (form) => {
      const { uid, character_id, photo_uuid } = parseInput(forms.getWords, form.fields);
      const persona = personaOrRefuse(app, character_id);
      const image = requireImage(form, 'photo');
      storage.devices.touch(uid);
      const read = await readText(image.path);
      const fromText = contentWords(read.text);
      const words = fromText.length > 0 ? fromText : describingWords(await measureImage(image.path));
      await keepPhoto(
        {
          uid,
          photoUuid: photo_uuid,
          characterId: persona.id,
          file: image.name,
          text: read.text,
          lastMessage: lastMessage(read.paragraphs),
          words,
        },
        image.bytes,
      );
      return success(words);
    }),
  );

  app.post('/kavo/play_on_word/', (request) =>
    withForm(request, {}, async (form) => {
      const { uid, photo_uuid, hot_rate, word } = parseInput(forms.playOnWord, form.fields);
      const photo = photoOrRefuse(app, uid, photo_uuid);
      const data = await nextBatch(uid, `word:${photo_uuid}:${word.toLowerCase()}`, (batch, earlier) =>
        wordplayLines({
          personaId: photo.characterId,
          voice: voiceOf(photo.characterId),
          word,
          hotRate: hot_rate,
          batch,
          earlier,
        }),
      );
      return success(data);
    }),
  );
}
