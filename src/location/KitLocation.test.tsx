/*
 * Checks that the address capture runs when the page opens and again on a press of "sync".
 */
import * as Location from 'expo-location';

import { fireEvent, renderWithProviders, screen } from '../test-utils';
import { KitLocation } from './KitLocation';

const geocoder = jest.mocked(Location.reverseGeocodeAsync);

describe('the location kit page', () => {
  it('shows the captured name in the address field, and "sync" takes it again', async () => {
    renderWithProviders(<KitLocation />);

    // The place of the test set-up's geocoder.
    await screen.findByDisplayValue('Dubai Marina');
    expect(await screen.findByTestId('kit-map')).toBeTruthy();

    // Only the next lookup finds no place, so this is queued after the opening capture has shown
    // its name and before the press.
    geocoder.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByTestId('kit-address-sync'));

    expect(await screen.findByDisplayValue('Unnamed road')).toBeTruthy();
    expect(screen.getByTestId('kit-address-latitude')).toHaveTextContent('25.0805');
  });
});
