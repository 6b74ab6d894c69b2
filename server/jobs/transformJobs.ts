import type { FastifyBaseLogger } from 'fastify';
import { setTimeout as wait } from 'node:timers/promises';
import PgBoss from 'pg-boss';
import { readPicture, type Face } from '../generation/faces';
import { transformPicture } from '../generation/transformPicture';
import type { PushHub } from '../local/pushHub';
import type { FileStore } from '../storage/files';
import type { Storage } from '../storage';

export interface TransformJobDeps {
  storage: Storage;
  files: FileStore;
  push: PushHub;
  /** How long a job takes before its picture is made, as a real model would. */
  durationMs: number;
  /** How long a failed try waits before the next one. */
  retryDelayMs: number;
  log: FastifyBaseLogger;
}

/** Makes transformed pictures in the background, each accepted job once, until it is made or has failed. */
export interface TransformJobs {
  enqueue(transformId: number): Promise<void>;
  /** Picks up the jobs accepted before but not finished. */
  resume(): Promise<void>;
  /** Stops taking work; jobs not finished stay pending for the next run. */
  close(): Promise<void>;
}

/** A job is tried this many times; when the last try fails too, the transform reads "failed". */
export const transformTries = 3;

export const transformReadyNotification = {
  title: 'Your new photo is ready',
  body: 'Open Photo AI to see your transformed picture.',
};

/** The set's photo for this ordinal, or the next one after it that shows a face, with its largest face. */
async function sourceWithFace(
  files: FileStore,
  sources: string[],
  ordinal: number,
): Promise<{ file: string; face: Face; turn: 0 | 90 | 180 | 270 } | undefined> {
  for (let step = 0; step < sources.length; step += 1) {
    const file = files.pathOf('uploads', sources[(ordinal + step) % sources.length]);
    const { faces, turn } = await readPicture(file);
    const [face] = faces;
    if (face) return { file, face, turn };
  }
  return undefined;
}

/** Makes the picture of a pending transform from the device's Face ID photos and tells the device. */
async function makeTransform({ storage, files, push }: TransformJobDeps, transformId: number): Promise<void> {
  const record = await storage.transforms.find(transformId);
  if (!record || record.status !== 'pending') return;
  const sources = await storage.faceIds.files(record.uid);
  if (sources.length === 0) throw new Error('The Face ID set is gone');
  const ordinal = await storage.transforms.ordinal(record);
  const source = await sourceWithFace(files, sources, ordinal);
  if (!source) throw new Error('No photo of the Face ID set shows a face');
  const picture = await transformPicture(source.file, source.face, source.turn, ordinal);
  const name = files.newName('jpg');
  await files.write('transforms', name, picture);
  if (!(await storage.transforms.complete(record.id, name))) {
    await files.remove('transforms', name);
    return;
  }
  await tellDevice({ storage, push }, record.uid, record.id, true);
}

/** Marks the transform failed after its last try; the device's history then shows it so. */
async function giveUp({ storage, push }: TransformJobDeps, transformId: number): Promise<void> {
  const record = await storage.transforms.find(transformId);
  if (!record || !(await storage.transforms.fail(transformId))) return;
  await tellDevice({ storage, push }, record.uid, record.id, false);
}

/** A push message makes the app reload its transform history; only a finished picture is announced. */
async function tellDevice(
  { storage, push }: Pick<TransformJobDeps, 'storage' | 'push'>,
  uid: string,
  transformId: number,
  made: boolean,
): Promise<void> {
  const device = await storage.devices.find(uid);
  if (!device?.pushToken) return;
  await push.send(device.pushToken, {
    data: { transform_result_id: String(transformId) },
    ...(made ? { notification: transformReadyNotification } : {}),
  });
}

/**
 * The jobs of the one process that uses a SQLite database: a timer for each, and the tries counted in
 * the database, so a job that brings the process down is not tried forever.
 */
export class LocalTransformJobs implements TransformJobs {
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly running = new Set<Promise<void>>();
  private closed = false;

  constructor(private readonly deps: TransformJobDeps) {}

  async enqueue(transformId: number): Promise<void> {
    this.schedule(transformId, this.deps.durationMs);
  }

  async resume(): Promise<void> {
    (await this.deps.storage.transforms.pendingIds()).forEach((id) =>
      this.schedule(id, this.deps.durationMs),
    );
  }

  async close(): Promise<void> {
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    await Promise.allSettled([...this.running]);
  }

  private schedule(transformId: number, delayMs: number): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const run = this.run(transformId).finally(() => this.running.delete(run));
      this.running.add(run);
    }, delayMs);
    this.timers.add(timer);
  }

  private async run(transformId: number): Promise<void> {
    const { storage, log, retryDelayMs } = this.deps;
    try {
      const tries = await storage.transforms.attempt(transformId);
      if (tries === 0) return;
      // A try is counted before it runs: one past the last means the last ones brought the process down.
      if (tries > transformTries) {
        log.error({ transformId, tries }, 'transform job given up: its tries ended with the process');
        await giveUp(this.deps, transformId);
        return;
      }
      try {
        await makeTransform(this.deps, transformId);
      } catch (error) {
        log.error({ err: error, transformId, tries }, 'transform job failed');
        if (tries < transformTries) this.schedule(transformId, retryDelayMs);
        else await giveUp(this.deps, transformId);
      }
    } catch (error) {
      log.error({ err: error, transformId }, 'transform job could not be recorded');
    }
  }
}

const queue = 'transform';
const failedQueue = 'transform-failed';
/** Jobs one instance works on at a time. */
const workers = 4;

interface JobData {
  transformId: number;
}

/** The same job number for the same transform, so sending it again adds no second job. */
const jobId = (transformId: number) =>
  `00000000-0000-4000-8000-${transformId.toString(16).padStart(12, '0')}`;

export interface QueueSettings {
  url: string;
  /** A job whose instance went away is tried again after this long. */
  timeoutSeconds: number;
}

/**
 * Jobs on a PostgreSQL queue shared by every instance: an accepted job outlives the instance that
 * accepted it, one instance at a time works on it, a failed or abandoned try is retried, and after
 * the last one the transform is marked failed.
 */
export class QueuedTransformJobs implements TransformJobs {
  /** Aborted at close: a try under way then, or one taken from the queue just as it closes, is cut short. */
  private readonly stopping = new AbortController();

  private constructor(
    private readonly deps: TransformJobDeps,
    private readonly boss: PgBoss,
  ) {}

  static async start(
    deps: TransformJobDeps,
    { url, timeoutSeconds }: QueueSettings,
  ): Promise<QueuedTransformJobs> {
    const boss = new PgBoss({
      connectionString: url,
      max: 4,
      schedule: false,
      // Abandoned jobs are found by this check, so it runs as often as a job may take.
      maintenanceIntervalSeconds: Math.min(60, timeoutSeconds),
    });
    boss.on('error', (error) => deps.log.error({ err: error }, 'job queue error'));
    await boss.start();
    const jobs = new QueuedTransformJobs(deps, boss);
    try {
      await boss.createQueue(failedQueue);
      const rules = {
        name: queue,
        retryLimit: transformTries - 1,
        retryDelay: Math.ceil(deps.retryDelayMs / 1000),
        expireInSeconds: timeoutSeconds,
        deadLetter: failedQueue,
      };
      // Making a queue that exists changes nothing, so the rules of this start are set again.
      await boss.createQueue(queue, rules);
      await boss.updateQueue(queue, rules);
      for (let index = 0; index < workers; index += 1) {
        await boss.work<JobData>(queue, { pollingIntervalSeconds: 0.5 }, ([job]) => jobs.work(job));
      }
      await boss.work<JobData>(failedQueue, { pollingIntervalSeconds: 0.5 }, ([job]) =>
        giveUp(deps, job.data.transformId),
      );
    } catch (error) {
      await boss.stop({ graceful: false });
      throw error;
    }
    return jobs;
  }

  async enqueue(transformId: number): Promise<void> {
    await this.boss.send(queue, { transformId } satisfies JobData, { id: jobId(transformId) });
  }

  /** A job accepted by an instance that stopped before sending it is sent now; one sent already is kept. */
  async resume(): Promise<void> {
    for (const id of await this.deps.storage.transforms.pendingIds()) await this.enqueue(id);
  }

  async close(): Promise<void> {
    // A try cut short fails, and the queue gives it to an instance still running.
    this.stopping.abort();
    await this.boss.stop({ graceful: true, wait: true, timeout: 10_000 });
  }

  private async work(job: PgBoss.Job<JobData>): Promise<void> {
    const { transformId } = job.data;
    const tries = await this.deps.storage.transforms.attempt(transformId);
    if (tries === 0) return;
    // The queue's own count starts again for a job sent anew at a start; the record's count does not.
    if (tries > transformTries) {
      this.deps.log.error({ transformId, tries }, 'transform job given up: its tries ended with the process');
      await giveUp(this.deps, transformId);
      return;
    }
    const { signal } = this.stopping;
    try {
      await wait(this.deps.durationMs, undefined, { signal });
      await makeTransform(this.deps, transformId);
    } catch (error) {
      if (!signal.aborted) this.deps.log.error({ err: error, transformId }, 'transform job failed');
      throw error;
    }
  }
}
