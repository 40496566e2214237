import { Platform } from 'react-native';

import { appendFilePart } from './filePart';
import { makeId } from './utils';

/** A picture on the device, ready to be sent as a file part. */
export type PictureFile = { name: string; type: string; uri: string };

type Part = { name: string; text: string } | { name: string; file: PictureFile | Blob };

function isPictureFile(value: unknown): value is PictureFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    typeof value.type === 'string' &&
    value.type.startsWith('image/')
  );
}

function isPlatformFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function textOf(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/** Depth first, fields in their order, list elements by index. */
function collectParts(value: unknown, key: string | undefined, parts: Part[]): void {
  if (value === null || value === undefined) return;
  if (isPictureFile(value) || isPlatformFile(value)) {
    if (key !== undefined) parts.push({ name: key, file: value });
    return;
  }
  if (typeof value !== 'object' || value instanceof Date) {
    if (key !== undefined) parts.push({ name: key, text: textOf(value) });
    return;
  }
  for (const [field, child] of Object.entries(value)) {
    // A picture inside a record or a list goes under the outer name itself.
    const childKey = key === undefined ? field : isPictureFile(child) ? key : `${key}.${field}`;
    collectParts(child, childKey, parts);
  }
}

/**
 * Flattens a record into multipart form parts: nested fields as "outer.inner", list elements as
 * "list.0", pictures as file parts under their outer field's name; null or absent fields send
 * nothing, while 0, false and "" are sent as text.
 */
export async function jsonToFormData(record: object): Promise<FormData> {
  const parts: Part[] = [];
  collectParts(record, undefined, parts);
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.name, part.text);
    else if (isPlatformFile(part.file)) form.append(part.name, part.file);
    else await appendFilePart(form, part.name, part.file);
  }
  return form;
}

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
