import { readBase64 } from './readBase64';
import type { PictureFile } from './records';

/** The picture as a data address ("data:image/jpg;base64,..."), nothing without a picture. */
export async function convertToB64(file?: PictureFile | null): Promise<string | undefined> {
  if (!file) return undefined;
  return `data:${file.type};base64,${await readBase64(file.uri)}`;
}
