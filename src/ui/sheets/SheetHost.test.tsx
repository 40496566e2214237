import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, preloadOnDemandModule, render, screen } from '../../test-utils';
import { AppBottomSheet } from './AppBottomSheet';
import { loadSheetLayer } from './loadSheetLayer';
import { SheetHost } from './SheetHost';

preloadOnDemandModule(() => jest.requireActual('./SheetLayer'));

// A spy around the real loader, to see when the machinery is fetched.
jest.mock('./loadSheetLayer', () => ({
  loadSheetLayer: jest.fn(jest.requireActual('./loadSheetLayer').loadSheetLayer),
}));

function Screen() {
  const [visible, setVisible] = useState(false);
  const [closes, setCloses] = useState(0);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <Text testID="closes">{closes}</Text>
      <AppBottomSheet
        testID="month"
        height={300}
        visible={visible}
        onClose={() => {
          setCloses((count) => count + 1);
          setVisible(false);
        }}
      >
        <Text>May 2026</Text>
      </AppBottomSheet>
    </>
  );
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(loadSheetLayer).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SheetHost', () => {
  it('loads the sheet machinery only when a sheet is first shown', async () => {
    render(
      <SheetHost>
        <Screen />
      </SheetHost>,
    );
    await settle();
    expect(loadSheetLayer).not.toHaveBeenCalled();
    expect(screen.queryByText('May 2026')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('May 2026')).toBeTruthy();
    expect(loadSheetLayer).toHaveBeenCalledTimes(1);
  });

  it('asks the owner to close on a tap on the dimmed area, then takes the sheet away', async () => {
    render(
      <SheetHost>
        <Screen />
      </SheetHost>,
    );
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('month');
    fireEvent.press(screen.getByTestId('month-backdrop'));
    await settle();
    expect(screen.getByTestId('closes').props.children).toBe(1);
    expect(screen.queryByTestId('month')).toBeNull();
  });

  it('refuses a sheet without a host above it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('AppBottomSheet needs a SheetHost above it');
    jest.restoreAllMocks();
  });
});
