/*
 * Keeps two states that may differ: the period, changed by the month field and the reset button,
 * and the chart, replaced only by an answer that yields weeks. Mounting requests the current
 * month; after that the confirmation button sends the period's two ends. An answer is cut into
 * weeks, the week picker selects one of them by index, and that week's days are split into labels
 * and values for the bar chart.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { monthPeriod } from '../api/monthPeriod';
import { StatsApi } from '../api/StatsApi';
import { useCall } from '../api/useCall';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { DoneBtn } from '../ui/buttons/DoneBtn';
import { AppMultiSelectPicker } from '../ui/controls/AppMultiSelectPicker';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { ListScrollView } from '../ui/lists/ListScrollView';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AppBarChart } from './AppBarChart';
import { MonthYearPicker } from './MonthYearPicker';
import { cutIntoWeeks, type ChartDay } from './weeks';

/** The weeks of the last month answered with collects, and the week shown. */
type Chart = { weeks: ChartDay[][]; week: number };

/**
 * The collects of a chosen month as a bar chart, one week at a time. The chart of the last month
 * answered with collects stays, whatever month the field shows, until another one comes.
 */
export function StatsScreen(_props: HomeScreenProps<'StatsScreen'>) {
  // The context has no value outside a bottom tab navigator; the content then gets just its own 20
  // of bottom padding.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Held in state so that it stays the same Date object for the screen's life. A new one on each
  // render would rerun the effect below, and with it the request, every time.
  const [firstShown] = useState(() => new Date());
  // What the month field shows and what the next confirmation asks for; it may be ahead of the
  // month in the chart.
  const [period, setPeriod] = useState(() => monthPeriod(firstShown));
  // Null until the first answer with weeks, and never null again after it. The week is an index
  // from 0 into weeks.
  const [chart, setChart] = useState<Chart | null>(null);
  // Whether a month came without collects while there was no chart to keep.
  const [none, setNone] = useState(false);
  // A failed answer changes no state here. An answer with weeks replaces the chart and goes back
  // to its first week, since the old index might not exist in the new month. One without weeks
  // leaves the chart alone and only sets the flag.
  const { request } = useCall(StatsApi.getDetailStats, {
    onAnswer: (answer) => {
      if (!answer.ok) return;
      const weeks = cutIntoWeeks(answer.data);
      if (weeks.length > 0) setChart({ weeks, week: 0 });
      else setNone(true);
    },
  });

  // The month comes from firstShown and not from the period; with the period as a dependency,
  // merely picking a month would send a request.
  useEffect(() => {
    const month = monthPeriod(firstShown);
    void request(month.from, month.to);
  }, [request, firstShown]);

  // Ids are indexes from 0 and names count from 1, so id 4 reads "Week 5". The id comes back
  // through the picker's setValues and becomes the chart's week.
  const weekList = useMemo(
    () =>
      (chart?.weeks ?? []).map((_, index) => ({
        id: index,
        name: `${IMLocalized('Week')} ${index + 1}`,
      })),
    [chart],
  );
  // Undefined as long as there is no chart, which leaves the chart's block out of the view.
  const days = chart?.weeks[chart.week];

  // The chart and the empty view exclude each other: one needs a chart, the other its absence plus
  // a month that came without collects. Before the first answer neither is shown. The flag is
  // never cleared, but it has no effect once a chart exists.
  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Stats')} />
      <ListScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
      >
        <View style={styles.monthRow}>
          <MonthYearPicker
            containerStyle={styles.monthField}
            value={period.from}
            format="MMMM YYYY"
            placeholder={IMLocalized('from')}
            maxDate={firstShown}
            onDateChange={(date) => setPeriod(monthPeriod(date))}
          />
          <View style={styles.resetSlot}>
            <Pressable
              testID="stats-reset"
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Back to this month')}
              onPress={() => setPeriod(monthPeriod(new Date()))}
              style={styles.resetTarget}
            >
              <View style={styles.reset}>
                <FontAwesome5 name="times" size={14} color={AppColors.white} />
              </View>
            </Pressable>
          </View>
        </View>
        <AppMultiSelectPicker
          testID="week-picker"
          items={weekList}
          values={chart ? [chart.week] : []}
          setValues={(values) =>
            setChart((shown) => shown && { ...shown, week: Number(values[0] ?? 0) })
          }
          placeholder="Week"
          isSingle
          required
          withSearch={false}
          modalHeight={360}
        />
        <DoneBtn
          testID="stats-confirm"
          title={IMLocalized('confirmation')}
          titleStyle={styles.confirmTitle}
          buttonStyle={styles.confirmButton}
          containerStyle={styles.confirmContainer}
          onPress={() => void request(period.from, period.to)}
        />
        {days ? (
          <View testID="stats-chart" style={styles.chartRow}>
            <AppBarChart
              data={{
                labels: days.map((day) => day.label),
                datasets: [{ data: days.map((day) => day.value) }],
              }}
              style={styles.chart}
            />
          </View>
        ) : null}
        {!chart && none ? <ListEmptyComponent icon="stats" isCostume iconSize={120} /> : null}
      </ListScrollView>
    </ScreenContainer>
  );
}

/**
 * The month field and the reset slot fill their row as 90% and 10%. The reset's radius of 15 is
 * half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  monthField: { width: '90%' },
  resetSlot: { width: '10%', alignItems: 'center' },
  // The round button is drawn small; a tap is taken on a finger's square around it.
  resetTarget: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  reset: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.reset,
    justifyContent: 'center',
    alignItems: 'center',
    boxShadow: `0px 1px 5px ${AppColors.barShadow}`,
    elevation: 4,
  },
  confirmTitle: { fontFamily: FontsEnum.Poppins_700Bold },
  confirmButton: {
    width: 250,
    height: 50,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: AppColors.primaryLine,
    elevation: 5,
  },
  confirmContainer: { alignSelf: 'center', marginVertical: 20 },
  chartRow: { flexDirection: 'row', justifyContent: 'center' },
  chart: { marginTop: 8, marginBottom: 20, borderRadius: 16 },
});
