import { addressExtension, createFileData, pictureFileOf } from './pictureFile';
import { extensionOfPictureBytes, PICTURE_SIGNATURE_BYTES } from './pictureBytes';
import type { PictureFile } from './records';

/** The picture's format as its bytes tell it, or null when they cannot be read or are no picture. */
async function extensionOfContent(uri: string): Promise<string | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    const head = await blob.slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer();
    return extensionOfPictureBytes(new Uint8Array(head));
  } catch {
    return null;
  }
}

/**
 * The file record of a picture in a browser. An address that names its extension (a data:
 * address, a path) keeps the address rule; a blob: address names none, so the picture's own bytes
 * give its type: a PNG picked in the browser goes as image/png.
 */
export async function readPictureFile(uri: string, fromCamera = false): Promise<PictureFile> {
  if (addressExtension(uri, fromCamera) !== null) return createFileData(uri, fromCamera);
  const extension = await extensionOfContent(uri);
  return extension ? pictureFileOf(uri, extension) : createFileData(uri, fromCamera);
}
