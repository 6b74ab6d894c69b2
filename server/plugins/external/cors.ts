/*
 * Decides for each request whether its origin may read the answer; a missing Origin header counts
 * as not allowed.
 */
import cors from '@fastify/cors';
import fp from 'fastify-plugin';
import { isAllowedOrigin } from '../../requests/addresses';

export default fp(
  async (app) => {
    await app.register(cors, {
      origin: (origin, allow) => allow(null, origin !== undefined && isAllowedOrigin(app, origin)),
    });
  },
  { name: 'cross-origin' },
);
