import { memo } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { makeId } from '../../api/makeId';
import { ScreenSize } from '../layout/ScreenSize';
import { ListEmptyComponent } from './ListEmptyComponent';
import { listWindow } from './listWindow';

export type MemoFlatListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  data?: readonly T[] | null;
};

const defaultKey = () => makeId();

function RecordList<T>({ data, contentContainerStyle, ...listProps }: MemoFlatListProps<T>) {
  const hasRecords = data != null && data.length > 0;
  return (
    <FlatList<T>
      {...listWindow}
      keyExtractor={defaultKey}
      ListEmptyComponent={<ListEmptyComponent msg="aucune donnée à afficher" />}
      {...listProps}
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
 * A vertical list of records, drawn a window at a time (`listWindow`), that is rebuilt only when `data`, `extraData` or the refresh flag
 * change: a change of any other option alone (a new row renderer, a new end-reached action)
 * reuses the built list. The flag counts because a refresh that fails keeps the same records: the
 * spinner must still stop.
 */
export const MemoFlatList = memo(
  RecordList,
  (previous, next) =>
    previous.data === next.data &&
    previous.extraData === next.extraData &&
    refreshFlag(previous) === refreshFlag(next),
) as typeof RecordList;

const styles = StyleSheet.create({
  spaceBelow: { paddingBottom: 60 },
  emptyArea: { minHeight: ScreenSize.window.height - 150 },
});
