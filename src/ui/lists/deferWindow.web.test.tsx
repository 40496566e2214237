/** @jest-environment jsdom */
import { startTransition, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Text, type FlatListProps } from 'react-native';

import { act, fireEvent, render, screen } from '../../test-utils';
import { deferWindow } from './deferWindow.web';

jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return { ...actual, startTransition: jest.fn(actual.startTransition) };
});
const transition = jest.mocked(startTransition);

const rows = Array.from({ length: 60 }, (_, index) => ({ id: index }));

// The browser's list, as the built client draws it: unlike the phones' list, it does not look for
// its end again after drawing more rows of a fixed layout.
const { FlatList: BrowserList, Text: BrowserText } = jest.requireActual<{
  FlatList: ComponentType<FlatListProps<{ id: number }> & { ref: (list: unknown) => void }>;
  Text: typeof Text;
}>('react-native-web');

type WindowedList = {
  _onLayout: (event: unknown) => void;
  _onContentSizeChange: (width: number, height: number) => void;
  _onScroll: (event: unknown) => void;
};

const scrollTo = (offset: number) => {
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
  });
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', 400, 60 * 50);
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 60 * 50 },
      layoutMeasurement: { width: 400, height: 500 },
    },
  });
};

describe('deferWindow', () => {
  // The list's window moves in a transition, so that the rows it mounts are drawn in slices; the
  // rows it draws are the ones it would have drawn.
  it('moves the window of the list it is given at low priority, to the same rows', async () => {
    render(
      <FlatList
        ref={deferWindow}
        testID="list"
        data={rows}
        initialNumToRender={5}
        windowSize={3}
        getItemLayout={(_data, index) => ({ length: 50, offset: 50 * index, index })}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text>{`Row ${item.id}`}</Text>}
      />,
    );
    expect(screen.queryByText('Row 40')).toBeNull();
    transition.mockClear();

    await act(async () => scrollTo(40 * 50));

    expect(screen.getByText('Row 40')).toBeTruthy();
    expect(transition).toHaveBeenCalled();
  });

  // The scroll lands on the end before the window has drawn the last row, and nothing else moves
  // when the window catches up (no scroll, no new content size): the list must look for its end
  // again then, or a paged list waits at its bottom for a page never asked for.
  it('tells of an end the window reaches after the scroll, once', async () => {
    const onEndReached = jest.fn();
    let windowed: WindowedList | undefined;
    const holder = document.createElement('div');
    const root = createRoot(holder);
    await act(async () =>
      root.render(
        <BrowserList
          ref={(list) => {
            deferWindow(list);
            windowed = (list as { _listRef?: WindowedList } | null)?._listRef ?? windowed;
          }}
          data={rows}
          initialNumToRender={5}
          windowSize={3}
          getItemLayout={(_data, index) => ({ length: 50, offset: 50 * index, index })}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <BrowserText>{`Row ${item.id}`}</BrowserText>}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
        />,
      ),
    );

    await act(async () => {
      windowed!._onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
      windowed!._onContentSizeChange(400, 60 * 50);
      windowed!._onScroll({
        timeStamp: 1000,
        nativeEvent: {
          contentOffset: { x: 0, y: 60 * 50 - 500 },
          contentSize: { width: 400, height: 60 * 50 },
          layoutMeasurement: { width: 400, height: 500 },
        },
      });
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(holder.textContent).toContain('Row 59');
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 0 });
    await act(async () => root.unmount());
  });
});
