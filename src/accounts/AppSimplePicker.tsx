/*
 * Renders a field that shows the chosen label and, when pressed, unfolds its list of items beneath
 * it. The choice belongs to the parent: `selectedValue` comes in, `onValueChange` goes out, and
 * only the open state is kept here. A newly chosen label therefore appears once the parent passes
 * the new value back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlTextSize, fieldHeight } from '../ui/text/faces/scriptLines';
import { StyledText } from '../ui/text/StyledText';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AppColors } from '../ui/theme/AppColors';

/**
 * Values are strings or numbers because they also serve as React keys and test id endings; they
 * must be unique within a list, even once turned into text.
 */
type SimplePickerItem<V extends string | number> = { label: string; value: V };

type Props<V extends string | number> = {
  items: readonly SimplePickerItem<V>[];
  /**
   * Null and undefined both mean that nothing is chosen yet, as long as no item holds them.
   */
  selectedValue: V | null | undefined;
  /**
   * Called at each press on an item, even the one already selected.
   */
  onValueChange: (value: V) => void;
  /** Shown while no item holds the selected value. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** Marks the field; each item gets it followed by "-" and its value. */
  testID?: string;
};

const GREY = AppColors.fieldIcon;

/** A single-choice drop-down: the chosen item's label in a rounded frame that opens the list. */
export function AppSimplePicker<V extends string | number>({
  items,
  selectedValue,
  onValueChange,
  placeholder = '',
  style,
  testID,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  // Strict comparison: the number 1 does not match the string '1'. No match leaves this undefined,
  // which brings up the placeholder and its grey.
  const selected = items.find((item) => item.value === selectedValue);
  // Worked out at each render and shared by the frame and the items, so both have the same text
  // size.
  const size = { fontSize: controlTextSize() };

  return (
    <View style={[styles.container, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={[styles.frame, { minHeight: fieldHeight() }]}
      >
        <StyledText style={[styles.text, size, selected ? styles.value : null]} numberOfLines={1}>
          {selected?.label ?? placeholder}
        </StyledText>
        <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} solid size={10} color={GREY} />
      </Pressable>
      {open && (
        <View style={styles.list} accessibilityRole="radiogroup">
          {items.map((item) => (
            <Pressable
              key={String(item.value)}
              testID={testID ? `${testID}-${item.value}` : undefined}
              accessibilityRole="radio"
              aria-checked={item.value === selectedValue}
              onPress={() => {
                // The list closes whatever the parent does with the value.
                setOpen(false);
                onValueChange(item.value);
              }}
              style={[styles.item, item.value === selectedValue && styles.selectedItem]}
            >
              <StyledText style={[styles.text, size, styles.value]}>{item.label}</StyledText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * In the style arrays later entries win, so `value` overrides the grey of `text`. `flexShrink`
 * lets a long label be cut to its one line instead of pushing the chevron out of the frame.
 */
const styles = StyleSheet.create({
  container: { width: 250, alignSelf: 'center', marginVertical: 10 },
  frame: {
    borderWidth: 1,
    borderColor: AppColors.controlLine,
    borderRadius: 30,
    backgroundColor: AppColors.field,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: GREY, fontFamily: FontsEnum.Poppins_300Light, flexShrink: 1 },
  // A chosen value in the ink, clearly darker than the placeholder's grey.
  value: { color: AppColors.ink },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.field,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    paddingVertical: 4,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  item: { minHeight: 44, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 18 },
  selectedItem: { backgroundColor: AppColors.field },
});
