/** A name in English, Arabic and Urdu, in that order. */
export type Names = [name: string, nameAr: string, nameUrdu: string];

export const namedFields = ([name, nameAr, nameUrdu]: Names) => ({ name, nameAr, nameUrdu });
