import { pictureStore } from '../../media/keep/pictureStore';
import type { PictureStore } from '../../media/keep/keptPictures';
import { mapPictures, picturesIn, type DraftPictures } from './draftPictureRecords';

/**
 * A draft's pictures, kept in the picture store under the form's name: a camera's cache file
 * (phones) or a blob: address (browsers) does not outlive the run, the copy does. A restored
 * draft gets the copies' addresses; a picture whose copy and address are both gone is dropped.
 */
export function draftPicturesIn(store: PictureStore): DraftPictures {
  return {
    keep: (form, values) => store.keep(form, picturesIn(values)),

    // A data: address is the picture itself: the draft's text holds its name, not its bytes twice.
    forStorage: (values) =>
      mapPictures(values, (picture) =>
        picture.uri.startsWith('data:') ? { ...picture, uri: '' } : picture,
      ),

    restore: async (form, draft) => {
      const found = new Map<string, Awaited<ReturnType<PictureStore['restore']>>>();
      for (const picture of picturesIn(draft)) {
        found.set(picture.name, await store.restore(form, picture));
      }
      return mapPictures(draft, (picture) => found.get(picture.name));
    },

    forget: (form, keptValues) => store.release(form, keptValues.flatMap(picturesIn)),
  };
}

export const draftPictures = draftPicturesIn(pictureStore);
