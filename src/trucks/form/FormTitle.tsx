/*
 * Renders a heading in one of two sizes, aligned by `textStart` and stretched to the full width so
 * that the alignment has room to show.
 */
import { StyleSheet } from 'react-native';

import { textStart } from '../../ui/layout/textStart';
import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { FontsEnum } from '../../ui/theme/FontsEnum';

type Props = { text: string; subtitle?: boolean };

/** A section title of the truck form, or the smaller subtitle inside a section. */
export function FormTitle({ text, subtitle = false }: Props) {
  // The alignment is computed on each render and comes last in the array, so it would override one
  // set in either style.
  return (
    <StyledText style={[subtitle ? styles.subtitle : styles.title, { textAlign: textStart() }]}>
      {text}
    </StyledText>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    marginTop: 18,
    marginBottom: 6,
    alignSelf: 'stretch',
  },
  subtitle: {
    fontSize: 12,
    fontFamily: FontsEnum.Poppins_500Medium,
    color: AppColors.grey,
    marginTop: 8,
    marginBottom: 4,
    alignSelf: 'stretch',
  },
});
