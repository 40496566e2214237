/*
 * Draws a bottom sheet from which one country is chosen. The full country data is turned into rows
 * once per mount, the search text narrows those rows, and the list draws what is left; a press
 * hands the whole row to the caller. The sheet never hides itself: visibility and the selected
 * code belong to the caller, and only the search text is kept here. Importing this module also
 * pulls in the country data, so start-up code should reach it through loadCountryPickerSheet.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { getAllCountries } from 'react-native-country-select';
import { SafeAreaView } from 'react-native-safe-area-context';

import { activeLanguage, IMLocalized } from '../../../localisation/IMLocalized';
import { AppColors } from '../../theme/AppColors';
import { FontsEnum } from '../../theme/FontsEnum';
import { buildCountryRows, searchCountryRows, type CountryRow } from './countryList';
import { preferredCountries } from './defaultCountry';
import { flagText } from './flagText';
import { ltr } from './ltr';
import { textStart } from '../../layout/textStart';
import { fieldHeight } from '../../text/faces/scriptLines';
import { Text } from '../../text/Themed';
import { SheetTextInput } from '../../sheets/sheetParts';

type Props = {
  /**
   * Passed straight to the modal. The search text is state of this component, not of the modal, so
   * it lasts as long as the component stays mounted, even while this is false.
   */
  visible: boolean;
  /**
   * Compared exactly with a row's countryCode, so it must be in the data's upper-case form, such
   * as "AE"; a code that matches no row highlights nothing.
   */
  selectedCode: string;
  /**
   * Receives the row as built, with a plain callingCode such as "+971"; the left-to-right mark is
   * added only to the text on screen. Choosing does not call onClose.
   */
  onSelect: (country: CountryRow) => void;
  /**
   * Called by a tap on the backdrop and by the system's own request to close, such as Android's
   * back button.
   */
  onClose: () => void;
};

/** The list of every country, in the client's language, with a search field; the preferred countries come first. */
export function CountryPickerSheet({ visible, selectedCode, onSelect, onClose }: Props) {
  // The empty dependency list keeps this costly build to one per mount, so the names and their
  // order stay in the language that was active then.
  const rows = useMemo(
    () => buildCountryRows(getAllCountries(), preferredCountries, activeLanguage()),
    [],
  );
  const [search, setSearch] = useState('');
  // Since rows keeps its identity, only a new search text filters again. A blank search returns
  // rows itself, so the list then gets the same array back.
  const shown = useMemo(() => searchCountryRows(rows, search), [rows, search]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={IMLocalized('Country')}
    >
      <Pressable testID="country-backdrop" style={styles.backdrop} onPress={onClose} />
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View style={styles.handle} />
        <SheetTextInput
          testID="country-search"
          value={search}
          onChangeText={setSearch}
          placeholder={IMLocalized('search')}
          placeholderTextColor={AppColors.primaryText}
          autoCorrect={false}
          style={[styles.search, { minHeight: fieldHeight(), textAlign: textStart() }]}
        />
        <FlatList
          data={shown}
          keyExtractor={(row) => row.countryCode}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.countryCode}`}
              accessibilityRole="button"
              onPress={() => onSelect(item)}
              style={[styles.row, item.countryCode === selectedCode && styles.selectedRow]}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              {/* Not clipped to one line: a long name wraps, and Nastaliq's marks stand tall. */}
              <Text style={[styles.name, { textAlign: textStart() }]}>{item.name}</Text>
              <Text style={styles.callingCode}>{ltr(item.callingCode)}</Text>
            </Pressable>
          )}
          ListEmptyComponent={<Text style={styles.empty}>{IMLocalized('No country found')}</Text>}
        />
      </SafeAreaView>
    </Modal>
  );
}

/** The rows are buttons and the search a field: their texts a control's size, 16 for every language. */
const text = { fontSize: 16, fontFamily: FontsEnum.Poppins_300Light } as const;

/**
 * The sheet takes 75% of the height and the backdrop's flex fills the rest above it. The selected
 * row's colour is made by appending "55" as the alpha digits, about one third opaque, which works
 * only while primaryClair is a six-digit hex colour. The start and end margins change sides with
 * the layout direction.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.dimLight },
  sheet: {
    height: '75%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: AppColors.primaryClair,
  },
  // A browser's text field shrinks in a column that overflows; the list under it scrolls instead.
  search: {
    ...text,
    flexShrink: 0,
    borderWidth: 0.5,
    borderColor: AppColors.primaryLine,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
    color: AppColors.ink,
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  selectedRow: { backgroundColor: `${AppColors.primaryClair}55` },
  flag: { ...flagText, marginEnd: 10 },
  name: { ...text, flex: 1, color: AppColors.ink },
  callingCode: { ...text, color: AppColors.primaryText, marginStart: 8 },
  empty: { ...text, textAlign: 'center', marginTop: 24, color: AppColors.mutedText },
});
