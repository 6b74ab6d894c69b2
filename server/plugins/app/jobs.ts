import fp from 'fastify-plugin';
import { LocalTransformJobs, QueuedTransformJobs, type TransformJobs } from '../../jobs/transformJobs';

declare module 'fastify' {
  interface FastifyInstance {
    jobs: TransformJobs;
  }
}

/** Transform jobs: in this process on SQLite, in a queue in the database on PostgreSQL. */
export default fp(
  async (app) => {
    const { settings, storage, files, push } = app;
    const url = settings.databaseUrl;
    const deps = {
      storage,
      files,
      push,
      durationMs: settings.transformJobMs,
      retryDelayMs: settings.transformRetryMs,
      log: app.log,
    };
    const jobs: TransformJobs = url
      ? await QueuedTransformJobs.start(deps, { url, timeoutSeconds: settings.transformTimeoutSeconds })
      : new LocalTransformJobs(deps);
    app.decorate('jobs', jobs);
    // Jobs that an earlier run left unfinished go on once every route is in place.
    app.addHook('onReady', () => jobs.resume());
    app.addHook('onClose', () => jobs.close());
  },
  { name: 'jobs', dependencies: ['storage', 'files', 'push'] },
);
