import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FileStore, type FileKind } from '../storage/files';

/**
 * Where clients load stored pictures from: the configured public address, or else the address this
 * backend listens on (a wildcard host as the loopback address). Never the request's Host header, which
 * the client chooses.
 */
export function publicBase(app: FastifyInstance): string {
  const { publicUrl, host } = app.settings;
  if (publicUrl) return publicUrl;
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : app.settings.port;
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Absolute address of a served file. */
export function publicUrl(request: FastifyRequest, kind: FileKind, name: string): string {
  return `${publicBase(request.server)}${FileStore.publicPath(kind, name)}`;
}

/** Browsers may call the backend from its own public origin and from the origins the settings name. */
export function isAllowedOrigin(app: FastifyInstance, origin: string): boolean {
  return origin === new URL(publicBase(app)).origin || app.settings.corsOrigins.includes(origin);
}
