import { appendFilePart } from './filePart';
import type { PictureFile } from './records';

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
