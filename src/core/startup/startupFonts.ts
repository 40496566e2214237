import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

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
