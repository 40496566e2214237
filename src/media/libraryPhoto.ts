/** A photo of the library, as the gallery selector shows and hands it on. */
export type LibraryPhoto = { id: string; uri: string; width: number; height: number };

/** One batch of the library, newest first; `endCursor` is where the next batch starts. */
export type PhotoBatch = { photos: LibraryPhoto[]; endCursor?: string; hasMore: boolean };

/** How many photos the selector asks the library for at a time. */
export const PHOTO_BATCH_SIZE = 100;
