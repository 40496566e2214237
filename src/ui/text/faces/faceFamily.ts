/**
 * The family a Poppins text draws with where its script face is needed: a phone takes one family
 * per text, and the script face holds Latin letters and digits too.
 */
export function faceFamily(_poppins: string, scriptFamily: string): string {
  return scriptFamily;
}
