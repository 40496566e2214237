/*
 * Lays out a row with a cancel button, a count and a confirm button, and keeps no state. The owner
 * supplies the count and both handlers, and the labels are localised here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = { count: number; onCancel: () => void; onConfirm: () => void };

/**
 * Both buttons share this fixed-width shape, so a long translation is cut to one line instead of
 * widening the button and pushing the count off centre.
 */
function BarButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <StyledText style={styles.buttonText} numberOfLines={1}>
        {title}
      </StyledText>
    </Pressable>
  );
}

/** The gallery selector's top bar: back, the number of photos selected, finish. */
export function SelectorBar({ count, onCancel, onConfirm }: Props) {
  // Confirm stays pressable at a count of 0; the selector's own handler returns early when nothing
  // is selected, so that check must stay there.
  return (
    <View style={styles.bar}>
      <BarButton testID="gallery-cancel" title={IMLocalized('Cancel')} onPress={onCancel} />
      <StyledText testID="gallery-count" style={styles.count}>
        {`${count} ${IMLocalized('selected')}`}
      </StyledText>
      <BarButton testID="gallery-confirm" title={IMLocalized('confirm')} onPress={onConfirm} />
    </View>
  );
}

/**
 * With two buttons of equal width, space-between leaves the count in the middle.
 */
const styles = StyleSheet.create({
  bar: {
    width: '98%',
    height: 45,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    width: 100,
    height: 44,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.onPrimary, fontFamily: FontsEnum.Poppins_500Medium },
  count: { color: AppColors.pitch },
});
