/*
 * Renders the outbox screen over a real outbox whose senders are fakes, and checks what each entry
 * shows and what its buttons do. The shared everyState step adds four registrations and waits
 * until their senders' answers have brought them to four different states, in a fixed order the
 * tests then address by index. The product's upload stays open until the clean-up after each test
 * ends it through endUpload. Navigation is a set of mocks, so opening an entry is judged by the
 * calls it makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse } from '../api/client';
import { LangEnum } from '../core/constants';
import type { HomeScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
  within,
} from '../test-utils';
import { outbox } from './outbox';
import { emptyTestOutbox, openTestOutbox } from './outboxTestKit';
import { OutboxScreen } from './OutboxScreen';
import type { OutboxKind, OutboxSender } from './outboxTypes';

const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
/**
 * The cast lets the test pass just the navigation methods mocked above instead of the full screen
 * props.
 */
const props = {
  navigation,
  route: { key: 'OutboxScreen', name: 'OutboxScreen' },
} as unknown as HomeScreenProps<'OutboxScreen'>;

/** A send the test ends when it chooses, after telling a step of its upload. */
let endUpload: (answer: ApiResponse<unknown>) => void = () => undefined;

/** How each kind answers here: a truck for an owner without smartphone, a refused supplier… */
const senders: Partial<Record<OutboxKind, OutboxSender>> = {
  truck: {
    // Accepted at once, but followUp names an owner to verify, so the outbox keeps the entry in
    // the ownerCode state instead of dropping it.
    send: async () => okResponse({ id: 41, driver: { tel: '+971501112233' } }),
    followUp: (answer) => ({ truckId: (answer as { id: number }).id, tel: '+971501112233' }),
  },
  supplier: { send: async () => failedResponse(400, 'Supplier already exist') },
  product: {
    // Stays pending after one progress step, which holds the entry in the sending state for as
    // long as a test needs it.
    send: (_values, { onProgress }) =>
      new Promise((resolve) => {
        // 512 KB of 2048 KB is a quarter, hence the 25 % expected on the card.
        onProgress?.({ sent: 512 * 1024, total: 2048 * 1024 });
        endUpload = resolve;
      }),
  },
};

const shot = { name: 'yard.jpg', type: 'image/jpg', uri: 'file:///cache/yard.jpg' };

/** Entries in every state: an owner's code, a refusal, one waiting, one being sent. */
async function everyState() {
  // The order of these four adds is the order of the cards: truck 0, supplier 1, zone 2, product
  // 3. The tests rely on these indexes.
  await outbox.add('truck', 'Rashid', { driver: { name: 'Rashid' }, thumbnailFiles: [shot] });
  await outbox.add('supplier', 'Oasis Springs', { name: 'Oasis Springs' });
  // The senders above have none for a zone, so this entry stays waiting and the outbox passes over
  // it to the product.
  await outbox.add('zone', 'North Farm', { name: 'North Farm' });
  // Comes last because entries go one at a time: its unfinished upload would keep later ones from
  // being tried.
  await outbox.add('product', 'Hose', { name: 'Hose' });
  await waitFor(() =>
    expect(outbox.entries().map((entry) => entry.state.name)).toEqual([
      'ownerCode',
      'attention',
      'waiting',
      'sending',
    ]),
  );
}

const card = (index: number) => within(screen.getByTestId(`outbox-entry-${index}`));
/**
 * Uses a query that gives null for a missing part, so the tests can also assert that a button or
 * text is absent.
 */
const part = (index: number, name: string) => screen.queryByTestId(`outbox-entry-${index}-${name}`);

beforeAll(() => initTranslation(LangEnum.en_EN));
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Wraps each sender in an async function, since the outbox asks for a kind's sender through a
  // promise.
  await openTestOutbox(
    Object.fromEntries(Object.entries(senders).map(([kind, sender]) => [kind, async () => sender])),
  );
});
afterEach(async () => {
  // Ends the upload a test left open; a 500 puts the entry back to waiting. Where no upload was
  // started, this calls the initial no-op or a promise already settled, and neither has an effect.
  endUpload(failedResponse(500));
  // The outbox refuses to remove an entry that is being sent, so the emptying waits until none is.
  await waitFor(() => expect(outbox.entries().some((e) => e.state.name === 'sending')).toBe(false));
  await emptyTestOutbox();
});

describe('OutboxScreen', () => {
  it('shows each entry’s kind and title, size and state, with what can be done with it', async () => {
    await everyState();
    renderWithProviders(<OutboxScreen {...props} />, { withNavigation: true });

    // Waiting for the last entry's progress first means the other three have already reached their
    // states.
    await waitFor(() => expect(part(3, 'state')).toHaveTextContent('Sending 25 %'));
    expect(part(0, 'title')).toHaveTextContent('Truck · Rashid');
    // The picture as the outbox kept it, out of the cache.
    await waitFor(() =>
      expect(part(0, 'thumbnail')?.props.source).toEqual({
        uri: expect.stringMatching(/pictures\/outbox-[^/]+\/yard\.jpg$/),
      }),
    );
    // The supplier was added without pictures, so its card has no thumbnail.
    expect(part(1, 'thumbnail')).toBeNull();
    expect(part(0, 'state')).toHaveTextContent("Owner's code needed");
    expect(part(0, 'detail')).toHaveTextContent(/\+971501112233$/);
    expect(part(1, 'title')).toHaveTextContent('Supplier · Oasis Springs');
    expect(part(1, 'state')).toHaveTextContent('Needs attention');
    expect(part(1, 'detail')).toHaveTextContent('Supplier already exist');
    expect(part(2, 'title')).toHaveTextContent('Zone · North Farm');
    expect(part(2, 'state')).toHaveTextContent('Waiting');
    expect(part(2, 'detail')).toBeNull();
    // The zone has short values and no picture; the pattern fixes the unit and a whole number, not
    // the exact size.
    expect(part(2, 'size')).toHaveTextContent(/^\d+ KB$/);
    expect(part(3, 'sent')).toHaveTextContent('512 KB / 2.0 MB');

    // Only what waits or was refused can be sent again; what is being sent can be neither opened
    // nor deleted.
    expect([0, 1, 2, 3].map((index) => part(index, 'send') !== null)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(part(3, 'open')).toBeNull();
    expect(part(3, 'delete')).toBeNull();
    expect(screen.getByTestId('outbox-send-all')).toBeOnTheScreen();
  });

  it('opens each entry where it is fixed: its form, or the owner’s code', async () => {
    await everyState();
    renderWithProviders(<OutboxScreen {...props} />, { withNavigation: true });
    await waitFor(() => expect(part(3, 'state')).toHaveTextContent(/^Sending/));
    // Ids are generated when the entries are added, so they are read back here to build the
    // expected calls.
    const [truck, supplier, zone] = outbox.entries();

    // Every card that can be opened has the same label, so the search is limited to one card.
    fireEvent.press(card(0).getByText('Open'));
    fireEvent.press(card(1).getByText('Open'));
    fireEvent.press(card(2).getByText('Open'));
    // The truck goes to the code screen and not to its form, because its state is looked at before
    // its kind. The zone form is reached through the root and its tab.
    expect(navigation.navigate.mock.calls).toEqual([
      ['OwnerCodeScreen', { outboxId: truck.id }],
      ['AddSupplierScreen', { outboxId: supplier.id }],
      [
        'Root',
        {
          screen: 'TabZones',
          params: { screen: 'AddZoneScreen', params: { zoneId: null, outboxId: zone.id } },
        },
      ],
    ]);
  });

  it('sends an entry again at once when asked', async () => {
    await everyState();
    renderWithProviders(<OutboxScreen {...props} />, { withNavigation: true });
    await waitFor(() => expect(part(1, 'send')).toBeOnTheScreen());
    // The spy still calls the real method; it only records the id it was given.
    const sendNow = jest.spyOn(outbox, 'sendNow');

    fireEvent.press(part(1, 'send')!);
    // The screen reaches the outbox through a promise, so the call comes after the press and has
    // to be waited for.
    await waitFor(() => expect(sendNow).toHaveBeenCalledWith(outbox.entries()[1].id));
    // The outbox object is shared by all the tests here, so the spy must be taken off again.
    sendNow.mockRestore();
  });

  it('deletes an entry only once the collector confirms, with the question of its state', async () => {
    await everyState();
    renderWithProviders(<OutboxScreen {...props} />, { withNavigation: true });
    await waitFor(() => expect(part(0, 'delete')).toBeOnTheScreen());

    fireEvent.press(part(0, 'delete')!);
    expect(screen.getByTestId('confirm-modal')).toHaveTextContent(/Stop waiting for the owner/);
    fireEvent.press(screen.getByText('Cancel'));
    // Cancelling leaves all four entries in place.
    expect(outbox.entries()).toHaveLength(4);

    fireEvent.press(part(1, 'delete')!);
    expect(screen.getByTestId('confirm-modal')).toHaveTextContent(
      /Delete this registration from the outbox/,
    );
    // The removal runs through several promises after the press; the async act lets the updates
    // they cause be applied.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-modal-ok')));
    await waitFor(() =>
      expect(outbox.entries().map((entry) => entry.title)).toEqual([
        'Rashid',
        'North Farm',
        'Hose',
      ]),
    );
    // Test ids follow the position in the list: with the supplier gone, the zone moves from index
    // 2 to 1.
    expect(part(1, 'title')).toHaveTextContent('Zone · North Farm');
  });

  it('says so when nothing waits', async () => {
    renderWithProviders(<OutboxScreen {...props} />, { withNavigation: true });
    expect(await screen.findByText('Nothing waits to be sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('outbox-send-all')).toBeNull();
  });
});
