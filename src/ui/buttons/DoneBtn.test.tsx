/*
 * Checks which defaults of DoneBtn survive when a caller fills one of its slots, and when a press
 * reaches the action. The gradient is looked up by expo's component while DoneBtn draws the
 * theme's LinearGradient, so these lookups need the theme's to end in expo's.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { fireEvent, render, screen } from '../../test-utils';
import { mainButtonGradient } from '../theme/Gradients';
import { DoneBtn } from './DoneBtn';

/**
 * The frame passes an array of styles; flattening merges it with later entries winning, so single
 * values can be compared.
 */
const gradientStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style);

describe('DoneBtn', () => {
  // The size 12 wins because the caller's title style comes after the frame's own 16.
  it('given only a title style keeps the main gradient and its size', () => {
    render(<DoneBtn title="Login" titleStyle={{ fontSize: 12 }} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(mainButtonGradient.colors);
    expect(gradientStyle()).toMatchObject({ width: 250, height: 50, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('Login').props.style).fontSize).toBe(12);
  });

  // The default is a parameter default, not a merged style, so giving only a height leaves the
  // width undefined instead of 250.
  it('given a button style drops the default size whole', () => {
    render(<DoneBtn title="Go" buttonStyle={{ height: 30 }} />);
    expect(gradientStyle().height).toBe(30);
    expect(gradientStyle().width).toBeUndefined();
  });

  it('given a gradient draws it instead of the main one', () => {
    render(<DoneBtn title="Go" linearGradientProps={{ colors: ['red', 'blue'] }} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['red', 'blue']);
    expect(gradientStyle().width).toBe(250);
  });

  it('draws the given background component instead of the gradient', () => {
    render(<DoneBtn title="Go" ViewComponent={(props) => <View testID="plain" {...props} />} />);
    expect(screen.getByTestId('plain')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  // Loading has to stop the press by itself, without disabled being set.
  it.each([
    ['enabled', 1, {}],
    ['disabled', 0, { disabled: true }],
    ['loading', 0, { loading: true }],
  ])('%s, a press runs its action %p time(s)', (_case, presses, state) => {
    const onPress = jest.fn();
    render(<DoneBtn testID="done" title="Go" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByTestId('done'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
