import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { FontsEnum } from '../../theme/FontsEnum';
import type { CountryRow } from './countryList';
import { flagEmoji } from './defaultCountry';
import { flagText } from './flagText';
import { loadCountryPickerSheet } from './loadCountryPickerSheet';
import { ltr } from './ltr';
import { controlTextSize } from '../../text/faces/scriptLines';
import { Text } from '../../text/Themed';

// The country data is heavy: it is fetched only when the list is first opened.
const CountryPickerSheet = lazy(() =>
  loadCountryPickerSheet().then((module) => ({ default: module.CountryPickerSheet })),
);

type Props = {
  countryCode: string;
  callingCode: string;
  onSelect: (country: CountryRow) => void;
};

/** The flag and calling code of the chosen country, as a button that opens the country list. */
export function CountryPicker({ countryCode, callingCode, onSelect }: Props) {
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState(false);

  const open = () => {
    setOpened(true);
    setVisible(true);
  };

  return (
    <>
      <Pressable
        testID="country-picker"
        accessibilityRole="button"
        accessibilityLabel={callingCode}
        onPress={open}
        style={styles.button}
      >
        <Text style={styles.flag}>{flagEmoji(countryCode)}</Text>
        <Text style={[styles.callingCode, { fontSize: controlTextSize() }]}>
          {ltr(callingCode)}
        </Text>
      </Pressable>
      {opened && (
        <Suspense fallback={null}>
          <CountryPickerSheet
            visible={visible}
            selectedCode={countryCode}
            onSelect={(country) => {
              setVisible(false);
              onSelect(country);
            }}
            onClose={() => setVisible(false)}
          />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // A finger's square at least, a little past the field's box above and below.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 44,
    minHeight: 44,
    marginVertical: -2,
  },
  flag: { ...flagText, marginEnd: 4 },
  callingCode: { fontFamily: FontsEnum.Poppins_300Light, color: AppColors.ink },
});
