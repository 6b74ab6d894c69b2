import fp from 'fastify-plugin';
import { FileStore } from '../../storage/files';
import { othersLastMs } from '../../timeouts';

declare module 'fastify' {
  interface FastifyInstance {
    files: FileStore;
  }
}

/** The data folder's uploads and pictures; files left over from an earlier run are cleared first. */
export default fp(
  async (app) => {
    const files = new FileStore(app.settings.dataDir);
    await files.prepare(othersLastMs(app.settings));
    app.decorate('files', files);
  },
  { name: 'files' },
);
