import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import axiosRetry, { type IAxiosRetryConfig } from 'axios-retry';
import { z } from 'zod';

import { deviceLanguage } from '@/app/locale';
import { logger } from '@/app/logger';
import { config } from '@/config';

import {
  type ApiResponse,
  type EnvelopeSchema,
  dataEnvelope,
  decodeEnvelope,
  pagedEnvelope,
  statusEnvelope,
} from './envelope';
import {
  type FormField,
  type UploadFile,
  buildFormData,
  canRebuild,
  fileField,
  fileFields,
  textField,
} from './form';
import {
  type CharacterModel,
  type HelloData,
  type KavoModel,
  type MessageData,
  type PhotoHistoryResponse,
  type TransformPhotoModel,
  type UserAnalyzePhotoModel,
  characterModelSchema,
  helloDataSchema,
  kavoModelSchema,
  messageDataSchema,
  transformPhotoModelSchema,
  userAnalyzePhotoModelSchema,
} from './models';
import type { ClientFailure, HttpOutcome } from './outcome';
import {
  MAX_RETRIES,
  RETRY_DELAYS_MS,
  RetryNotSupportedError,
  isTransportFailure,
  retryDelay,
} from './retryPolicy';

export type UploadProgress = (sent: number, total: number) => void;

export interface ApiServiceOptions {
  /** Base address, e.g. ".../v4"; paths are appended to it. */
  baseUrl: string;
  /** The "lang" query parameter; the device language at creation unless given. */
  language?: string;
  /** Wait before each retry; retry n waits entry n, and past the end the last entry. */
  retryDelaysMs?: readonly number[];
}

/** Success forms per endpoint; the 400 error form is the same for all. */
const kavoLines = dataEnvelope(z.array(kavoModelSchema));
const helloAnswer = dataEnvelope(helloDataSchema);
const personaPage = pagedEnvelope(characterModelSchema);
// The coach chat reads only "status" and "data" of a 200 answer: its "message" is never shown.
const coachAnswer = dataEnvelope(messageDataSchema).transform(({ status, data }) => ({ status, data }));
const words = dataEnvelope(z.array(z.string()));
const analysisPage = pagedEnvelope(userAnalyzePhotoModelSchema);
const transformPage = pagedEnvelope(transformPhotoModelSchema);

/** The backend client: every request carries "lang", is retried on transport failures, never throws. */
export class ApiService {
  readonly language: string;
  private readonly http: AxiosInstance;
  private readonly retryDelaysMs: readonly number[];

  constructor({ baseUrl, language = deviceLanguage(), retryDelaysMs = RETRY_DELAYS_MS }: ApiServiceOptions) {
    this.language = language;
    this.retryDelaysMs = retryDelaysMs;
    this.http = axios.create({
      baseURL: baseUrl,
      allowAbsoluteUrls: false,
      params: { lang: language },
      responseType: 'json',
      validateStatus: (status) => status < 600,
    });
    axiosRetry(this.http, {
      retries: MAX_RETRIES,
      retryCondition: isTransportFailure,
      retryDelay: (retryNumber) => retryDelay(this.retryDelaysMs, retryNumber),
    });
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
    return this.form('/user/hello/', [textField('uid', uid), textField('fcm_token', fcmToken)], helloAnswer);
  }

  async characters(page: number): Promise<ApiResponse<CharacterModel[]> | null> {
    return decodeEnvelope(await this.get(`/characters/all/?page=${page}`), personaPage);
  }

  checkLiveSession(uid: string): Promise<ApiResponse<never> | null> {
    return this.form('/user/check_live_session/', [textField('uid', uid)], statusEnvelope);
  }

  pickupLine(uid: string, characterId: number, hotRate: number): Promise<ApiResponse<KavoModel[]> | null> {
    const fields = [
      textField('uid', uid),
      textField('character_id', characterId),
      textField('hot_rate', hotRate),
    ];
    return this.form('/kavo/pickup_line/', fields, kavoLines);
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
    return this.form('/kavo/photo/', fields, kavoLines);
  }

  moreKavoPhoto(uid: string, photoUuid: string, hotRate: number): Promise<ApiResponse<KavoModel[]> | null> {
    const fields = [
      textField('uid', uid),
      textField('photo_uuid', photoUuid),
      textField('hot_rate', hotRate),
    ];
    return this.form('/kavo/more_photo/', fields, kavoLines);
  }

  sendMessage(uid: string, characterId: number, message: string): Promise<ApiResponse<MessageData> | null> {
    const fields = [
      textField('uid', uid),
      textField('character_id', characterId),
      textField('message', message),
    ];
    return this.form('/kavo/send_message/', fields, coachAnswer);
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
    return this.form('/kavo/get_words/', fields, words);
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
    return this.form('/kavo/play_on_word/', fields, kavoLines);
  }

  analyzePhoto(uid: string, photo: UploadFile): Promise<ApiResponse<never> | null> {
    return this.form(
      '/generate/analyze_photo/',
      [textField('uid', uid), fileField('photo', photo)],
      statusEnvelope,
    );
  }

  getAnalyzePhotos(uid: string, page: number): Promise<PhotoHistoryResponse<UserAnalyzePhotoModel> | null> {
    return this.form(`/user/analyze_photos/?page=${page}`, [textField('uid', uid)], analysisPage);
  }

  getTransformPhotos(uid: string, page: number): Promise<PhotoHistoryResponse<TransformPhotoModel> | null> {
    return this.form(`/user/transform_photos/?page=${page}`, [textField('uid', uid)], transformPage);
  }

  generateTransform(uid: string): Promise<ApiResponse<never> | null> {
    return this.form('/generate/transform/', [textField('uid', uid)], statusEnvelope);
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
      statusEnvelope,
      onProgress,
    );
  }

  sendFindUs(uid: string, answer1: string, answer2: string): Promise<ApiResponse<never> | null> {
    const fields = [textField('uid', uid), textField('answer1', answer1), textField('answer2', answer2)];
    return this.form('/user/send_find_us/', fields, statusEnvelope);
  }

  private async form<T>(
    path: string,
    fields: readonly FormField[],
    success: EnvelopeSchema<T>,
    onProgress?: UploadProgress,
  ): Promise<ApiResponse<T> | null> {
    return decodeEnvelope(await this.postForm(path, fields, onProgress), success);
  }

  private async send(request: AxiosRequestConfig): Promise<HttpOutcome> {
    try {
      const response = await this.http.request<unknown>(request);
      return { kind: 'response', status: response.status, body: response.data };
    } catch (error) {
      if (error instanceof RetryNotSupportedError) return failure('retry-not-supported', error);
      if (axios.isAxiosError(error) && error.response) return failure('status', error);
      return failure(axios.isAxiosError(error) ? 'transport' : 'request', error);
    }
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

function failure(reason: ClientFailure['reason'], error: unknown): ClientFailure {
  return { kind: 'failure', reason, message: error instanceof Error ? error.message : String(error) };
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
