import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { act, fireEvent, render, screen } from '../../test-utils';
import { AfterFirstFrame } from './AfterFirstFrame.web';

/** A form's shape: its first fields drawn at once, the rest after the first frame. */
function Form({ restored }: { restored?: string }) {
  const [note, setNote] = useState('');
  return (
    <>
      <Text testID="first-field">first</Text>
      <Text testID="restore" onPress={() => restored !== undefined && setNote(restored)}>
        restore
      </Text>
      <AfterFirstFrame>
        <TextInput testID="note" value={note} onChangeText={setNote} />
      </AfterFirstFrame>
    </>
  );
}

/** Runs the browser's next frames. */
const nextFrames = () =>
  act(() => {
    jest.advanceTimersByTime(100);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AfterFirstFrame (browser)', () => {
  it('leaves the rest of a screen out of its first frame and draws it in the next ones', () => {
    const drawn = render(<Form />);
    expect(screen.getByTestId('first-field')).toBeTruthy();
    expect(screen.queryByTestId('note')).toBeNull();
    nextFrames();
    expect(screen.getByTestId('note')).toBeTruthy();
    // Drawn once, it stays: the screen drawing again does not take it out.
    drawn.rerender(<Form restored="kept" />);
    expect(screen.getByTestId('note')).toBeTruthy();
  });

  it('shows a value set before the rest was drawn, as a draft restored on the first show', () => {
    render(<Form restored="Blue gate, second floor" />);
    fireEvent.press(screen.getByTestId('restore'));
    expect(screen.queryByTestId('note')).toBeNull();
    nextFrames();
    expect(screen.getByTestId('note').props.value).toBe('Blue gate, second floor');
  });
});
