import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { publicBase } from '../../requests/addresses';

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

export default fp(
  async (app) => {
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
  },
  { name: 'security-headers' },
);
