import type { DraftPictures } from './draftPictureRecords';

/* On phones a picture file's address stays valid from one run to the next: nothing to keep. */
export const draftPictures: DraftPictures = {
  keep: async () => undefined,
  forStorage: (values) => values,
  restore: async (_form, draft) => draft,
  forget: async () => undefined,
};
