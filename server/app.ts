import autoload from '@fastify/autoload';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ApiError, ErrorCode, failure, operatorFault, unavailable } from './envelope';
import { receiveRouteForm } from './requests/form';
import { zodValidatorCompiler } from './schemas/parse';
import type { Settings } from './settings';
import {
  answerGoesOut,
  capConnections,
  clientHasSent,
  defaultConnectionCap,
  requestTimeoutMs,
} from './timeouts';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
  }
}

/** How long an idle kept-alive connection waits for its next request. */
const keepAliveTimeoutMs = 5_000;

const backendPaths = /^\/(?:v1|v4|local|files)(?:[/?]|$)/;

// The backend runs from its TypeScript sources, under tsx or a test runner's loader.
process.env.FASTIFY_AUTOLOAD_TYPESCRIPT ??= '1';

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

/**
 * Builds the backend: the plugins under `plugins/` (outside ones, then ours, each decorating the
 * instance with what it serves), the route groups under `routes/` with their hooks, and the web build
 * at "/" when it exists.
 */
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
  app.decorate('settings', settings);

  // A request that has arrived whole waits for the server, not for its client; see `clientHasSent`.
  app.addHook('preHandler', async (request) => {
    if (request.raw.complete) clientHasSent(request);
  });
  app.addHook('preHandler', receiveRouteForm);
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
  try {
    await app.register(autoload, { dir: path.join(__dirname, 'plugins', 'external') });
    await app.register(autoload, { dir: path.join(__dirname, 'plugins', 'app') });
    await app.register(autoload, {
      dir: path.join(__dirname, 'routes'),
      autoHooks: true,
      cascadeHooks: true,
    });
  } catch (error) {
    // What the plugins loaded so far opened (the database, the job queue) is closed again.
    await app.close();
    throw error;
  }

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

  return app;
}
