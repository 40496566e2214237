/*
 * Shows the labels of the chosen records in a pressable field and lets the user change them in a
 * bottom sheet. The caller owns the selection: `values` comes in, a press on a row runs through
 * `toggledSelection`, and the whole new selection goes out by `setValues`, to be seen once the
 * caller passes it back. Only the open flag and the search text are state here. The sheet's
 * content gets the records already filtered and reports presses, typing and confirmation through
 * callbacks.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Toast } from '../../core/feedback/toast/Toast';
import { IMLocalized, localizeLabel, type LookupKey } from '../../localisation/IMLocalized';
import { ScreenSize } from '../layout/ScreenSize';
import { textStart } from '../layout/textStart';
import { AppBottomSheet } from '../sheets/AppBottomSheet';
import type { GlyphName } from '../text/AppText';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { MultiSelectSheet } from './MultiSelectSheet';
import { chosenLabels, matchingItems, toggledSelection, type PickerKey } from './pickerSelection';
import { Text } from '../text/Themed';
import { controlTextSize, fieldHeight } from '../text/faces/scriptLines';

type Props<T extends object> = {
  /**
   * The full list, unfiltered: the field's text is looked up in it, so a search in the sheet never
   * changes what the field shows.
   */
  items: readonly T[];
  /** Keys of the records chosen so far, in the order they were chosen. */
  values?: readonly PickerKey[];
  /**
   * Receives the complete new selection, not the key that was pressed; it can be empty when
   * `required` is not set.
   */
  setValues: (values: PickerKey[]) => void;
  placeholder?: LookupKey;
  /**
   * Name of the property that holds a record's key. Keys are compared with their type, so 5 and
   * '5' are different records.
   */
  uniqueKey?: string;
  displayKey?: string;
  isSingle?: boolean;
  /** The last chosen record cannot be removed. */
  required?: boolean;
  withSearch?: boolean;
  modalHeight?: number;
  icon?: GlyphName;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Prefix of the test ids of the field, its rows, search field and confirm button. */
  testID?: string;
};

/**
 * One shared array, so that a picker without `values` passes the same reference on each render; a
 * literal as the default would be a new array each time and make the list redraw its rows.
 */
const noValues: readonly PickerKey[] = [];

/** A field that opens a bottom sheet to choose one record, or several, from `items`. */
export function AppMultiSelectPicker<T extends object>({
  items,
  values = noValues,
  setValues,
  placeholder,
  uniqueKey = 'id',
  displayKey = 'name',
  isSingle = true,
  required = false,
  withSearch = true,
  modalHeight = ScreenSize.window.height - 200,
  icon,
  style,
  valueStyle,
  placeholderStyle,
  testID = 'picker',
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shownItems = useMemo(
    () => matchingItems(items, search, displayKey),
    [items, search, displayKey],
  );

  const hasValues = values.length > 0;
  // For records 1 "A" and 2 "B", `values` of [2, 1] gives "B, A", which is then localized as one
  // text.
  const fieldText = hasValues
    ? localizeLabel(chosenLabels(items, values, uniqueKey, displayKey))
    : placeholder
      ? IMLocalized(placeholder)
      : '';

  // Only puts the keyboard away: following it (useKeyboard) would redraw every picker of a form
  // each time the keyboard comes up or goes down.
  const openSheet = () => {
    Keyboard.dismiss();
    setOpen(true);
  };
  const closeSheet = () => setOpen(false);

  const toggle = (key: PickerKey) => {
    // With [4] chosen, pressing 7 gives [7] in a single picker and [4, 7] otherwise; pressing 4
    // gives [], or null when `required` is set.
    const next = toggledSelection(values, key, { isSingle, required });
    // Null is a refusal, unlike an empty array, which is a valid selection. Returning here leaves
    // the caller's values alone and the sheet open.
    if (next === null) {
      Toast(IMLocalized('Selection required'));
      return;
    }
    setValues(next);
    // A single picker closes after any accepted press, even one that removes the choice. With
    // several, each press is already applied and the sheet stays open for the next.
    if (isSingle) {
      closeSheet();
    }
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={openSheet}
        style={[styles.field, { minHeight: fieldHeight() }, style]}
      >
        {icon ? <FontAwesome5 name={icon} size={20} color={AppColors.controlLine} /> : null}
        <Text
          testID={`${testID}-value`}
          numberOfLines={1}
          style={[
            styles.text,
            { fontSize: controlTextSize(), textAlign: textStart() },
            hasValues ? styles.value : styles.placeholder,
            hasValues ? valueStyle : placeholderStyle,
          ]}
        >
          {fieldText}
        </Text>
        <FontAwesome5 name="chevron-down" size={16} color={AppColors.primaryText} />
      </Pressable>
      <AppBottomSheet
        visible={open}
        onClose={closeSheet}
        height={modalHeight}
        testID={`${testID}-sheet`}
      >
        <MultiSelectSheet
          items={shownItems}
          values={values}
          uniqueKey={uniqueKey}
          displayKey={displayKey}
          isSingle={isSingle}
          withSearch={withSearch}
          search={search}
          onSearch={setSearch}
          onToggle={toggle}
          onConfirm={closeSheet}
          testID={testID}
        />
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.primaryLine,
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 10,
  },
  text: { flex: 1, fontFamily: FontsEnum.Poppins_300Light },
  // A chosen value in the ink, clearly darker than the placeholder's amber.
  value: { color: AppColors.ink },
  placeholder: { color: AppColors.primaryText },
});
