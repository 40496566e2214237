/*
 * Drives the category strip through a small form, with the real hook, tiles and creation sheet
 * under it and the two truck category calls spied on. A test sets the answers, renders, waits for
 * the list to arrive, then reads the chosen category, the tile ids and the marks back from the
 * screen. Creations go through the sheet as a user's would, and the body is read from the recorded
 * call. The spies, the active language and the network state outlive a single test, so each is put
 * back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Text } from 'react-native';

import { CategoryApi, type Category } from '../../api/CategoryApi';
import type { ApiResponse } from '../../api/client';
import { Toast } from '../../core/feedback/toast/Toast';
import { LangEnum } from '../../core/constants';
import { initTranslation } from '../../localisation/IMLocalized';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  preloadOnDemandModule,
  renderWithProviders,
  screen,
  waitFor,
} from '../../test-utils';
import { SheetHost } from '../../ui/sheets/SheetHost';
import { CategoryStrip } from './CategoryStrip';
import { useCategoryStrip } from './useCategoryStrip';

// Called at the top level so that its `beforeAll` is registered for the whole file, ahead of any
// test that opens the sheet.
preloadOnDemandModule(() => jest.requireActual('../../ui/sheets/SheetLayer'));

const water: Category = { id: 1, name: 'Water', nameAr: 'ماء', nameUrdu: 'پانی' };
/**
 * The empty Arabic and Urdu names matter: the language test needs a category that has to fall back
 * to `name`.
 */
const fuel: Category = { id: 2, name: 'Fuel', nameAr: '', nameUrdu: '' };
/**
 * Id 9 is in neither `water` nor `fuel`, so a merge appends this record instead of finding it
 * listed.
 */
const created: Category = { id: 9, name: 'Milk', nameAr: 'حليب', nameUrdu: '' };

/**
 * The spies take effect because `categoryOperations` looks the methods up on `CategoryApi` at each
 * call; a reference taken at import would bypass them.
 */
const getList = jest.spyOn(CategoryApi, 'getTruckCategories');
const create = jest.spyOn(CategoryApi, 'createTruckCategory');

/** A form with a category strip; `held` is the category it holds before the list arrives. */
function Form({ held = null }: { held?: Category | null }) {
  const [category, setCategory] = useState<Category | null>(held);
  // No `setFirstCategory` is passed, so the hook's default rule is under test: the first category
  // is set only while `category` is empty.
  const strip = useCategoryStrip('truck', { category, setCategory });
  return (
    <>
      <Text testID="chosen">{category ? `${category.id} ${category.name}` : 'none'}</Text>
      <CategoryStrip strip={strip} testID="cats" />
    </>
  );
}

function renderForm(held?: Category | null) {
  return renderWithProviders(
    <SheetHost>
      <Form held={held} />
    </SheetHost>,
  );
}

const chosen = () => screen.getByTestId('chosen').props.children;
/**
 * `CategoryBox` passes `aria-checked`, which `Pressable` turns into `accessibilityState.checked`.
 * The add tile leaves it undefined, so this suits category tiles only.
 */
const isMarked = (id: string) =>
  screen.getByTestId(`cats-tile-${id}`).props.accessibilityState.checked;
/**
 * Ids in drawing order without the prefix, such as 'tile-1' or 'add'. The anchored pattern leaves
 * out the strip itself ('cats') and the sheet's controls ('cats-sheet-…').
 */
const tileIds = () =>
  screen
    .getAllByTestId(/^cats-(tile-.+|add)$/)
    .map((tile) => String(tile.props.testID).replace('cats-', ''));

/**
 * Opens the sheet, types the names given and confirms. A name left out is not touched, so its
 * field keeps what an earlier opening typed, whereas '' is typed as an empty text.
 */
async function createCategory(names: { name?: string; nameAr?: string; nameUrdu?: string }) {
  fireEvent.press(screen.getByTestId('cats-add'));
  const sheetField = (suffix: string) => screen.findByTestId(`cats-sheet-${suffix}`);
  if (names.name !== undefined) fireEvent.changeText(await sheetField('name'), names.name);
  if (names.nameAr !== undefined) fireEvent.changeText(await sheetField('name-ar'), names.nameAr);
  if (names.nameUrdu !== undefined) {
    fireEvent.changeText(await sheetField('name-urdu'), names.nameUrdu);
  }
  fireEvent.press(await sheetField('confirm'));
  // The body is encoded, then sent, after the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The text parts of the body sent with the last creation. */
async function sentParts() {
  await waitFor(() => expect(create).toHaveBeenCalled());
  const body = create.mock.calls.at(-1)![0];
  // `getAll` tells an empty part from a missing one: a part sent once and empty gives [''], one
  // never sent gives [].
  return ['name', 'nameAr', 'nameUrdu'].map((name) => [name, body.getAll(name)]);
}

beforeAll(() => initTranslation(LangEnum.en_EN));
// A test that shows another language activates it, as the start-up does with the stored one.
afterEach(() => initTranslation(LangEnum.en_EN));
// `clearAllMocks` forgets the calls but keeps the implementations, so the default answers are set
// again here to replace what the previous test chose.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  getList.mockResolvedValue(okResponse([water, fuel]));
  create.mockResolvedValue(okResponse(created, 201));
});

describe('category strip', () => {
  it('shows the categories in the order received, then the add tile, and chooses the first', async () => {
    renderForm();
    await waitFor(() => expect(chosen()).toBe('1 Water'));
    expect(tileIds()).toEqual(['tile-1', 'tile-2', 'add']);
    expect(isMarked('1')).toBe(true);
    fireEvent.press(screen.getByTestId('cats-tile-2'));
    expect(chosen()).toBe('2 Fuel');
    expect(isMarked('1')).toBe(false);
  });

  it('keeps the category the form holds when the list arrives (a restored draft)', async () => {
    renderForm(fuel);
    // Waiting for a tile proves that the list has arrived; before that the held category would
    // stand whatever the hook did.
    await screen.findByTestId('cats-tile-1');
    expect(chosen()).toBe('2 Fuel');
  });

  it('marks every category of the chosen name', async () => {
    // The copy with id 3 shares only the name 'Water' with the chosen record, which shows that
    // marks follow the name and not the id.
    getList.mockResolvedValue(okResponse([water, { ...water, id: 3 }, fuel]));
    renderForm();
    await waitFor(() => expect(chosen()).toBe('1 Water'));
    expect([isMarked('1'), isMarked('3'), isMarked('2')]).toEqual([true, true, false]);
  });

  // Only the failed request brings a toast. The other two answers are successful but hold no list,
  // so the strip stays empty without a message.
  it.each([
    ['fails', failedResponse(500), true],
    ['answers with one record', okResponse(water), false],
    ['answers with a text', okResponse('OK'), false],
  ])('shows the add tile alone when the list %s', async (_case, answer, toast) => {
    getList.mockResolvedValue(answer as ApiResponse<Category[]>);
    renderForm();
    await waitFor(() => expect(getList).toHaveBeenCalled());
    await waitFor(() => expect(tileIds()).toEqual(['add']));
    expect(chosen()).toBe('none');
    expect(jest.mocked(Toast).mock.calls).toEqual(toast ? [['An error occurred']] : []);
  });

  describe('creation', () => {
    it('lists a created category, chosen, before the add tile, in an empty strip', async () => {
      getList.mockResolvedValue(okResponse([]));
      renderForm();
      await createCategory({ name: 'Milk', nameAr: 'حليب', nameUrdu: '' });
      await waitFor(() => expect(chosen()).toBe('9 Milk'));
      expect(tileIds()).toEqual(['tile-9', 'add']);
      expect(isMarked('9')).toBe(true);
    });

    it('lists a category whose id is listed already once, and chooses the record returned', async () => {
      // The answer reuses id 2 under a new name: the merge adds no third tile, while the form
      // takes the returned record, hence '2 Fuel oil'.
      create.mockResolvedValue(okResponse({ ...fuel, name: 'Fuel oil' }, 201));
      renderForm();
      await waitFor(() => expect(chosen()).toBe('1 Water'));
      await createCategory({ name: 'Fuel oil' });
      await waitFor(() => expect(chosen()).toBe('2 Fuel oil'));
      expect(tileIds()).toEqual(['tile-1', 'tile-2', 'add']);
    });

    it('keeps a category created while the list was on its way', async () => {
      let answerList: (value: ApiResponse<Category[]>) => void = () => undefined;
      // The promise stays open until `answerList` is called, which puts the creation before the
      // list's answer. By then the form holds 'Milk', so 'Water' is not made the default.
      getList.mockReturnValue(new Promise((resolve) => (answerList = resolve)));
      renderForm();
      await createCategory({ name: 'Milk' });
      await waitFor(() => expect(chosen()).toBe('9 Milk'));
      answerList(okResponse([water, fuel]));
      await screen.findByTestId('cats-tile-1');
      expect(chosen()).toBe('9 Milk');
    });

    it('sends the Arabic and Urdu names as empty parts when only the name is typed', async () => {
      renderForm();
      await createCategory({ name: 'Milk' });
      expect(await sentParts()).toEqual([
        ['name', ['Milk']],
        ['nameAr', ['']],
        ['nameUrdu', ['']],
      ]);
    });

    it('sends nothing without an English name, and keeps the sheet open', async () => {
      renderForm();
      // Two blanks trim to nothing, and the name check returns before the sheet is closed or a
      // body is built.
      await createCategory({ name: '  ', nameAr: 'حليب', nameUrdu: 'دودھ' });
      expect(Toast).toHaveBeenCalledWith('Category name required');
      expect(create).not.toHaveBeenCalled();
      expect(screen.getByTestId('cats-sheet')).toBeTruthy();
    });

    it('says without network that a category needs it, and sends nothing', async () => {
      const netInfo = require('@react-native-community/netinfo').default as {
        __setState: (state: object) => void;
      };
      netInfo.__setState({ isConnected: false, isInternetReachable: false });
      // The network state is shared by the tests, so `finally` restores it even when an
      // expectation throws; otherwise later tests would run offline.
      try {
        renderForm();
        await waitFor(() => expect(chosen()).toBe('1 Water'));
        fireEvent.press(screen.getByTestId('cats-add'));
        expect(await screen.findByTestId('cats-sheet-offline')).toHaveTextContent(
          'Creating a category needs the network',
        );
        await createCategory({ name: 'Milk' });
        expect(create).not.toHaveBeenCalled();
        expect(Toast).not.toHaveBeenCalled();

        act(() => netInfo.__setState({ isConnected: true, isInternetReachable: true }));
        expect(screen.queryByTestId('cats-sheet-offline')).toBeNull();
        // Nothing is typed here: the 'Milk' entered offline is still in the sheet and passes the
        // name check once the button is enabled.
        await createCategory({});
        await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      } finally {
        netInfo.__setState({ isConnected: true, isInternetReachable: true });
      }
    });

    // The failed answer gets its toast from the request's runner; the successful ones without a
    // single record get the same text from the hook's own check.
    it.each([
      ['fails', failedResponse(500)],
      ['answers with a list', okResponse([created])],
      ['answers with no body', okResponse(undefined)],
    ])(
      'changes nothing and tells so when it %s; the sheet keeps what was typed',
      async (_c, answer) => {
        create.mockResolvedValue(answer as ApiResponse<Category>);
        renderForm();
        await waitFor(() => expect(chosen()).toBe('1 Water'));
        await createCategory({ name: 'Milk', nameAr: 'حليب' });
        await waitFor(() => expect(Toast).toHaveBeenCalledWith('An error occurred'));
        expect(chosen()).toBe('1 Water');
        expect(tileIds()).toEqual(['tile-1', 'tile-2', 'add']);
        // The sheet closed on confirm, so it is opened again to read the fields, whose state lives
        // in the still mounted modal.
        fireEvent.press(screen.getByTestId('cats-add'));
        expect((await screen.findByTestId('cats-sheet-name')).props.value).toBe('Milk');
        expect(screen.getByTestId('cats-sheet-name-ar').props.value).toBe('حليب');
      },
    );
  });

  it('names the tiles in Arabic, falling back to the English name', async () => {
    // Set before rendering, since the strip reads the active language while it renders.
    initTranslation(LangEnum.ar_AR);
    renderForm();
    expect(await screen.findByText('ماء')).toBeTruthy();
    expect(screen.getByText('Fuel')).toBeTruthy();
    expect(screen.getByText('إضافة')).toBeTruthy();
  });
});
