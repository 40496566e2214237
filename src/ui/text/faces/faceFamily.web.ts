/**
 * The family a Poppins text draws with where its script face is needed: a browser takes a list, so
 * Poppins keeps the Latin letters and digits and the script face draws the rest.
 */
export function faceFamily(poppins: string, scriptFamily: string): string {
  return `${poppins}, ${scriptFamily}`;
}
