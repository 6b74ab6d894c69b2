import type { AxiosRequestConfig } from 'axios';
import type { IAxiosRetryConfig } from 'axios-retry';
import type { z } from 'zod';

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
  textField,
} from './form';
import type {
  CharacterModel,
  HelloData,
  KavoModel,
  MessageData,
  PhotoHistoryResponse,
  TransformPhotoModel,
  UserAnalyzePhotoModel,
} from './models';
import { failure, type HttpOutcome } from './outcome';
import { MAX_RETRIES, RETRY_DELAYS_MS, RetryNotSupportedError, retryDelay } from './retryPolicy';
import type { Transport } from './transport';

export type UploadProgress = (sent: number, total: number) => void;

export interface ApiServiceOptions {
  /** Base address, e.g. ".../v4"; paths are appended to it. */
  baseUrl: string;
  /** The "lang" query parameter; the device language at creation unless given. */
  language?: string;
  /** Wait before each retry; retry n waits entry n, and past the end the last entry. */
  retryDelaysMs?: readonly number[];
}

type Answers = typeof answers;
type AnswerName = keyof Answers;

/**
 * The HTTP client and the answer schemas are fetched apart from the start-up code, as soon as the
 * first client is made: they arrive while the splash is shown, before the first request.
 */
const loadTransport = loadOnce(() => import('./transport'));
const loadAnswers = loadOnce(() => import('./answers'));

/** The backend client: every request carries "lang", is retried on transport failures, never throws. */
export class ApiService {
  readonly language: string;
  private readonly transport: () => Promise<Transport>;
  private readonly retryDelaysMs: readonly number[];

  constructor({ baseUrl, language = deviceLanguage(), retryDelaysMs = RETRY_DELAYS_MS }: ApiServiceOptions) {
    this.language = language;
    this.retryDelaysMs = retryDelaysMs;
    this.transport = loadOnce(async () =>
      (await loadTransport()).createTransport({ baseUrl, language, retryDelaysMs }),
    );
    void this.transport().catch(() => undefined);
    void loadAnswers().catch(() => undefined);
  }

  /** POST a multipart form: text fields first in the given order, then the file parts. */
  async postForm(
    path: string,
    fields: readonly FormField[],
    onProgress?: UploadProgress,
  ): Promise<HttpOutcome> {
    let data: FormData;
    try {
      data = await buildFormData(fields);
    } catch (error) {
      return failure('request', error);
    }
    return this.send({
      method: 'POST',
      url: path,
      data,
      onUploadProgress:
        onProgress &&
        (({ loaded, total }) => {
          if (total) onProgress(loaded, total);
        }),
      'axios-retry': { onRetry: this.beforeRetry(path, fields) },
    });
  }

  get(path: string): Promise<HttpOutcome> {
    return this.send({ method: 'GET', url: path, 'axios-retry': { onRetry: this.beforeRetry(path) } });
  }

  hello(uid: string, fcmToken: string | null | undefined): Promise<ApiResponse<HelloData> | null> {
    return this.form('/user/hello/', [textField('uid', uid), textField('fcm_token', fcmToken)], 'hello');
  }

  async characters(page: number): Promise<ApiResponse<CharacterModel[]> | null> {
    return decode(await this.get(`/characters/all/?page=${page}`), 'personaPage');
  }

  checkLiveSession(uid: string): Promise<ApiResponse<never> | null> {
    return this.form('/user/check_live_session/', [textField('uid', uid)], 'status');
  }

  pickupLine(uid: string, characterId: number, hotRate: number): Promise<ApiResponse<KavoModel[]> | null> {
    const fields = [
      textField('uid', uid),
      textField('character_id', characterId),
      textField('hot_rate', hotRate),
    ];
    return this.form('/kavo/pickup_line/', fields, 'kavoLines');
  }

  kavoPhoto(
    uid: string,
    characterId: number,
    photoUuid: string,
    photo: UploadFile,
    hotRate: number,
  ): Promise<ApiResponse<KavoModel[]> | null> {
    const fields = [
      textField('uid', uid),
      textField('character_id', characterId),
      textField('photo_uuid', photoUuid),
      fileField('photo', photo),
      textField('hot_rate', hotRate),
    ];
    return this.form('/kavo/photo/', fields, 'kavoLines');
  }

  moreKavoPhoto(uid: string, photoUuid: string, hotRate: number): Promise<ApiResponse<KavoModel[]> | null> {
    const fields = [
      textField('uid', uid),
      textField('photo_uuid', photoUuid),
      textField('hot_rate', hotRate),
    ];
    return this.form('/kavo/more_photo/', fields, 'kavoLines');
  }

  sendMessage(uid: string, characterId: number, message: string): Promise<ApiResponse<MessageData> | null> {
    const fields = [
      textField('uid', uid),
      textField('character_id', characterId),
      textField('message', message),
    ];
    return this.form('/kavo/send_message/', fields, 'coach');
  }

  getWords(
    uid: string,
    characterId: number,
    photoUuid: string,
    photo: UploadFile,
  ): Promise<ApiResponse<string[]> | null> {
    const fields = [
      textField('uid', uid),
      textField('character_id', characterId),
      textField('photo_uuid', photoUuid),
      fileField('photo', photo),
    ];
    return this.form('/kavo/get_words/', fields, 'words');
  }

  playOnWord(
    uid: string,
    photoUuid: string,
    hotRate: number,
    word: string,
  ): Promise<ApiResponse<KavoModel[]> | null> {
    const fields = [
      textField('uid', uid),
      textField('photo_uuid', photoUuid),
      textField('hot_rate', hotRate),
      textField('word', word),
    ];
    return this.form('/kavo/play_on_word/', fields, 'kavoLines');
  }

  analyzePhoto(uid: string, photo: UploadFile): Promise<ApiResponse<never> | null> {
    return this.form(
      '/generate/analyze_photo/',
      [textField('uid', uid), fileField('photo', photo)],
      'status',
    );
  }

  getAnalyzePhotos(uid: string, page: number): Promise<PhotoHistoryResponse<UserAnalyzePhotoModel> | null> {
    return this.form(`/user/analyze_photos/?page=${page}`, [textField('uid', uid)], 'analysisPage');
  }

  getTransformPhotos(uid: string, page: number): Promise<PhotoHistoryResponse<TransformPhotoModel> | null> {
    return this.form(`/user/transform_photos/?page=${page}`, [textField('uid', uid)], 'transformPage');
  }

  generateTransform(uid: string): Promise<ApiResponse<never> | null> {
    return this.form('/generate/transform/', [textField('uid', uid)], 'status');
  }

  /** The images should be re-readable, so that a lost connection resends them instead of failing. */
  generateFaceId(
    uid: string,
    images: readonly UploadFile[],
    onProgress?: UploadProgress,
  ): Promise<ApiResponse<never> | null> {
    return this.form(
      '/generate/faceid/',
      [textField('uid', uid), ...fileFields('images[]', images)],
      'status',
      onProgress,
    );
  }

  sendFindUs(uid: string, answer1: string, answer2: string): Promise<ApiResponse<never> | null> {
    const fields = [textField('uid', uid), textField('answer1', answer1), textField('answer2', answer2)];
    return this.form('/user/send_find_us/', fields, 'status');
  }

  private async form<K extends AnswerName>(
    path: string,
    fields: readonly FormField[],
    answer: K,
    onProgress?: UploadProgress,
  ): Promise<z.output<Answers[K]> | null> {
    return decode(await this.postForm(path, fields, onProgress), answer);
  }

  private async send(request: AxiosRequestConfig): Promise<HttpOutcome> {
    let transport: Transport;
    try {
      transport = await this.transport();
    } catch (error) {
      return failure('transport', error);
    }
    return transport(request);
  }

  /**
   * Runs before each retry's wait. A form is rebuilt from its fields, since a sent body is spent;
   * a single-read file cannot be, so that request ends here instead of waiting.
   */
  private beforeRetry(path: string, fields?: readonly FormField[]): IAxiosRetryConfig['onRetry'] {
    return async (retryNumber, error, request) => {
      if (fields && !canRebuild(fields)) throw new RetryNotSupportedError(path, error);
      const wait = retryDelay(this.retryDelaysMs, retryNumber);
      logger.debug(
        `Retrying ${path} (${retryNumber}/${MAX_RETRIES}) in ${wait} ms: ${error.message}`,
        'ApiService',
      );
      if (fields) request.data = await buildFormData(fields);
    };
  }
}

/** The answer read with its success schema (see `decodeEnvelope`); null when none can be read. */
async function decode<K extends AnswerName>(
  outcome: HttpOutcome,
  answer: K,
): Promise<z.output<Answers[K]> | null> {
  if (outcome.kind !== 'response') return null;
  try {
    const { answers, decodeEnvelope } = await loadAnswers();
    return decodeEnvelope<unknown>(outcome, answers[answer]) as z.output<Answers[K]> | null;
  } catch (error) {
    logger.warn(`Unable to read the answer: ${String(error)}`, 'ApiService');
    return null;
  }
}

let v4: ApiService | undefined;
let v1: ApiService | undefined;

/** The main instance: every feature endpoint. */
export function backendClientV4(): ApiService {
  v4 ??= new ApiService({ baseUrl: config.apiV4Url });
  return v4;
}

/** The boot instance: "/user/hello/". */
export function backendClientV1(): ApiService {
  v1 ??= new ApiService({ baseUrl: config.apiV1Url });
  return v1;
}
