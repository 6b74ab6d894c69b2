import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

/** Only decorates `reply.sendFile`; each route names the folder it serves from. */
export default fp(
  async (app) => {
    await app.register(fastifyStatic, { root: app.settings.dataDir, serve: false });
  },
  { name: 'send-file' },
);
