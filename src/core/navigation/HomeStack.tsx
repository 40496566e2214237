import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabHomeScreen } from '../../collect/TabHomeScreen';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The stack of the home tab; each screen of the dashboard's boxes is registered here. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="TabHomeScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="TabHomeScreen"
        component={TabHomeScreen}
        options={() => ({ title: IMLocalized('Home') })}
      />
    </Stack.Navigator>
  );
}
