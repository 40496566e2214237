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
      trackColor={{ false: AppColors.medium, true: AppColors.primaryClair }}
      thumbColor={value ? AppColors.primary : AppColors.white}
      ios_backgroundColor={AppColors.medium}
    />
  );
}
