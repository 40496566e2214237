import { memo, type ReactElement } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';

export type RecordCellProps<T> = {
  info: ListRenderItemInfo<T>;
  render: ListRenderItem<T>;
  extraData: unknown;
};

/** Whether a row would draw the same: the same record, place, renderer and list `extraData`. */
export function sameRecordCell<T>(previous: RecordCellProps<T>, next: RecordCellProps<T>) {
  return (
    previous.info.item === next.info.item &&
    previous.info.index === next.info.index &&
    previous.render === next.render &&
    previous.extraData === next.extraData
  );
}

/**
 * One record's row, drawn again only when its record, its place, the row renderer or the list's
 * `extraData` change: the list redraws its rows each time its window moves, and a row whose
 * inputs are the same would draw the same.
 */
export const RecordCell = memo(function RecordCell<T>({ info, render }: RecordCellProps<T>) {
  return render(info);
}, sameRecordCell) as <T>(props: RecordCellProps<T>) => ReactElement | null;
