import type { FastifyInstance } from 'fastify';
import { ApiError } from '../envelope';
import { telemetryEvent } from '../schemas/forms';
import { parseInput } from '../schemas/parse';

const keepAliveMs = 15_000;

/**
 * Stand-ins for the outside services the phone build talks to: a push stream per push token and a
 * telemetry sink for the web build's local analytics adapters.
 */
export async function localRoutes(app: FastifyInstance): Promise<void> {
  const { push, telemetry } = app.lumora;

  // navigator.sendBeacon posts its JSON as text/plain.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.get<{ Params: { token: string } }>('/local/push/:token', (request, reply) => {
    const { token } = request.params;
    if (token.length === 0 || token.length > 4096) throw new ApiError('Unknown push token.');
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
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

  app.post('/local/telemetry', async (request, reply) => {
    let body = request.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        throw new ApiError('The telemetry event must be JSON.');
      }
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ApiError('The telemetry event must be a JSON object with "service" and "name".');
    }
    const event = parseInput(telemetryEvent, body);
    telemetry.add(event.service, event.name, event.properties ?? {});
    return reply.code(204).send();
  });

  app.get('/local/telemetry', async () => ({ events: telemetry.list() }));

  app.delete('/local/telemetry', async (_request, reply) => {
    telemetry.clear();
    return reply.code(204).send();
  });
}
