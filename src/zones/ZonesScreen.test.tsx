/*
 * Runs the zones list against spied API calls: loading, opening, deleting and taking in a zone
 * just saved. The default answers are three stored zones and a successful delete, and a test that
 * needs another answer sets it before rendering or before the action that triggers it. The number
 * of `getZones` calls is checked as closely as the cards, since it tells a list changed in place
 * from one loaded again.
 */
import { ZonesApi, type SavedZone } from '../api/ZonesApi';
import { Toast } from '../core/feedback/toast/Toast';
import { LangEnum, ZoneType } from '../core/constants';
import type { ZonesScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { ZonesScreen } from './ZonesScreen';

// A phone's window, 860 points tall.
jest.mock('../ui/layout/ScreenSize', () => ({
  ScreenSize: { window: { width: 412, height: 860 }, isSmallDevice: true },
}));

const getZones = jest.spyOn(ZonesApi, 'getZones');
const deleteZone = jest.spyOn(ZonesApi, 'deleteZone');

/**
 * The date is built from local parts, month index 2 being March, so it reads 14:07 on 5 March in
 * whatever time zone the tests run.
 */
const zone = (id: number, name: string, extra: Partial<SavedZone> = {}): SavedZone => ({
  id,
  name,
  nameAr: null,
  nameUrdu: null,
  zoneType: ZoneType.FARM,
  address: { latitude: 25.08, longitude: 55.14, name: 'Dubai Marina' },
  createdAt: new Date(2027, 2, 5, 14, 7).toISOString(),
  ...extra,
});

const stored = [zone(3, 'North'), zone(2, 'Creek', { zoneType: ZoneType.CITY }), zone(1, 'Oasis')];

/**
 * `setParams` is a mock and changes no props, so a test that needs the parameter gone renders the
 * screen again without it.
 */
const navigation = { navigate: jest.fn(), setParams: jest.fn() };

function propsWith(params?: { newZone?: SavedZone }) {
  return {
    navigation,
    route: { key: 'TabZonesScreen', name: 'TabZonesScreen', params },
  } as unknown as ZonesScreenProps<'TabZonesScreen'>;
}

/** Each card's name and, on its own line, its kind: "North / Farm". */
const shownZones = () =>
  screen.queryAllByTestId(/^zone-\d+$/).map((card) => {
    // The card's own ID is the prefix of its parts: "zone-3" leads to "zone-3-name" and
    // "zone-3-subtitle". The `$` in the pattern above keeps those parts from being counted as
    // cards.
    const id = card.props.testID as string;
    const line = (part: string) => screen.getByTestId(`${id}-${part}`).props.children as string;
    return `${line('name')} / ${line('subtitle')}`;
  });

/**
 * Waits for as many cards as `stored` holds, so tests with another first answer render the screen
 * themselves.
 */
async function renderZones(params?: { newZone?: SavedZone }) {
  const view = renderWithProviders(<ZonesScreen {...propsWith(params)} />, {
    withNavigation: true,
  });
  await waitFor(() => expect(shownZones()).toHaveLength(stored.length));
  return view;
}

beforeAll(() => initTranslation(LangEnum.en_EN));
beforeEach(() => {
  jest.clearAllMocks();
  getZones.mockResolvedValue(okResponse(stored));
  deleteZone.mockResolvedValue(okResponse({ ids: [2] }));
});

describe('ZonesScreen', () => {
  it('shows each zone with its kind, its date and its map, and opens the one pressed', async () => {
    await renderZones();
    expect(shownZones()).toEqual(['North / Farm', 'Creek / City', 'Oasis / Farm']);
    expect(screen.getByTestId('zone-3-date')).toHaveTextContent('05 March 2027 - 14:07');
    expect(screen.getByTestId('zone-3-map')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('zone-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Root', {
      screen: 'TabZones',
      params: { screen: 'AddZoneScreen', params: { zoneId: 2 } },
    });
    fireEvent.press(screen.getByTestId('zones-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Root', {
      screen: 'TabZones',
      params: { screen: 'AddZoneScreen', params: { zoneId: null } },
    });
  });

  it('shows a zone without both coordinates without a map', async () => {
    getZones.mockResolvedValue(
      okResponse([zone(4, 'Dunes', { address: { latitude: 24.1, longitude: '' } })]),
    );
    renderWithProviders(<ZonesScreen {...propsWith()} />, { withNavigation: true });
    // The card is awaited first; before the list has loaded, the missing map would prove nothing.
    await waitFor(() => expect(screen.getByTestId('zone-4')).toBeOnTheScreen());
    expect(screen.queryByTestId('zone-4-map')).toBeNull();
  });

  // Id 9 is unknown to the list, which grows to four; id 2 is already there, so its old entry
  // goes, the edited one moves to the front and the count stays at three.
  it.each([
    [
      'a new zone',
      zone(9, 'Palm'),
      ['Palm / Farm', 'North / Farm', 'Creek / City', 'Oasis / Farm'],
    ],
    [
      'an edited zone',
      zone(2, 'Creek East', { zoneType: ZoneType.RANCH }),
      ['Creek East / Ranch', 'North / Farm', 'Oasis / Farm'],
    ],
  ])('puts %s first, once, without a reload, and clears the parameter', async (_, saved, shown) => {
    const view = await renderZones();
    // The same mounted screen receives the parameter, as when the form navigates back to it, so
    // its loaded list is still in place.
    view.rerender(<ZonesScreen {...propsWith({ newZone: saved })} />);

    await waitFor(() => expect(shownZones()).toEqual(shown));
    expect(navigation.setParams).toHaveBeenCalledWith({ newZone: undefined });
    // The parameter cleared, the screen is drawn again without it: still listed once.
    view.rerender(<ZonesScreen {...propsWith()} />);
    expect(shownZones()).toEqual(shown);
    expect(getZones).toHaveBeenCalledTimes(1);
  });

  it('deletes the chosen zone once for a double tap on "Confirm", then reloads the list', async () => {
    let answer: (value: Awaited<ReturnType<typeof ZonesApi.deleteZone>>) => void = () => undefined;
    // The delete is left unanswered, so the second tap on "Confirm" lands while the first is still
    // in flight.
    deleteZone.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderZones();

    fireEvent.press(screen.getByTestId('zone-2-delete'));
    expect(screen.getByText('Are you sure to delete this zone?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-modal-ok'));
    fireEvent.press(screen.getByTestId('confirm-modal-ok'));
    expect(deleteZone).toHaveBeenCalledTimes(1);
    expect(deleteZone).toHaveBeenCalledWith(2);

    // Set before the delete is answered, because that answer is what starts the reload.
    getZones.mockResolvedValue(okResponse([stored[0], stored[2]]));
    await act(async () => answer(okResponse({ ids: [2] })));
    await waitFor(() => expect(shownZones()).toEqual(['North / Farm', 'Oasis / Farm']));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    // One load when the screen showed and one after the delete.
    expect(getZones).toHaveBeenCalledTimes(2);
    expect(deleteZone).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog after a failed delete and keeps the list as it was', async () => {
    deleteZone.mockResolvedValue(failedResponse(500));
    await renderZones();

    fireEvent.press(screen.getByTestId('zone-3-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-modal-ok')));

    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
    expect(Toast).toHaveBeenCalledWith('An error occurred');
    expect(shownZones()).toHaveLength(3);
    // The first load stays the only one: a failed delete changed nothing, so there is nothing to
    // fetch again.
    expect(getZones).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" sends nothing and forgets the zone', async () => {
    await renderZones();
    fireEvent.press(screen.getByTestId('zone-3-delete'));
    fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(deleteZone).not.toHaveBeenCalled();
  });

  // The last row answers successfully with a single zone, which must be treated as no list and not
  // break the drawing.
  it.each([
    ['an empty list', okResponse([])],
    ['a failed load', failedResponse(500)],
    ['a record instead of a list', okResponse(stored[0] as unknown as SavedZone[])],
  ])('shows the empty view for %s, and pulling down loads again', async (_, answer) => {
    // Applies to the first load alone; the pull below gets the three stored zones.
    getZones.mockResolvedValueOnce(answer);
    renderWithProviders(<ZonesScreen {...propsWith()} />, { withNavigation: true });
    await waitFor(() => expect(screen.getByText('Your zones list is empty')).toBeOnTheScreen());
    expect(screen.queryByTestId('list-empty-refresh')).toBeNull();

    // The handler is called directly in place of the pull gesture, inside `act` so that the
    // reload's state changes are applied.
    await act(async () => screen.getByTestId('zones-list').props.onRefresh());
    await waitFor(() => expect(shownZones()).toHaveLength(3));
  });

  it('draws the cards that fill a phone at first, the first five zones in order', async () => {
    // Ids run from 30 down to 1: position 0 gives zone 30 and position 29 gives zone 1, so the
    // first five are 30 to 26.
    getZones.mockResolvedValue(
      okResponse(Array.from({ length: 30 }, (_, at) => zone(30 - at, `Zone ${30 - at}`))),
    );
    renderWithProviders(<ZonesScreen {...propsWith()} />, { withNavigation: true });
    await waitFor(() => expect(shownZones()).not.toHaveLength(0));
    // The list's next batch comes on a timer: with nothing scrolled it draws no more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));

    expect(screen.queryAllByTestId(/^zone-\d+$/).map((card) => card.props.testID)).toEqual([
      'zone-30',
      'zone-29',
      'zone-28',
      'zone-27',
      'zone-26',
    ]);
  });
});
