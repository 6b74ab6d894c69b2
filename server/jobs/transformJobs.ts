import type { FastifyBaseLogger } from 'fastify';
import { readFaces, type Face } from '../generation/faces';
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
  log: FastifyBaseLogger;
}

export const transformReadyNotification = {
  title: 'Your new photo is ready',
  body: 'Open Photo AI to see your transformed picture.',
};

/**
 * Makes transformed pictures in the background: each accepted request waits its turn, becomes a picture
 * made from the device's Face ID photos, and ends with a push message to the device.
 */
export class TransformJobs {
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly running = new Set<Promise<void>>();
  private closed = false;

  constructor(private readonly deps: TransformJobDeps) {}

  enqueue(transformId: number): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const run = this.run(transformId).finally(() => this.running.delete(run));
      this.running.add(run);
    }, this.deps.durationMs);
    this.timers.add(timer);
  }

  /** Picks up the jobs a previous run of the server accepted but did not finish. */
  resume(): void {
    this.deps.storage.transforms.pendingIds().forEach((id) => this.enqueue(id));
  }

  /** Stops taking work and waits for the pictures being made; jobs not started stay pending for the next run. */
  async close(): Promise<void> {
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    await Promise.allSettled([...this.running]);
  }

  /** The set's photo for this ordinal, or the next one after it that shows a face, with its largest face. */
  private async sourceWithFace(
    sources: string[],
    ordinal: number,
  ): Promise<{ file: string; face: Face } | undefined> {
    for (let step = 0; step < sources.length; step += 1) {
      const file = this.deps.files.pathOf('uploads', sources[(ordinal + step) % sources.length]);
      const [face] = await readFaces(file);
      if (face) return { file, face };
    }
    return undefined;
  }

  private async run(transformId: number): Promise<void> {
    const { storage, files, push, log } = this.deps;
    const record = storage.transforms.find(transformId);
    if (!record || record.status !== 'pending') return;
    try {
      const sources = storage.faceIds.files(record.uid);
      if (sources.length === 0) throw new Error('The Face ID set is gone');
      const ordinal = storage.transforms.ordinal(record);
      const source = await this.sourceWithFace(sources, ordinal);
      if (!source) throw new Error('No photo of the Face ID set shows a face');
      const picture = await transformPicture(source.file, source.face, ordinal);
      const name = files.newName('jpg');
      await files.write('transforms', name, picture);
      storage.transforms.complete(record.id, name);
    } catch (error) {
      log.error({ err: error, transformId }, 'transform job failed');
      storage.transforms.fail(record.id);
      return;
    }
    const device = storage.devices.find(record.uid);
    if (device?.pushToken) {
      push.send(device.pushToken, {
        data: { transform_result_id: String(record.id) },
        notification: transformReadyNotification,
      });
    }
  }
}
