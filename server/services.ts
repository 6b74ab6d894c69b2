import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WorkQueues } from './admission';
import type { LanguageModel } from './generation/languageModel';
import type { OcrService } from './generation/ocr';
import type { TransformJobs } from './jobs/transformJobs';
import type { PushHub } from './local/pushHub';
import type { TelemetryLog } from './local/telemetryLog';
import type { Settings } from './settings';
import type { Storage } from './storage';
import { FileStore, type FileKind } from './storage/files';
import type { UploadQuota } from './uploadQuota';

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
  quota: UploadQuota;
  /** Admission to the heavy work that uploads start. */
  queues: WorkQueues;
}

declare module 'fastify' {
  interface FastifyInstance {
    lumora: Services;
  }
}

/**
 * Where clients load stored pictures from: the configured public address, or else the address this
 * backend listens on (a wildcard host as the loopback address). Never the request's Host header, which
 * the client chooses.
 */
export function publicBase(app: FastifyInstance): string {
  const { publicUrl, host } = app.lumora.settings;
  if (publicUrl) return publicUrl;
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : app.lumora.settings.port;
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Absolute address of a served file. */
export function publicUrl(request: FastifyRequest, kind: FileKind, name: string): string {
  return `${publicBase(request.server)}${FileStore.publicPath(kind, name)}`;
}

/** Browsers may call the backend from its own public origin and from the origins the settings name. */
export function isAllowedOrigin(app: FastifyInstance, origin: string): boolean {
  return origin === new URL(publicBase(app)).origin || app.lumora.settings.corsOrigins.includes(origin);
}
