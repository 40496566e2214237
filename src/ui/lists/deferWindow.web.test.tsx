import { startTransition } from 'react';
import { FlatList, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../test-utils';
import { deferWindow } from './deferWindow.web';

jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return { ...actual, startTransition: jest.fn(actual.startTransition) };
});
const transition = jest.mocked(startTransition);

const rows = Array.from({ length: 60 }, (_, index) => ({ id: index }));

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
});
