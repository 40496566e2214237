import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { IMLocalized } from '../../localisation/IMLocalized';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { NavigatorBack, NavigatorTitle } from '../../ui/layout/navigatorTexts';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { Predraw, type Predrawn, type ScreenProps } from './predraw';
import { prefetchWhenIdle } from './prefetchWhenIdle';
import type { AnyRoutes, RouteEntry } from './routeTable';

type StackScreen = {
  name: string;
  component: ComponentType<object>;
  options: (props: { navigation: { goBack: () => void } }) => NativeStackNavigationOptions;
  /** Fetches a lazy screen's chunk ahead of its first show. */
  preload?: () => Promise<ComponentType<object>>;
  predraw?: boolean;
};

function optionsOf(entry: RouteEntry<never>): StackScreen['options'] {
  const fixed: NativeStackNavigationOptions = { ...entry.options };
  if (entry.header) fixed.headerShown = true;
  const { title } = entry;
  // A title and the back control's name are read each time the options are, in the language then
  // active.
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
    if (entry.screen) {
      return [
        { name, component: entry.screen as ComponentType<object>, options: optionsOf(entry) },
      ];
    }
    const component = lazyScreen(
      entry.load!,
      loadingOf(entry, name === initialRouteName),
    ) as LazyScreen<object>;
    return [
      {
        name,
        component,
        options: optionsOf(entry),
        preload: component.preload,
        predraw: entry.predraw,
      },
    ];
  });
}

/**
 * A stack navigator of the routes of a table, without headers unless a route asks for one. Lazy
 * screens are made once, here, so a screen keeps its identity across redraws. With `prefetch`,
 * the stack fetches the chunks of its other screens once its first screen is there and the
 * browser is idle, so that a screen's first visit does not wait for its code.
 */
export function routeStack(
  routes: AnyRoutes,
  initialRouteName: string,
  { prefetch = false }: { prefetch?: boolean } = {},
) {
  const Stack = createNativeStackNavigator();
  const screens = screensOf(routes, initialRouteName);
  const first = screens.find((screen) => screen.name === initialRouteName)?.preload;
  const predrawn: Predrawn[] = [];
  const others = screens.flatMap((screen): (() => Promise<unknown>)[] => {
    const { preload } = screen;
    if (!preload || screen.name === initialRouteName) return [];
    if (!screen.predraw) return [preload];
    // Drawn unseen once the prefetch has brought its code, never fetched for the purpose; a failed
    // fetch leaves it undrawn, and the draws go on with the next screen.
    let fetched: (loaded: ComponentType<object>) => void = () => undefined;
    let failed: (error: unknown) => void = () => undefined;
    const ready = new Promise<ComponentType<object>>((resolve, reject) => {
      fetched = resolve;
      failed = reject;
    });
    // Whether it is drawn or not, a failed fetch is not an error of the page.
    ready.catch(() => undefined);
    predrawn.push({ name: screen.name, load: () => ready as Promise<ComponentType<ScreenProps>> });
    return [
      () =>
        preload().then(fetched, (error: unknown) => {
          failed(error);
          throw error;
        }),
    ];
  });
  return function RouteStack({ navigation }: { navigation?: unknown }) {
    useEffect(() => (prefetch ? prefetchWhenIdle(first, others) : undefined), []);
    return (
      <>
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
        {prefetch && predrawn.length > 0 ? (
          <Predraw screens={predrawn} navigation={navigation} />
        ) : null}
      </>
    );
  };
}
