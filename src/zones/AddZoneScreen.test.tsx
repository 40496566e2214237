/*
 * Drives the zone form through its test IDs and checks what reaches `ZonesApi.createZone`, the
 * navigation and the outbox. The API calls are spies answered in `beforeEach`, and the device's
 * place comes from location mocks, so each test overrides just the answer it is about. Three ways
 * into the form are covered: a new zone, which captures a place; an existing one, which must load
 * before it can be saved; and one waiting in the outbox, which does neither. Most checks compare
 * the whole zone sent, because a dropped field would otherwise go unnoticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';

import { Toast } from '../core/feedback/toast/Toast';
import { ZonesApi, type SavedZone } from '../api/ZonesApi';
import { LangEnum, ZoneType } from '../core/constants';
import type { ZonesScreenProps } from '../core/navigation/types';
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
import { outbox } from '../outbox/outbox';
import { emptyTestOutbox, openTestOutbox } from '../outbox/outboxTestKit';
import { AddZoneScreen } from './AddZoneScreen';

// The picker test presses items of the real sheet, so the actual sheet layer is handed over before
// any test renders.
preloadOnDemandModule(() => jest.requireActual('../ui/sheets/SheetLayer'));

const getZoneById = jest.spyOn(ZonesApi, 'getZoneById');
const createZone = jest.spyOn(ZonesApi, 'createZone');
/** What a save sends besides the zone: its idempotency key. */
const keyed = expect.objectContaining({ idempotencyKey: expect.any(String) });
const position = jest.mocked(Location.getCurrentPositionAsync);
const permission = jest.mocked(Location.requestForegroundPermissionsAsync);

/** The device's place as the location mocks give it (jest.setup.ts). */
const devicePlace = expect.objectContaining({
  latitude: 25.0805,
  longitude: 55.1403,
  name: 'Dubai Marina',
});

/** A zone as the back end returns it, with fields the form never shows. */
const storedZone: SavedZone & Record<string, unknown> = {
  id: 5,
  name: 'North',
  nameAr: 'الشمال',
  nameUrdu: 'شمال',
  zoneType: ZoneType.FARM,
  address: { latitude: '24.4539', longitude: '54.3773', name: 'Al Bateen', city: 'Abu Dhabi' },
  createdById: 1,
  createdAt: '2027-03-05T10:07:00.000Z',
  updatedAt: '2027-03-06T08:00:00.000Z',
};

/**
 * Shared by all the tests here; its recorded calls are cleared before each one, so
 * `not.toHaveBeenCalled` speaks of the current test alone.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Null opens the form for a new zone, a number for an existing one. The route is built by hand and
 * passed as props, so the screen navigates on the mock above and not on the provider's navigation.
 */
async function renderForm(zoneId: number | null) {
  const props = {
    navigation,
    route: { key: 'AddZoneScreen', name: 'AddZoneScreen', params: { zoneId } },
  } as unknown as ZonesScreenProps<'AddZoneScreen'>;
  renderWithProviders(
    <SheetHost>
      <AddZoneScreen {...props} />
    </SheetHost>,
    { withNavigation: true },
  );
  // The zone's load and the place's capture answer at once.
  await act(async () => undefined);
}

const addressShown = () => screen.getByTestId('zone-address').props.value;
const kindShown = () => screen.getByTestId('zone-type-value').props.children;

async function typeName(name: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('zone-name'), name));
}

/**
 * The async `act` lets the promises started by the press settle: validation runs first, then the
 * save, and its answer comes later still.
 */
async function confirm() {
  await act(async () => fireEvent.press(screen.getByTestId('zone-confirm')));
}

beforeAll(() => initTranslation(LangEnum.en_EN));
// Clearing forgets the recorded calls but keeps the implementations, so the default answers are
// set again here in case a test replaced them. The save echoes what it was sent under id 9: a form
// sent with the name "Palm" comes back as zone 9 named "Palm", its remaining fields filled from
// `storedZone`.
beforeEach(() => {
  jest.clearAllMocks();
  getZoneById.mockResolvedValue(okResponse(storedZone));
  createZone.mockImplementation(async (zone) => okResponse({ ...storedZone, ...zone, id: 9 }));
});

describe('AddZoneScreen, a new zone', () => {
  it('takes the device’s place, sends the form and goes back to the list with the saved zone', async () => {
    await renderForm(null);
    await waitFor(() => expect(addressShown()).toBe('Dubai Marina'));
    // Nothing has been picked yet, so this is the kind the blank form starts with.
    expect(kindShown()).toBe('Ranch');
    await typeName('Palm');
    await confirm();

    expect(createZone).toHaveBeenCalledTimes(1);
    // The Arabic name was never typed and goes out as null, and so does the id, which a new zone
    // does not have yet.
    expect(createZone).toHaveBeenCalledWith(
      { id: null, name: 'Palm', nameAr: null, zoneType: ZoneType.RANCH, address: devicePlace },
      keyed,
    );
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Root', {
        screen: 'TabZones',
        params: {
          screen: 'TabZonesScreen',
          params: { newZone: expect.objectContaining({ id: 9, name: 'Palm' }) },
          pop: true,
        },
      }),
    );
    expect(getZoneById).not.toHaveBeenCalled();
  });

  it('shows both messages and sends nothing without a name or a place', async () => {
    // Refused once, for the request the form makes as it shows; without a captured place the
    // address stays missing.
    permission.mockResolvedValueOnce({
      status: Location.PermissionStatus.DENIED,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await renderForm(null);
    await waitFor(() =>
      expect(Toast).toHaveBeenCalledWith('Permission to access location was denied'),
    );
    // Spaces alone must count as no name, so the field is filled with blanks here and not merely
    // left untouched.
    await typeName('   ');
    await confirm();

    expect(screen.getByText('Name required')).toBeOnTheScreen();
    expect(screen.getByText('Address required')).toBeOnTheScreen();
    expect(createZone).not.toHaveBeenCalled();
  });

  it('keeps the form filled when the save fails or answers no zone', async () => {
    // The two answers are used up in this order by the two presses below: first a server error,
    // then a successful response whose body is not a zone. The second must not lead back to the
    // list either.
    createZone
      .mockResolvedValueOnce(failedResponse(500))
      .mockResolvedValueOnce(okResponse('' as unknown as SavedZone));
    await renderForm(null);
    await waitFor(() => expect(addressShown()).toBe('Dubai Marina'));
    await typeName('Palm');

    await confirm();
    await confirm();

    // One message for each failed save; the place was captured without a message of its own.
    expect(Toast).toHaveBeenCalledTimes(2);
    expect(Toast).toHaveBeenLastCalledWith('An error occurred');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('zone-name').props.value).toBe('Palm');
  });
});

describe('the zone kind picker', () => {
  it('changes the kind, but pressing the chosen kind again says a kind is required', async () => {
    await renderForm(5);
    await waitFor(() => expect(kindShown()).toBe('Farm'));

    fireEvent.press(screen.getByTestId('zone-type'));
    await screen.findByTestId('zone-type-sheet');
    expect(screen.getByTestId('zone-type-item-FARM')).toBeChecked();
    expect(screen.getByTestId('zone-type-item-CITY')).not.toBeChecked();
    // Farm is already the stored kind, so this press would empty a required choice; it is refused
    // with a message and the kind stays.
    fireEvent.press(screen.getByTestId('zone-type-item-FARM'));
    expect(Toast).toHaveBeenCalledWith('Selection required');
    expect(kindShown()).toBe('Farm');

    // The item is pressed without opening the sheet again, so the refused press above must have
    // left it open.
    fireEvent.press(screen.getByTestId('zone-type-item-CITY'));
    expect(kindShown()).toBe('City');
    await confirm();
    expect(createZone).toHaveBeenCalledWith(
      expect.objectContaining({ zoneType: ZoneType.CITY }),
      keyed,
    );
  });
});

describe('AddZoneScreen, an existing zone', () => {
  it('keeps the stored place and sends back every field it was given, with the change', async () => {
    await renderForm(5);
    await waitFor(() => expect(screen.getByTestId('zone-name').props.value).toBe('North'));
    expect(getZoneById).toHaveBeenCalledWith(5);
    expect(addressShown()).toBe('Al Bateen');
    // An existing zone turns off the capture on show; otherwise opening a zone far from where it
    // lies would overwrite its place.
    expect(position).not.toHaveBeenCalled();

    await typeName('North Gate');
    await confirm();
    // `storedZone` also holds fields without an input, such as `createdById`; they survive because
    // the form's values are reset to the whole loaded record, not to the visible fields.
    expect(createZone).toHaveBeenCalledWith({ ...storedZone, name: 'North Gate' }, keyed);
  });

  it('takes the device’s place when the collector presses "sync"', async () => {
    await renderForm(5);
    await waitFor(() => expect(addressShown()).toBe('Al Bateen'));
    await act(async () => fireEvent.press(screen.getByTestId('zone-address-sync')));
    await waitFor(() => expect(addressShown()).toBe('Dubai Marina'));

    await confirm();
    expect(createZone).toHaveBeenCalledWith({ ...storedZone, address: devicePlace }, keyed);
  });

  // The second row is a successful response of the wrong shape: a list where one record is
  // expected. It has to end in the same failed state as a server error.
  it.each([
    ['fails', failedResponse(500)],
    ['answers a list', okResponse([storedZone] as unknown as SavedZone)],
  ])(
    'shows the failure with a way to retry, and never creates, when the load %s',
    async (_, answer) => {
      // Just the first load gets the bad answer; the retry below falls back to the stored zone set
      // in `beforeEach`.
      getZoneById.mockResolvedValueOnce(answer);
      await renderForm(5);

      await screen.findByTestId('list-empty-refresh');
      expect(Toast).toHaveBeenCalledWith('An error occurred');
      expect(screen.queryByTestId('zone-confirm')).toBeNull();
      expect(position).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByTestId('list-empty-refresh')));
      await waitFor(() => expect(screen.getByTestId('zone-name').props.value).toBe('North'));
      expect(getZoneById).toHaveBeenCalledTimes(2);
      await confirm();
      expect(createZone).toHaveBeenCalledTimes(1);
      // The zone goes out with its id 5 and every loaded field, so the save after a retry updates
      // the zone and does not create another.
      expect(createZone).toHaveBeenCalledWith(storedZone, keyed);
    },
  );

  it('sends nothing while the zone is still on its way', async () => {
    // The promise's executor runs at once and puts its `resolve` in here, so the test decides when
    // the load answers. The empty function only gives the variable a value until then.
    let answer: (response: Awaited<ReturnType<typeof ZonesApi.getZoneById>>) => void = () =>
      undefined;
    getZoneById.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderForm(5);
    // A name and a place are both filled in, so validation would pass; what holds the save back is
    // the load that has not finished.
    await typeName('Palm');
    await act(async () => fireEvent.press(screen.getByTestId('zone-address-sync')));
    await waitFor(() => expect(addressShown()).toBe('Dubai Marina'));
    await confirm();
    expect(createZone).not.toHaveBeenCalled();

    await act(async () => answer(okResponse(storedZone)));
    // The arriving record resets the form, so "Palm" typed in the meantime gives way to the stored
    // "North".
    await waitFor(() => expect(screen.getByTestId('zone-name').props.value).toBe('North'));
  });
});

describe('AddZoneScreen, a zone waiting in the outbox', () => {
  // The outbox is one shared instance, so storage is cleared before it is opened, and it is
  // emptied again after each test to keep entries from leaking into the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await openTestOutbox();
  });
  afterEach(emptyTestOutbox);

  it('shows it as it waits, loads and captures nothing, and puts it back fixed', async () => {
    // The zone is queued as a copy, which keeps the shared `storedZone` apart from the entry. The
    // entry's id opens the form, and its key is compared at the end.
    const entry = await outbox.add('zone', 'North', { ...storedZone });
    const props = {
      navigation,
      route: {
        key: 'AddZoneScreen',
        name: 'AddZoneScreen',
        params: { zoneId: null, outboxId: entry!.id },
      },
    } as unknown as ZonesScreenProps<'AddZoneScreen'>;
    renderWithProviders(
      <SheetHost>
        <AddZoneScreen {...props} />
      </SheetHost>,
      { withNavigation: true },
    );
    await waitFor(() => expect(screen.getByTestId('zone-name').props.value).toBe('North'));
    expect(addressShown()).toBe('Al Bateen');
    expect(kindShown()).toBe('Farm');
    await typeName('North Gate');
    await confirm();

    expect(getZoneById).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
    expect(createZone).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Root', {
        screen: 'TabHome',
        params: { screen: 'OutboxScreen', pop: true },
      }),
    );
    // A list of exactly one entry shows the edit replaced the waiting zone and did not queue a
    // second. The key must stay the same, so that the corrected zone still counts as the same
    // request.
    expect(outbox.entries()).toEqual([
      expect.objectContaining({
        title: 'North Gate',
        idempotencyKey: entry!.idempotencyKey,
        values: { ...storedZone, name: 'North Gate' },
      }),
    ]);
  });
});
