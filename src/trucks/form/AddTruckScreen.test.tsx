/*
 * Renders the screen for adding a truck inside the home stack, with the API calls replaced by
 * spies, and checks it through its fields, its stored draft and the body it sends. Most tests put
 * a draft into AsyncStorage first, let the screen restore it, then press confirm and read the
 * parts of the last `createTruck` call. `beforeEach` empties the store and the request log and
 * gives every API spy its usual answer again, so a test may override an answer without affecting
 * the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfigApi } from '../../api/AppConfigApi';
import { CategoryApi, type Category } from '../../api/CategoryApi';
import type { ApiResponse } from '../../api/client';
import type { PictureFile } from '../../api/records';
import { Toast } from '../../core/feedback/toast/Toast';
import { TruckApi } from '../../api/TruckApi';
import { VilleApi } from '../../api/VilleApi';
import { initTranslation } from '../../localisation/IMLocalized';
import { act, failedResponse, fireEvent, okResponse, screen, waitFor } from '../../test-utils';
import { FormNameEnum } from '../drafts/FormNameEnum';
import { cities, fuel, renderInHomeStack, settle, truck, units, water } from '../truckTestKit';
import { AddTruckScreen } from './AddTruckScreen';
import { initialTruckValues, type TruckValues } from './truckValues';
import { holdNextPosition } from '../../location/locationTestKit';

// Jest runs on Node's FormData; a phone runs React Native's, which takes { uri, name, type } files.
const nodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
  // The messages and labels asserted below are the English ones, so the language is fixed before
  // anything renders.
  initTranslation('en-EN');
});
afterAll(() => {
  global.FormData = nodeFormData;
});

/**
 * A text part carries `string`; a file part carries the fields of its file object, among them
 * `name`.
 */
type NativePart = { fieldName: string; string?: string; name?: string };

/** The parts of the last body sent, as [name, text or file name]. */
function sentParts(): [string, string][] {
  // Needs at least one `createTruck` call; without one this throws instead of returning an empty
  // list.
  const body = createTruck.mock.calls.at(-1)![0] as unknown as { getParts(): NativePart[] };
  // `??` keeps an empty text as it is, so only parts without `string` become files: the plate
  // picture reads `['matriculeFile', 'file:plate.jpg']`.
  return body
    .getParts()
    .map(({ fieldName, string, name }) => [fieldName, string ?? `file:${name ?? ''}`]);
}

/**
 * Names are added in the order the calls are made, not in the order the answers arrive.
 */
const requests: string[] = [];
const getCategories = jest.spyOn(CategoryApi, 'getTruckCategories');
const getUnits = jest.spyOn(AppConfigApi, 'getUnities');
const getCities = jest.spyOn(VilleApi, 'getMatriculeVille');
const createTruck = jest.spyOn(TruckApi, 'createTruck');
const verify = jest.spyOn(TruckApi, 'verify');

/**
 * Each `n` gives its own name, for example `truck3.jpg` for 3. Kept pictures are filed under form
 * and name, so two pictures with one name would share a single entry.
 */
const picture = (n: number): PictureFile => ({
  name: `truck${n}.jpg`,
  type: 'image/jpeg',
  uri: `file:///cache/Camera/truck${n}.jpg`,
});
const plate: PictureFile = {
  name: 'plate.jpg',
  type: 'image/jpeg',
  uri: 'file:///cache/plate.jpg',
};

/** A category the back end offers no unit for. */
const oil: Category = { id: 3, name: 'Oil', nameAr: 'زيت', nameUrdu: 'تیل' };

/** A draft that passes every rule once the position is in. */
function filledDraft(changes: Partial<TruckValues> = {}): TruckValues {
  // Unit 12 is Litre and city 6 is Sharjah, neither of them the first choice, so a test can tell a
  // restored value from a default. `changes` comes last and replaces whole top-level fields:
  // passing `driver` would drop the name and phone given here.
  return {
    ...initialTruckValues(water, { id: 6 }),
    driver: { name: 'Saeed', tel: '501234567', zone: null, role: 'TANKER' },
    unity: { id: 12 },
    thumbnailFiles: [picture(1), picture(2)],
    matricule: '12345',
    matriculeFile: plate,
    matriculeNumber: '7',
    ...changes,
  };
}

async function openForm(draft?: TruckValues) {
  // The draft has to be stored before rendering, because the form reads it when it first shows.
  if (draft) await AsyncStorage.setItem(FormNameEnum.AddTruck, JSON.stringify(draft));
  renderInHomeStack('AddTruckScreen', AddTruckScreen);
  await settle();
  // The cities are requested last, after the categories and units, so this call means the chain
  // has reached its end; the second `settle` lets its answer reach the screen.
  await waitFor(() => expect(getCities).toHaveBeenCalled());
  await settle();
}

/**
 * Presses and waits, but does not expect a send: the same helper serves forms that fail their
 * rules.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('truck-confirm'));
  await settle();
};
const unitShown = () => screen.getByTestId('truck-unit-value').props.children;
const cityShown = () => screen.getByTestId('truck-city-value').props.children;
const storedDraft = async () => {
  const text = await AsyncStorage.getItem(FormNameEnum.AddTruck);
  return text === null ? null : (JSON.parse(text) as TruckValues);
};

beforeEach(async () => {
  // This clears recorded calls only. Answers set by an earlier test survive it, which is why each
  // spy gets its implementation again below.
  jest.clearAllMocks();
  requests.length = 0;
  await AsyncStorage.clear();
  const answer =
    <T,>(name: string, data: T) =>
    async () => {
      // Logged at the moment of the call. A test that replaces the spy's answer also bypasses this
      // log.
      requests.push(name);
      return okResponse(data);
    };
  getCategories.mockImplementation(answer('categories', [water, fuel]));
  getUnits.mockImplementation(answer('units', units));
  getCities.mockImplementation(answer('cities', cities));
  createTruck.mockResolvedValue(okResponse(truck, 201));
  verify.mockResolvedValue(okResponse({ ...truck, driver: { ...truck.driver, isVerified: true } }));
});

describe('AddTruckScreen', () => {
  it('asks for the categories, then the units, then the cities, once each, and chooses the first of each', async () => {
    await openForm();
    // Comparing the whole list checks the order and also that no request was made twice.
    expect(requests).toEqual(['categories', 'units', 'cities']);
    expect(screen.getByTestId('truck-categories-tile-1').props.accessibilityState.checked).toBe(
      true,
    );
    expect(unitShown()).toBe('Gallon');
    expect(cityShown()).toBe('Dubai');
    fireEvent.press(screen.getByTestId('truck-categories-tile-2'));
    await settle();
    expect(unitShown()).toBe('Barrel');
    // Choosing another category picks its unit from what was already loaded, so the count stays at
    // three.
    expect(requests).toHaveLength(3);
  });

  it('keeps the unit and the city of a restored draft', async () => {
    await openForm(filledDraft());
    // The defaults would be Gallon and Dubai; the lists arriving from the back end must not
    // overwrite what the draft holds.
    expect(unitShown()).toBe('Litre');
    expect(cityShown()).toBe('Sharjah');
    expect(screen.getByTestId('truck-owner-name').props.value).toBe('Saeed');
  });

  it('empties the unit when the chosen category offers none, and sends none', async () => {
    getCategories.mockResolvedValue(okResponse([water, fuel, oil]));
    await openForm(filledDraft());
    expect(unitShown()).toBe('Litre');
    fireEvent.press(screen.getByTestId('truck-categories-tile-3'));
    // `Unit` is what the field shows when no unit is chosen.
    await waitFor(() => expect(unitShown()).toBe('Unit'));
    await confirm();
    const parts = sentParts();
    expect(parts).toContainEqual(['category.id', '3']);
    // The part is left out altogether rather than sent empty.
    expect(parts.map(([name]) => name)).not.toContain('unity.id');
  });

  it('empties the unit of a draft whose category does not offer it', async () => {
    getCategories.mockResolvedValue(okResponse([water, fuel, oil]));
    // The draft still carries unit 12 from `filledDraft`, which does not belong to this category,
    // so the mismatch exists from the moment of restore.
    await openForm(filledDraft({ category: oil }));
    expect(unitShown()).toBe('Unit');
    await confirm();
    expect(sentParts().map(([name]) => name)).not.toContain('unity.id');
  });

  describe("a restored draft's address", () => {
    const jebelAli = { latitude: 24.98, longitude: 55.06, name: 'Jebel Ali' };

    it.each([
      ['before the draft is read', false],
      ['after the draft is read', true],
    ])(
      'wins over the position taken %s, and "sync" takes the position again',
      async (_case, late) => {
        // The hold must be in place before the form opens and asks for the position. In the early
        // case nothing is held and `release` does nothing.
        const release = late ? holdNextPosition() : () => undefined;
        await openForm(filledDraft({ address: jebelAli }));
        // The owner's name shows that the draft is applied, so in the late case the position is
        // released only after that.
        await waitFor(() =>
          expect(screen.getByTestId('truck-owner-name').props.value).toBe('Saeed'),
        );
        await act(async () => release());
        await settle();
        expect(screen.getByTestId('truck-address').props.value).toBe('Jebel Ali');

        // A press is an explicit request, so this time the position replaces the draft's address.
        fireEvent.press(screen.getByTestId('truck-address-sync'));
        await waitFor(() =>
          expect(screen.getByTestId('truck-address').props.value).toBe('Dubai Marina'),
        );
      },
    );
  });

  it('sends once however often confirm is pressed while the answer is on its way', async () => {
    let answer: (response: ApiResponse<typeof truck>) => void = () => undefined;
    // The answer stays pending until the test calls `answer`, so both presses fall within the same
    // request.
    createTruck.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm(filledDraft({ hasSmartPhone: true }));
    await confirm();
    await confirm();
    expect(createTruck).toHaveBeenCalledTimes(1);
    await act(async () => answer(okResponse(truck, 201)));
    await screen.findByTestId('dashboard');
    // Checked again after the answer, so that a second press which was merely postponed would show
    // up too.
    expect(createTruck).toHaveBeenCalledTimes(1);
  });

  it('keeps the prices typed when the price-range switch goes on and off, and sends the one it shows', async () => {
    await openForm(filledDraft());
    fireEvent.changeText(screen.getByTestId('truck-price'), '150');
    fireEvent(screen.getByTestId('truck-price-range'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('truck-min-price'), '50');
    fireEvent.changeText(screen.getByTestId('truck-max-price'), '80');
    // Switching the range off hides its two fields, but their values have to survive for the next
    // time it goes on.
    fireEvent(screen.getByTestId('truck-price-range'), 'valueChange', false);
    await settle();
    expect(screen.getByTestId('truck-price').props.value).toBe('150');
    fireEvent(screen.getByTestId('truck-price-range'), 'valueChange', true);
    await settle();
    expect(screen.getByTestId('truck-min-price').props.value).toBe('50');
    expect(screen.getByTestId('truck-max-price').props.value).toBe('80');
    // Off again before confirming, so the single price is the one on screen when the form is sent.
    fireEvent(screen.getByTestId('truck-price-range'), 'valueChange', false);
    await confirm();
    // All the typed prices travel whichever is showing; `isPriceRange` alone tells which kind
    // applies.
    expect(Object.fromEntries(sentParts())).toMatchObject({
      price: '150',
      isPriceRange: 'false',
      minPrice: '50',
      maxPrice: '80',
    });
  });

  it('shows the messages only after the first confirm, then follows the values', async () => {
    await openForm();
    // An empty form already breaks the rules, yet nothing is reported before the first confirm.
    expect(screen.queryByTestId('truck-owner-name-error')).toBeNull();
    await confirm();
    expect(createTruck).not.toHaveBeenCalled();
    expect(screen.getByTestId('truck-owner-name-error')).toHaveTextContent('name required');
    expect(screen.getByTestId('truck-owner-tel-error')).toHaveTextContent('Phone Number  required');
    expect(screen.getByTestId('truck-plate-error')).toHaveTextContent(
      'Truck registration number image required',
    );
    // No second confirm is needed: once messages are shown, they are worked out again as the
    // values change.
    fireEvent.changeText(screen.getByTestId('truck-owner-name'), 'Saeed');
    await settle();
    expect(screen.queryByTestId('truck-owner-name-error')).toBeNull();
  });

  it('sends the parts it lists, in order, the phone joined to its dial code', async () => {
    await openForm(filledDraft({ note: 'Blue tank', price: '150' }));
    fireEvent.changeText(screen.getByTestId('truck-capacity'), '5');
    // Typing and then emptying the field differs from leaving it alone: the capacity is then sent
    // as `0`, as checked below.
    fireEvent.changeText(screen.getByTestId('truck-capacity'), '');
    fireEvent(screen.getByTestId('truck-price-range'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('truck-min-price'), '50');
    fireEvent.changeText(screen.getByTestId('truck-max-price'), '80');
    await confirm();

    const parts = sentParts();
    // `thumbnailFiles` stands twice because each picture is a part of its own. The other address
    // parts are taken from the body itself: the pattern skips names starting with `la` or `lo`,
    // meaning latitude and longitude. Their exact names are therefore left open, but they must sit
    // together between the coordinates and the category.
    expect(parts.map(([name]) => name)).toEqual([
      'driver.name',
      'driver.tel',
      'driver.role',
      'address.latitude',
      'address.longitude',
      ...parts.filter(([name]) => /^address\.(?!l[ao])/.test(name)).map(([name]) => name),
      'category.id',
      'category.name',
      'category.nameAr',
      'category.nameUrdu',
      'thumbnailFiles',
      'thumbnailFiles',
      'capacity',
      'unity.id',
      'price',
      'note',
      'matricule',
      'matriculeFile',
      'matriculeVille.id',
      'matriculeNumber',
      'isPriceRange',
      'minPrice',
      'maxPrice',
      'hasSmartPhone',
    ]);
    // A repeated name keeps only its last value here, so the pictures are checked in the list
    // above and not in this object.
    const sent = Object.fromEntries(parts);
    // The phone is the default dial code `+971` followed by the draft's `501234567`. The single
    // price is sent along even though the range is on.
    expect(sent).toMatchObject({
      'driver.tel': '+971501234567',
      'address.name': 'Dubai Marina',
      capacity: '0',
      'unity.id': '12',
      price: '150',
      isPriceRange: 'true',
      minPrice: '50',
      maxPrice: '80',
      matriculeFile: 'file:plate.jpg',
      hasSmartPhone: 'false',
    });
    // The country and dial code are the form's own values; the back end gets them only as part of
    // the phone number.
    expect(parts.some(([name]) => name === 'code' || name === 'telCode')).toBe(false);
    expect(parts.filter(([name]) => name === 'address.streetNumber')).toEqual([]);
  });

  it('joins the dial code of the country chosen', async () => {
    // The draft's own dial code must win over the default: `+216` and `501234567` give
    // `+216501234567`.
    await openForm(filledDraft({ code: 'TN', telCode: '+216' }));
    await confirm();
    expect(Object.fromEntries(sentParts())['driver.tel']).toBe('+216501234567');
  });

  it('says "Driver already exist" under the phone field until the next change, keeping every value', async () => {
    // A new answer each time, as the client gives.
    createTruck.mockImplementation(async () => failedResponse(400, 'Driver already exist'));
    await openForm(filledDraft({ note: 'Blue tank' }));
    await confirm();
    expect(Toast).toHaveBeenCalledWith('An error occurred');
    expect(screen.getByTestId('truck-owner-tel-error')).toHaveTextContent('Driver already exist');
    expect(screen.getByTestId('truck-note').props.value).toBe('Blue tank');
    expect(screen.getAllByTestId(/^truck-picture-\d+$/)).toHaveLength(2);

    // Nothing was changed in between: the message must not block another send, and the same
    // refusal has to show again.
    await confirm();
    expect(createTruck).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('truck-owner-tel-error')).toHaveTextContent('Driver already exist');
    // The note has nothing to do with the phone, which shows that a change to another field clears
    // the message too.
    fireEvent.changeText(screen.getByTestId('truck-note'), 'Blue tank, new hose');
    await settle();
    expect(screen.queryByTestId('truck-owner-tel-error')).toBeNull();
  });

  it('hides the add icon at ten pictures, and brings the icons back when pictures are removed', async () => {
    // Gives `truck0.jpg` to `truck9.jpg`, exactly the number at which the add icon disappears.
    const ten = Array.from({ length: 10 }, (_, n) => picture(n));
    await openForm(filledDraft({ thumbnailFiles: ten }));
    expect(screen.getAllByTestId(/^truck-picture-\d+$/)).toHaveLength(10);
    expect(screen.queryByTestId('truck-pictures-add')).toBeNull();
    // Nine pictures remain, one below the limit, so the icon returns.
    fireEvent.press(screen.getByTestId('truck-picture-3-remove'));
    await settle();
    expect(screen.getByTestId('truck-pictures-add')).toBeOnTheScreen();
    // The plate takes a single picture, so its add icon stays hidden as long as that one is there.
    expect(screen.queryByTestId('truck-plate-add')).toBeNull();
    fireEvent.press(screen.getByTestId('truck-plate-picture-remove'));
    await settle();
    expect(screen.getByTestId('truck-plate-add')).toBeOnTheScreen();
  });

  it('"Reset form" deletes the draft, empties the fields and keeps the first category with its first unit', async () => {
    // Starts from the second category and its unit, so that falling back to the first ones is
    // visible after the reset.
    await openForm(filledDraft({ category: fuel, unity: { id: 21 }, note: 'Blue tank' }));
    expect(unitShown()).toBe('Barrel');
    fireEvent.press(screen.getByTestId('truck-reset'));
    await settle();
    // Still null after everything has settled, so the reset form has not stored its values again.
    expect(await storedDraft()).toBeNull();
    expect(screen.getByTestId('truck-note').props.value).toBe('');
    expect(screen.getByTestId('truck-owner-name').props.value).toBe('');
    expect(screen.queryAllByTestId(/^truck-picture-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('truck-categories-tile-1').props.accessibilityState.checked).toBe(
      true,
    );
    expect(unitShown()).toBe('Gallon');
    expect(cityShown()).toBe('Dubai');
    // The address is not left empty like the other fields: it shows the current position again.
    expect(screen.getByTestId('truck-address').props.value).toBe('Dubai Marina');
  });

  it('returns to the dashboard for an owner with a smartphone, leaving no draft', async () => {
    await openForm(filledDraft({ hasSmartPhone: true }));
    await confirm();
    await screen.findByTestId('dashboard');
    // Leaving the screen closes the form, and closing stores its values unless the skip flag is
    // set; null shows that the flag was set after the send.
    expect(await storedDraft()).toBeNull();
  });

  describe('verification of an owner without a smartphone', () => {
    // `filledDraft` leaves `hasSmartPhone` at its initial false, so a successful send leads to the
    // panel instead of the dashboard.
    async function openPanel() {
      await openForm(filledDraft());
      await confirm();
      await screen.findByTestId('verification-panel');
    }

    it('shows the phone number the back end returned', async () => {
      await openPanel();
      expect(screen.getByTestId('verification-tel')).toHaveTextContent('\u200E+971501234567');
      expect(screen.queryByTestId('truck-confirm')).toBeNull();
    });

    it('cannot be edited nor sent while the request runs, and says a wrong code is invalid', async () => {
      let answer: (value: Awaited<ReturnType<typeof TruckApi.verify>>) => void = () => undefined;
      // Held open so that the disabled state during the request can be observed; it must be set
      // before the panel is opened and the button pressed.
      verify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openPanel();
      fireEvent.press(screen.getByTestId('verification-verify'));
      await settle();
      // Nothing was typed, and the empty code is sent all the same: judging the code is left to
      // the back end. The id is that of the truck just created.
      expect(verify).toHaveBeenCalledWith({ idTruck: 42, code: '' });
      expect(screen.getByTestId('verification-code').props.editable).toBe(false);
      expect(screen.getByTestId('verification-verify').props.accessibilityState.disabled).toBe(
        true,
      );
      answer(failedResponse());
      await settle();
      expect(Toast).toHaveBeenLastCalledWith('InValid verification Code');
      // A refusal unlocks the field and keeps the panel open, so the collector can try another
      // code.
      expect(screen.getByTestId('verification-code').props.editable).toBe(true);
      expect(screen.getByTestId('verification-panel')).toBeOnTheScreen();
    });

    it('says the account is verified and returns to the dashboard', async () => {
      await openPanel();
      fireEvent.changeText(screen.getByTestId('verification-code'), '4821');
      fireEvent.press(screen.getByTestId('verification-verify'));
      await screen.findByTestId('dashboard');
      // The code goes out as the text typed, not as a number, so a leading zero would not be lost.
      expect(verify).toHaveBeenCalledWith({ idTruck: 42, code: '4821' });
      expect(Toast).toHaveBeenLastCalledWith('This account was verified successfully');
    });
  });
});
