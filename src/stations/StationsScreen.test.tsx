/*
 * Renders the station list with its fetch and delete calls spied on, and checks the rows through
 * their test ids. `propsWith` builds the route, with or without a station just saved, and
 * `shownStations` reads the names in the order they are drawn. The answers are set again before
 * each test, and a test that needs other rows overrides them.
 */
import { StationsApi, type Station } from '../api/StationsApi';
import { LangEnum } from '../core/constants';
import type { HomeScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import { fireEvent, okResponse, renderWithProviders, screen, waitFor } from '../test-utils';
import { StationsScreen } from './StationsScreen';

const getStation = jest.spyOn(StationsApi, 'getStation');
const deleteStation = jest.spyOn(StationsApi, 'deleteStation');

/**
 * The date is built in local time, so the card reads 08:30 in whatever time zone the tests run.
 * Month 0 is January.
 */
const station = (id: number, name: string): Station => ({
  id,
  name,
  nameAr: null,
  nameUrdu: null,
  address: { latitude: 25.2, longitude: 55.27, name: 'Trade Centre' },
  createdAt: new Date(2027, 0, 9, 8, 30).toISOString(),
});

const stored = [station(2, 'Jebel Ali'), station(1, 'Al Quoz')];
const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };

function propsWith(params?: { newStation?: Station }) {
  return {
    navigation,
    route: { key: 'StationsScreen', name: 'StationsScreen', params },
  } as unknown as HomeScreenProps<'StationsScreen'>;
}

/**
 * The anchored pattern matches `station-2-name` but not `station-2-date` or `station-2-delete`, so
 * each card counts once.
 */
const shownStations = () =>
  screen.queryAllByTestId(/^station-\d+-name$/).map((name) => name.props.children as string);

beforeAll(() => initTranslation(LangEnum.en_EN));
// `clearAllMocks` leaves stubbed answers in place; setting them here undoes the shorter or empty
// list of an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  getStation.mockResolvedValue(okResponse(stored));
  deleteStation.mockResolvedValue(okResponse({ ids: [1] }));
});

describe('StationsScreen', () => {
  it('puts a station just saved first, once, and its cards open nothing', async () => {
    const view = renderWithProviders(<StationsScreen {...propsWith()} />, { withNavigation: true });
    await waitFor(() => expect(shownStations()).toEqual(['Jebel Ali', 'Al Quoz']));
    expect(screen.getByTestId('station-2-date')).toHaveTextContent('09 January 2027 - 08:30');

    // Station 1 is already listed as "Al Quoz". The new record has the same id, so it must replace
    // that row and move to the front: two rows remain, not three.
    view.rerender(<StationsScreen {...propsWith({ newStation: station(1, 'Al Quoz North') })} />);
    await waitFor(() => expect(shownStations()).toEqual(['Al Quoz North', 'Jebel Ali']));
    // The parameter is taken off the route once used, so it does not count as new again.
    expect(navigation.setParams).toHaveBeenCalledWith({ newStation: undefined });

    // The card is pressed before the add button, while `navigate` has no recorded call that could
    // hide one from the card.
    fireEvent.press(screen.getByTestId('station-2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stations-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('Root', {
      screen: 'TabHome',
      params: { screen: 'AddStationScreen' },
    });
  });

  it('asks before deleting a station, with its own question', async () => {
    renderWithProviders(<StationsScreen {...propsWith()} />, { withNavigation: true });
    await waitFor(() => expect(shownStations()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('station-1-delete'));
    expect(screen.getByText('Are you sure to delete this station?')).toBeOnTheScreen();

    // Set before confirming, so that a fetch following the deletion already lacks station 1;
    // `stored[0]` is "Jebel Ali".
    getStation.mockResolvedValue(okResponse([stored[0]]));
    fireEvent.press(screen.getByTestId('confirm-modal-ok'));
    await waitFor(() => expect(shownStations()).toEqual(['Jebel Ali']));
    expect(deleteStation).toHaveBeenCalledWith(1);
  });

  it('shows the empty view of stations', async () => {
    getStation.mockResolvedValue(okResponse([]));
    renderWithProviders(<StationsScreen {...propsWith()} />, { withNavigation: true });
    await waitFor(() => expect(screen.getByText('Your stations list is empty')).toBeOnTheScreen());
  });
});
