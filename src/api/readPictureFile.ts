import { createFileData } from './pictureFile';
import type { PictureFile } from './records';

/**
 * The file record of a picture the camera or the photo library gave. On a phone every such
 * address names its extension, so the record is built from the address alone.
 */
export async function readPictureFile(uri: string, fromCamera = false): Promise<PictureFile> {
  return createFileData(uri, fromCamera);
}
