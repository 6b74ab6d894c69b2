import fp from 'fastify-plugin';
import { postgresFanOut } from '../../local/pushFanOut';
import { PushHub } from '../../local/pushHub';

declare module 'fastify' {
  interface FastifyInstance {
    push: PushHub;
  }
}

/** Pushes to the devices' streams: in this process on SQLite, through `LISTEN`/`NOTIFY` on PostgreSQL. */
export default fp(
  async (app) => {
    const url = app.settings.databaseUrl;
    const fanOut = url ? await postgresFanOut(url, app.storage.sql, app.log) : undefined;
    const push = new PushHub(app.storage.heldPushes, fanOut, app.log);
    app.decorate('push', push);
    // Open push streams would otherwise keep the server from closing.
    app.addHook('preClose', async () => push.endAll());
    if (fanOut) app.addHook('onClose', () => fanOut.close());
  },
  { name: 'push', dependencies: ['storage'] },
);
