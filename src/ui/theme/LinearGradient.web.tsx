import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View } from 'react-native';

type Point = [number, number];

function pointOf(point: LinearGradientProps['start']): Point | undefined {
  if (point == null) return undefined;
  return Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];
}

/**
 * The browser's gradient. The library's web gradient measures its box after every layout to work
 * out the angle, and draws again once measured; a gradient along an axis (left to right, top to
 * bottom: all of the kit's) has the same angle at any size, so it is drawn at once with the same
 * CSS, without measuring. A slanted one is left to the library.
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, style, ...viewProps } = props;
  const [from, to]: [Point, Point] = [pointOf(start) ?? [0, 0], pointOf(end) ?? [0, 1]];
  if (from[0] !== to[0] && from[1] !== to[1]) return <MeasuredGradient {...props} />;
  const backgroundImage = getLinearGradientBackgroundImage(
    colors,
    locations?.slice(0, colors.length),
    from,
    to,
  );
  // The style slot takes the browser's own property, as the library's gradient gives it.
  return <View {...viewProps} style={[style, { backgroundImage } as object]} />;
}
