/*
 * Sets a label beside whatever value it is given, so that plain text and the price badge share the
 * same spacing and label style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = { label: string; children: ReactNode; testID?: string };

/** One row of the product's details: a grey label followed by ":", then the value. */
export function ProductInfoRow({ label, children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <StyledText style={styles.label}>{`${label}:`}</StyledText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The value takes the width the label leaves and stretches its child, which gives textAlign room
 * to act.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  label: { color: AppColors.label, fontFamily: FontsEnum.Poppins_500Medium, fontSize: 14 },
  value: { flex: 1, alignItems: 'stretch' },
});
