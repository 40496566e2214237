/*
 * Renders the open sheet once per layout direction and checks that the search field and a country
 * name take the matching text alignment.
 */
import { I18nManager, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { render, screen } from '../../../test-utils';
import { CountryPickerSheet } from './CountryPickerSheet';

describe('CountryPickerSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('with right-to-left %p starts the search and the names on the %s', (rtl, side) => {
    // Replaced before the render because the sheet calls textStart() while it draws;
    // restoreAllMocks puts the flag back after each case.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(
      <CountryPickerSheet visible selectedCode="AE" onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    const align = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).textAlign;
    expect(align(screen.getByTestId('country-search'))).toBe(side);
    expect(align(screen.getByText('United Arab Emirates'))).toBe(side);
  });
});
