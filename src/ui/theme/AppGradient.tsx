import type { LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { LinearGradient } from './LinearGradient';
import { headerGradient, type GradientSpec } from './Gradients';

type Props = Omit<LinearGradientProps, keyof GradientSpec> & {
  /** The gradient's colours from the left edge to the right; the header gradient by default. */
  colors?: GradientSpec['colors'];
};

/** A box with rounded corners filled with a left-to-right gradient; the given style comes last. */
export function AppGradient({ colors = headerGradient.colors, style, ...props }: Props) {
  return (
    <LinearGradient {...headerGradient} colors={colors} style={[styles.box, style]} {...props} />
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 10, paddingHorizontal: 10 } });
