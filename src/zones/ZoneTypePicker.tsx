/*
 * Fits the general picker to a form field holding a single kind: the kind goes in as a list of
 * one, and the first key picked comes back as a `ZoneType`.
 */
import { StyleSheet } from 'react-native';

import { zoneTypes, type ZoneType } from '../core/constants';
import { AppMultiSelectPicker } from '../ui/controls/AppMultiSelectPicker';
import type { PickerKey } from '../ui/controls/pickerSelection';

type Props = {
  zoneType: ZoneType;
  onChange: (zoneType: ZoneType) => void;
};

/** The zone kind: one of the three, required, so it can be changed but never emptied. */
export function ZoneTypePicker({ zoneType, onChange }: Props) {
  const choose = (keys: PickerKey[]) => {
    // Looking the key up turns a loose picker key into a typed kind; an empty selection or an
    // unknown key finds nothing, so `onChange` is not called.
    const chosen = zoneTypes.find((item) => item.id === keys[0]);
    if (chosen) onChange(chosen.id);
  };
  return (
    <AppMultiSelectPicker
      testID="zone-type"
      items={zoneTypes}
      values={[zoneType]}
      setValues={choose}
      placeholder="Zone Type"
      isSingle
      required
      withSearch={false}
      modalHeight={250}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { width: 250, alignSelf: 'center', marginVertical: 10 },
});
