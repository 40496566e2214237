/*
 * Tells the two paths of the browser gradient apart by what is drawn: a plain view carrying a CSS
 * background image, or the library's own component.
 */
import { LinearGradient as MeasuredGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { render, screen } from '../../test-utils';
import { LinearGradient } from './LinearGradient.web';

const colors = ['#fdc799', '#ff7a00'] as const;
const styleOf = () => StyleSheet.flatten(screen.getByTestId('gradient').props.style);

describe('LinearGradient (browser)', () => {
  // Without a start or an end the points fall back to [0, 0] and [0, 1]; x is equal, so the angle
  // is 180deg.
  it.each([
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 'linear-gradient(90deg'],
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 'linear-gradient(180deg'],
    ['top to bottom by default', undefined, undefined, 'linear-gradient(180deg'],
  ])('draws a gradient %s at once, with its own style kept', (_, start, end, angle) => {
    render(
      <LinearGradient
        testID="gradient"
        colors={colors}
        locations={[0, 1]}
        start={start}
        end={end}
        style={{ borderRadius: 10 }}
      />,
    );
    expect(styleOf()).toEqual({
      borderRadius: 10,
      backgroundImage: `${angle}, rgba(253,199,153,1.00), rgba(255,122,0,1.00) 100%)`,
    });
    expect(screen.UNSAFE_queryByType(MeasuredGradient)).toBeNull();
  });

  it('leaves a slanted gradient, whose angle follows its box, to the library', () => {
    // Both coordinates differ between [0, 0] and [1, 1], so no axis is shared and the angle would
    // change with the box.
    render(<LinearGradient testID="gradient" colors={colors} start={[0, 0]} end={[1, 1]} />);
    expect(screen.UNSAFE_getByType(MeasuredGradient)).toBeTruthy();
  });
});
