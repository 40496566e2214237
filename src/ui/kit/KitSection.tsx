/*
 * Puts a title above a column of whatever it is given, so that the blocks of samples share one
 * look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../text/StyledText';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';

type Props = { title: string; children?: ReactNode };

/** A titled block of the kit page. */
export function KitSection({ title, children }: Props) {
  return (
    <View style={styles.section}>
      <StyledText style={styles.title}>{title}</StyledText>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The gap in body spaces the children, so samples need no margins between them.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontFamily: FontsEnum.Poppins_500Medium, color: AppColors.primary },
  body: { gap: 10, marginTop: 8 },
});
