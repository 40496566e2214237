import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { LinearGradient } from '../theme/LinearGradient';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { mainButtonGradient, type GradientSpec } from '../theme/Gradients';
import { ButtonFrame, type BackgroundProps, type ButtonOptions } from './ButtonFrame';

type Props = ButtonOptions & {
  /** Replaces the gradient background whole. */
  ViewComponent?: ComponentType<BackgroundProps>;
  /** Replaces the default gradient whole. */
  linearGradientProps?: GradientSpec;
};

/**
 * The main call-to-action button, filled with the main gradient. Each style slot, background or
 * gradient the caller gives replaces that slot's default whole.
 */
export function DoneBtn({
  titleStyle = styles.title,
  buttonStyle = styles.button,
  containerStyle = styles.container,
  ViewComponent,
  linearGradientProps = mainButtonGradient,
  ...options
}: Props) {
  const renderBackground = (props: BackgroundProps) =>
    ViewComponent ? (
      <ViewComponent {...props} />
    ) : (
      <LinearGradient {...linearGradientProps} {...props} />
    );
  return (
    <ButtonFrame
      {...options}
      titleStyle={titleStyle}
      buttonStyle={buttonStyle}
      containerStyle={containerStyle}
      renderBackground={renderBackground}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontsEnum.Poppins_700Bold },
  button: {
    width: 250,
    height: 50,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: AppColors.primaryLine,
    elevation: 5,
  },
  container: { alignSelf: 'center' },
});
