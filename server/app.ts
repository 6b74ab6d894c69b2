import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
} from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { workQueues } from './admission';
import { ApiError, ErrorCode, failure, operatorFault, unavailable } from './envelope';
import { loadFaceModels } from './generation/faces';
import { LanguageModel } from './generation/languageModel';
import { OcrService } from './generation/ocr';
import { personaSeeds } from './generation/personas';
import { renderPortrait } from './generation/portraits';
import { LocalTransformJobs, QueuedTransformJobs, type TransformJobs } from './jobs/transformJobs';
import { postgresFanOut } from './local/pushFanOut';
import { PushHub } from './local/pushHub';
import { formLimits } from './multipart';
import { TelemetryLog } from './local/telemetryLog';
import { characterRoutes } from './routes/characters';
import { fileRoutes } from './routes/files';
import { generateRoutes } from './routes/generate';
import { helloRoutes } from './routes/hello';
import { kavoRoutes } from './routes/kavo';
import { localRoutes } from './routes/local';
import { userRoutes } from './routes/user';
import { isAllowedOrigin, publicBase, type Services } from './services';
import { llmTimeoutMs, type Settings } from './settings';
import { createStorage, type Storage } from './storage';
import { zodValidatorCompiler } from './schemas/parse';
import { openDatabase } from './storage/database';
import { FileStore } from './storage/files';
import { answerGoesOut, capConnections, clientHasSent, defaultConnectionCap } from './timeouts';
import { UploadQuota } from './uploadQuota';

/** The longest a request, headers and whole body, may take to arrive. */
const requestTimeoutMs = 5 * 60_000;
/** The longest a request may take, its queue's turn and its work included: an upload file is unnamed for longer only when it is left over. */
const longestRequestMs = 2 * requestTimeoutMs;
/** How long an idle kept-alive connection waits for its next request. */
const keepAliveTimeoutMs = 5_000;

const backendPaths = /^\/(?:v1|v4|local|files)(?:[/?]|$)/;

/** Draws each persona's portrait once and stores the personas. */
async function seedPersonas(storage: Storage, files: FileStore): Promise<void> {
  const records = await Promise.all(
    personaSeeds.map(async (seed) => {
      const picture = `persona-${seed.id}.png`;
      const target = files.pathOf('personas', picture);
      if (!existsSync(target)) await files.write('personas', picture, await renderPortrait(seed.portrait));
      return {
        id: seed.id,
        name: seed.name,
        title: seed.title,
        picture,
        stars: seed.stars,
        matchedPeopleCount: seed.matchedPeopleCount,
      };
    }),
  );
  await storage.personas.seed(records);
}

interface BackgroundWork {
  push: PushHub;
  jobs: TransformJobs;
  close(): Promise<void>;
}

/** Push delivery and transform jobs: in this process on SQLite, shared through the database on PostgreSQL. */
async function startBackgroundWork(
  settings: Settings,
  storage: Storage,
  files: FileStore,
  log: FastifyBaseLogger,
): Promise<BackgroundWork> {
  const url = settings.databaseUrl;
  const fanOut = url ? await postgresFanOut(url, storage.sql, log) : undefined;
  const push = new PushHub(storage.heldPushes, fanOut, log);
  const deps = {
    storage,
    files,
    push,
    durationMs: settings.transformJobMs,
    retryDelayMs: settings.transformRetryMs,
    log,
  };
  try {
    const jobs = url
      ? await QueuedTransformJobs.start(deps, { url, timeoutSeconds: settings.transformTimeoutSeconds })
      : new LocalTransformJobs(deps);
    return {
      push,
      jobs,
      async close() {
        await jobs.close();
        await fanOut?.close();
      },
    };
  } catch (error) {
    await fanOut?.close();
    throw error;
  }
}

/**
 * The web build's own scripts (no inline ones) and WebAssembly, styles, fonts and pictures;
 * its calls to this origin, to the one its pictures are served from and to the photos picked (blob and
 * data addresses); the community space in a frame. No page may frame it. React Native Web sets style
 * attributes and style sheets of its own.
 */
function contentSecurityPolicy(app: FastifyInstance) {
  const pictures = () => new URL(publicBase(app)).origin;
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      baseUri: ["'self'"],
      // The animations' player compiles its WebAssembly and makes its bindings with `new Function`.
      scriptSrc: ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:', pictures],
      fontSrc: ["'self'", 'data:'],
      // The community page checks that its site, an https address the build names, can be reached.
      connectSrc: ["'self'", 'blob:', 'data:', pictures, 'https:'],
      mediaSrc: ["'self'", 'blob:', 'data:'],
      workerSrc: ["'self'", 'blob:'],
      frameSrc: ["'self'", 'https:'],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

/** Statuses of errors that a client is told as they stand; the other refusals of its request answer 400. */
const ownStatuses = new Set([403, 404, 405, 406, 412, 416]);

/** What a client is told about an error Fastify or a plugin raised before our handlers ran. */
function clientMessage(error: FastifyError): string {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Send the form as multipart/form-data.';
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'The request body is too large.';
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError)
    return 'The body is not valid JSON.';
  return error.message;
}

/** Builds the backend: records in the data folder or PostgreSQL, every route, the web build at "/" when it exists. */
export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { ignoreTrailingSlash: true },
    // Slow or stalled clients cannot hold connections, and with them upload files, for ever.
    connectionTimeout: settings.idleTimeoutMs,
    requestTimeout: requestTimeoutMs,
    keepAliveTimeout: keepAliveTimeoutMs,
  });
  capConnections(app.server, settings.maxConnections ?? defaultConnectionCap());
  const files = new FileStore(settings.dataDir);
  // With PostgreSQL, other instances may be receiving uploads into the same folder.
  const othersLastMs = settings.databaseUrl ? longestRequestMs : 0;
  await files.prepare(othersLastMs);
  const sql = await openDatabase({
    url: settings.databaseUrl,
    sqliteFile: path.join(settings.dataDir, 'lumora.sqlite'),
    onError: (error) => app.log.error({ err: error }, 'database connection lost'),
  });
  const storage = createStorage(sql);
  let background: BackgroundWork;
  try {
    const named = await storage.namedFiles();
    const swept = await Promise.all(
      (Object.keys(named) as (keyof typeof named)[]).map((kind) =>
        files.sweep(kind, named[kind], othersLastMs),
      ),
    );
    const orphans = swept.reduce((total, count) => total + count, 0);
    if (orphans > 0) app.log.warn({ orphans }, 'removed files that no record names');
    await Promise.all([seedPersonas(storage, files), loadFaceModels()]);
    background = await startBackgroundWork(settings, storage, files, app.log);
  } catch (error) {
    await storage.close();
    throw error;
  }
  const { push, jobs } = background;
  const ocr = new OcrService();
  const quota = new UploadQuota(storage, files, settings.userQuotaBytes);
  const telemetry = new TelemetryLog();
  const model = settings.llm ? new LanguageModel({ ...settings.llm, timeoutMs: llmTimeoutMs }) : undefined;
  const queues = workQueues();
  const services: Services = { settings, storage, files, ocr, model, push, telemetry, jobs, quota, queues };
  app.decorate('lumora', services);

  // Open push streams would otherwise keep the server from closing.
  app.addHook('preClose', async () => push.endAll());
  app.addHook('onClose', async () => {
    await ocr.close();
    await background.close();
    await storage.close();
  });

  // A request that has arrived whole waits for the server, not for its client; see `clientHasSent`.
  app.addHook('preHandler', async (request) => {
    if (request.raw.complete) clientHasSent(request);
  });
  app.addHook('onSend', async (request) => answerGoesOut(request, settings.idleTimeoutMs));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const answer =
      error instanceof ApiError ? error : operatorFault(error) ? unavailable(error, false) : undefined;
    if (answer?.code === ErrorCode.unavailable) {
      const fault = operatorFault(answer.cause);
      request.log.error({ err: answer.cause, fault }, 'request failed: the server cannot take it');
      reply.header('retry-after', '60');
    }
    if (answer) return reply.code(answer.statusCode).send(failure(answer.message, answer.code));
    const status = error.statusCode ?? 500;
    if (ownStatuses.has(status)) {
      const [message, code] =
        status === 403
          ? ['Forbidden.', ErrorCode.forbidden]
          : status === 404
            ? ['Not found.', ErrorCode.notFound]
            : [error.message, ErrorCode.invalidInput];
      return reply.code(status).send(failure(message, code));
    }
    if (status < 500) return reply.code(400).send(failure(clientMessage(error), ErrorCode.invalidInput));
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(500)
      .send(failure('Something went wrong on our side. Please try again.', ErrorCode.internal));
  });

  app.setValidatorCompiler(zodValidatorCompiler);
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(app),
    // Pictures under "/files/" are loaded by the app's pages and by pages of the allowed origins.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The backend runs behind https or on a phone's localhost, never pinned to https here.
    strictTransportSecurity: false,
  });
  await app.register(cors, {
    origin: (origin, allow) => allow(null, origin !== undefined && isAllowedOrigin(app, origin)),
  });
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { ...formLimits, fileSize: settings.uploadLimitBytes },
  });
  // Only decorates `reply.sendFile`; each route names the folder it serves from.
  await app.register(fastifyStatic, { root: settings.dataDir, serve: false });

  await app.register(helloRoutes, { prefix: '/v1' });
  await app.register(
    async (v4) => {
      await v4.register(characterRoutes);
      await v4.register(userRoutes);
      await v4.register(kavoRoutes);
      await v4.register(generateRoutes);
    },
    { prefix: '/v4' },
  );
  await app.register(fileRoutes);
  await app.register(localRoutes);

  const hasWebBuild = existsSync(path.join(settings.webDir, 'index.html'));
  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: settings.webDir, decorateReply: false, wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const page = (request.method === 'GET' || request.method === 'HEAD') && !backendPaths.test(request.url);
    if (page && hasWebBuild) {
      // The app routes on the client, so every page address loads the same document.
      return reply.header('cache-control', 'no-cache').sendFile('index.html', settings.webDir);
    }
    if (page) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(
          'The backend is running, but there is no web build to serve. `npm start` builds it and serves it here.',
        );
    }
    const where = request.url.split('?')[0];
    return reply.code(404).send(failure(`No endpoint ${request.method} ${where}.`, ErrorCode.notFound));
  });

  await jobs.resume();
  return app;
}
