import { createKeptPictures } from './keptPictures';
import { pictureVault } from './pictureVault';

/** The pictures that drafts and outbox entries hold, kept out of the cache. */
export const pictureStore = createKeptPictures(pictureVault);
