import type { LinearGradientProps } from 'expo-linear-gradient';

import { LinearGradient } from './LinearGradient';
import { AppColors } from './AppColors';

/** Colours, direction and stops of a horizontal gradient, ready to spread on a LinearGradient. */
export type GradientSpec = Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'>;

const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 }, locations: [0, 1] } as const;

/** Every screen header and the payment totals card. */
export const headerGradient: GradientSpec = {
  colors: [AppColors.primary, AppColors.primaryClair],
  ...leftToRight,
};

/** The done button and the selected toggle of the collect lists. */
export const mainButtonGradient: GradientSpec = {
  colors: ['#fdc799', AppColors.primary],
  ...leftToRight,
};

type GradientViewProps = Omit<LinearGradientProps, keyof GradientSpec>;

export function HeaderGradient(props: GradientViewProps) {
  return <LinearGradient {...headerGradient} {...props} />;
}

export function MainButtonGradient(props: GradientViewProps) {
  return <LinearGradient {...mainButtonGradient} {...props} />;
}
