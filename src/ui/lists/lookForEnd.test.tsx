/** @jest-environment jsdom */
import type { ComponentType, ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Text, type FlatListProps } from 'react-native';

import { act, render, waitFor } from '../../test-utils';
import { deferWindow } from './deferWindow';
import { lookForEnd } from './lookForEnd';

type Row = { id: number };
type ListProps = FlatListProps<Row> & { ref: (list: unknown) => void };

type WindowedList = {
  state: { cellsAroundViewport: { last: number } };
  _onLayout: (event: unknown) => void;
  _onContentSizeChange: (width: number, height: number) => void;
  _onScroll: (event: unknown) => void;
  _updateCellsToRender: () => void;
};

const browser = jest.requireActual<{ FlatList: ComponentType<ListProps>; Text: typeof Text }>(
  'react-native-web',
);

/** Five rows of 50 points (taller than the list's 200), in a list that draws all five at once. */
const rows: Row[] = Array.from({ length: 5 }, (_, index) => ({ id: index }));

type Mount = (element: (data: Row[]) => ReactElement) => Promise<{
  show: (data: Row[]) => Promise<void>;
  unmount: () => Promise<void>;
}>;

// The browser's list is drawn by react-dom, as the built client draws it; the phones' list by the
// test renderer.
const inDocument: Mount = async (element) => {
  const root = createRoot(document.createElement('div'));
  await act(async () => root.render(element([])));
  return {
    show: (data) => act(async () => root.render(element(data))),
    unmount: () => act(async () => root.unmount()),
  };
};
const inRenderer: Mount = async (element) => {
  const view = render(element([]));
  return {
    show: (data) => act(async () => view.rerender(element(data))),
    unmount: async () => view.unmount(),
  };
};

describe('lookForEnd', () => {
  // Records come to a list not yet measured (hidden, or before its first layout): its first
  // screenful draws them all while its window holds none, the layout and the content size come
  // while the window still lags, and the collector scrolls to the bottom before it catches up.
  // Nothing moves once it has: the end must be looked for then, or a paged list waits at its
  // bottom for a page never asked for.
  const phoneList = FlatList as unknown as ComponentType<ListProps>;
  it.each([
    ['browser', lookForEnd, browser.FlatList, browser.Text, inDocument],
    ['phone', lookForEnd, phoneList, Text, inRenderer],
    ["phone's deferred", deferWindow, phoneList, Text, inRenderer],
  ] as const)(
    "tells the %s list's end its window reaches with nothing else moving, once",
    async (_platform, watch, List, RowText, mount) => {
      const onEndReached = jest.fn();
      let windowed: WindowedList | undefined;
      const list = await mount((data) => (
        <List
          ref={(instance) => {
            watch(instance);
            windowed = (instance as { _listRef?: WindowedList } | null)?._listRef ?? windowed;
          }}
          data={data}
          initialNumToRender={5}
          maxToRenderPerBatch={1}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <RowText>{`Row ${item.id}`}</RowText>}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.7}
        />
      ));
      await list.show(rows);

      await act(async () => {
        windowed!._onContentSizeChange(400, 250);
        windowed!._onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } } });
        windowed!._onScroll({
          timeStamp: 1000,
          nativeEvent: {
            contentOffset: { x: 0, y: 50 },
            contentSize: { width: 400, height: 250 },
            layoutMeasurement: { width: 400, height: 200 },
          },
        });
      });
      // Before the window catches up, its end is not the list's end: nothing is told.
      expect(windowed!.state.cellsAroundViewport.last).toBeLessThan(rows.length - 1);
      expect(onEndReached).not.toHaveBeenCalled();

      await waitFor(() => expect(windowed!.state.cellsAroundViewport.last).toBe(rows.length - 1));
      expect(onEndReached).toHaveBeenCalledTimes(1);
      expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 0 });

      // A further move of the window at the same content length tells nothing more.
      await act(async () => windowed!._updateCellsToRender());
      expect(onEndReached).toHaveBeenCalledTimes(1);
      await list.unmount();
    },
  );
});
