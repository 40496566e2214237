import { randomBytes } from 'node:crypto';
import { constants, mkdirSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { HttpError } from '../http/HttpError';

export type StoredPicture = { fileName: string; contentType: string; size: number };

/** A picture as records carry it: its id and the address it is shown from. */
export type PictureLink = { id: number; link: string };

export const MEDIA_ROUTE = '/media/';

/** The extensions given to stored pictures, with the type each is served as. */
const pictureExtensions: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The names the server gives pictures: 32 random hex digits and a picture extension. */
const STORED_NAME = new RegExp(`^[0-9a-f]{32}\\.(${Object.keys(pictureExtensions).join('|')})$`);
/** An upload is written under its name and this suffix, and renamed once its row committed. */
const INCOMING = '.part';

const ignoreMissing = (error: NodeJS.ErrnoException) => {
  if (error.code !== 'ENOENT') throw error;
};

/** Keeps pictures as files of `dir` (created here) under names that the server makes. */
export function createMediaStore(dir: string, publicUrl: () => string) {
  mkdirSync(dir, { recursive: true });
  const pathOf = (fileName: string) => path.join(dir, path.basename(fileName));

  return {
    dir,

    newName: (extension: string) => `${randomBytes(16).toString('hex')}.${extension}`,

    /**
     * Writes an upload as it arrives under a temporary name; `count` sees every chunk (and may
     * refuse it by throwing). Answers the size written; on any failure the file is removed.
     */
    async receive(fileName: string, source: Readable, count: (bytes: number) => void) {
      const target = `${pathOf(fileName)}${INCOMING}`;
      let size = 0;
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          try {
            size += chunk.length;
            count(chunk.length);
            done(null, chunk);
          } catch (error) {
            done(error as Error);
          }
        },
      });
      const handle = await fs.open(target, 'wx');
      try {
        await pipeline(source, counter, handle.createWriteStream());
      } catch (error) {
        await fs.rm(target, { force: true });
        throw error;
      }
      return size;
    },

    /** Moves received uploads into place, once the rows that name them have committed. */
    async commit(fileNames: string[]): Promise<void> {
      for (const fileName of fileNames) {
        await fs.rename(`${pathOf(fileName)}${INCOMING}`, pathOf(fileName));
      }
    },

    /** Removes received uploads that were not committed (none left: nothing happens). */
    async discard(fileNames: string[]): Promise<void> {
      await Promise.all(
        fileNames.map((fileName) => fs.rm(`${pathOf(fileName)}${INCOMING}`, { force: true })),
      );
    },

    async remove(fileNames: string[]): Promise<void> {
      await Promise.all(fileNames.map((fileName) => fs.rm(pathOf(fileName), { force: true })));
    },

    /**
     * Tidies the folder after a stop: an upload whose row committed is moved into place, any
     * other upload and every file that no row names is removed. Folders are left alone.
     */
    async sweep(named: Set<string>): Promise<void> {
      for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
        if (entry.isDirectory()) continue;
        const pending = entry.name.endsWith(INCOMING)
          ? entry.name.slice(0, -INCOMING.length)
          : null;
        const entryPath = path.join(dir, entry.name);
        if (pending !== null && named.has(pending)) {
          await fs.rename(entryPath, pathOf(pending)).catch(ignoreMissing);
        } else if (pending !== null || !named.has(entry.name)) {
          await fs.rm(entryPath, { force: true });
        }
      }
    },

    /**
     * Opens a stored picture to serve it: only a regular file of this folder whose name has the
     * server's own form, never through a symbolic link. 404 otherwise.
     */
    async open(fileName: string) {
      const missing = new HttpError(404, 'Not found');
      if (!STORED_NAME.test(fileName)) throw missing;
      const handle = await fs
        .open(pathOf(fileName), constants.O_RDONLY | constants.O_NOFOLLOW)
        .catch(() => {
          throw missing;
        });
      const stat = await handle.stat().catch(() => null);
      if (!stat?.isFile()) {
        await handle.close();
        throw missing;
      }
      const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
      return { handle, size: stat.size, contentType: pictureExtensions[extension] };
    },

    link(fileName: string): string {
      return `${publicUrl()}${MEDIA_ROUTE.slice(1)}${fileName}`;
    },
  };
}

export type MediaStore = ReturnType<typeof createMediaStore>;
