import fs from 'node:fs/promises';
import { ApiError, ErrorCode } from './envelope';
import type { Storage } from './storage';
import type { FileKind, FileStore } from './storage/files';

/** How many analysed photos and screenshots one user keeps at most; the oldest go first. */
export const keptAnalyses = 100;
export const keptScreenshots = 20;

export type UploadKind = 'faceId' | 'analysis' | 'screenshot';

interface Kept {
  bytes: number;
  remove(): Promise<void>;
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/**
 * Bounds what one user's uploads take on disk. A new Face ID set replaces the old one; analysed photos
 * and screenshots are kept newest first, up to a number each and within the quota, the oldest removed to
 * make room. Only an upload that cannot fit beside the Face ID set is refused.
 */
export class UploadQuota {
  constructor(
    private readonly storage: Storage,
    private readonly files: FileStore,
    private readonly limitBytes: number,
  ) {}

  /** Makes room for a new upload of `bytes`, or refuses it with a 400 when it cannot fit. */
  async makeRoom(uid: string, kind: UploadKind, bytes: number): Promise<void> {
    const faceIdBytes =
      kind === 'faceId' ? 0 : await this.sizes('uploads', await this.storage.faceIds.files(uid)).then(sum);
    if (faceIdBytes + bytes > this.limitBytes) throw this.refusal(kind, faceIdBytes + bytes);

    const screenshots = await this.kept('uploads', await this.storage.photos.filesOf(uid), (record) =>
      this.storage.photos.remove(uid, record.photoUuid),
    );
    const analyses = await this.kept('photos', await this.storage.analyses.filesOf(uid), (record) =>
      this.storage.analyses.remove(record.id),
    );
    const keptScreens = keptScreenshots - (kind === 'screenshot' ? 1 : 0);
    const keptPhotos = keptAnalyses - (kind === 'analysis' ? 1 : 0);
    const doomed = [
      ...screenshots.splice(0, Math.max(0, screenshots.length - keptScreens)),
      ...analyses.splice(0, Math.max(0, analyses.length - keptPhotos)),
    ];
    let total = faceIdBytes + bytes + sum(screenshots.concat(analyses).map((item) => item.bytes));
    while (total > this.limitBytes) {
      const oldest = screenshots.shift() ?? analyses.shift();
      if (!oldest) break;
      doomed.push(oldest);
      total -= oldest.bytes;
    }
    for (const item of doomed) await item.remove();
  }

  private refusal(kind: UploadKind, bytes: number): ApiError {
    const what = kind === 'faceId' ? 'These photos take' : 'Your Face ID photos and this photo take';
    return new ApiError(
      `${what} ${megabytes(bytes)}, more than the ${megabytes(this.limitBytes)} kept for each user. Send smaller photos.`,
      ErrorCode.quotaFull,
    );
  }

  /** A user's files of one kind, oldest first, each with its size and a removal of it and its record. */
  private async kept<Item extends { file: string }>(
    kind: FileKind,
    records: Item[],
    removeRecord: (record: Item) => Promise<void>,
  ): Promise<Kept[]> {
    const sizes = await this.sizes(
      kind,
      records.map((record) => record.file),
    );
    return records.map((record, index) => ({
      bytes: sizes[index],
      remove: async () => {
        await removeRecord(record);
        await this.files.remove(kind, record.file);
      },
    }));
  }

  private sizes(kind: FileKind, names: string[]): Promise<number[]> {
    return Promise.all(
      names.map((name) =>
        fs.stat(this.files.pathOf(kind, name)).then(
          (stat) => stat.size,
          () => 0,
        ),
      ),
    );
  }
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
