import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { GlyphName } from '../ui/text/AppText';
import { AppColors } from '../ui/theme/AppColors';

/** The grey of the glyphs inside the profile and password fields. */
export const FIELD_GREY = AppColors.fieldIcon;

type Props = { name: GlyphName };

/** The grey solid glyph at the start of a profile or password field. */
export function FieldIcon({ name }: Props) {
  return <FontAwesome5 name={name} solid size={17} color={FIELD_GREY} />;
}
