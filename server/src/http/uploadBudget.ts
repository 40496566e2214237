import { HttpError } from './HttpError';

/**
 * The upload bytes that requests may be receiving at once. A multipart request counts the bytes
 * of its pictures as they arrive and gives them all back once its body is read or refused, so
 * a body that is slow to come holds only what it has sent so far; a chunk that does not fit
 * ends its request with 503.
 */
export function createUploadBudget(capacity: number) {
  let held = 0;
  return {
    /** The tally of one request. */
    open() {
      let mine = 0;
      return {
        /** Counts `bytes` that arrived; 503 when they do not fit. */
        add(bytes: number): void {
          if (held + bytes > capacity) {
            throw new HttpError(503, 'Too many uploads at once; try again shortly');
          }
          held += bytes;
          mine += bytes;
        },
        /** Gives back every byte counted (again: nothing happens). */
        release(): void {
          held -= mine;
          mine = 0;
        },
      };
    },
  };
}

export type UploadBudget = ReturnType<typeof createUploadBudget>;
