/*
 * Draws a pressable row with a label and a small arrow, and calls `onPress` wherever the row is
 * touched.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { textStart } from '../ui/layout/textStart';
import { StyledText } from '../ui/text/StyledText';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = { label: string; onPress: () => void; testID?: string };

/** A line of the account tab that opens another screen: its name, and the arrow that leads there. */
export function AccountLinkRow({ label, onPress, testID }: Props) {
  // `textStart()` is asked at each render; in the style sheet its answer would be fixed when the
  // module loads.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <StyledText style={[styles.label, { textAlign: textStart() }]}>{label}</StyledText>
      <CostumeIcon iconName="arrow-right" size={14} />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the free width and pushes the arrow to the far edge; `minHeight`
 * lets a wrapped label grow the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, fontFamily: FontsEnum.Poppins_400Regular, fontSize: 13 },
});
