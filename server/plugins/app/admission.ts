import fp from 'fastify-plugin';
import { workQueues, type WorkQueues } from '../../admission';

declare module 'fastify' {
  interface FastifyInstance {
    /** Admission to the heavy work that uploads start. */
    queues: WorkQueues;
  }
}

export default fp(
  async (app) => {
    app.decorate('queues', workQueues());
  },
  { name: 'admission' },
);
