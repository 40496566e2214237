import type { AppContext } from '../context';
import { inTransaction } from '../db/database';
import type { UploadedPicture } from '../http/multipart';
import type { StoredPicture } from './mediaStore';

/**
 * Runs `write` in one transaction with the received pictures, then moves their files into
 * place. When the transaction fails the files are removed again, so a refused record leaves
 * neither rows nor files; a stop in between is tidied at the next start.
 */
export async function storeWithPictures<T>(
  ctx: AppContext,
  pictures: UploadedPicture[],
  write: (stored: StoredPicture[]) => T,
): Promise<T> {
  const fileNames = pictures.map((picture) => picture.fileName);
  const stored = pictures.map(({ fileName, contentType, size }) => ({
    fileName,
    contentType,
    size,
  }));
  let result: T;
  try {
    result = inTransaction(ctx.db, () => write(stored));
  } catch (error) {
    await ctx.media.discard(fileNames);
    throw error;
  }
  await ctx.media.commit(fileNames);
  return result;
}
