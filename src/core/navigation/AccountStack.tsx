/*
 * Defines a native stack with a single screen and no header; its title sits in an options
 * function, so the text is looked up when the options are evaluated, not at import.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabAccountScreen } from '../../accounts/TabAccountScreen';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="TabAccountScreen"
        component={TabAccountScreen}
        options={() => ({ title: IMLocalized('Account') })}
      />
    </Stack.Navigator>
  );
}
