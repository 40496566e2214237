import { Platform } from 'react-native';

import { makeId } from '../core/makeId';
import type { PictureFile } from './records';

function textAfterLast(text: string, marker: string): string {
  const at = text.lastIndexOf(marker);
  return at < 0 ? text : text.slice(at + marker.length);
}

const DATA_IMAGE = /^data:image\/([a-z0-9]+)[;,]/i;
const PLAIN_EXTENSION = /^[a-z0-9]+$/;

/** The text as an extension, or null when it is none (a blob: address, a path without one). */
function plainExtension(text: string): string | null {
  const extension = text.toLowerCase();
  return PLAIN_EXTENSION.test(extension) ? extension : null;
}

/**
 * The lower-case extension that a picture's address names, or null when it names none: browsers
 * hand pictures over as blob: addresses, whose type only their bytes tell.
 */
export function addressExtension(uri: string, fromCamera: boolean): string | null {
  // The photo library of iOS gives addresses that carry the extension as "ext=HEIC".
  if (!fromCamera && Platform.OS === 'ios' && uri.includes('ext=')) {
    return plainExtension(textAfterLast(uri, 'ext='));
  }
  // A data: address names its type.
  const dataImage = DATA_IMAGE.exec(uri);
  if (dataImage) return dataImage[1].toLowerCase();
  return plainExtension(textAfterLast(uri, '.'));
}

/** The lower-case extension of a picture's address; jpg (what the camera and the re-encoder save) when it names none. */
export function getExtension(uri: string, fromCamera: boolean): string {
  return addressExtension(uri, fromCamera) ?? 'jpg';
}

/** A file record with a fresh name for a picture of the given extension. */
export function pictureFileOf(uri: string, extension: string): PictureFile {
  return { name: `${makeId(30)}.${extension}`, type: `image/${extension}`, uri };
}

/** Turns a picture's address into a file record with a fresh name and its content type. */
export function createFileData(uri: string, fromCamera = false): PictureFile {
  return pictureFileOf(uri, getExtension(uri, fromCamera));
}
