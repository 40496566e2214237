import { FontsEnum } from '../../theme/FontsEnum';

/**
 * A country's flag (an emoji). It sits on its family's baseline, far lower in the Urdu face than
 * in Poppins, so it keeps Poppins and a set line in every language.
 */
export const flagText = { fontSize: 17, lineHeight: 22, fontFamily: FontsEnum.Poppins_400Regular };
