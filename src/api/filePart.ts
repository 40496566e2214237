import type { PictureFile } from './records';

/** React Native's FormData sends a `{ uri, name, type }` value as the file found at `uri`. */
export async function appendFilePart(form: FormData, name: string, file: PictureFile) {
  // The DOM typings know only text and Blob values; React Native's FormData takes this record.
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
