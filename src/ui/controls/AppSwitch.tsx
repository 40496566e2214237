/*
 * Draws a controlled switch: the position follows `value`, so the caller has to store what
 * `onValueChange` reports and pass it back, or the switch returns to its old position.
 */
import { Switch } from 'react-native';

import { AppColors } from '../theme/AppColors';
import type { AppSwitchProps } from './appSwitchProps';

/** The form switch, in the palette's colours. */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: AppColors.controlLine, true: AppColors.primaryClair }}
      thumbColor={value ? AppColors.primaryText : AppColors.white}
      ios_backgroundColor={AppColors.controlLine}
    />
  );
}
