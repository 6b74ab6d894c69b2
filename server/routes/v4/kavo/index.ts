import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode, success } from '../../../envelope';
import { type ChatMessage, chatFromStore, storedChat } from '../../../generation/chat';
import { chatReplies, messagesToAnswer } from '../../../generation/chatReplies';
import { coachAnswer } from '../../../generation/coach';
import { finish } from '../../../generation/grammar';
import { measureImage } from '../../../generation/imageMeasures';
import { describingWords, offeredWords } from '../../../generation/imageWords';
import type { ChatRead, WordRead } from '../../../generation/ocr';
import { type Voice, voiceOf } from '../../../generation/personas';
import { pickupLines } from '../../../generation/pickupLines';
import { wordplayLines } from '../../../generation/wordplay';
import { requireImage, type ReceivedForm, type UploadedImage } from '../../../multipart';
import { forms } from '../../../schemas/forms';
import { parseInput } from '../../../schemas/parse';
import { replies } from '../../../schemas/replies';
import type { PersonaRecord } from '../../../storage/personas';
import type { PhotoRecord } from '../../../storage/photos';
import { withForm } from '../../../requests/form';
import { personaOrRefuse, photoOrRefuse } from '../../../requests/lookups';
import { nextBatch, servePersonaLines } from '../../../requests/lines';

/** An uploaded "photo" with what was read from it. */
interface Upload<Read> {
  image: UploadedImage;
  read: Read;
}

export default async function kavoRoutes(app: FastifyInstance): Promise<void> {
  const { storage, files, ocr, quota, model } = app;

  const replyTask = (chat: readonly ChatMessage[]) =>
    `Write replies the user can send to the other person's last messages in a chat, answering them and naming what they talked about:\n${messagesToAnswer(chat).join('\n')}`;

  /** The next batch of replies to the other person's last messages read from a screenshot. */
  function photoReplies(
    uid: string,
    photoUuid: string,
    persona: PersonaRecord,
    chat: readonly ChatMessage[],
    hotRate: number,
  ) {
    const voice = voiceOf(persona.id);
    return nextBatch(
      app,
      uid,
      `photo:${photoUuid}`,
      (batch, earlier) => chatReplies({ personaId: persona.id, voice, chat, hotRate, batch, earlier }),
      { name: persona.name, voice, hotRate, task: replyTask(chat) },
    );
  }

  const wordTask = (word: string) =>
    `Write flirty puns on the word "${word}" (on its sound, a double meaning, or a rhyme); every line must contain the word "${word}".`;

  /** The model's coach answer, or `undefined` (with the reason logged) to answer offline. */
  async function modelAnswer(name: string, voice: Voice, question: string) {
    if (!model) return undefined;
    const outcome = await model.coachAnswer(name, voice, question);
    if (outcome.ok) return outcome.value;
    app.log.warn({ reason: outcome.reason }, 'language model answer not used; answering offline');
    return undefined;
  }

  /** A picture the recogniser cannot read is a picture without text, not a failed request. */
  async function readText<Read>(
    path: string,
    read: (path: string) => Promise<Read>,
    none: Read,
  ): Promise<Read> {
    try {
      return await read(path);
    } catch (error) {
      app.log.warn({ err: error }, 'text recognition failed');
      return none;
    }
  }

  /** Receives the form's "photo" and reads it. */
  async function readUpload<Read>(
    form: ReceivedForm,
    read: (path: string) => Promise<Read>,
  ): Promise<Upload<Read>> {
    const image = requireImage(form, 'photo');
    return { image, read: await read(image.path) };
  }

  /**
   * The words of a picture worth playing on: from its text, its own word first, else, for a picture
   * without any text, those of its looks that have a pun.
   */
  async function pictureWords(path: string): Promise<WordRead> {
    const read = await readText(path, (file) => ocr.readWordPicture(file, offeredWords), {
      text: '',
      words: [],
    });
    if (read.words.length > 0 || read.text !== '') return read;
    return { text: read.text, words: describingWords(await measureImage(path)) };
  }

  /** Stores the upload under its "photo_uuid"; a second upload under the same one replaces the first. */
  async function keepPhoto(
    owner: Pick<PhotoRecord, 'uid' | 'photoUuid' | 'characterId'>,
    { image, read }: Upload<ChatRead | WordRead>,
    found: Pick<PhotoRecord, 'chat' | 'words'>,
  ): Promise<void> {
    await quota.makeRoom(owner.uid, 'screenshot', image.bytes);
    const replaced = await storage.photos.save({ ...owner, file: image.name, text: read.text, ...found });
    if (replaced) await files.remove('uploads', replaced);
  }

  servePersonaLines(app, '/pickup_line/', {
    subject: 'pickup',
    task: 'Write pickup lines.',
    write: pickupLines,
  });

  app.post(
    '/photo/',
    { schema: { response: replies.lines }, config: { form: { files: { photo: 1 }, queue: 'screenshot' } } },
    (request) =>
      withForm(request, async (form) => {
        const { uid, character_id, photo_uuid, hot_rate } = parseInput(forms.photo, form.fields);
        const persona = personaOrRefuse(app, character_id);
        const upload = await readUpload(form, (path) =>
          readText(path, (file) => ocr.readChat(file), { chat: [], text: '' }),
        );
        const { chat } = upload.read;
        if (chat.length === 0) {
          throw new ApiError("We couldn't find a conversation in this screenshot.", ErrorCode.noConversation);
        }
        await keepPhoto({ uid, photoUuid: photo_uuid, characterId: persona.id }, upload, {
          chat: storedChat(chat),
          words: null,
        });
        return success(await photoReplies(uid, photo_uuid, persona, chat, hot_rate));
      }),
  );

  app.post('/more_photo/', { schema: { response: replies.lines }, config: { form: {} } }, (request) =>
    withForm(request, async (form) => {
      const { uid, photo_uuid, hot_rate } = parseInput(forms.morePhoto, form.fields);
      const photo = await photoOrRefuse(app, uid, photo_uuid);
      const persona = personaOrRefuse(app, photo.characterId);
      return success(await photoReplies(uid, photo_uuid, persona, chatFromStore(photo.chat), hot_rate));
    }),
  );

  app.post(
    '/send_message/',
    { schema: { response: replies.coachMessage }, config: { form: {} } },
    (request) =>
      withForm(request, async (form) => {
        const { uid, character_id, message } = parseInput(forms.sendMessage, form.fields);
        const persona = personaOrRefuse(app, character_id);
        const answerNumber = await storage.coachMessages.answersSoFar(uid, persona.id);
        await storage.coachMessages.add(uid, persona.id, 'user', message);
        const voice = voiceOf(persona.id);
        const answer = finish(
          (await modelAnswer(persona.name, voice, message)) ??
            coachAnswer({ personaId: persona.id, voice, question: message, answerNumber }),
        );
        const id = await storage.coachMessages.add(uid, persona.id, 'ai', answer);
        return success({ id: String(id), type: 'text', sender: 'ai', message: answer });
      }),
  );

  app.post(
    '/get_words/',
    { schema: { response: replies.words }, config: { form: { files: { photo: 1 }, queue: 'screenshot' } } },
    (request) =>
      withForm(request, async (form) => {
        const { uid, character_id, photo_uuid } = parseInput(forms.getWords, form.fields);
        const persona = personaOrRefuse(app, character_id);
        const upload = await readUpload(form, pictureWords);
        const { words } = upload.read;
        await keepPhoto({ uid, photoUuid: photo_uuid, characterId: persona.id }, upload, {
          chat: storedChat([]),
          words,
        });
        return success(words);
      }),
  );

  app.post('/play_on_word/', { schema: { response: replies.lines }, config: { form: {} } }, (request) =>
    withForm(request, async (form) => {
      const { uid, photo_uuid, hot_rate, word } = parseInput(forms.playOnWord, form.fields);
      const photo = await photoOrRefuse(app, uid, photo_uuid);
      const persona = personaOrRefuse(app, photo.characterId);
      const voice = voiceOf(photo.characterId);
      const data = await nextBatch(
        app,
        uid,
        `word:${photo_uuid}:${word.toLowerCase()}`,
        (batch, earlier) =>
          wordplayLines({ personaId: photo.characterId, voice, word, hotRate: hot_rate, batch, earlier }),
        { name: persona.name, voice, hotRate: hot_rate, task: wordTask(word), word },
      );
      return success(data);
    }),
  );
}
