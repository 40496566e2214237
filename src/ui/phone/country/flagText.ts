import { FontsEnum } from '../../theme/FontsEnum';

/**
 * A country's flag (an emoji), on a set line in every language. It names Poppins so that a
 * browser, which puts Poppins before the Urdu face, draws it on Poppins' baseline: on the Urdu
 * face's own it sits far lower.
 */
export const flagText = { fontSize: 17, lineHeight: 22, fontFamily: FontsEnum.Poppins_400Regular };
