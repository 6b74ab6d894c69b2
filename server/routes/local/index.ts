import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiError, ErrorCode } from '../../envelope';
import { maxBatchBytes, maxBatchEvents, maxEventBytes, TelemetryLog } from '../../local/telemetryLog';
import { telemetryEvent } from '../../schemas/forms';
import { parseInput } from '../../schemas/parse';
import { isAllowedOrigin } from '../../requests/addresses';
import { answerGoesOut } from '../../timeouts';

const keepAliveMs = 15_000;

const telemetryPage = z.object({
  after: z.coerce.number().int().min(0).default(0),
  limit: z.coerce.number().int().min(1).max(1000).default(500),
});

/** The deepest nesting of arrays and objects a telemetry post may have; its events are flat records. */
const maxJsonDepth = 16;

/** How deep a parsed JSON value nests, counted without recursion, so a deep one cannot exhaust the stack. */
function nestingDepth(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > maxJsonDepth) return deepest;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

const loopback = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/**
 * Stand-ins for the outside services the phone build talks to: a push stream per push token and a
 * telemetry sink for the web build's local analytics adapters.
 */
export default async function localRoutes(app: FastifyInstance): Promise<void> {
  const { push, settings } = app;
  const telemetry = new TelemetryLog();

  /**
   * The events hold user ids and push tokens, so they are read back only when the settings allow it,
   * and then only by a program on this machine, not by a page of another origin.
   */
  function guardRead(request: FastifyRequest): void {
    if (!settings.telemetryReadable) {
      throw new ApiError(`No endpoint ${request.method} /local/telemetry.`, ErrorCode.notFound, 404);
    }
    const origin = request.headers.origin;
    if (!loopback.test(request.socket.remoteAddress ?? '') || (origin && !isAllowedOrigin(app, origin))) {
      throw new ApiError('The telemetry sink is read only from this machine.', ErrorCode.forbidden, 403);
    }
  }

  // Events arrive as JSON text, also as text/plain from navigator.sendBeacon; both are read here.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.get<{ Params: { token: string } }>('/push/:token', (request, reply) => {
    const { token } = request.params;
    if (token.length === 0 || token.length > 4096) throw new ApiError('Unknown push token.');
    reply.hijack();
    // Written to every 15 seconds: a stream whose client stops reading is closed after the idle time-out.
    answerGoesOut(request, settings.idleTimeoutMs);
    const stream = reply.raw;
    const origin = request.headers.origin;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      vary: 'Origin',
      ...(origin && isAllowedOrigin(app, origin) ? { 'access-control-allow-origin': origin } : {}),
    });
    stream.write('retry: 2000\n: connected\n\n');
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
    const unsubscribe = push.subscribe(
      token,
      (message) => stream.write(`data: ${JSON.stringify(message)}\n\n`),
      () => stream.end(),
    );
    stream.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
    });
  });

  /** One event of a post, checked as the sink checks every event; `bytes` is its JSON text's size. */
  function checkedEvent(body: unknown, bytes: number) {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ApiError('The telemetry event must be a JSON object with "service" and "name".');
    }
    if (bytes > maxEventBytes) throw new ApiError('The request body is too large.');
    return { ...parseInput(telemetryEvent, body), bytes };
  }

  /** One event as a JSON object, or a batch of them as a JSON array; a batch is kept whole or not at all. */
  app.post('/telemetry', { bodyLimit: maxBatchBytes }, async (request, reply) => {
    const text = typeof request.body === 'string' ? request.body : '';
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new ApiError('The telemetry event must be JSON.');
    }
    if (nestingDepth(body) > maxJsonDepth) {
      throw new ApiError(`The telemetry post nests more than ${maxJsonDepth} levels deep.`);
    }
    let events;
    if (Array.isArray(body)) {
      if (body.length === 0 || body.length > maxBatchEvents) {
        throw new ApiError(`A telemetry batch holds 1 to ${maxBatchEvents} events.`);
      }
      events = body.map((item: unknown, index) => {
        try {
          return checkedEvent(item, Buffer.byteLength(JSON.stringify(item)));
        } catch (error) {
          if (error instanceof ApiError) throw new ApiError(`Event ${index + 1}: ${error.message}`);
          throw error;
        }
      });
    } else {
      events = [checkedEvent(body, Buffer.byteLength(text))];
    }
    // Nothing could read an event back, so none is kept.
    if (settings.telemetryReadable) {
      for (const event of events) {
        telemetry.add(event.service, event.name, event.properties ?? {}, event.bytes);
      }
    }
    return reply.code(204).send();
  });

  app.get('/telemetry', async (request) => {
    guardRead(request);
    const { after, limit } = parseInput(telemetryPage, request.query);
    return telemetry.page(after, limit);
  });

  app.delete('/telemetry', async (request, reply) => {
    guardRead(request);
    telemetry.clear();
    return reply.code(204).send();
  });
}
