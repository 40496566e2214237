import type { PictureFile } from '../api/records';

/**
 * The camera sheet's list for one picture field: the pictures it shows, and the list that it and
 * the form last agreed on (the one the form handed in, or the one the sheet handed back).
 */
export type FieldList = {
  agreed: readonly PictureFile[];
  pictures: readonly PictureFile[];
};

/** The lists of the fields a sheet has been opened for, by field name. */
export type FieldLists = Readonly<Record<string, FieldList>>;

const samePicture = (a: PictureFile, b: PictureFile) => a.uri === b.uri && a.name === b.name;

const sameList = (a: readonly PictureFile[], b: readonly PictureFile[]) =>
  a.length === b.length && a.every((picture, index) => samePicture(picture, b[index]));

/**
 * The list a field's sheet opens on, given what the form holds for that field. While the form
 * still holds what was last agreed, the sheet keeps its own list (pictures taken and closed with
 * the cross included). Once the form's list was replaced (a reset, a restored draft, a picture
 * removed on the form), the sheet starts from the form's pictures and adds after them those it
 * took or picked since and never handed back; in single mode one of those replaces the form's.
 */
export function openedFieldList(
  known: FieldList | undefined,
  held: readonly PictureFile[],
  isSingle: boolean,
): FieldList {
  if (known && sameList(known.agreed, held)) return known;
  const agreed = [...held];
  const pending = known
    ? known.pictures.filter((picture) => !known.agreed.some((old) => samePicture(old, picture)))
    : [];
  if (isSingle) {
    return { agreed, pictures: pending.length > 0 ? pending.slice(-1) : agreed };
  }
  return { agreed, pictures: [...agreed, ...pending] };
}

/** The list after the camera or the gallery gave pictures: they join it, or replace it in single mode. */
export function withPictures(
  list: readonly PictureFile[],
  added: readonly PictureFile[],
  isSingle: boolean,
): readonly PictureFile[] {
  return isSingle ? [...added] : [...list, ...added];
}

/** The list without the picture at `index`. */
export function withoutPicture(
  list: readonly PictureFile[],
  index: number,
): readonly PictureFile[] {
  return list.filter((_, at) => at !== index);
}

/** Why "next" hands nothing back: the French notices every language shows as written; null when it may. */
export function nextRefusal(list: readonly PictureFile[], maxFiles: number): string | null {
  if (list.length === 0) return 'Séléctionner au moin une image';
  if (list.length > maxFiles) return `Seulement ${maxFiles} images sont autorisé`;
  return null;
}
