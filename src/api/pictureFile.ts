import { Platform } from 'react-native';

import { makeId } from './makeId';
import type { PictureFile } from './records';

function textAfterLast(text: string, marker: string): string {
  const at = text.lastIndexOf(marker);
  return at < 0 ? text : text.slice(at + marker.length);
}

const DATA_IMAGE = /^data:image\/([a-z0-9]+)[;,]/i;
const PLAIN_EXTENSION = /^[a-z0-9]+$/;

/** The text as an extension; jpg (what the camera and the re-encoder save) when it is none. */
function plainExtension(text: string): string {
  const extension = text.toLowerCase();
  return PLAIN_EXTENSION.test(extension) ? extension : 'jpg';
}

/** The lower-case extension of a picture's address. */
export function getExtension(uri: string, fromCamera: boolean): string {
  // The photo library of iOS gives addresses that carry the extension as "ext=HEIC".
  if (!fromCamera && Platform.OS === 'ios' && uri.includes('ext=')) {
    return plainExtension(textAfterLast(uri, 'ext='));
  }
  // Browsers hand pictures over as data: or blob: addresses, which have no file extension.
  const dataImage = DATA_IMAGE.exec(uri);
  if (dataImage) return dataImage[1].toLowerCase();
  return plainExtension(textAfterLast(uri, '.'));
}

/** Turns a picture's address into a file record with a fresh name and its content type. */
export function createFileData(uri: string, fromCamera = false): PictureFile {
  const extension = getExtension(uri, fromCamera);
  return { name: `${makeId(30)}.${extension}`, type: `image/${extension}`, uri };
}
