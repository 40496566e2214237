import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = { date: unknown };

/** Parts of a moment in the device's time zone, its day named in the active language. */
function formatted(date: unknown) {
  const moment = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : null;
  if (!moment?.isValid()) return null;
  return {
    time: moment.format('hh:mm'),
    weekday: moment.format('dddd:'),
    day: moment.format('D/MM/YYYY'),
  };
}

/** When a payment line was paid: the time on the 12-hour clock, then its weekday and date. */
export function OrderDate({ date }: Props) {
  const parts = formatted(date);
  if (!parts) return null;
  return (
    <View style={styles.row}>
      <StyledText testID="order-time" style={styles.time}>
        {parts.time}
      </StyledText>
      <View style={styles.divider} />
      <View>
        <StyledText testID="order-weekday" style={styles.light}>
          {parts.weekday}
        </StyledText>
        <StyledText testID="order-day" style={styles.light}>
          {parts.day}
        </StyledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 12, fontFamily: FontsEnum.Poppins_600SemiBold, color: AppColors.timeText },
  divider: { width: 1.5, alignSelf: 'stretch', backgroundColor: AppColors.timeDivider },
  light: { fontSize: 12, fontFamily: FontsEnum.Poppins_300Light, color: AppColors.secondaryText },
});
