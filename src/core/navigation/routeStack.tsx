import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { IMLocalized } from '../../localisation/IMLocalized';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { NavigatorBack, NavigatorTitle } from '../../ui/layout/navigatorTexts';
import { lazyScreen } from './lazyScreen';
import type { AnyRoutes, RouteEntry } from './routeTable';

type StackScreen = {
  name: string;
  component: ComponentType<object>;
  options: (props: { navigation: { goBack: () => void } }) => NativeStackNavigationOptions;
};

function optionsOf(entry: RouteEntry<never>): StackScreen['options'] {
  const fixed: NativeStackNavigationOptions = { ...entry.options };
  if (entry.header) fixed.headerShown = true;
  const { title } = entry;
  // A title is read each time the options are, in the language then active.
  return ({ navigation }) => ({
    ...fixed,
    ...(title === undefined ? {} : { title: IMLocalized(title) }),
    ...(entry.header
      ? {
          headerTitle: ({ children, tintColor }) => (
            <NavigatorTitle color={tintColor}>{children}</NavigatorTitle>
          ),
          headerLeft: ({ canGoBack, tintColor }) =>
            canGoBack ? <NavigatorBack color={tintColor} onPress={navigation.goBack} /> : null,
        }
      : {}),
  });
}

/**
 * What a lazy screen shows while its code is on the way: the navigator's header stands above a
 * screen that has one; the others draw their own, the logo on a tab's first screen and the
 * route's title on the others.
 */
function loadingOf(entry: RouteEntry<never>, first: boolean) {
  return entry.header ? (
    <LoadingScreen />
  ) : (
    <LoadingScreen withHeader title={first ? undefined : entry.title} />
  );
}

function screensOf(routes: AnyRoutes, initialRouteName: string): StackScreen[] {
  return Object.entries(routes).flatMap(([name, entry]) => {
    if (!entry) return [];
    const component = (entry.screen ??
      lazyScreen(
        entry.load!,
        loadingOf(entry, name === initialRouteName),
      )) as ComponentType<object>;
    return [{ name, component, options: optionsOf(entry) }];
  });
}

/**
 * A stack navigator of the routes of a table, without headers unless a route asks for one. Lazy
 * screens are made once, here, so a screen keeps its identity across redraws.
 */
export function routeStack(routes: AnyRoutes, initialRouteName: string) {
  const Stack = createNativeStackNavigator();
  const screens = screensOf(routes, initialRouteName);
  return function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            options={screen.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
