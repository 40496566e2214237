/*
 * Renders the browser version of AppInput and checks the plain div elements it builds, their order
 * and their resolved styles. The divs carry data-testid and are found by the helpers below, while
 * the text element and the error line are found by testID as on a phone. Styles arrive as CSS
 * values, so sizes are strings such as 44px.
 */
import { Text } from 'react-native';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import { fireEvent, render, screen } from '../../test-utils';
import { AppInput } from './AppInput.web';

/** A box of the field, found by the `data-testid` the kit gives plain elements. */
const box = (testID: string) =>
  screen.UNSAFE_root.find((node) => node.props['data-testid'] === testID);
/**
 * Gives the first match or undefined, where box throws unless exactly one node matches.
 */
const queryBox = (testID: string) =>
  screen.UNSAFE_root.findAll((node) => node.props['data-testid'] === testID)[0];

describe('AppInput (browser)', () => {
  // The style names differ from the ones written in the style sheet: a border or margin shorthand
  // comes out split by side, which is why only the top border or one corner is compared.
  it('draws the box with the icons at its ends around the text element, as plain elements', () => {
    render(
      <AppInput
        testID="field"
        placeholder="Phone"
        leftIcon={<Text>start</Text>}
        rightIcon={<Text>end</Text>}
      />,
    );
    const field = box('field-box');
    expect(field.type).toBe('div');
    expect(field.props.style).toMatchObject({
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      width: '250px',
      height: '44px',
      borderTopWidth: '0.5px',
      borderTopLeftRadius: '8px',
      paddingLeft: '10px',
    });
    // This is the rendered text element, not the component that wraps it, so its place in the box
    // is checked by searching inside the middle child.
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      placeholder: 'Phone',
      underlineColorAndroid: 'transparent',
    });
    // The start icon, the text element, the end icon, in that order inside the box.
    const [start, middle, end] = field.children as (typeof field)[];
    // With both icons given, all three slots are filled; an absent icon is null and adds no child.
    expect(field.children).toHaveLength(3);
    expect(start.findByProps({ children: 'start' })).toBeTruthy();
    expect(start.props.style).toMatchObject({ marginRight: '10px' });
    expect(middle.findAll((node) => node === input)).toHaveLength(1);
    expect(end.findByProps({ children: 'end' })).toBeTruthy();
    expect(box('field-container').props.style).toMatchObject({ height: '44px', marginTop: '10px' });
  });

  // The component takes the direction from the locale context and passes it on when it creates
  // each div, so the provider alone flips the start side here.
  it('puts the box’s room at the start on the right in a right-to-left layout', () => {
    render(
      <LocaleProvider direction="rtl">
        <AppInput testID="field" rightIcon={<Text>end</Text>} />
      </LocaleProvider>,
    );
    // The 10px sits on the right, and the left side must be cleared as well, or the text would be
    // inset at both ends.
    expect(box('field-box').props.style).toMatchObject({ paddingRight: '10px' });
    expect(box('field-box').props.style.paddingLeft).toBe('0px');
  });

  // Compares one side of the border, since the width is split into four: 0.5px at rest and 1.5px
  // with the focus.
  it('draws its box thicker while it has the focus and still tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<AppInput testID="field" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(box('field-box').props.style.borderTopWidth).toBe('1.5px');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(box('field-box').props.style.borderTopWidth).toBe('0.5px');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Neither handler is named by the field; both reach the text element in the props it spreads on.
  it('passes typing and the submit key to the caller', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <AppInput testID="field" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />,
    );
    fireEvent.changeText(screen.getByTestId('field'), '5000');
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('5000');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  // The container drops its height while the message is there and takes 44px again once the
  // message is gone.
  it('shows the error under the box and then lets the container grow to hold it', () => {
    const { rerender } = render(<AppInput testID="field" errorMessage="Phone required" />);
    expect(screen.getByTestId('field-error')).toHaveTextContent('Phone required');
    expect(box('field-container').props.style.height).toBeUndefined();
    rerender(<AppInput testID="field" />);
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(queryBox('field-container').props.style.height).toBe('44px');
  });
});
