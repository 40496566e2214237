/*
 * Lays out the content of a picker's sheet and keeps no state of its own. Typing goes out through
 * `onSearch` and comes back as a new `search` text and a shorter `items`; a press on a row goes
 * out through `onToggle` and comes back as new `values`, from which the marks are drawn. The
 * filtering and the rules of selection therefore stay with the parent. A confirm button appears
 * only where several records can be chosen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { IMLocalized, localizeLabel } from '../../localisation/IMLocalized';
import { DoneBtn } from '../buttons/DoneBtn';
import { textStart } from '../layout/textStart';
import { SheetFlatList, SheetTextInput } from '../sheets/sheetParts';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { AppInput } from './AppInput';
import { keyOf, labelOf, type PickerKey } from './pickerSelection';
import { Text } from '../text/Themed';

type Props = {
  /** The records that match the search text. */
  items: readonly object[];
  /**
   * The whole selection, which may hold keys of records that the search currently hides.
   */
  values: readonly PickerKey[];
  uniqueKey: string;
  displayKey: string;
  /**
   * Decides the role a screen reader hears for the rows, the kind of mark, and whether there is a
   * confirm button.
   */
  isSingle: boolean;
  withSearch: boolean;
  search: string;
  /**
   * Called with the full text on each change, and with an empty text by the clear button, which
   * brings all records back.
   */
  onSearch: (text: string) => void;
  onToggle: (key: PickerKey) => void;
  /**
   * Carries no selection, since each press has already been reported through `onToggle`.
   */
  onConfirm: () => void;
  testID: string;
};

/** The inside of the picker's sheet: search field, rows with their marks, and the confirm button. */
export function MultiSelectSheet({
  items,
  values,
  uniqueKey,
  displayKey,
  isSingle,
  withSearch,
  search,
  onSearch,
  onToggle,
  onConfirm,
  testID,
}: Props) {
  // The list needs `extraData` because a press changes `values` while `items` stays the same
  // array, and the rows would otherwise keep their old marks. `keyboardShouldPersistTaps` lets a
  // row take the first tap while the keyboard is up, instead of that tap only closing it.
  return (
    <View style={styles.sheet}>
      {withSearch ? (
        <AppInput
          testID={`${testID}-search`}
          InputComponent={SheetTextInput}
          value={search}
          onChangeText={onSearch}
          placeholder={IMLocalized('search')}
          placeholderTextColor={AppColors.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.searchContainer}
          inputContainerStyle={styles.searchBox}
          leftIcon={<FontAwesome5 name="search" size={14} color={AppColors.controlLine} />}
          rightIconContainerStyle={styles.clearSlot}
          rightIcon={
            <Pressable
              testID={`${testID}-search-clear`}
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Clear search')}
              onPress={() => onSearch('')}
              style={styles.clearTarget}
            >
              <View style={styles.clear}>
                <FontAwesome5 name="times" size={10} color="white" />
              </View>
            </Pressable>
          }
        />
      ) : null}
      <SheetFlatList
        data={items}
        extraData={values}
        keyExtractor={(item: object) => String(keyOf(item, uniqueKey))}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={<Text style={styles.empty}>{IMLocalized('No data available')}</Text>}
        renderItem={({ item }: { item: object }) => {
          // The same key identifies the row for React, names its test id and is handed to
          // `onToggle`, so it must be unique among the records.
          const key = keyOf(item, uniqueKey);
          // Compared by type as well as value: a record with key 5 is not marked by `values` of
          // ['5'].
          const chosen = values.includes(key);
          // In a single picker only the chosen row has a mark; with several, each row has a box,
          // filled or empty, to show that it can be ticked.
          return (
            <Pressable
              testID={`${testID}-item-${key}`}
              accessibilityRole={isSingle ? 'radio' : 'checkbox'}
              aria-checked={chosen}
              onPress={() => onToggle(key)}
              style={styles.row}
            >
              <Text style={[styles.label, { textAlign: textStart() }]}>
                {localizeLabel(labelOf(item, displayKey))}
              </Text>
              {isSingle ? (
                chosen ? (
                  <FontAwesome5 name="check" size={16} color={AppColors.check} />
                ) : null
              ) : (
                <FontAwesome5
                  name={chosen ? 'check-square' : 'square'}
                  solid={chosen}
                  size={20}
                  color={chosen ? AppColors.primaryText : AppColors.controlLine}
                />
              )}
            </Pressable>
          );
        }}
      />
      {isSingle ? null : (
        <DoneBtn testID={`${testID}-confirm`} title={IMLocalized('confirm')} onPress={onConfirm} />
      )}
    </View>
  );
}

/**
 * The clear button's target is 44 high, but its margins of -4 above and below make it count as 36
 * in the layout, so it does not stretch the search field.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  searchContainer: { alignSelf: 'stretch' },
  searchBox: { width: '100%', borderColor: AppColors.controlLine },
  // The round cross is small; the area that takes a tap is a finger's, reaching past the box.
  clearSlot: { marginEnd: 0 },
  clearTarget: {
    width: 44,
    height: 44,
    marginVertical: -4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.controlLine,
    justifyContent: 'center',
    alignItems: 'center',
  },
  listContent: { paddingBottom: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  label: { flex: 1, fontSize: 14, fontFamily: FontsEnum.Poppins_300Light },
  empty: { textAlign: 'center', fontSize: 16, color: AppColors.mutedText, marginTop: 20 },
});
