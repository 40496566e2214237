import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../../accounts/LoginScreen';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a logged-out user sees: the login screen and nothing else, whatever the link. */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
