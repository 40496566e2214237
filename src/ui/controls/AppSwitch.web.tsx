import type { ComponentType } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { AppColors } from '../theme/AppColors';
import type { AppSwitchProps } from './appSwitchProps';

/** react-native-web colours the thumb of a switch that is on with a prop of its own. */
const WebSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;

/** The form switch, in the palette's colours. */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  return (
    <WebSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: AppColors.controlLine, true: AppColors.primaryClair }}
      thumbColor={AppColors.white}
      activeThumbColor={AppColors.primaryText}
    />
  );
}
