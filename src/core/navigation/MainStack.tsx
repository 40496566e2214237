import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { IMLocalized } from '../../localisation/IMLocalized';
import { SheetHost } from '../../ui/sheets/SheetHost';
import { lazyScreen } from './lazyScreen';
import { MainTabs } from './MainTabs';
import { screenLoaders } from './screenLoaders';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NotFoundScreen = lazyScreen(screenLoaders.NotFound);
const ProfileScreen = lazyScreen(screenLoaders.Profile);
const EditPasswordScreen = lazyScreen(screenLoaders.EditPassword);
const SupportScreen = lazyScreen(screenLoaders.Support);
const AproposScreen = lazyScreen(screenLoaders.Apropos);
const KitScreen = lazyScreen(screenLoaders.Kit);

/** A header with a back control and a title looked up when drawn. */
function headerTitled(key: string) {
  return () => ({ headerShown: true, title: IMLocalized(key) });
}

/** What a logged-in collector sees; bottom sheets of pickers and dialogs draw in its host. */
export function MainStack() {
  return (
    <SheetHost>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={MainTabs} />
        <Stack.Screen name="NotFound" component={NotFoundScreen} options={{ title: 'Oops!' }} />
        <Stack.Screen name="Profile" component={ProfileScreen} options={headerTitled('Profile')} />
        <Stack.Screen
          name="EditPassword"
          component={EditPasswordScreen}
          options={headerTitled('EditPassword')}
        />
        <Stack.Screen name="Support" component={SupportScreen} options={headerTitled('Support')} />
        <Stack.Screen
          name="Apropos"
          component={AproposScreen}
          options={{ headerShown: true, title: 'Apropos' }}
        />
        {__DEV__ ? <Stack.Screen name="Kit" component={KitScreen} /> : null}
      </Stack.Navigator>
    </SheetHost>
  );
}
