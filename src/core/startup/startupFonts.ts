import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

import { FontsEnum } from '../../ui/theme/FontsEnum';

/** The five Poppins faces, each under its `FontsEnum` family name. */
export const poppinsFaces: Record<FontsEnum, Font.FontSource> = {
  [FontsEnum.Poppins_700Bold]: Poppins_700Bold,
  [FontsEnum.Poppins_400Regular]: Poppins_400Regular,
  [FontsEnum.Poppins_600SemiBold]: Poppins_600SemiBold,
  [FontsEnum.Poppins_500Medium]: Poppins_500Medium,
  [FontsEnum.Poppins_300Light]: Poppins_300Light,
};

const iconFaces = FontAwesome5.font as Record<string, Font.FontSource>;

/**
 * The glyph faces of the icon set that the client draws (solid and regular), with the mono face
 * under "space-mono". A face not listed here, such as the brand icons, loads on its first use.
 */
export const iconAndMonoFonts: Record<string, Font.FontSource> = {
  'FontAwesome5Free-Solid': iconFaces['FontAwesome5Free-Solid'],
  'FontAwesome5Free-Regular': iconFaces['FontAwesome5Free-Regular'],
  'space-mono': SpaceMono_400Regular,
};
