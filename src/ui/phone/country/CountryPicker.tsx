import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { FontsEnum } from '../../theme/FontsEnum';
import type { CountryRow } from './countryList';
import { flagEmoji } from './defaultCountry';
import { flagText } from './flagText';
import { loadCountryPickerSheet } from './loadCountryPickerSheet';
import { ltr } from './ltr';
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
        hitSlop={6}
        style={styles.button}
      >
        <Text style={styles.flag}>{flagEmoji(countryCode)}</Text>
        <Text style={styles.callingCode}>{ltr(callingCode)}</Text>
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
  button: { flexDirection: 'row', alignItems: 'center' },
  flag: { ...flagText, marginEnd: 4 },
  callingCode: { fontSize: 10, fontFamily: FontsEnum.Poppins_300Light, color: AppColors.primary },
});
