/*
 * Opens the database at startup, brings the records and the data folder into line with each other,
 * and shares both the records and the upload quota with the app. Files that no record names are
 * swept first, then the personas are seeded. `storage` and `quota` are decorated only when both
 * steps succeed, so plugins that depend on this one never see a half-prepared store.
 */
import type { FastifyBaseLogger } from 'fastify';
import fp from 'fastify-plugin';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { personaSeeds } from '../../generation/personas';
import { renderPortrait } from '../../generation/portraits';
import { createStorage, type Storage } from '../../storage';
import { openDatabase } from '../../storage/database';
import type { FileStore } from '../../storage/files';
import { othersLastMs } from '../../timeouts';
import { UploadQuota } from '../../uploadQuota';

declare module 'fastify' {
  interface FastifyInstance {
    storage: Storage;
    quota: UploadQuota;
  }
}

/** Draws each persona's portrait once and stores the personas. */
async function seedPersonas(storage: Storage, files: FileStore): Promise<void> {
  const records = await Promise.all(
    personaSeeds.map(async (seed) => {
      const picture = `persona-${seed.id}.png`;
      const target = files.pathOf('personas', picture);
      // A picture already on disk is kept as it is, so a changed portrait seed shows only once the
      // old file is gone.
      if (!existsSync(target)) await files.write('personas', picture, await renderPortrait(seed.portrait));
      return {
        id: seed.id,
        name: seed.name,
        title: seed.title,
        picture,
        stars: seed.stars,
        matchedPeopleCount: seed.matchedPeopleCount,
      };
    }),
  );
  // Reached only when every picture is on disk: one failed drawing rejects the `Promise.all`, and
  // no persona is stored.
  await storage.personas.seed(records);
}

/** Removes the files that no record names, such as those of a request cut short by a crash. */
async function sweepOrphans(storage: Storage, files: FileStore, othersMs: number, log: FastifyBaseLogger) {
  const named = await storage.namedFiles();
  const swept = await Promise.all(
    (Object.keys(named) as (keyof typeof named)[]).map((kind) => files.sweep(kind, named[kind], othersMs)),
  );
  // Adds up the counts of the kinds: 2, 0 and 3 removed files give 5.
  const orphans = swept.reduce((total, count) => total + count, 0);
  if (orphans > 0) log.warn({ orphans }, 'removed files that no record names');
}

/** The records, in the data folder's SQLite or in PostgreSQL, and the per-user upload quota over them. */
export default fp(
  async (app) => {
    const { settings, files } = app;
    const sql = await openDatabase({
      url: settings.databaseUrl,
      sqliteFile: path.join(settings.dataDir, 'lumora.sqlite'),
      onError: (error) => app.log.error({ err: error }, 'database connection lost'),
    });
    const storage = createStorage(sql);
    try {
      await sweepOrphans(storage, files, othersLastMs(settings), app.log);
      await seedPersonas(storage, files);
    } catch (error) {
      // The close hook is added only further down, so a failed sweep or seeding has to close the
      // database here before startup fails.
      await storage.close();
      throw error;
    }
    app.decorate('storage', storage);
    app.decorate('quota', new UploadQuota(storage, files, settings.userQuotaBytes));
    app.addHook('onClose', () => storage.close());
  },
  { name: 'storage', dependencies: ['files'] },
);
