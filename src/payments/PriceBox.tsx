/*
 * Draws a title above a value on a gradient, with AED beside the value when asked. It formats
 * nothing itself: the caller passes a number or a finished text such as '12.50'.
 */
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../ui/text/StyledText';
import { AppGradient } from '../ui/theme/AppGradient';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = {
  title: string;
  /**
   * Undefined, 0 and an empty text all show as 0; '0.00' is a non-empty text and stays as it is.
   */
  value?: string | number;
  isWithCurrency?: boolean;
  testID?: string;
};

/** One total of the month on the header gradient: its title, and its value or 0. */
export function PriceBox({ title, value, isWithCurrency = false, testID }: Props) {
  return (
    <AppGradient style={styles.box}>
      <StyledText numberOfLines={1} style={styles.title}>
        {title}
      </StyledText>
      <View style={styles.valueRow}>
        <StyledText testID={testID} numberOfLines={1} style={styles.value}>
          {value || 0}
        </StyledText>
        {isWithCurrency ? <StyledText style={styles.currency}>AED</StyledText> : null}
      </View>
    </AppGradient>
  );
}

/**
 * Three boxes of 30% fill 90% of a row, which leaves 10% for the gaps between and around them.
 */
const styles = StyleSheet.create({
  box: { width: '30%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  title: { color: AppColors.onPrimary, fontSize: 14, fontFamily: FontsEnum.Poppins_300Light },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  value: { color: AppColors.onPrimary, fontSize: 19, fontFamily: FontsEnum.Poppins_500Medium },
  currency: { color: AppColors.onPrimary, fontSize: 12, marginHorizontal: 3 },
});
