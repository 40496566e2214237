/*
 * Puts a label and a switch on one line; the value belongs to the parent, so the switch moves for
 * good once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { AppSwitch } from '../../ui/controls/AppSwitch';
import { StyledText } from '../../ui/text/StyledText';
import { FontsEnum } from '../../ui/theme/FontsEnum';

type Props = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
};

/** A question of the form answered by a switch. */
export function SwitchRow({ label, value, onValueChange, testID }: Props) {
  // The label doubles as the switch's accessible name, since the visible text is a separate
  // element.
  return (
    <View style={styles.row}>
      <StyledText style={styles.label}>{label}</StyledText>
      <AppSwitch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
}

/**
 * `flex: 1` lets a long label wrap instead of pushing the switch off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginVertical: 8,
  },
  label: { flex: 1, fontSize: 13, fontFamily: FontsEnum.Poppins_500Medium, marginEnd: 10 },
});
