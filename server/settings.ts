import path from 'node:path';
import { z } from 'zod';

const repoRoot = path.resolve(__dirname, '..');

const positiveInt = z.coerce.number().int().positive();

const switchValue = z
  .enum(['1', '0', 'true', 'false', 'on', 'off', ''])
  .default('')
  .transform((value) => value === '1' || value === 'true' || value === 'on');

const origin = z
  .string()
  .trim()
  .pipe(z.url({ protocol: /^https?$/ }))
  .transform((value) => new URL(value).origin);

const envSchema = z.object({
  HOST: z.string().min(1).default('127.0.0.1'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  LUMORA_DATA_DIR: z.string().min(1).default('.data'),
  LUMORA_WEB_DIR: z.string().min(1).default('dist'),
  LUMORA_PAGE_SIZE: positiveInt.max(100).default(12),
  LUMORA_UPLOAD_LIMIT_MB: z.coerce.number().positive().max(1024).default(20),
  LUMORA_USER_QUOTA_MB: z.coerce.number().positive().max(100_000).default(200),
  LUMORA_TRANSFORM_JOB_MS: z.coerce.number().int().min(0).default(3000),
  LUMORA_TRANSFORM_RETRY_MS: z.coerce.number().int().min(0).default(2000),
  LUMORA_TRANSFORM_TIMEOUT_S: positiveInt.default(60),
  LUMORA_DATABASE_URL: z
    .union([z.literal(''), z.string().regex(/^postgres(?:ql)?:\/\//, 'must be a postgres:// address')])
    .optional(),
  LUMORA_LLM_URL: z.url().optional(),
  LUMORA_LLM_MODEL: z.string().min(1).optional(),
  LUMORA_LLM_API_KEY: z.string().min(1).optional(),
  LUMORA_LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
  LUMORA_PUBLIC_URL: z
    .string()
    .trim()
    .pipe(z.url({ protocol: /^https?$/ }))
    .transform((value) => value.replace(/\/+$/, ''))
    .optional(),
  LUMORA_CORS_ORIGINS: z
    .string()
    .default('')
    .transform((value) => value.split(',').filter((item) => item.trim() !== ''))
    .pipe(z.array(origin)),
  LUMORA_IDLE_TIMEOUT_MS: positiveInt.max(3_600_000).default(30_000),
  LUMORA_MAX_CONNECTIONS: positiveInt.optional(),
  LUMORA_TELEMETRY_READABLE: switchValue,
});

export interface Settings {
  host: string;
  port: number;
  /** Absolute folder holding the SQLite database, uploads and generated pictures; shared by every instance. */
  dataDir: string;
  /** Absolute folder of the static web build served at "/". */
  webDir: string;
  pageSize: number;
  uploadLimitBytes: number;
  /** The most one user's kept uploads (Face ID set, analysed photos, screenshots) may take. */
  userQuotaBytes: number;
  transformJobMs: number;
  /** How long a failed transform try waits before the next one. */
  transformRetryMs: number;
  /** With PostgreSQL, a transform whose instance went away is tried again after this long. */
  transformTimeoutSeconds: number;
  /** A PostgreSQL database shared by every instance; without it the records live in the data folder. */
  databaseUrl: string | undefined;
  logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
  /** Address (scheme, host, port, optional path) under which clients load stored pictures; unset, the listening address. */
  publicUrl: string | undefined;
  /** Origins besides the backend's own that browsers may call it from. */
  corsOrigins: string[];
  /**
   * A connection from which a request or its body is awaited, or to which an answer is being sent,
   * and over which nothing passes for this long, is closed; the server's own work on a request that
   * has arrived does not count.
   */
  idleTimeoutMs: number;
  /** Connections kept open at most; unset, half the process's open-file limit. */
  maxConnections: number | undefined;
  /** Whether the local telemetry sink may be read back (by tests, from this machine only). */
  telemetryReadable: boolean;
  /** The language model asked first for every text feature, when an address is set. */
  llm?: { url: string; model: string; apiKey?: string };
}

/** How long a text request waits for the language model before it answers from the offline engine. */
export const llmTimeoutMs = 4000;

/** Reads the settings from environment variables; relative folders are taken from the repository root. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Invalid backend settings: ${problems.join('; ')}`);
  }
  const values = parsed.data;
  return {
    host: values.HOST,
    port: values.PORT,
    dataDir: path.resolve(repoRoot, values.LUMORA_DATA_DIR),
    webDir: path.resolve(repoRoot, values.LUMORA_WEB_DIR),
    pageSize: values.LUMORA_PAGE_SIZE,
    uploadLimitBytes: Math.round(values.LUMORA_UPLOAD_LIMIT_MB * 1024 * 1024),
    userQuotaBytes: Math.round(values.LUMORA_USER_QUOTA_MB * 1024 * 1024),
    transformJobMs: values.LUMORA_TRANSFORM_JOB_MS,
    transformRetryMs: values.LUMORA_TRANSFORM_RETRY_MS,
    transformTimeoutSeconds: values.LUMORA_TRANSFORM_TIMEOUT_S,
    databaseUrl: values.LUMORA_DATABASE_URL || undefined,
    logLevel: values.LUMORA_LOG_LEVEL,
    publicUrl: values.LUMORA_PUBLIC_URL,
    corsOrigins: values.LUMORA_CORS_ORIGINS,
    idleTimeoutMs: values.LUMORA_IDLE_TIMEOUT_MS,
    maxConnections: values.LUMORA_MAX_CONNECTIONS,
    telemetryReadable: values.LUMORA_TELEMETRY_READABLE,
    llm: values.LUMORA_LLM_URL
      ? {
          url: values.LUMORA_LLM_URL,
          model: values.LUMORA_LLM_MODEL ?? 'default',
          apiKey: values.LUMORA_LLM_API_KEY,
        }
      : undefined,
  };
}
