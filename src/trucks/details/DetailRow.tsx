import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { FontsEnum } from '../../ui/theme/FontsEnum';

type Props = {
  /** The label as shown, its colon included. */
  label: string;
  /** A text value, or a control of its own (a badge). */
  children?: ReactNode;
  testID?: string;
};

/** One line of the tanker's panel: a grey label, then its value. */
export function DetailRow({ label, children, testID }: Props) {
  return (
    <View style={styles.row}>
      <StyledText style={styles.label}>{label}</StyledText>
      {typeof children === 'string' || typeof children === 'number' ? (
        <StyledText testID={testID} style={styles.value}>
          {children}
        </StyledText>
      ) : (
        <View testID={testID}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 5 },
  label: {
    color: AppColors.label,
    fontFamily: FontsEnum.Poppins_300Light,
    fontSize: 13,
    marginEnd: 6,
  },
  value: { flexShrink: 1, fontSize: 13 },
});
