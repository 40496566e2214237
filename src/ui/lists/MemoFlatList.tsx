import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { makeId } from '../../core/makeId';
import { ScreenSize } from '../layout/ScreenSize';
import { ListEmptyComponent } from './ListEmptyComponent';
import { IMLocalized } from '../../localisation/IMLocalized';
import { listWindow } from './listWindow';
import { deferWindow, deferWindowInSlices } from './deferWindow';
import { lookForEnd } from './lookForEnd';
import { ListCell } from './ListCell';
import { RecordCell } from './RecordCell';

export type MemoFlatListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  data?: readonly T[] | null;
  /**
   * The rows are drawn at low priority as the window moves (`deferWindow`): no long task while
   * the list scrolls, at the cost of rows drawn later after a change.
   */
  deferredWindow?: boolean;
  /**
   * With a deferred window, how long a slice of its drawing may run before the page paints, while
   * its window catches up (`deferWindowInSlices`); React's own 5 ms when unset.
   */
  windowSliceMs?: number;
};

const defaultKey = () => makeId();

function RecordList<T>({
  data,
  contentContainerStyle,
  renderItem,
  extraData,
  deferredWindow = false,
  windowSliceMs,
  ...listProps
}: MemoFlatListProps<T>) {
  const hasRecords = data != null && data.length > 0;
  const renderCell = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem ? <RecordCell info={info} render={renderItem} extraData={extraData} /> : null,
    [renderItem, extraData],
  );
  return (
    <FlatList<T>
      {...listWindow}
      ref={
        !deferredWindow
          ? lookForEnd
          : windowSliceMs === undefined
            ? deferWindow
            : deferWindowInSlices(windowSliceMs)
      }
      CellRendererComponent={ListCell}
      keyExtractor={defaultKey}
      ListEmptyComponent={<ListEmptyComponent msg={IMLocalized('No data to show')} />}
      {...listProps}
      renderItem={renderCell}
      extraData={extraData}
      data={data}
      contentContainerStyle={[
        hasRecords ? styles.spaceBelow : styles.emptyArea,
        contentContainerStyle,
      ]}
    />
  );
}

/** Whether the list shows its pull-to-refresh spinner, given as an option or by its own control. */
function refreshFlag<T>(props: MemoFlatListProps<T>): boolean | undefined {
  return props.refreshing ?? props.refreshControl?.props.refreshing;
}

/**
 * A vertical list of records, drawn a window at a time (`listWindow`), each row drawn again only
 * when its own inputs change (`RecordCell`), and its holder with it (`ListCell`). The list is
 * rebuilt only when `data`, `extraData`, the refresh flag, its own style or whether it asks for
 * more change: a change of any other option alone (a new row renderer, a new end-reached action)
 * reuses the built list. The flag counts because a refresh that fails keeps the same records: the
 * spinner must still stop. The style and the end-reached action's presence let a screen show,
 * hide and stop a list without `extraData`, which would draw every row again.
 */
export const MemoFlatList = memo(
  RecordList,
  (previous, next) =>
    previous.data === next.data &&
    previous.extraData === next.extraData &&
    refreshFlag(previous) === refreshFlag(next) &&
    previous.style === next.style &&
    (previous.onEndReached == null) === (next.onEndReached == null),
) as typeof RecordList;

const styles = StyleSheet.create({
  spaceBelow: { paddingBottom: 60 },
  emptyArea: { minHeight: ScreenSize.window.height - 150 },
});
