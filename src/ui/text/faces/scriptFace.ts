import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { activeLanguage } from '../../../localisation/IMLocalized';
import { FontsEnum } from '../../theme/FontsEnum';
import { faceFamily } from './faceFamily';
import { scriptFamilies } from './scriptFamilies';

const poppinsFamilies = new Set<string>(Object.values(FontsEnum));

/**
 * The family a text draws with in the active language: in Arabic and Urdu a Poppins weight takes
 * the language's Arabic-script face of that weight, and a text without a family the regular face
 * alone (its Latin letters as plain as the platform's face that English draws them in); any other
 * family, and every family in English, stays.
 */
export function scriptFace(family: string | undefined): string | undefined {
  const faces = scriptFamilies[activeLanguage()];
  if (!faces) return family;
  if (family === undefined) return faces[FontsEnum.Poppins_400Regular];
  if (!poppinsFamilies.has(family)) return family;
  return faceFamily(family, faces[family as FontsEnum]);
}

/**
 * A text's style with its family put in the active language's face. English styles pass as they
 * are; in Arabic and Urdu the style is flattened to read its family.
 */
export function scriptStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!scriptFamilies[activeLanguage()]) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const family = scriptFace(flat.fontFamily);
  return family === flat.fontFamily ? flat : { ...flat, fontFamily: family };
}
