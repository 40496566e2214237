/*
 * Draws a price string, already formatted by the caller, in a rounded badge. The test id sits on
 * the text, so a test that reads it gets the price alone and not the row's label.
 */
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { FontsEnum } from '../../ui/theme/FontsEnum';

type Props = { text: string };

/** The truck's price or price range, in a rounded badge. */
export function PriceBadge({ text }: Props) {
  return (
    <View style={styles.badge}>
      <StyledText testID="tanker-price" style={styles.text}>
        {text}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: AppColors.primaryClair,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  text: { fontSize: 12, fontFamily: FontsEnum.Poppins_600SemiBold, color: AppColors.ink },
});
