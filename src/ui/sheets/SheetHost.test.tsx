/*
 * Mounts small owner components under a `SheetHost` and drives their sheets by press and typing.
 * `Screen` covers opening, closing and the missing host, `TypingOwner` records whether sheet and
 * owner commit the same text, and `FormWithSheet` shares Formik's context across the sheet
 * boundary. Fake timers stand in for the slide-down, so a test moves the clock with `settle`. The
 * loader spy and the two drawing records are module state shared by the tests, and are cleared
 * before use.
 */
import { Formik, useFormikContext } from 'formik';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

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
          // Counting through the updater form keeps two requests in one batch as two, so a doubled
          // close would show.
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
  // 1000 ms outlasts the layer's 600 ms closing fallback, so `onClosed` runs even if the library
  // reports no end; the async `act` also lets pending promises settle.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only; the real loader stays behind the spy.
  jest.mocked(loadSheetLayer).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/* What the sheet last drew, and what its owner held then, each time the owner's drawing was done. */
const sheetDrew: { text?: string } = {};
/**
 * A sheet value of undefined means the owner committed before the sheet's content had ever drawn.
 */
const seenByOwner: [owner: string, sheet: string | undefined][] = [];

function Echo({ text }: { text: string }) {
  // React runs a child's layout effects before its parent's within one commit. `Echo` therefore
  // writes its text before `TypingOwner` reads it, provided both were drawn together; content
  // drawn a commit later would leave a pair such as ['ab', 'a'].
  useLayoutEffect(() => {
    sheetDrew.text = text;
  });
  return <Text>{text}</Text>;
}

function TypingOwner() {
  const [text, setText] = useState('');
  useLayoutEffect(() => {
    seenByOwner.push([text, sheetDrew.text]);
  });
  return (
    <AppBottomSheet testID="typing" visible onClose={() => undefined}>
      <TextInput testID="typed" value={text} onChangeText={setText} />
      <Echo text={text} />
    </AppBottomSheet>
  );
}

function NameInSheet() {
  const { values, setFieldValue } = useFormikContext<{ name: string }>();
  return (
    <TextInput
      testID="sheet-name"
      value={values.name}
      onChangeText={(name) => setFieldValue('name', name)}
    />
  );
}

function FormWithSheet() {
  const { values } = useFormikContext<{ name: string }>();
  return (
    <>
      <Text testID="form-name">{values.name}</Text>
      <AppBottomSheet testID="form-sheet" visible onClose={() => undefined}>
        <NameInSheet />
      </AppBottomSheet>
    </>
  );
}

describe('SheetHost', () => {
  // Has to stay ahead of the tests that open a sheet: `lazy` keeps its loaded module for the whole
  // file, so after an earlier opening the loader would be called 0 times here, not once.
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
    // The tap calls `onClose` once. When the slide-down ends `visible` is already false, so the
    // layer calls `onClosed` instead, and the count stays at 1.
    expect(screen.getByTestId('closes').props.children).toBe(1);
    expect(screen.queryByTestId('month')).toBeNull();
  });

  it("draws its content with its owner's latest state, in the owner's own drawing", async () => {
    sheetDrew.text = undefined;
    seenByOwner.length = 0;
    render(
      <SheetHost>
        <TypingOwner />
      </SheetHost>,
    );
    await screen.findByTestId('typed');
    fireEvent.changeText(screen.getByTestId('typed'), 'a');
    fireEvent.changeText(screen.getByTestId('typed'), 'ab');
    expect(screen.getByTestId('typed').props.value).toBe('ab');
    expect(seenByOwner.at(-1)).toEqual(['ab', 'ab']);
    // Checks the whole history, not just the last pair, leaving out commits made while the sheet
    // was still loading.
    expect(seenByOwner.filter(([owner, sheet]) => sheet !== undefined && owner !== sheet)).toEqual(
      [],
    );
  });

  it("lets its content use the owner's form state", async () => {
    render(
      <SheetHost>
        <Formik initialValues={{ name: '' }} onSubmit={() => undefined}>
          <FormWithSheet />
        </Formik>
      </SheetHost>,
    );
    fireEvent.changeText(await screen.findByTestId('sheet-name'), 'Water tanker');
    await settle();
    expect(screen.getByTestId('sheet-name').props.value).toBe('Water tanker');
    expect(screen.getByTestId('form-name').props.children).toBe('Water tanker');
  });

  it('refuses a sheet without a host above it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sheet is closed here and still throws, because the host check runs before the early
    // return for an undrawn sheet.
    expect(() => render(<Screen />)).toThrow('AppBottomSheet needs a SheetHost above it');
    jest.restoreAllMocks();
  });
});
