import type { FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { Settings } from './settings';

/** The longest a request, headers and whole body, may take to arrive. */
export const requestTimeoutMs = 5 * 60_000;
/** The longest a request may take, its queue's turn and its work included: an upload file is unnamed for longer only when it is left over. */
const longestRequestMs = 2 * requestTimeoutMs;

/** How long an upload file may stay unnamed: with PostgreSQL, other instances may be receiving uploads into the same folder. */
export function othersLastMs(settings: Settings): number {
  return settings.databaseUrl ? longestRequestMs : 0;
}

/**
 * The idle time-out watches the client: it runs while bytes are expected from it. Once the request has
 * arrived whole, the wait is the server's, for its queue's turn and its work, so the time-out is
 * suspended until the answer is sent, which starts it again for a client that stops reading.
 */
export function clientHasSent(request: FastifyRequest): void {
  idleTimeout(request, 0);
}

/** Starts the idle time-out again as the answer goes out. */
export function answerGoesOut(request: FastifyRequest, idleTimeoutMs: number): void {
  idleTimeout(request, idleTimeoutMs);
}

/** An injected request has a stand-in for a socket, without time-outs. */
function idleTimeout(request: FastifyRequest, ms: number): void {
  const socket = request.raw.socket as Partial<Socket> | undefined;
  if (typeof socket?.setTimeout === 'function') socket.setTimeout(ms);
}

/** This process's limit of open files (sockets included) where the system tells it; undefined elsewhere. */
function openFileLimit(): number | undefined {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8')
      .split('\n')
      .find((row) => row.startsWith('Max open files'));
    const soft = Number(line?.split(/\s{2,}/)[1]);
    return Number.isFinite(soft) && soft > 0 ? soft : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Connections kept open at most: half the open-file limit, so that the files, the database and the
 * workers always have descriptors left.
 */
export function defaultConnectionCap(): number {
  return Math.max(16, Math.floor((openFileLimit() ?? 2048) / 2));
}

/**
 * Holds the server to `cap` connections. At the cap, a new connection closes the connection that has
 * waited longest without a request under way (one that never sent one, or a kept-alive one between
 * requests), so connections that only sit open cannot keep a client with a request out; when every
 * connection has a request under way, the new one is closed.
 */
export function capConnections(server: Server, cap: number): void {
  const open = new Set<Socket>();
  /** Oldest first: a set keeps the order things were added in. */
  const idle = new Set<Socket>();
  const forget = (socket: Socket) => {
    open.delete(socket);
    idle.delete(socket);
  };
  server.on('connection', (socket: Socket) => {
    if (open.size >= cap) {
      const oldest = idle.values().next();
      if (oldest.done) {
        socket.destroy();
        return;
      }
      forget(oldest.value);
      oldest.value.destroy();
    }
    open.add(socket);
    idle.add(socket);
    socket.once('close', () => forget(socket));
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    idle.delete(socket);
    response.once('finish', () => {
      if (open.has(socket) && !socket.destroyed) idle.add(socket);
    });
  });
}
