import type { AppContext } from '../context';
import { inTransaction } from '../db/database';
import type { UploadedPicture } from '../http/multipart';
import type { StoredPicture } from './mediaStore';

/**
 * Writes the pictures, then runs `write` in one transaction. When the transaction fails the
 * picture files are removed again, so a refused record leaves neither rows nor files.
 */
export async function storeWithPictures<T>(
  ctx: AppContext,
  pictures: UploadedPicture[],
  write: (stored: StoredPicture[]) => T,
): Promise<T> {
  const stored = await ctx.media.save(pictures);
  try {
    return inTransaction(ctx.db, () => write(stored));
  } catch (error) {
    await ctx.media.remove(stored.map((picture) => picture.fileName));
    throw error;
  }
}
