import { pictureFileOf } from '../../api/pictureFile';
import type { PictureFile } from '../../api/records';
import { mapPictures, picturesIn } from '../../trucks/drafts/draftPictureRecords';
import { longestSide, readPictureSize, type PictureSizeEnum } from './pictureSize';
import { reencode } from './reencode';

/** A picture at a size: a new JPEG when it was larger, the same picture otherwise. */
async function sized(picture: PictureFile, longest: number): Promise<PictureFile> {
  try {
    const uri = await reencode(picture.uri, longest);
    return uri === picture.uri ? picture : pictureFileOf(uri, 'jpg');
  } catch (error) {
    // A picture the platform cannot re-encode goes as it is.
    console.warn('picture size: re-encoding failed', error);
    return picture;
  }
}

/**
 * A registration's values with each of their pictures at the given size (the collector's
 * choice when not given): re-encoded as JPEG when its longest side is larger, left as taken
 * otherwise and at the original size.
 */
export async function withPicturesSized<V extends object>(
  values: V,
  size?: PictureSizeEnum,
): Promise<V> {
  const longest = longestSide[size ?? (await readPictureSize())];
  if (longest === undefined) return values;
  const done = new Map<string, PictureFile>();
  for (const picture of picturesIn(values)) done.set(picture.name, await sized(picture, longest));
  return mapPictures(values, (picture) => done.get(picture.name));
}
