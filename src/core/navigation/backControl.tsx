import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { IMLocalized } from '../../localisation/IMLocalized';

/**
 * The header's back control in the language. Phones keep the platform's own control; iOS would
 * title it after the screen below it ("Root").
 */
export function backControlOptions(_goBack: () => void): NativeStackNavigationOptions {
  return { headerBackTitle: IMLocalized('Back') };
}
