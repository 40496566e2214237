import { StyleSheet, View } from 'react-native';

import { percentSent } from '../text/sizeText';
import { AppColors } from '../theme/AppColors';

type Props = { sent: number; total: number; testID?: string };

/** A thin bar filled from the start of the line (the right in Arabic and Urdu) by the share sent. */
export function ProgressBar({ sent, total, testID }: Props) {
  const percent = percentSent(sent, total);
  return (
    <View
      testID={testID}
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: AppColors.rule,
  },
  fill: { backgroundColor: AppColors.primary },
});
