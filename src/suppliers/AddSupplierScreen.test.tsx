/*
 * Runs the whole form for a new supplier against spied API calls, a mocked camera and location,
 * and a draft in AsyncStorage. Most tests open the form, wait for its category and address, type
 * or take pictures through test ids, confirm, and then read the body sent, the messages or the
 * stored draft. Since the form works asynchronously, the helpers wait after each step that starts
 * such work. Storage, answers and recorded calls are set afresh before each test, while the
 * language and FormData are set once for them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';

import { CategoryApi, type Category } from '../api/CategoryApi';
import type { ApiResponse } from '../api/client';
import type { Id, PictureFile } from '../api/records';
import { SupplierApi, type Supplier } from '../api/SupplierApi';
import { Toast } from '../core/feedback/toast/Toast';
import { LangEnum } from '../core/constants';
import type { HomeScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  preloadOnDemandModule,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { SheetHost } from '../ui/sheets/SheetHost';
import { AddSupplierScreen } from './AddSupplierScreen';
import { initialSupplierValues, type SupplierValues } from './supplierForm';
import { holdNextPosition } from '../location/locationTestKit';

preloadOnDemandModule(() => require('../media/CameraSheet'));

/**
 * The handle on the mocked camera, through which takePictures decides what the next shot returns.
 */
const camera = jest.requireMock<{ __camera: { takePictureAsync: jest.Mock } }>(
  'expo-camera',
).__camera;

/**
 * First in the categories' answer, so this is the one the form marks by itself; a test that needs
 * a choice of the user's own presses the other one, id 3.
 */
const water: Category = { id: 1, name: 'Water supplier', nameAr: 'مورد مياه', nameUrdu: '' };
const parts: Category = { id: 3, name: 'Spare parts', nameAr: 'قطع غيار', nameUrdu: '' };
const created: Supplier = { id: 40, name: 'Oasis Water' };

const getCategories = jest.spyOn(CategoryApi, 'getSuppliersCategories');
const createSupplier = jest.spyOn(SupplierApi, 'createSupplier');
/**
 * Stands in for the only navigation method the tests give the screen.
 */
const popTo = jest.fn();

// Jest runs on Node's FormData; a phone runs React Native's, which takes { uri, name, type } files.
const nodeFormData = global.FormData;
// The bodies are read back through getParts, which React Native's FormData has and Node's lacks,
// so the swap must come before any form is sent.
beforeAll(() => {
  initTranslation(LangEnum.en_EN);
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
// Puts Node's class back, as the global is shared by everything else that runs in this
// environment.
afterAll(() => {
  global.FormData = nodeFormData;
});

// clearAllMocks forgets calls but keeps the answers set with mockResolvedValue, so the usual
// answers are set again here; otherwise a failure set by one test would last into the next.
// Clearing the storage keeps an earlier draft from being restored.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  getCategories.mockResolvedValue(okResponse([water, parts]));
  createSupplier.mockResolvedValue(okResponse(created, 201));
});

/**
 * SheetHost stands around the screen because the camera opens as a sheet. The view is returned for
 * the tests that unmount the form and then look at the draft.
 */
function renderForm() {
  const props = {
    navigation: { popTo },
    route: { key: 'AddSupplierScreen', name: 'AddSupplierScreen' },
  } as unknown as HomeScreenProps<'AddSupplierScreen'>;
  return renderWithProviders(
    <SheetHost>
      <AddSupplierScreen {...props} />
    </SheetHost>,
    { withNavigation: true },
  );
}

/** Lets the answers, the position, the draft and the form's checks come in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** A form that has its categories, the chosen one marked, and its address. */
async function openForm(chosenCategory: Id = 1) {
  // The address and the category arrive separately and in no fixed order, so both are awaited. A
  // test that confirmed earlier could fail on a missing address instead of on what it checks.
  const view = renderForm();
  await waitFor(() =>
    expect(screen.getByTestId('add-supplier-address').props.value).toBe('Dubai Marina'),
  );
  await waitFor(() =>
    expect(
      screen.getByTestId(`add-supplier-categories-tile-${chosenCategory}`).props.accessibilityState
        .checked,
    ).toBe(true),
  );
  return view;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`add-supplier-${field}`), text);
const value = (field: string) => screen.getByTestId(`add-supplier-${field}`).props.value;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives null when the field shows no message, so a test can check for its absence.
 */
const errorOf = (field: string) => screen.queryByTestId(`add-supplier-${field}-error`);

/**
 * A text part carries string and a file part carries name; sentParts tells them apart by this.
 */
type NativePart = { fieldName: string; string?: string; name?: string };

/** The parts of the body last sent: [name, text] or [name, "file:<file name>"]. */
function sentParts(): [string, string][] {
  // Takes the latest call, so it can only be used after something was sent.
  const body = createSupplier.mock.calls.at(-1)![0];
  const { getParts } = body as unknown as { getParts(): NativePart[] };
  // getParts was taken off its object and needs call to get its body back. The ?? keeps an empty
  // text as it is: a cleared zone gives ['zone', ''], not a file entry.
  return getParts
    .call(body)
    .map(({ fieldName, string, name }) => [fieldName, string ?? `file:${name}`]);
}

/**
 * The form's checks run asynchronously, so neither messages nor a request can be expected right
 * after the press.
 */
async function confirm() {
  press('add-supplier-confirm');
  await settle();
}

/**
 * Goes through the real sheet: opens it, takes one picture for each name, and hands them to the
 * form with the next button.
 */
async function takePictures(...names: string[]) {
  press('add-supplier-pictures-add');
  await screen.findByTestId('camera-sheet');
  for (const name of names) {
    // Queued before the shutter is pressed, so each press uses up the picture meant for it.
    camera.takePictureAsync.mockResolvedValueOnce({ uri: `file:///cache/Camera/${name}.jpg` });
    // Strip pictures are numbered from zero, so the count before the shot is the number of the new
    // one: with none taken yet, the wait is for picture 0.
    const count = screen.queryAllByTestId(/^camera-strip-picture-/).length;
    press('camera-shutter');
    await screen.findByTestId(`camera-strip-picture-${count}`);
  }
  press('camera-next');
  await settle();
}

const shownPictures = () =>
  screen
    .queryAllByTestId(/^add-supplier-pictures-picture-/)
    .map((image) => image.props.source.uri.replace(/^.*\/(.*)\.jpg$/, '$1'));

/**
 * Uses the same folder as takePictures, so shownPictures reads restored and new pictures alike.
 */
const stored = (name: string): PictureFile => ({
  name: `${name}.jpg`,
  type: 'image/jpg',
  uri: `file:///cache/Camera/${name}.jpg`,
});

/**
 * Null means that nothing is stored under the form's key, which is how a deleted draft shows.
 */
async function storedDraft(): Promise<SupplierValues | null> {
  const text = await AsyncStorage.getItem('AddSupplier');
  return text === null ? null : JSON.parse(text);
}

describe('AddSupplierScreen', () => {
  describe('rules', () => {
    it('shows the messages only after a confirm, then follows the values, and sends nothing', async () => {
      await openForm();
      expect(errorOf('name')).toBeNull();

      await confirm();
      expect(errorOf('name')).toHaveTextContent('name required');
      expect(errorOf('tel')).toHaveTextContent('Phone Number  required');
      expect(errorOf('address')).toBeNull();
      expect(createSupplier).not.toHaveBeenCalled();

      // Only the name is corrected, so its message goes without another confirm while that of the
      // phone number stays.
      type('name', 'Oasis Water');
      await settle();
      expect(errorOf('name')).toBeNull();
      expect(errorOf('tel')).not.toBeNull();
    });

    it('needs an address: refused location leaves it empty until the sync glyph finds one', async () => {
      // Refuses only the first request for permission; the one made by the sync glyph gets the
      // usual answer again.
      jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
        status: Location.PermissionStatus.DENIED,
        granted: false,
        canAskAgain: true,
        expires: 'never',
      });
      // openForm would wait here for an address that does not come, so the form is rendered
      // directly.
      renderForm();
      await settle();
      expect(Toast).toHaveBeenCalledWith('Permission to access location was denied');
      type('name', 'Oasis Water');
      type('tel', '501234567');
      await confirm();
      expect(errorOf('address')).toHaveTextContent('Address required');
      expect(createSupplier).not.toHaveBeenCalled();

      press('add-supplier-address-sync');
      await waitFor(() => expect(value('address')).toBe('Dubai Marina'));
      expect(errorOf('address')).toBeNull();
      // The same values are now sent, which shows that the address alone held back the first
      // confirm.
      await confirm();
      expect(createSupplier).toHaveBeenCalledTimes(1);
    });
  });

  describe('sending', () => {
    it('sends the supplier with its first category, pictures and address, the zero kept', async () => {
      await openForm();
      type('name', 'Oasis Water');
      type('tel', '0501234567');
      type('zone', 'Marina');
      // A field typed in and then cleared is sent as an empty text, while the note, never touched,
      // is left out of the body altogether.
      type('zone', '');
      await takePictures('front', 'yard');
      await confirm();

      const sent = sentParts();
      // The dialling code is put before the number as typed: +971 and 0501234567 give
      // +9710501234567. Taking the first four parts also fixes their order, and shows the address
      // flattened into dotted names.
      expect(sent.slice(0, 4)).toEqual([
        ['name', 'Oasis Water'],
        ['tel', '+9710501234567'],
        ['zone', ''],
        ['address.latitude', '25.0805'],
      ]);
      expect(sent).toContainEqual(['address.name', 'Dubai Marina']);
      expect(sent).toContainEqual(['category.name', 'Water supplier']);
      // The files go out under names of thirty word characters, not as front.jpg and yard.jpg, so
      // only the pattern can be checked.
      expect(sent.filter(([name]) => name === 'thumbnailFiles')).toEqual([
        ['thumbnailFiles', expect.stringMatching(/^file:\w{30}\.jpg$/)],
        ['thumbnailFiles', expect.stringMatching(/^file:\w{30}\.jpg$/)],
      ]);
      expect(sent.at(-1)).toEqual(['role', 'SUPPLIER']);
      expect(sent.map(([name]) => name)).not.toContain('note');
    });

    it('sends once however often confirm is pressed while the answer is on its way', async () => {
      // The empty function only gives the variable a value to start with; the executor on the next
      // line replaces it at once with the real resolve.
      let answer: (response: ApiResponse<Supplier | undefined>) => void = () => undefined;
      createSupplier.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openForm();
      type('name', 'Oasis Water');
      type('tel', '501234567');
      await confirm();
      // The first request is still open at this press, as its promise is resolved only further
      // down.
      await confirm();
      expect(createSupplier).toHaveBeenCalledTimes(1);
      // Answers the open request inside act, so the updates that follow it end within this test.
      await act(async () => answer(okResponse(created, 201)));
    });

    it('after a success leaves for the dashboard and keeps no draft', async () => {
      const view = await openForm();
      type('name', 'Oasis Water');
      type('tel', '501234567');
      await confirm();

      await waitFor(() => expect(popTo).toHaveBeenCalledWith('TabHomeScreen'));
      // The draft is read after the form is gone and has settled, so a write made on leaving would
      // be caught too.
      view.unmount();
      await settle();
      expect(await storedDraft()).toBeNull();
    });

    // Any body that is not empty counts, even the plain text "OK"; the contents are not compared
    // with a supplier.
    it.each([
      ['a supplier', okResponse(created, 201)],
      ['a body that is no supplier', okResponse('OK')],
    ])('counts an answer holding %s as created', async (_case, answer) => {
      createSupplier.mockResolvedValue(answer as ApiResponse<Supplier | undefined>);
      const view = await openForm();
      type('name', 'Oasis Water');
      type('tel', '501234567');
      await confirm();

      await waitFor(() => expect(popTo).toHaveBeenCalledWith('TabHomeScreen'));
      expect(Toast).not.toHaveBeenCalled();
      view.unmount();
      await settle();
      expect(await storedDraft()).toBeNull();
    });

    // The last two are successful responses, yet they are treated like the failure, because
    // nothing in them confirms the creation.
    it.each([
      ['fails', failedResponse(500, '<html>Internal Server Error</html>')],
      ['answers with an empty body', okResponse(undefined)],
      ['answers with an empty text', okResponse('')],
    ])('when the creation %s: a toast, every value kept, the draft kept', async (_case, answer) => {
      createSupplier.mockResolvedValue(answer as ApiResponse<Supplier | undefined>);
      const view = await openForm();
      type('name', 'Oasis Water');
      type('tel', '501234567');
      type('note', 'Open at night');
      // Not the category the form marks by itself, so finding it marked afterwards proves that the
      // choice was kept and not made anew.
      press('add-supplier-categories-tile-3');
      await takePictures('front');
      await confirm();

      expect(Toast).toHaveBeenCalledWith('An error occurred');
      expect(popTo).not.toHaveBeenCalled();
      expect([value('name'), value('tel'), value('note'), value('address')]).toEqual([
        'Oasis Water',
        '501234567',
        'Open at night',
        'Dubai Marina',
      ]);
      expect(
        screen.getByTestId('add-supplier-categories-tile-3').props.accessibilityState.checked,
      ).toBe(true);
      expect(shownPictures()).toEqual(['front']);

      // Unmounting first shows that the draft outlives the screen, and the pictures are kept in it
      // by their uri.
      view.unmount();
      await settle();
      expect(await storedDraft()).toMatchObject({
        name: 'Oasis Water',
        tel: '501234567',
        note: 'Open at night',
        category: { id: 3 },
        thumbnailFiles: [{ uri: 'file:///cache/Camera/front.jpg' }],
      });
    });
  });

  describe('reset', () => {
    it('empties the form, chooses the first category, deletes the draft and takes the position again', async () => {
      await openForm();
      type('name', 'Oasis Water');
      press('add-supplier-categories-tile-3');
      await takePictures('front');
      // The phone number is still empty, so this confirm sends nothing and brings up its message,
      // which the reset then has to remove.
      await confirm();
      // Writes a draft straight into the storage, so there is surely one to delete, whatever the
      // form itself has stored by now.
      await act(async () => {
        await AsyncStorage.setItem('AddSupplier', JSON.stringify({ name: 'kept' }));
      });
      // Opening the form has already taken a position, so the reset's own is counted from here.
      const positions = jest.mocked(Location.getCurrentPositionAsync).mock.calls.length;

      press('add-supplier-reset');
      await settle();
      expect([value('name'), value('tel')]).toEqual(['', '']);
      expect(errorOf('tel')).toBeNull();
      expect(shownPictures()).toEqual([]);
      expect(
        screen.getByTestId('add-supplier-categories-tile-1').props.accessibilityState.checked,
      ).toBe(true);
      expect(await storedDraft()).toBeNull();
      expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(positions + 1);
      await waitFor(() => expect(value('address')).toBe('Dubai Marina'));
    });
  });

  describe("a restored draft's address", () => {
    // Differs from the address the mocked position gives, Dubai Marina, so the field's text tells
    // which of the two won.
    const jebelAli = { latitude: 24.98, longitude: 55.06, name: 'Jebel Ali' };

    it.each([
      ['before the draft is read', false],
      ['after the draft is read', true],
    ])(
      'wins over the position taken %s, and "sync" takes the position again',
      async (_case, late) => {
        // The hold must be in place before the form is rendered, since the form asks for the
        // position on opening. In the early case there is nothing to release.
        const release = late ? holdNextPosition() : () => undefined;
        await AsyncStorage.setItem(
          'AddSupplier',
          JSON.stringify({ ...initialSupplierValues, name: 'Oasis', address: jebelAli }),
        );
        renderForm();
        // The name comes only from the draft, so its appearance marks the moment the draft has
        // been read.
        await waitFor(() => expect(value('name')).toBe('Oasis'));
        // In the late case the position arrives only now, on top of the restored address, and must
        // not replace it.
        await act(async () => release());
        await settle();
        expect(value('address')).toBe('Jebel Ali');

        // Pressing sync is an explicit wish for the current position, so here the restored address
        // does give way.
        press('add-supplier-address-sync');
        await waitFor(() => expect(value('address')).toBe('Dubai Marina'));
      },
    );
  });

  it('keeps the first category and the address found when a draft kept before them is read', async () => {
    await AsyncStorage.setItem(
      'AddSupplier',
      JSON.stringify({ ...initialSupplierValues, name: 'Oasis' }),
    );
    // The main check is inside openForm: it fails unless category 1 is marked and the address is
    // Dubai Marina, although the restored draft brought neither.
    await openForm();
    expect(value('name')).toBe('Oasis');
  });

  describe('pictures', () => {
    it('hides the add tile at ten pictures and shows it again when one is removed', async () => {
      await AsyncStorage.setItem(
        'AddSupplier',
        JSON.stringify({
          ...initialSupplierValues,
          thumbnailFiles: Array.from({ length: 10 }, (_, at) => stored(`p${at}`)),
        }),
      );
      await openForm();
      // Pictures are numbered from zero, so number 9 is the tenth, and its presence means the
      // draft is fully shown.
      await screen.findByTestId('add-supplier-pictures-picture-9');
      expect(screen.queryByTestId('add-supplier-pictures-add')).toBeNull();

      // The number is the picture's place, counted from zero, so this removes p4, the fifth one.
      press('add-supplier-pictures-remove-4');
      expect(shownPictures()).toHaveLength(9);
      expect(shownPictures()).not.toContain('p4');
      expect(screen.getByTestId('add-supplier-pictures-add')).toBeOnTheScreen();
      // Lets the work started by the removal finish inside act, before the test ends.
      await settle();
    });

    it('restores a draft whole, and the camera sheet adds to its pictures instead of replacing them', async () => {
      await AsyncStorage.setItem(
        'AddSupplier',
        JSON.stringify({
          ...initialSupplierValues,
          name: 'Oasis Water',
          tel: '501234567',
          code: 'TN',
          telCode: '+216',
          category: parts,
          thumbnailFiles: [stored('old1'), stored('old2')],
        }),
      );
      // The draft's category is waited for here, not the first one, so this also checks that the
      // default does not replace a restored choice.
      await openForm(parts.id);
      expect(value('name')).toBe('Oasis Water');
      // Looks for the code as a part of the picker's text, whatever else stands there.
      expect(screen.getByTestId('country-picker')).toHaveTextContent('+216', { exact: false });
      expect(shownPictures()).toEqual(['old1', 'old2']);

      await takePictures('new');
      // The new picture goes to the end and the restored ones keep their order.
      expect(shownPictures()).toEqual(['old1', 'old2', 'new']);
    });
  });
});
