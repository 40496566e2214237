import { StyleSheet, View } from 'react-native';

import { StyledText } from '../ui/text/StyledText';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { ltr } from '../ui/phone/country/ltr';
import { AppColors } from '../ui/theme/AppColors';

type Props = {
  label: string;
  value?: string | null;
  /** The value reads left to right whatever the layout (phone numbers). */
  ltrValue?: boolean;
  testID?: string;
};

/** One line of an account card: a grey label, then the value. */
export function InfoRow({ label, value, ltrValue = false, testID }: Props) {
  const text = value ?? '';
  return (
    <View style={styles.row}>
      <StyledText style={styles.label}>{label}</StyledText>
      <StyledText testID={testID} style={styles.value} numberOfLines={1}>
        {ltrValue && text !== '' ? ltr(text) : text}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: {
    color: AppColors.label,
    fontFamily: FontsEnum.Poppins_300Light,
    fontSize: 13,
    marginEnd: 6,
  },
  value: { flexShrink: 1, fontSize: 13 },
});
