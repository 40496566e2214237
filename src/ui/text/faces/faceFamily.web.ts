import { latinFamilyBeside } from './latinBeside';

/**
 * The family a Poppins text draws with where its script face is needed: a browser takes a list, so
 * Poppins keeps the Latin letters and digits and the script face draws the rest. The Poppins
 * there is registered with the script face's ascent and descent, so that lines stand as a phone
 * sets them, where the script face draws the whole text.
 */
export function faceFamily(poppins: string, scriptFamily: string): string {
  return `${latinFamilyBeside(poppins, scriptFamily)}, ${scriptFamily}`;
}
