import type { PictureFile } from './formData';
import { readBase64 } from './readBase64';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random identifier over letters and digits; not for secrets (Math.random). */
export function makeId(length = 30): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length));
  }
  return id;
}

/** The picture as a data address ("data:image/jpg;base64,..."), nothing without a picture. */
export async function convertToB64(file?: PictureFile | null): Promise<string | undefined> {
  if (!file) return undefined;
  return `data:${file.type};base64,${await readBase64(file.uri)}`;
}

/** One or more decimal digits and nothing else. */
export function isNum(text: string): boolean {
  return /^\d+$/.test(text);
}

/** A person as the back end names one: family name `nom`, given name `prenom`. */
export type Person = { nom?: string | null; prenom?: string | null };

export function UserFullName(person: Person): string {
  return `${person.nom ?? ''} ${person.prenom ?? ''}`;
}

/** The initials of a person, in capitals: "" when both names are empty. */
export function avatarTitle(person: Person): string {
  const initial = (name?: string | null) => (name ? name.charAt(0).toUpperCase() : '');
  return initial(person.nom) + initial(person.prenom);
}

/** The initials of a name written "Nom Prenom". */
export function titleFromName(name: string): string {
  const [nom, prenom] = name.split(' ');
  return avatarTitle({ nom, prenom });
}
