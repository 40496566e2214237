import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listOf, recordOf, shownValue } from '../api/answerShape';
import { monthPeriod } from '../api/monthPeriod';
import { PaymentApi, type PaymentLine } from '../api/PaymentApi';
import { useCall } from '../api/useCall';
import type { PaymentsScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { PaymentBox } from './PaymentBox';
import { PriceBox } from './PriceBox';

const noLines: PaymentLine[] = [];

function isLine(entry: unknown): entry is PaymentLine {
  return typeof entry === 'object' && entry !== null && 'id' in entry && entry.id != null;
}

/** The average with exactly two decimals, or nothing when the answer holds no number. */
function twoDecimals(value: unknown): string | undefined {
  const average = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof average === 'number' && Number.isFinite(average) ? average.toFixed(2) : undefined;
}

const renderLine = ({ item }: { item: PaymentLine }) => <PaymentBox payment={item} />;
const lineKey = (line: PaymentLine) => String(line.id);

/**
 * The payments tab: this month's totals, then every payment line of the collector. The list is
 * not paged: its end asks for nothing (it already holds every line); a pull reloads both.
 */
export function PaymentsScreen(_props: PaymentsScreenProps<'TabPaymentsScreen'>) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // The month in which the screen first showed; it does not follow the clock.
  const [period] = useState(() => monthPeriod(new Date()));
  const totals = useCall(PaymentApi.getStats, {
    message: IMLocalized('Error retrieving statistics'),
    loader: false,
  });
  const lines = useCall(PaymentApi.getPayments, {
    initial: noLines,
    message: IMLocalized('Error while retrieving payments'),
    loader: false,
  });

  const { shouldFetch, refreshing, request: requestLines } = lines;
  const requestTotals = totals.request;
  // A refresh while a load runs asks again, so that the spinner ends with an answer to it.
  useEffect(() => {
    if (!shouldFetch) return;
    const load = async () => {
      await requestTotals(period);
      await requestLines();
    };
    void load();
  }, [shouldFetch, refreshing, requestTotals, requestLines, period]);

  const rows = useMemo(() => listOf<object>(lines.data).filter(isLine), [lines.data]);
  const figures = recordOf(totals.data);

  return (
    <ScreenContainer>
      <SimpleHeader />
      <View style={styles.totals}>
        <PriceBox
          testID="total-average"
          title={IMLocalized('Average')}
          value={twoDecimals(figures.average)}
        />
        <PriceBox
          testID="total-count"
          title={IMLocalized('Count')}
          value={shownValue(figures.collectCount)}
        />
        <PriceBox
          testID="total-paid"
          title={IMLocalized('Total paid')}
          value={shownValue(figures.totalPaid)}
          isWithCurrency
        />
      </View>
      <MemoFlatList
        testID="payments-list"
        // Its lines hold no control: the list itself takes the keyboard, to scroll.
        focusable
        data={rows}
        extraData={refreshing}
        keyExtractor={lineKey}
        renderItem={renderLine}
        refreshing={refreshing}
        onRefresh={lines.onRefresh}
        contentContainerStyle={rows.length > 0 ? { paddingBottom: tabBarHeight + 20 } : null}
        style={styles.list}
        ListEmptyComponent={
          <ListEmptyComponent
            icon="empty-payment"
            isCostume
            msg={IMLocalized('Your Payment list is empty')}
            onRefresh={lines.onRefresh}
          />
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  list: { marginTop: 10 },
});
