import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { activeLanguage } from '../../../localisation/IMLocalized';
import { FontsEnum } from '../../theme/FontsEnum';
import { faceFamily } from './faceFamily';
import { scriptFamilies } from './scriptFamilies';

const poppinsFamilies = new Set<string>(Object.values(FontsEnum));

/**
 * The family a text draws with in the active language: in Arabic and Urdu a Poppins weight (or no
 * family, which is the regular one) takes the language's Arabic-script face of that weight; any
 * other family, and every family in English, stays.
 */
export function scriptFace(family: string | undefined): string | undefined {
  const faces = scriptFamilies[activeLanguage()];
  const poppins = family ?? FontsEnum.Poppins_400Regular;
  if (!faces || !poppinsFamilies.has(poppins)) return family;
  return faceFamily(poppins, faces[poppins as FontsEnum]);
}

/**
 * The family of a text drawn outside the kit (a navigator's tab labels and header titles), which
 * keeps its own font in English: nothing there, the Arabic-script face of the Poppins weight in
 * Arabic and Urdu.
 */
export function scriptFaceOutsideKit(poppins: FontsEnum): string | undefined {
  return scriptFamilies[activeLanguage()] ? scriptFace(poppins) : undefined;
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
