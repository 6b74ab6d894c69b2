import type { FastifyRequest } from 'fastify';
import type { LanguageModel } from './generation/languageModel';
import type { OcrService } from './generation/ocr';
import type { TransformJobs } from './jobs/transformJobs';
import type { PushHub } from './local/pushHub';
import type { TelemetryLog } from './local/telemetryLog';
import type { Settings } from './settings';
import type { Storage } from './storage';
import { FileStore, type FileKind } from './storage/files';

/** Everything the routes work with, built once by `buildApp`. */
export interface Services {
  settings: Settings;
  storage: Storage;
  files: FileStore;
  ocr: OcrService;
  /** Asked first for every text feature when one is configured. */
  model: LanguageModel | undefined;
  push: PushHub;
  telemetry: TelemetryLog;
  jobs: TransformJobs;
}

declare module 'fastify' {
  interface FastifyInstance {
    lumora: Services;
  }
}

const plainHost = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/**
 * Absolute address of a served file, on the host the client used: the web build and an Android emulator
 * (which knows the machine as 10.0.2.2) both get addresses they can load.
 */
export function publicUrl(request: FastifyRequest, kind: FileKind, name: string): string {
  const host = plainHost.test(request.host)
    ? request.host
    : `${request.server.lumora.settings.host}:${request.port}`;
  return `${request.protocol}://${host}${FileStore.publicPath(kind, name)}`;
}
