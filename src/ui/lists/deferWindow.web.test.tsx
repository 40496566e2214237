/** @jest-environment jsdom */
import { startTransition, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Text, type FlatListProps } from 'react-native';

import { act, fireEvent, render, screen } from '../../test-utils';
import { unstable_forceFrameRate } from 'scheduler';

import { deferWindow, deferWindowInSlices } from './deferWindow.web';

jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return { ...actual, startTransition: jest.fn(actual.startTransition) };
});
const transition = jest.mocked(startTransition);
// The renderers' own scheduler here is the phones' one, whose slices cannot be set.
jest.mock('scheduler', () => ({
  ...jest.requireActual<typeof import('scheduler')>('scheduler'),
  unstable_forceFrameRate: jest.fn(),
}));
const frameRate = jest.mocked(unstable_forceFrameRate);
/** The rate React's scheduler was last given: 0 for its own 5 ms slices. */
const lastFrameRate = () => frameRate.mock.calls.at(-1)?.[0] ?? 0;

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
  /** A list of rows 50 points high, its window moved by the ref given. */
  const list = (ref: (list: unknown) => unknown) => (
    <FlatList
      ref={ref as (list: FlatList<{ id: number }> | null) => void}
      testID="list"
      data={rows}
      initialNumToRender={5}
      windowSize={3}
      getItemLayout={(_data, index) => ({ length: 50, offset: 50 * index, index })}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{`Row ${item.id}`}</Text>}
    />
  );

  // The list's window moves in a transition, so that the rows it mounts are drawn in slices; the
  // rows it draws are the ones it would have drawn.
  it('moves the window of the list it is given at low priority, to the same rows', async () => {
    render(list(deferWindow));
    expect(screen.queryByText('Row 40')).toBeNull();
    transition.mockClear();

    await act(async () => scrollTo(40 * 50));

    expect(screen.getByText('Row 40')).toBeTruthy();
    expect(transition).toHaveBeenCalled();
  });

  describe('in slices', () => {
    const { startTransition: reactTransition } =
      jest.requireActual<typeof import('react')>('react');
    beforeEach(() => {
      frameRate.mockClear();
      transition.mockClear();
    });
    afterEach(() => transition.mockImplementation(reactTransition));

    // React's slices are long from the moment a move is asked for until it is drawn, and its own
    // again afterwards: other low-priority work keeps its slices once the window has caught up.
    it('gives React slices of the length asked while a move waits, its own once it is drawn', async () => {
      const ratesWhenAsked: number[] = [];
      transition.mockImplementation((move) => {
        ratesWhenAsked.push(lastFrameRate());
        reactTransition(move);
      });
      render(list(deferWindowInSlices(30)));

      await act(async () => scrollTo(40 * 50));

      expect(screen.getByText('Row 40')).toBeTruthy();
      expect(ratesWhenAsked.length).toBeGreaterThan(0);
      expect(new Set(ratesWhenAsked)).toEqual(new Set([33]));
      expect(lastFrameRate()).toBe(0);
    });

    it('keeps React in its own slices for a list deferred without a slice', async () => {
      render(list(deferWindow));

      await act(async () => scrollTo(40 * 50));

      expect(screen.getByText('Row 40')).toBeTruthy();
      expect(frameRate).not.toHaveBeenCalled();
    });

    // A list taken away while a move waits (here one that is never drawn) must not leave every
    // later low-priority drawing of the page in long slices.
    it('gives React its own slices back when the list goes with a move not drawn', async () => {
      transition.mockImplementationOnce(() => undefined);
      const { unmount } = render(list(deferWindowInSlices(30)));
      await act(async () => scrollTo(40 * 50));
      expect(frameRate).toHaveBeenCalledWith(33);

      unmount();

      expect(lastFrameRate()).toBe(0);
    });

    it('is the same ref for the same slice', () => {
      expect(deferWindowInSlices(30)).toBe(deferWindowInSlices(30));
      expect(deferWindowInSlices(30)).not.toBe(deferWindowInSlices(40));
    });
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
