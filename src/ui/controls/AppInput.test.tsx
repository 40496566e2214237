/*
 * Renders the phone version of AppInput and reads the flattened styles of its container, box and
 * text element. The elements are reached through the field's testID with a suffix added, so each
 * render has to pass one. The layout direction and the language are shared by the whole process
 * and are put back after use.
 */
import { I18nManager, StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../test-utils';
import { LangEnum } from '../../core/constants';
import { initTranslation } from '../../localisation/IMLocalized';
import { AppInput } from './AppInput';

/**
 * Merges the style array as React Native would, so a value is the one that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppInput', () => {
  // Undoes the replaced isRTL, which would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // A fixed container height would leave no room for the error line, so it goes while the margin
  // stays.
  it.each([
    ['without an error message keeps its fixed height of 44', undefined, 44],
    ['with an error message drops the fixed height only', 'Phone required', undefined],
  ])('%s', (_case, errorMessage, height) => {
    render(<AppInput testID="field" errorMessage={errorMessage} />);
    expect(styleOf('field-container')).toMatchObject({ marginVertical: 10 });
    expect(styleOf('field-container').height).toBe(height);
  });

  // In the second row 40 for the line, 12 for the room and two borders of 0.5 add up to 53.
  it.each([
    // Poppins' line of 20 fits the box as it is.
    [LangEnum.en_EN, 44],
    // Nastaliq's line of 20 (40) with the room its kaf strokes and tails reach past it (6 above
    // and below), and the borders.
    [LangEnum.ur_UR, 53],
  ])('in %s a text of 20 has a box of %p, container and box alike', (lang, height) => {
    // The language is set before rendering because the height is worked out during the render.
    initTranslation(lang);
    render(<AppInput testID="field" inputStyle={{ fontSize: 20 }} />);
    expect(styleOf('field-box').height).toBe(height);
    expect(styleOf('field-container').height).toBe(height);
    initTranslation(LangEnum.en_EN);
  });

  it('shows the error message under the box only when one is given', () => {
    const { rerender } = render(<AppInput testID="field" errorMessage="Phone required" />);
    expect(screen.getByText(/Phone required/)).toBeTruthy();
    rerender(<AppInput testID="field" />);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('with right-to-left %p aligns the typed text to the %s', (rtl, align) => {
    // The component is already loaded at this point, so the direction has to be read on render for
    // this to have an effect.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<AppInput testID="field" />);
    expect(styleOf('field').textAlign).toBe(align);
  });

  it("lets the caller's styles follow the field's own", () => {
    render(<AppInput testID="field" inputStyle={{ fontSize: 14, color: 'black' }} />);
    expect(styleOf('field')).toMatchObject({
      fontSize: 14,
      color: 'black',
    });
  });

  // The field wraps both handlers to track its own focus, so the caller's must still be called
  // once each.
  it('draws its box thicker while it has the focus and still tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<AppInput testID="field" onFocus={onFocus} onBlur={onBlur} />);
    expect(styleOf('field-box').borderWidth).toBe(0.5);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(styleOf('field-box').borderWidth).toBe(1.5);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(styleOf('field-box').borderWidth).toBe(0.5);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
