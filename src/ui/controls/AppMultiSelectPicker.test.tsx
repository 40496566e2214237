/*
 * Drives the picker through a small parent that owns the selection, pressing rows and reading back
 * the field's text, the ticks and the arrays handed to the parent. Tests open the sheet, press or
 * search, and let the closing animation run on fake timers before looking again. The shared record
 * of handed-over arrays and the Toast mock are emptied before each test, so counts start from
 * zero.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { Toast } from '../../core/feedback/toast/Toast';
import { act, fireEvent, preloadOnDemandModule, render, screen } from '../../test-utils';
import { SheetHost } from '../sheets/SheetHost';
import { AppMultiSelectPicker } from './AppMultiSelectPicker';
import type { PickerKey } from './pickerSelection';

preloadOnDemandModule(() => jest.requireActual('../sheets/SheetLayer'));

// Jest hoists this call above the imports, so the table has to live inside the factory. Apple is
// the one fruit with a translation; banana and Cherry come back unchanged, which lets a test tell
// a translated label from a stored one.
jest.mock('../../localisation/IMLocalized', () => {
  const texts: Record<string, string> = {
    Apple: 'Pomme',
    category: 'Choisir un fruit',
    'Selection required': 'Choix requis',
    search: 'Chercher',
    'Clear search': 'Effacer la recherche',
    'No data available': 'Aucun fruit',
  };
  const lookUp = (key: string) => texts[key] ?? key;
  return { IMLocalized: lookUp, localizeLabel: lookUp, activeLanguage: () => 'en-EN' };
});

type Fruit = { id: number | string; name: string };

/**
 * The names overlap on purpose for the search: a is in Apple and banana, e in Apple and Cherry,
 * and an in banana alone. The mixed capitals test that case is ignored.
 */
const fruits: Fruit[] = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'banana' },
  { id: 3, name: 'Cherry' },
];

type HarnessProps = {
  initial?: PickerKey[];
  items?: Fruit[];
  isSingle?: boolean;
  required?: boolean;
};

/**
 * Each array the picker passes to setValues, in order, so a test can also prove that a refused
 * press passed none.
 */
const handedOver: PickerKey[][] = [];

/**
 * Keeps the selection in state as a real parent would; without that the field would not change
 * after a press. An omitted isSingle arrives as undefined and leaves the picker to its default,
 * which is one choice.
 */
function Harness({ initial = [], items = fruits, isSingle, required }: HarnessProps) {
  const [values, setValues] = useState<PickerKey[]>(initial);
  return (
    <SheetHost>
      <AppMultiSelectPicker
        items={items}
        values={values}
        setValues={(next) => {
          handedOver.push(next);
          setValues(next);
        }}
        placeholder="category"
        isSingle={isSingle}
        required={required}
      />
    </SheetHost>
  );
}

/**
 * Reads the raw child of the text element, so the picker has to pass one finished string and not
 * several pieces.
 */
const fieldText = () => screen.getByTestId('picker-value').props.children;
const isOpen = () => screen.queryByTestId('picker-sheet') !== null;
/**
 * Row keys come back as strings because they are cut from the testID, so record 1 is '1' here. No
 * rows gives an empty array, not an error.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^picker-item-/)
    .map((row) => row.props.testID.replace('picker-item-', ''));
const isTicked = (key: PickerKey) =>
  screen.getByTestId(`picker-item-${key}`).props.accessibilityState.checked;

/** Lets a closing sheet finish its slide-down. */
async function settle() {
  // The timers are fake, so the animation moves only when time is advanced, and act applies the
  // state updates that follow.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The sheet does not have to be there right after the press, so this waits for it to appear.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('picker'));
  await screen.findByTestId('picker-sheet');
}

/**
 * Settles even when the sheet is meant to stay open, so a later isOpen check would notice a close
 * that was still under way.
 */
async function press(key: PickerKey) {
  fireEvent.press(screen.getByTestId(`picker-item-${key}`));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is a constant shared by the tests, so it is emptied in place.
  handedOver.length = 0;
  jest.mocked(Toast).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppMultiSelectPicker field', () => {
  // Keys are compared without conversion, so '3' does not find the record 3. A key with no record
  // is skipped and leaves no stray comma: 9 and 2 give banana alone.
  it.each<[string, PickerKey[], string]>([
    ['the translated placeholder while nothing is chosen', [], 'Choisir un fruit'],
    ['the translated label of a single choice', [1], 'Pomme'],
    ['labels joined in the order they were chosen', [3, 2], 'Cherry, banana'],
    ['nothing for a key that is no longer among the items', [9, 2], 'banana'],
    ['nothing for a key of another type than the record key', ['3', 2], 'banana'],
  ])('shows %s', (_case, initial, shown) => {
    render(<Harness initial={initial} isSingle={false} />);
    expect(fieldText()).toBe(shown);
  });

  it('puts the keyboard away before opening the sheet', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Harness />);
    await openSheet();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('AppMultiSelectPicker with one choice', () => {
  // Follows one selection through three openings: 2 is chosen, 1 replaces it, and pressing 1 again
  // hands over an empty array, which brings the placeholder back.
  it('closes on a choice and empties the selection when the chosen record is pressed again', async () => {
    render(<Harness />);
    await openSheet();
    await press(2);
    expect(isOpen()).toBe(false);
    expect(fieldText()).toBe('banana');

    await openSheet();
    expect(isTicked(2)).toBe(true);
    await press(1);
    expect(fieldText()).toBe('Pomme');

    await openSheet();
    await press(1);
    expect(isOpen()).toBe(false);
    expect(fieldText()).toBe('Choisir un fruit');
    expect(handedOver).toEqual([[2], [1], []]);
  });

  // A refused press must not reach setValues at all, so the record stays empty and the sheet stays
  // open for another choice.
  it('keeps the only choice of a required picker, says so and stays open', async () => {
    render(<Harness initial={[2]} required />);
    await openSheet();
    await press(2);
    expect(Toast).toHaveBeenCalledWith('Choix requis');
    expect(handedOver).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(fieldText()).toBe('banana');
  });
});

describe('AppMultiSelectPicker with several choices', () => {
  // Order follows the presses, not the list: 3 then 1 gives Cherry, Apple. Joined labels show as
  // stored, while the single one left after removing 3 is translated to Pomme.
  it('adds choices at the end, removes them on a second press and closes on Confirm', async () => {
    render(<Harness isSingle={false} />);
    await openSheet();
    await press(3);
    await press(1);
    expect(isOpen()).toBe(true);
    expect(fieldText()).toBe('Cherry, Apple');
    expect([isTicked(1), isTicked(2), isTicked(3)]).toEqual([true, false, true]);

    await press(3);
    expect(fieldText()).toBe('Pomme');

    fireEvent.press(screen.getByTestId('picker-confirm'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(handedOver).toEqual([[3], [3, 1], [1]]);
  });

  // From 1 and 2, the first press leaves 2 and is handed over; the second would leave nothing, so
  // it only raises the message.
  it('removes one of several choices of a required picker but not the last one', async () => {
    render(<Harness initial={[1, 2]} isSingle={false} required />);
    await openSheet();
    await press(1);
    await press(2);
    expect(handedOver).toEqual([[2]]);
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(fieldText()).toBe('banana');
  });
});

describe('AppMultiSelectPicker search', () => {
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('picker-search'), text);

  // The search looks at the stored label, not the translated one shown on screen: pom finds
  // nothing although Apple is displayed as Pomme, and app finds it.
  it.each<[string, string[]]>([
    ['', ['1', '2', '3']],
    ['AN', ['2']],
    ['e', ['1', '3']],
    ['pom', []],
    ['app', ['1']],
  ])('"%s" shows the records %p, matching the stored label in any case', async (text, rows) => {
    render(<Harness />);
    await openSheet();
    search(text);
    expect(shownRows()).toEqual(rows);
  });

  // Guards against filtering the rows already narrowed: after an has left only banana, going back
  // to a must bring Apple back from the full list.
  it('shows every record containing the first letter again once the second is deleted', async () => {
    render(<Harness />);
    await openSheet();
    search('ch');
    expect(shownRows()).toEqual(['3']);
    search('c');
    expect(shownRows()).toEqual(['3']);
    search('a');
    search('an');
    search('a');
    expect(shownRows()).toEqual(['1', '2']);
  });

  // The text outlives the sheet, so the reopened list is still narrowed to banana until the cross
  // is pressed.
  it('keeps the search text across closing and reopening; the cross empties it', async () => {
    render(<Harness />);
    await openSheet();
    search('ban');
    await press(2);
    await openSheet();
    expect(screen.getByTestId('picker-search').props.value).toBe('ban');
    expect(screen.getByTestId('picker-search').props.placeholder).toBe('Chercher');
    expect(shownRows()).toEqual(['2']);

    expect(screen.getByLabelText('Effacer la recherche')).toBe(
      screen.getByTestId('picker-search-clear'),
    );
    fireEvent.press(screen.getByTestId('picker-search-clear'));
    expect(shownRows()).toEqual(['1', '2', '3']);
  });

  // Both ways to an empty list, no records and no match, have to end in the same message.
  it.each<[string, Fruit[], string]>([
    ['there are no items', [], ''],
    ['nothing matches', fruits, 'zz'],
  ])('says "No data available" in the language when %s', async (_case, items, text) => {
    render(<Harness items={items} />);
    await openSheet();
    search(text);
    expect(screen.getByText('Aucun fruit')).toBeTruthy();
  });
});
