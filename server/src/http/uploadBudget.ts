import { HttpError } from './HttpError';

/**
 * The upload bytes that requests may be receiving at once. A multipart request reserves its
 * declared length (or the most a request may send, when it declares none) before its body is
 * read, and gives it back once read; a request that does not fit is answered 503 at once.
 */
export function createUploadBudget(capacity: number) {
  let reserved = 0;
  return {
    reserve(bytes: number): () => void {
      if (reserved + bytes > capacity) {
        throw new HttpError(503, 'Too many uploads at once; try again shortly');
      }
      reserved += bytes;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        reserved -= bytes;
      };
    },
  };
}

export type UploadBudget = ReturnType<typeof createUploadBudget>;
