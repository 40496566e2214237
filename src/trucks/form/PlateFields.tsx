/*
 * Edits the three parts of the registration: a city chosen from a list, a plate number and a
 * registration number. It holds no state; the city is reported by id and the two numbers as text
 * under their field names.
 */
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../api/records';
import { IMLocalized } from '../../localisation/IMLocalized';
import { AppMultiSelectPicker } from '../../ui/controls/AppMultiSelectPicker';
import type { PickerKey } from '../../ui/controls/pickerSelection';
import { AppErrorMessage } from '../../ui/text/AppErrorMessage';
import { FormInput } from './FormInput';
import type { PickerItem } from './pickerItems';

type Props = {
  /**
   * Already labelled in the current language by the caller, so this section needs no language of
   * its own.
   */
  cities: readonly PickerItem[];
  cityId: Id | undefined;
  /**
   * Undefined reports an emptied selection.
   */
  onCity: (id: PickerKey | undefined) => void;
  /**
   * Kept as text, so leading zeros survive: "007" is not turned into 7.
   */
  number: string | null;
  matricule: string | null;
  /**
   * The field names are those of the form's values, which lets the parent pass its general edit
   * function directly.
   */
  onText: (field: 'matriculeNumber' | 'matricule', text: string) => void;
  errors: { city?: string; number?: string; matricule?: string };
};

/** The registration plate: its city and number side by side, then the registration number. */
export function PlateFields({ cities, cityId, onCity, number, matricule, onText, errors }: Props) {
  // The picker works with lists even for a single choice: an id of 5 goes in as [5] and the first
  // entry comes back. The city and number messages sit below the row, at full width, because the
  // two half-width columns are centred on each other and a message inside one would shift it
  // against its neighbour.
  return (
    <>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppMultiSelectPicker
            testID="truck-city"
            items={cities}
            values={cityId === undefined ? [] : [cityId]}
            setValues={(ids) => onCity(ids[0])}
            displayKey="label"
            placeholder="matriculeVille"
            withSearch={false}
            modalHeight={250}
          />
        </View>
        <View style={styles.half}>
          <FormInput
            testID="truck-plate-number"
            keyboardType="numeric"
            placeholder={IMLocalized('Number')}
            value={number ?? ''}
            onChangeText={(text) => onText('matriculeNumber', text)}
            containerStyle={styles.inRow}
          />
        </View>
      </View>
      <AppErrorMessage error={errors.city} testID="truck-city-error" />
      <AppErrorMessage error={errors.number} testID="truck-plate-number-error" />
      <FormInput
        testID="truck-matricule"
        glyph="sort-numeric-down"
        keyboardType="numeric"
        placeholder={IMLocalized('Registration number')}
        value={matricule ?? ''}
        onChangeText={(text) => onText('matricule', text)}
        errorMessage={errors.matricule}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  half: { flex: 1 },
  inRow: { marginVertical: 10 },
});
