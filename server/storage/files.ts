import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/**
 * Folders under the data folder. Uploads stay private; the other kinds are served
 * under "/files/<kind>/<name>" because "photo" fields point at them.
 */
export const fileKinds = ['uploads', 'photos', 'transforms', 'personas'] as const;
export type FileKind = (typeof fileKinds)[number];
export const publicKinds: readonly FileKind[] = ['photos', 'transforms', 'personas'];

/** Every stored name is made here: a UUID (or a persona slug) and a known extension, nothing from the client. */
const storedName =
  /^(?:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|persona-\d+)\.(?:jpg|png|webp|gif|avif|tiff|heif)$/;

export function isStoredName(name: string): boolean {
  return storedName.test(name);
}

/** Ending of an upload's temporary file while it is received. */
const partSuffix = '.part';

export interface ReceivedFile {
  name: string;
  path: string;
  bytes: number;
  truncated: boolean;
}

export class FileStore {
  constructor(readonly root: string) {}

  /**
   * Makes the folders and removes the temporary files of uploads that a stop cut off. In a folder
   * that other instances share, a temporary file is a leftover only once it is older than
   * `uploadsLastMs`, the longest an upload may take: younger ones may be another instance's uploads.
   */
  async prepare(uploadsLastMs = 0): Promise<void> {
    await Promise.all(fileKinds.map((kind) => fs.mkdir(this.dir(kind), { recursive: true })));
    const parts = (await fs.readdir(this.dir('uploads'))).filter((name) => name.endsWith(partSuffix));
    const before = Date.now() - uploadsLastMs;
    await Promise.all(
      parts.map(async (name) => {
        const part = path.join(this.dir('uploads'), name);
        const stat = await fs.stat(part).catch(() => undefined);
        if (stat && stat.mtimeMs <= before) await fs.rm(part, { force: true });
      }),
    );
  }

  /**
   * Removes the stored files of `kind` that `named` does not hold: left by a stop between a file's
   * naming and its record's writing, or its record's removal and its own. As in `prepare`, only those
   * older than `lastMs`, the longest a request may take, when other instances share the folder.
   */
  async sweep(kind: FileKind, named: ReadonlySet<string>, lastMs: number): Promise<number> {
    const before = Date.now() - lastMs;
    const orphans = (await fs.readdir(this.dir(kind))).filter(
      (name) => isStoredName(name) && !named.has(name),
    );
    const removed = await Promise.all(
      orphans.map(async (name) => {
        const file = path.join(this.dir(kind), name);
        const stat = await fs.stat(file).catch(() => undefined);
        if (!stat || stat.mtimeMs > before) return false;
        await fs.rm(file, { force: true });
        return true;
      }),
    );
    return removed.filter(Boolean).length;
  }

  dir(kind: FileKind): string {
    return path.join(this.root, kind);
  }

  /** Absolute path of a stored file; refuses any name this store could not have made. */
  pathOf(kind: FileKind, name: string): string {
    if (!isStoredName(name)) throw new Error(`Not a stored file name: ${name}`);
    return path.join(this.dir(kind), name);
  }

  newName(extension: string): string {
    return `${randomUUID()}.${extension}`;
  }

  /** Streams an upload to a temporary file in "uploads"; the caller names it for good with `keep`. */
  async receive(stream: Readable & { truncated?: boolean }): Promise<ReceivedFile> {
    const temp = path.join(this.dir('uploads'), `${randomUUID()}${partSuffix}`);
    try {
      await pipeline(stream, createWriteStream(temp, { flags: 'wx' }));
    } catch (error) {
      await fs.rm(temp, { force: true });
      throw error;
    }
    const { size } = await fs.stat(temp);
    return { name: path.basename(temp), path: temp, bytes: size, truncated: stream.truncated === true };
  }

  /** Replaces a received temporary file's content, as when it is converted; returns its new size. */
  async replaceContent(tempPath: string, content: Buffer): Promise<number> {
    await fs.writeFile(tempPath, content);
    return content.length;
  }

  /** Gives a received temporary file its final name (by detected format) inside the given kind. */
  async keep(tempPath: string, kind: FileKind, extension: string): Promise<string> {
    const name = this.newName(extension);
    await fs.rename(tempPath, this.pathOf(kind, name));
    return name;
  }

  async move(from: FileKind, name: string, to: FileKind): Promise<void> {
    await fs.rename(this.pathOf(from, name), this.pathOf(to, name));
  }

  async write(kind: FileKind, name: string, content: Buffer): Promise<void> {
    await fs.writeFile(this.pathOf(kind, name), content);
  }

  async remove(kind: FileKind, name: string): Promise<void> {
    await fs.rm(this.pathOf(kind, name), { force: true });
  }

  async removePath(absolute: string): Promise<void> {
    const inside = path.relative(this.root, absolute);
    if (inside.startsWith('..') || path.isAbsolute(inside)) return;
    await fs.rm(absolute, { force: true });
  }

  /** Address path at which a public file is served. */
  static publicPath(kind: FileKind, name: string): string {
    return `/files/${kind}/${name}`;
  }
}
