/*
 * Pins down how MemoFlatList behaves around React Native's FlatList: its content style and empty
 * view, which changes reach the list, which rows are drawn again, and when the end is reported.
 * Redraws are seen in two ways: renderers that log each record's name, and the identity of a host
 * view's props. The row constants are shared between draws because unchanged records must stay the
 * same objects for their rows to be kept. The end-reached cases feed layout, content size and
 * scroll events by hand, as no real layout takes place in a test.
 */
import { FlatList, RefreshControl, StyleSheet, Text, type FlatListProps } from 'react-native';

import { fireEvent, render, screen, waitFor } from '../../test-utils';
import { ScreenSize } from '../layout/ScreenSize';
import { MemoFlatList } from './MemoFlatList';

type Row = { id: number; name: string };

const oneRow: Row[] = [{ id: 1, name: 'First' }];
const fiveRows: Row[] = Array.from({ length: 5 }, (_, index) => ({
  id: index,
  name: `Row ${index}`,
}));

/**
 * Flattening merges a list of styles into one object in which later entries win, so the
 * expectations name the final values.
 */
const contentStyle = () =>
  StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);

const nameRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;
const rowKey = (row: Row) => String(row.id);

describe('MemoFlatList', () => {
  // Missing data must be treated like an empty list. The height is worked out from ScreenSize, so
  // the expectation holds at whatever window size the test runs with.
  it.each([
    ['no records', { minHeight: ScreenSize.window.height - 150 }, []],
    ['missing records', { minHeight: ScreenSize.window.height - 150 }, undefined],
    ['one record', { paddingBottom: 60 }, oneRow],
  ])('with %s gives its content %p', (_case, expected, data) => {
    render(<MemoFlatList testID="list" data={data} renderItem={nameRow} />);
    expect(contentStyle()).toEqual(expected);
  });

  // The caller's paddingBottom of 10 must replace the list's own 60, while paddingTop is simply
  // added.
  it("applies the caller's content style after its own", () => {
    render(
      <MemoFlatList
        testID="list"
        data={oneRow}
        renderItem={nameRow}
        contentContainerStyle={{ paddingBottom: 10, paddingTop: 5 }}
      />,
    );
    expect(contentStyle()).toEqual({ paddingBottom: 10, paddingTop: 5 });
  });

  it('shows the default empty view, or the one the caller gives', () => {
    const { rerender } = render(<MemoFlatList testID="list" data={[]} renderItem={nameRow} />);
    expect(screen.getByText('No data to show')).toBeTruthy();
    rerender(
      <MemoFlatList
        testID="list"
        data={[] as Row[]}
        renderItem={nameRow}
        ListEmptyComponent={<Text>No trucks</Text>}
      />,
    );
    expect(screen.getByText('No trucks')).toBeTruthy();
  });

  // A new renderer alone is not taken up: the text stays as the old one drew it. A screen whose
  // renderer depends on a changing value must therefore pass that value in extraData, or its rows
  // go stale.
  it('is rebuilt when data or extraData change, not when only other options do', () => {
    const shout = ({ item }: { item: Row }) => <Text>{item.name.toUpperCase()}</Text>;
    const { rerender } = render(<MemoFlatList data={oneRow} extraData={1} renderItem={nameRow} />);
    rerender(<MemoFlatList data={oneRow} extraData={1} renderItem={shout} />);
    expect(screen.getByText('First')).toBeTruthy();
    // The renderer is the one already passed in the draw before; the step of extraData from 1 to 2
    // is what brings it into use.
    rerender(<MemoFlatList data={oneRow} extraData={2} renderItem={shout} />);
    expect(screen.getByText('FIRST')).toBeTruthy();
    // Here extraData stays at 2, so the new array with its new record has to bring the change.
    rerender(<MemoFlatList data={[{ id: 1, name: 'Renamed' }]} extraData={2} renderItem={shout} />);
    expect(screen.getByText('RENAMED')).toBeTruthy();
  });

  // Created once, so the style that reaches the inner list can be compared by identity.
  const { shown, hidden } = StyleSheet.create({ shown: { flex: 1 }, hidden: { display: 'none' } });
  const askMore = () => undefined;

  // A screen holding two lists shows one and hides the other, and lets only the one shown ask for
  // more: the list follows, and the rows it drew stay as they are.
  it.each<
    [
      string,
      Pick<FlatListProps<Row>, 'style' | 'onEndReached'>,
      Pick<FlatListProps<Row>, 'style' | 'onEndReached'>,
      (list: FlatList) => unknown,
      unknown,
    ]
  >([
    [
      'being shown after it was hidden',
      { style: hidden },
      { style: shown },
      (list) => list.props.style,
      shown,
    ],
    [
      'an end-reached action where it had none',
      {},
      { onEndReached: askMore },
      (list) => list.props.onEndReached,
      askMore,
    ],
    [
      'asking for nothing more',
      { onEndReached: askMore },
      {},
      (list) => list.props.onEndReached,
      undefined,
    ],
  ])('follows %s without drawing its rows again', (_case, before, after, read, expected) => {
    // Logs the name of each record as its row is drawn; emptied after the first draw, it then
    // shows only what the second draw caused.
    const drawn: string[] = [];
    const countedRow = ({ item }: { item: Row }) => {
      drawn.push(item.name);
      return <Text>{item.name}</Text>;
    };
    // The same data array, renderer and key function go into both draws, leaving the style or the
    // end-reached action as the only difference.
    const props = { data: fiveRows.slice(0, 2), renderItem: countedRow, keyExtractor: rowKey };
    const { rerender } = render(<MemoFlatList {...props} {...before} />);
    drawn.length = 0;
    rerender(<MemoFlatList {...props} {...after} />);
    // Reads the props of the FlatList instance itself, to see that the option got through to the
    // list.
    expect(read(screen.UNSAFE_getByType(FlatList).instance as FlatList)).toBe(expected);
    expect(drawn).toEqual([]);
  });

  it('draws a row again only when its record, the renderer or extraData change', () => {
    const drawn: string[] = [];
    const countedRow = ({ item }: { item: Row }) => {
      drawn.push(item.name);
      return <Text>{item.name}</Text>;
    };
    const rows = fiveRows.slice(0, 2);
    const { rerender } = render(
      <MemoFlatList data={rows} extraData={1} renderItem={countedRow} keyExtractor={rowKey} />,
    );
    expect(drawn).toEqual(['Row 0', 'Row 1']);

    // A further page: the rows already there keep what they drew.
    drawn.length = 0;
    // The first two records are the same objects as before, so only the third row is new and gets
    // drawn.
    const more = [...rows, fiveRows[2]];
    rerender(
      <MemoFlatList data={more} extraData={1} renderItem={countedRow} keyExtractor={rowKey} />,
    );
    expect(drawn).toEqual(['Row 2']);

    drawn.length = 0;
    // Only the first record is a new object; its id, and so its key, stays 0. The row is updated
    // in place and the other two are left alone.
    const renamed = [{ id: 0, name: 'Renamed' }, ...more.slice(1)];
    rerender(
      <MemoFlatList data={renamed} extraData={1} renderItem={countedRow} keyExtractor={rowKey} />,
    );
    expect(drawn).toEqual(['Renamed']);

    drawn.length = 0;
    // The records are untouched, but a change of extraData reaches every row, so all three are
    // drawn again.
    rerender(
      <MemoFlatList data={renamed} extraData={2} renderItem={countedRow} keyExtractor={rowKey} />,
    );
    expect(drawn).toEqual(['Renamed', 'Row 1', 'Row 2']);
  });

  it("keeps the holders of the rows it drew when a further page comes, and a line's cards", () => {
    // The host view holding a drawn text's row: a holder drawn again gets new props.
    const holderOf = (text: string) => {
      // Climbs from the text to the nearest host view with a layout handler. Host elements have a
      // string as their type, so components on the way are passed over.
      let node = screen.getByText(text).parent;
      while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
      return node?.props;
    };
    // Two columns put five records on three lines: rows 0 and 1, rows 2 and 3, then row 4 alone.
    const lines = (data: Row[]) => (
      <MemoFlatList data={data} numColumns={2} renderItem={nameRow} keyExtractor={rowKey} />
    );
    const { rerender } = render(lines(fiveRows.slice(0, 2)));
    const firstLine = holderOf('Row 0');
    // Without this check, finding no holder in either draw would compare undefined with undefined
    // and pass.
    expect(firstLine).toBeDefined();
    rerender(lines(fiveRows));
    // The last row on screen shows that the longer data has been drawn before the holders are
    // compared.
    expect(screen.getByText('Row 4')).toBeTruthy();
    // Compared as a flag: a failure's message would print the holders' whole props.
    expect(holderOf('Row 1') === firstLine).toBe(true);
    // A new record in the first line changes that line's content, so its holder must get new
    // props.
    rerender(lines([{ id: 0, name: 'Renamed' }, ...fiveRows.slice(1)]));
    expect(holderOf('Renamed') === firstLine).toBe(false);
  });

  const onRefresh = () => undefined;

  // A refresh that fails puts back the records the list already shows: only the flag changes.
  it.each<
    [
      string,
      (
        refreshing: boolean,
      ) => Pick<FlatListProps<Row>, 'refreshing' | 'onRefresh' | 'refreshControl'>,
    ]
  >([
    ['as an option', (refreshing) => ({ refreshing, onRefresh })],
    [
      'by its own control',
      (refreshing) => ({
        refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
      }),
    ],
  ])('stops the refresh spinner given %s while the records stay the same', (_case, flag) => {
    // Both draws share one data array, so a list that looked only at its records would leave the
    // spinner turning.
    const props = { data: oneRow, renderItem: nameRow };
    const { rerender } = render(<MemoFlatList {...props} {...flag(true)} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    rerender(<MemoFlatList {...props} {...flag(false)} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  describe('end reached', () => {
    // With a threshold of 0.7 the end counts as near when less than 0.7 × 500 = 350 points remain
    // below the visible part.
    const visible = 500;
    const content = 2000;

    function scrollTo(offset: number) {
      const list = screen.getByTestId('list');
      // The list works out its distance from the end from its measured height and content size, so
      // both are given before the scroll.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: visible } },
      });
      fireEvent(list, 'contentSizeChange', 300, content);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 300, height: content },
          layoutMeasurement: { width: 300, height: visible },
        },
      });
    }

    // At offset 1200, 2000 - 1200 - 500 leaves 300, under 350, so more is asked for once. At 900
    // there are 600 left, and nothing is asked.
    it.each([
      ['less than the threshold is left below', 1200, 1],
      ['more than the threshold is left below', 900, 0],
    ])('asks for more only when %s', (_case, offset, calls) => {
      const needMore = jest.fn();
      render(
        <MemoFlatList
          testID="list"
          data={fiveRows}
          keyExtractor={(row) => String(row.id)}
          renderItem={nameRow}
          onEndReached={needMore}
          onEndReachedThreshold={0.7}
        />,
      );
      scrollTo(offset);
      expect(needMore).toHaveBeenCalledTimes(calls);
    });

    // The records come before the list is measured, and the collector is at the bottom before
    // the window holds them: the end is told once the window catches up, with nothing else moving.
    it('tells of an end its window reaches after the scroll, once', async () => {
      const needMore = jest.fn();
      const list = (data: Row[]) => (
        <MemoFlatList
          testID="list"
          data={data}
          keyExtractor={rowKey}
          renderItem={nameRow}
          initialNumToRender={5}
          maxToRenderPerBatch={1}
          onEndReached={needMore}
          onEndReachedThreshold={0.7}
        />
      );
      // The list is first drawn empty and then given its records, so these join its window in
      // batches; one row per batch keeps the window behind the scroll.
      const { rerender } = render(list([]));
      rerender(list(fiveRows));
      const shown = screen.getByTestId('list');
      fireEvent(shown, 'contentSizeChange', 300, 250);
      fireEvent(shown, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      });
      // Offset 50 and a height of 200 reach exactly the content's 250, so nothing is left below.
      fireEvent.scroll(shown, {
        nativeEvent: {
          contentOffset: { x: 0, y: 50 },
          contentSize: { width: 300, height: 250 },
          layoutMeasurement: { width: 300, height: 200 },
        },
      });
      // The scroll is at the bottom but the window has yet to hold the last row, so reporting the
      // end now would be too early.
      expect(needMore).not.toHaveBeenCalled();
      // The batches run later on their own, so the test waits for the call without sending another
      // event.
      await waitFor(() => expect(needMore).toHaveBeenCalledTimes(1));
    });

    it('adds no end-reached action of its own', () => {
      render(<MemoFlatList testID="list" data={fiveRows} renderItem={nameRow} />);
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();
    });
  });
});
