import type * as v from '@badrap/valita';

import { loadOnce } from '@/core/loadOnce';
import { deviceLanguage } from '@/core/locale';
import { logger } from '@/core/logger';
import { config } from '@/config';

import type { answers } from './answers';
import type { ApiResponse } from './envelope';
import {
  type FormField,
  type UploadFile,
  buildFormData,
  canRebuild,
  fileField,
  fileFields,
  isFileField,
  textField,
} from './form';
import type {
  CharacterModel,
  HelloData,
  KavoModel,
  MessageData,
  TransformPhotoModel,
  UserAnalyzePhotoModel,
} from './models';
import type { Outcome, Page } from './outcome';
import {
  IDLE_TIMEOUT_MS,
  MAX_RETRIES,
  RETRY_DELAYS_MS,
  RetryNotSupportedError,
  retryDelay,
} from './retryPolicy';
import {
  failure,
  type HttpOutcome,
  type HttpRequest,
  type Transport,
  type TransportOptions,
} from './request';

export type UploadProgress = (sent: number, total: number) => void;

/** Who the app is talking for: the user id that the endpoints send as "uid". */
export interface UserSession {
  readonly userId: string;
}

export interface ApiServiceOptions {
  /** Base address, e.g. ".../v4"; paths are appended to it. */
  baseUrl: string;
  /** Read at each request, so a user id set after the client was made is the one sent. */
  session: UserSession;
  /** The "lang" query parameter; the device language at creation unless given. */
  language?: string;
  /** Wait before each retry; retry n waits entry n, and past the end the last entry. */
  retryDelaysMs?: readonly number[];
  /** How long an attempt may go without progress in either direction before it counts as a lost connection. */
  idleTimeoutMs?: number;
}

type Answers = typeof answers;
type AnswerName = keyof Answers;

/**
 * The HTTP clients and the answer schemas, fetched apart from the start-up code: the one on fetch
 * for requests without files, and the one on XHR (axios) for uploads, fetched at the first upload.
 */
const loadLightTransport = loadOnce(() => import('./lightTransport'));
const loadUploadTransport = loadOnce(() => import('./transport'));
const loadAnswers = loadOnce(() => import('./answers'));

/**
 * Fetches what the boot request needs ahead of it, once the first page is drawn: it arrives while
 * the splash is shown. A request made before fetches it itself.
 */
export function preloadClientCode(): void {
  void loadLightTransport().catch(() => undefined);
  void loadAnswers().catch(() => undefined);
}

/**
 * Fetches the upload client ahead of the first upload, which would otherwise wait for it. A
 * failed fetch is made again by the first upload.
 */
export function preloadUploadCode(): void {
  void loadUploadTransport().catch(() => undefined);
}

/**
 * The backend client: every request carries "lang", is retried on transport failures, never
 * throws; each endpoint answers with its outcome and sends the session's user id itself.
 *
 * A new endpoint: its response schema in `models`, its success form in `answers`, and a method
 * here that sends its fields and names the rule that turns its read answer into its outcome
 * (`statusOf`, `listOf`, `pageOf`, or one of its own).
 */
export class ApiService {
  readonly language: string;
  private readonly session: UserSession;
  private readonly lightTransport: () => Promise<Transport>;
  private readonly uploadTransport: () => Promise<Transport>;
  private readonly retryDelaysMs: readonly number[];

  constructor({
    baseUrl,
    session,
    language = deviceLanguage(),
    retryDelaysMs = RETRY_DELAYS_MS,
    idleTimeoutMs = IDLE_TIMEOUT_MS,
  }: ApiServiceOptions) {
    this.language = language;
    this.session = session;
    this.retryDelaysMs = retryDelaysMs;
    const options: TransportOptions = { baseUrl, language, retryDelaysMs, idleTimeoutMs };
    this.lightTransport = loadOnce(async () => (await loadLightTransport()).createLightTransport(options));
    this.uploadTransport = loadOnce(async () => (await loadUploadTransport()).createTransport(options));
  }

  /** POST a multipart form: text fields first in the given order, then the file parts. */
  async postForm(
    path: string,
    fields: readonly FormField[],
    onProgress?: UploadProgress,
  ): Promise<HttpOutcome> {
    let body: FormData;
    try {
      body = await buildFormData(fields);
    } catch (error) {
      return failure('request', error);
    }
    const request = {
      method: 'POST',
      url: path,
      body,
      onUploadProgress: onProgress,
      beforeRetry: this.beforeRetry(path, fields),
    } as const;
    return this.send(request, fields.some(isFileField) || onProgress !== undefined);
  }

  get(path: string): Promise<HttpOutcome> {
    return this.send({ method: 'GET', url: path, beforeRetry: this.beforeRetry(path) }, false);
  }

  /** "status" is not consulted: the presence of "data" decides. */
  async hello(fcmToken: string | null | undefined): Promise<Outcome<HelloData>> {
    const fields = [this.uid(), textField('fcm_token', fcmToken)];
    return this.form('/user/hello/', fields, 'hello', (answer) =>
      answer.data !== undefined ? { kind: 'ok', data: answer.data } : refusal(answer),
    );
  }

  async characters(page: number): Promise<Outcome<Page<CharacterModel>>> {
    return outcomeOf(await this.get(`/characters/all/?page=${page}`), 'personaPage', pageOf);
  }

  async checkLiveSession(): Promise<Outcome<null>> {
    return this.form('/user/check_live_session/', [this.uid()], 'status', statusOf);
  }

  async pickupLine(characterId: number, hotRate: number): Promise<Outcome<KavoModel[]>> {
    const fields = [this.uid(), textField('character_id', characterId), textField('hot_rate', hotRate)];
    return this.form('/kavo/pickup_line/', fields, 'kavoLines', listOf);
  }

  async kavoPhoto(
    characterId: number,
    photoUuid: string,
    photo: UploadFile,
    hotRate: number,
  ): Promise<Outcome<KavoModel[]>> {
    const fields = [
      this.uid(),
      textField('character_id', characterId),
      textField('photo_uuid', photoUuid),
      fileField('photo', photo),
      textField('hot_rate', hotRate),
    ];
    return this.form('/kavo/photo/', fields, 'kavoLines', listOf);
  }

  async moreKavoPhoto(photoUuid: string, hotRate: number): Promise<Outcome<KavoModel[]>> {
    const fields = [this.uid(), textField('photo_uuid', photoUuid), textField('hot_rate', hotRate)];
    return this.form('/kavo/more_photo/', fields, 'kavoLines', listOf);
  }

  /** A success form without "data" is refused, as one whose "status" is not true. */
  async sendMessage(characterId: number, message: string): Promise<Outcome<MessageData>> {
    const fields = [this.uid(), textField('character_id', characterId), textField('message', message)];
    return this.form('/kavo/send_message/', fields, 'coach', (answer) =>
      answer.status === true && answer.data !== undefined
        ? { kind: 'ok', data: answer.data }
        : refusal(answer),
    );
  }

  async getWords(characterId: number, photoUuid: string, photo: UploadFile): Promise<Outcome<string[]>> {
    const fields = [
      this.uid(),
      textField('character_id', characterId),
      textField('photo_uuid', photoUuid),
      fileField('photo', photo),
    ];
    return this.form('/kavo/get_words/', fields, 'words', listOf);
  }

  async playOnWord(photoUuid: string, hotRate: number, word: string): Promise<Outcome<KavoModel[]>> {
    const fields = [
      this.uid(),
      textField('photo_uuid', photoUuid),
      textField('hot_rate', hotRate),
      textField('word', word),
    ];
    return this.form('/kavo/play_on_word/', fields, 'kavoLines', listOf);
  }

  async analyzePhoto(photo: UploadFile): Promise<Outcome<null>> {
    const fields = [this.uid(), fileField('photo', photo)];
    return this.form('/generate/analyze_photo/', fields, 'status', statusOf);
  }

  async getAnalyzePhotos(page: number): Promise<Outcome<Page<UserAnalyzePhotoModel>>> {
    return this.form(`/user/analyze_photos/?page=${page}`, [this.uid()], 'analysisPage', pageOf);
  }

  async getTransformPhotos(page: number): Promise<Outcome<Page<TransformPhotoModel>>> {
    return this.form(`/user/transform_photos/?page=${page}`, [this.uid()], 'transformPage', pageOf);
  }

  async generateTransform(): Promise<Outcome<null>> {
    return this.form('/generate/transform/', [this.uid()], 'status', statusOf);
  }

  /** The images should be re-readable, so that a lost connection resends them instead of failing. */
  async generateFaceId(images: readonly UploadFile[], onProgress?: UploadProgress): Promise<Outcome<null>> {
    const fields = [this.uid(), ...fileFields('images[]', images)];
    return this.form('/generate/faceid/', fields, 'status', statusOf, onProgress);
  }

  async sendFindUs(answer1: string, answer2: string): Promise<Outcome<null>> {
    const fields = [this.uid(), textField('answer1', answer1), textField('answer2', answer2)];
    return this.form('/user/send_find_us/', fields, 'status', statusOf);
  }

  /** The "uid" field: the user id of the session, as it is when the request is made. */
  private uid(): FormField {
    return textField('uid', this.session.userId);
  }

  private async form<K extends AnswerName, T>(
    path: string,
    fields: readonly FormField[],
    answer: K,
    rule: Rule<K, T>,
    onProgress?: UploadProgress,
  ): Promise<Outcome<T>> {
    return outcomeOf(await this.postForm(path, fields, onProgress), answer, rule);
  }

  /** Uploads go through XHR, which reports their progress; everything else through fetch. */
  private async send(request: HttpRequest, upload: boolean): Promise<HttpOutcome> {
    let transport: Transport;
    try {
      transport = await (upload ? this.uploadTransport() : this.lightTransport());
    } catch (error) {
      return failure('transport', error);
    }
    return transport(request);
  }

  /**
   * Runs before each retry's wait. A form is rebuilt from its fields, since a sent body is spent;
   * a single-read file cannot be, so that request ends here instead of waiting.
   */
  private beforeRetry(path: string, fields?: readonly FormField[]): HttpRequest['beforeRetry'] {
    return async (retryNumber, error) => {
      if (fields && !canRebuild(fields)) throw new RetryNotSupportedError(path, error);
      const wait = retryDelay(this.retryDelaysMs, retryNumber);
      logger.debug(
        `Retrying ${path} (${retryNumber}/${MAX_RETRIES}) in ${wait} ms: ${error.message}`,
        'ApiService',
      );
      return fields && buildFormData(fields);
    };
  }
}

type Refused = Extract<Outcome<never>, { kind: 'refused' }>;

/** What an endpoint makes of its answer once it is read with its form's schema. */
type Rule<K extends AnswerName, T> = (answer: v.Infer<Answers[K]>) => Outcome<T>;

/**
 * The endpoint's outcome: the answer read with its success or error schema (see `decodeEnvelope`)
 * and given to its rule, or why none can be read.
 */
async function outcomeOf<K extends AnswerName, T>(
  reply: HttpOutcome,
  answer: K,
  rule: Rule<K, T>,
): Promise<Outcome<T>> {
  if (reply.kind !== 'response') return { kind: 'failed', reason: reply.reason };
  if (reply.status !== 200 && reply.status !== 400) return { kind: 'failed', reason: 'status' };
  let envelope: v.Infer<Answers[K]> | null;
  try {
    const { answers, decodeEnvelope } = await loadAnswers();
    envelope = decodeEnvelope<unknown>(reply, answers[answer]) as v.Infer<Answers[K]> | null;
  } catch (error) {
    logger.warn(`Unable to read the answer: ${String(error)}`, 'ApiService');
    return { kind: 'failed', reason: 'undecodable' };
  }
  return envelope === null ? { kind: 'failed', reason: 'undecodable' } : rule(envelope);
}

function refusal({ message, error_code }: ApiResponse<unknown>): Refused {
  return { kind: 'refused', message, errorCode: error_code };
}

/** An answer of "status" and "message" only: carried out when "status" is true. */
function statusOf(answer: ApiResponse<never>): Outcome<null> {
  return answer.status === true ? { kind: 'ok', data: null } : refusal(answer);
}

/** A list answer: "status" true without "data" is an empty list. */
function listOf<T>(answer: ApiResponse<T[]>): Outcome<T[]> {
  return answer.status === true ? { kind: 'ok', data: answer.data ?? [] } : refusal(answer);
}

/** A page of a paged list: usable when "status" is true and "data" is there. */
function pageOf<T>(answer: ApiResponse<T[]>): Outcome<Page<T>> {
  const { status, data, tags } = answer;
  return status === true && data !== undefined
    ? { kind: 'ok', data: { items: data, lastPage: tags?.last_page === true } }
    : refusal(answer);
}

let v4: ApiService | undefined;
let v1: ApiService | undefined;

/** The main instance: every feature endpoint. Made on the first call, for `session`. */
export function backendClientV4(session: UserSession): ApiService {
  v4 ??= new ApiService({ baseUrl: config.apiV4Url, session });
  return v4;
}

/** The boot instance: "/user/hello/". Made on the first call, for `session`. */
export function backendClientV1(session: UserSession): ApiService {
  v1 ??= new ApiService({ baseUrl: config.apiV1Url, session });
  return v1;
}
