/*
 * Edits the payload number and its unit side by side. The parent owns both values; the text being
 * typed is kept locally, because a number alone cannot represent an unfinished entry such as
 * "12.".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Unity } from '../../api/AppConfigApi';
import type { Id } from '../../api/records';
import { IMLocalized } from '../../localisation/IMLocalized';
import { AppMultiSelectPicker } from '../../ui/controls/AppMultiSelectPicker';
import type { PickerKey } from '../../ui/controls/pickerSelection';
import { FormInput } from './FormInput';
import { FormTitle } from './FormTitle';
import { unitItems } from './pickerItems';
import { capacityOf } from './truckValues';

type Props = {
  capacity: number | null;
  /**
   * Receives a number on each keystroke, so null comes from the parent alone.
   */
  onCapacity: (capacity: number) => void;
  /** The units of the form's category. */
  units: readonly Unity[];
  lang: string | null | undefined;
  /**
   * Undefined shows the picker with nothing selected.
   */
  unityId: Id | undefined;
  /**
   * Receives the first selected id, or undefined when the selection is empty.
   */
  onUnit: (id: PickerKey | undefined) => void;
};

/** The payload: the number typed, and its unit among the category's. */
export function CapacityFields({ capacity, onCapacity, units, lang, unityId, onUnit }: Props) {
  // What was typed, while it still reads as the form's number ("" for 0, "12." for 12).
  const [typed, setTyped] = useState('');
  // The typed text wins while it reads as the current capacity: with 12 in the form, "12." stays
  // as typed. If the form moves to 500 by another route, the text no longer matches and "500" is
  // shown. Null always shows an empty field.
  const shown =
    capacity === null ? '' : capacityOf(typed).value === capacity ? typed : String(capacity);
  return (
    <>
      <FormTitle subtitle text={IMLocalized('Truck payload capacity')} />
      <View style={styles.row}>
        <View style={styles.payload}>
          <FormInput
            testID="truck-capacity"
            keyboardType="numeric"
            placeholder={IMLocalized('payload')}
            value={shown}
            onChangeText={(text) => {
              // The field keeps the text as `capacityOf` returns it, not the raw input, so the
              // text shown and the number reported come from the same reading.
              const read = capacityOf(text);
              setTyped(read.text);
              onCapacity(read.value);
            }}
          />
        </View>
        <View style={styles.unit}>
          <AppMultiSelectPicker
            testID="truck-unit"
            items={unitItems(units, lang)}
            values={unityId === undefined ? [] : [unityId]}
            setValues={(ids) => onUnit(ids[0])}
            displayKey="label"
            placeholder="unity"
            withSearch={false}
            modalHeight={250}
          />
        </View>
      </View>
    </>
  );
}

/**
 * The payload takes seven tenths of the width left after the gap, the unit three tenths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  payload: { flex: 7 },
  unit: { flex: 3 },
});
