import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { UploadedPicture } from '../http/multipart';

export type StoredPicture = { fileName: string; contentType: string; size: number };

/** A picture as records carry it: its id and the address it is shown from. */
export type PictureLink = { id: number; link: string };

export const MEDIA_ROUTE = '/media/';

/** Keeps pictures as files of `dir` (created here) under names that the server makes. */
export function createMediaStore(dir: string, publicUrl: () => string) {
  mkdirSync(dir, { recursive: true });
  return {
    dir,

    /** Writes the pictures; on any failure the ones already written are removed again. */
    async save(pictures: UploadedPicture[]): Promise<StoredPicture[]> {
      const stored: StoredPicture[] = [];
      try {
        for (const picture of pictures) {
          const fileName = `${randomBytes(16).toString('hex')}.${picture.extension}`;
          await fs.writeFile(path.join(dir, fileName), picture.data, { flag: 'wx' });
          stored.push({ fileName, contentType: picture.contentType, size: picture.data.length });
        }
      } catch (error) {
        await this.remove(stored.map((picture) => picture.fileName));
        throw error;
      }
      return stored;
    },

    async remove(fileNames: string[]): Promise<void> {
      await Promise.all(
        fileNames.map((fileName) =>
          fs.rm(path.join(dir, path.basename(fileName)), { force: true }),
        ),
      );
    },

    link(fileName: string): string {
      return `${publicUrl()}${MEDIA_ROUTE.slice(1)}${fileName}`;
    },
  };
}

export type MediaStore = ReturnType<typeof createMediaStore>;
