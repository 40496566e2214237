import type { FontsEnum } from '../../theme/FontsEnum';

/**
 * The family of the Poppins weight that draws the Latin letters beside a script face: registered
 * with the script face's ascent and descent, so that a line's height and baseline are the script
 * face's whichever of the two draws its first letter.
 */
export function latinFamilyBeside(poppins: string, scriptFamily: string): string {
  return `${poppins}-${scriptFamily}`;
}

/** The ascent and descent of each Arabic-script face, as multiples of the size. */
export const scriptFaceMetrics: Record<string, { ascent: number; descent: number }> = {
  NotoSansArabic: { ascent: 1.374, descent: 0.738 },
  NotoNastaliqUrdu: { ascent: 1.904, descent: 0.596 },
};

/** The pairs of a Poppins weight and the script face that stands for it in a language. */
export type LatinPairs = Record<FontsEnum, string>;

export type LoadLatinBeside = (pairs: LatinPairs) => Promise<void>;
