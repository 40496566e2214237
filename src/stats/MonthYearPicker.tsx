import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { DoneBtn } from '../ui/buttons/DoneBtn';
import { textStart } from '../ui/layout/textStart';
import { AppBottomSheet } from '../ui/sheets/AppBottomSheet';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import {
  inYear,
  monthName,
  monthsOf,
  preselected,
  yearsOf,
  type MonthChoice,
  type WheelBounds,
} from './monthWheels';
import { WheelPicker } from './WheelPicker';
import { controlTextSize, fieldHeight } from '../ui/text/faces/scriptLines';
import { Text } from '../ui/text/Themed';

type Props = WheelBounds & {
  /** The date shown and preselected: a Date or a day written YYYY-MM-DD. */
  value?: Date | string | null;
  /** Receives a date within the chosen month of the chosen year. */
  onDateChange: (date: Date) => void;
  /** The pattern `value` is shown in (dayjs tokens). */
  format?: string;
  placeholder?: string;
  /** The closed field. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/* Wide enough for a month's longest name at the chosen row's size, with room for its ink. */
const WHEEL = { height: 300, width: 180 } as const;
/* The two wheels, the confirmation button under them and the sheet's drag handle above them. */
const SHEET_HEIGHT = WHEEL.height + 110;

function asDate(value: Props['value']): Date | null {
  if (value == null || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : null;
}

/** What the wheels show for the value's time (today without a value). */
function choiceFor(time: number | undefined, bounds: WheelBounds): MonthChoice {
  return preselected(time === undefined ? new Date() : new Date(time), bounds);
}

/** A field that opens a sheet with a month wheel and a year wheel. */
export function MonthYearPicker({
  value,
  onDateChange,
  format = 'D/MM/YYYY',
  placeholder = IMLocalized('select date'),
  minDate,
  maxDate,
  style,
  containerStyle,
  testID = 'month-year-picker',
}: Props) {
  const date = asDate(value);
  const time = date?.getTime();
  const bounds = useMemo(() => ({ minDate, maxDate }), [minDate, maxDate]);

  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState(() => choiceFor(time, bounds));
  // The wheels follow the value, and open on it again after a sheet closed without confirming.
  const [choiceTime, setChoiceTime] = useState(time);
  if (choiceTime !== time) {
    setChoiceTime(time);
    setChoice(choiceFor(time, bounds));
  }
  const openSheet = () => {
    setChoice(choiceFor(time, bounds));
    setOpen(true);
  };

  const years = yearsOf(bounds);
  const months = monthsOf(choice.year, bounds);

  const confirm = () => {
    onDateChange(new Date(choice.year, choice.month, 1));
    setOpen(false);
  };

  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={openSheet}
        style={[styles.field, { minHeight: fieldHeight() }, style]}
      >
        <FontAwesome5 name="calendar" size={17} color={AppColors.primaryText} />
        <Text
          testID={`${testID}-value`}
          style={[
            styles.text,
            { fontSize: controlTextSize(), textAlign: textStart() },
            date ? styles.value : styles.placeholder,
          ]}
        >
          {date ? dayjs(date).format(format) : placeholder}
        </Text>
      </Pressable>
      <AppBottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        height={SHEET_HEIGHT}
        testID={`${testID}-sheet`}
      >
        <View style={styles.wheels}>
          <WheelPicker
            testID="month-wheel"
            items={months.map((month) => ({ label: monthName(month), value: month }))}
            initialSelectedIndex={months.indexOf(choice.month)}
            onChange={(_, item) => setChoice((current) => ({ ...current, month: item.value }))}
            backgroundColor={AppColors.sheet}
            selectedStyle={{ borderColor: AppColors.danger }}
            {...WHEEL}
          />
          <WheelPicker
            testID="year-wheel"
            items={years.map((year) => ({ label: String(year), value: year }))}
            initialSelectedIndex={years.indexOf(choice.year)}
            onChange={(_, item) => setChoice((current) => inYear(current, item.value, bounds))}
            backgroundColor={AppColors.sheet}
            selectedStyle={{ borderColor: AppColors.danger }}
            {...WHEEL}
          />
        </View>
        <DoneBtn
          testID={`${testID}-confirm`}
          title={IMLocalized('confirmation')}
          onPress={confirm}
          containerStyle={styles.confirm}
        />
      </AppBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 0.5,
    borderColor: AppColors.primaryLine,
    borderRadius: 8,
    paddingStart: 10,
    marginVertical: 8,
  },
  text: { flex: 1, fontFamily: FontsEnum.Poppins_300Light },
  // The chosen month in the ink, clearly darker than the placeholder's amber.
  value: { color: AppColors.ink },
  placeholder: { color: AppColors.primaryText },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  confirm: { alignSelf: 'center', marginTop: 6 },
});
