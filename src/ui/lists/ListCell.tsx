import { isValidElement, memo } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

import { RecordCell, sameRecordCell, type RecordCellProps } from './RecordCell';

/** Two styles that set the same: the same style, or lists of the same styles. */
function sameStyle(previous: unknown, next: unknown): boolean {
  if (previous === next) return true;
  return (
    Array.isArray(previous) &&
    Array.isArray(next) &&
    previous.length === next.length &&
    previous.every((style, at) => sameStyle(style, next[at]))
  );
}

/**
 * Whether two drawings of a cell's content give the same: the same elements with the same props,
 * their children and styles compared the same way, and a record's row by what it draws from.
 */
export function sameDrawing(previous: unknown, next: unknown): boolean {
  if (previous === next) return true;
  if (Array.isArray(previous) || Array.isArray(next)) {
    return (
      Array.isArray(previous) &&
      Array.isArray(next) &&
      previous.length === next.length &&
      previous.every((child, at) => sameDrawing(child, next[at]))
    );
  }
  if (!isValidElement(previous) || !isValidElement(next)) return false;
  if (previous.type !== next.type || previous.key !== next.key) return false;
  const before = previous.props as Record<string, unknown>;
  const after = next.props as Record<string, unknown>;
  if (previous.type === RecordCell) {
    return sameRecordCell(
      before as unknown as RecordCellProps<unknown>,
      after as unknown as RecordCellProps<unknown>,
    );
  }
  const names = Object.keys(before);
  if (names.length !== Object.keys(after).length) return false;
  return names.every((name) =>
    name === 'children'
      ? sameDrawing(before.children, after.children)
      : name === 'style'
        ? sameStyle(before.style, after.style)
        : before[name] === after[name],
  );
}

/**
 * The holder of one cell of a list (a row, or a line of cards), drawn again only when its content
 * would draw differently. The list draws every cell it holds each time its window moves by a
 * batch; its holder and the line around a row of cards are then drawn again for nothing. The focus
 * handler is left out of the comparison: the list makes it anew on each draw, for the same cell.
 */
export const ListCell = memo(
  function ListCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
    // The platforms' views take a focus handler the typings leave out; the list's own holder gets it.
    const focus = { onFocusCapture } as Partial<ViewProps>;
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  },
  (previous: CellRendererProps<unknown>, next: CellRendererProps<unknown>) =>
    previous.cellKey === next.cellKey &&
    previous.index === next.index &&
    previous.onLayout === next.onLayout &&
    sameStyle(previous.style, next.style) &&
    sameDrawing(previous.children, next.children),
);
