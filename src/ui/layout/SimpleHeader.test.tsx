/*
 * Checks the two forms of the header, logo or title with a back button, by drawing it with a
 * replaced navigation hook. The title cases swap the layout direction before drawing and read the
 * glyph's name; the last one presses the button and counts calls on the shared goBack mock.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { I18nManager } from 'react-native';

import { fireEvent, render, screen } from '../../test-utils';
import { SimpleHeader } from './SimpleHeader';

/**
 * Jest lifts the mock below above the imports, and its Babel plugin lets the factory use outer
 * variables only when their names begin with mock.
 */
const mockGoBack = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the header calls the hook, by which time the constant above has its
  // value.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

describe('SimpleHeader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('without a title shows the logo and no back button', () => {
    render(<SimpleHeader />);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it.each([
    ['left to right', 'chevron-left', false],
    ['right to left (Arabic, Urdu)', 'chevron-right', true],
  ])('with a title, %s, shows the back glyph %p', (_case, glyph, rtl) => {
    // The header reads the flag while it draws, so it must be replaced first; the restore after
    // each test puts it back.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    // The same Arabic title stands in both cases, so the glyph can follow only the flag, not the
    // script of the title.
    render(<SimpleHeader headerTitle="المنتجات" />);
    expect(screen.getByTestId('header-title').props.children).toBe('المنتجات');
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.UNSAFE_getByType(FontAwesome5).props.name).toBe(glyph);
  });

  it('goes back one screen when the back button is pressed', () => {
    render(<SimpleHeader headerTitle="Profile" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
