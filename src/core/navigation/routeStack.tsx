import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { IMLocalized } from '../../localisation/IMLocalized';
import { scriptFaceOutsideKit } from '../../ui/text/faces/scriptFace';
import { FontsEnum } from '../../ui/theme/FontsEnum';
import { backControlOptions } from './backControl';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { prefetchWhenIdle } from './prefetchWhenIdle';
import type { AnyRoutes, RouteEntry } from './routeTable';

type StackScreen = {
  name: string;
  component: ComponentType<object>;
  options: (props: { navigation: { goBack: () => void } }) => NativeStackNavigationOptions;
  /** Fetches a lazy screen's chunk ahead of its first show. */
  preload?: () => Promise<unknown>;
};

function optionsOf(entry: RouteEntry<never>): StackScreen['options'] {
  const fixed: NativeStackNavigationOptions = { ...entry.options };
  if (entry.header) fixed.headerShown = true;
  const { title } = entry;
  // A title, its face and the back control's name are read each time the options are, in the
  // language then active.
  return ({ navigation }) => ({
    ...fixed,
    ...(title === undefined ? {} : { title: IMLocalized(title) }),
    ...(entry.header
      ? {
          headerTitleStyle: { fontFamily: scriptFaceOutsideKit(FontsEnum.Poppins_500Medium) },
          ...backControlOptions(navigation.goBack),
        }
      : {}),
  });
}

function screensOf(routes: AnyRoutes): StackScreen[] {
  return Object.entries(routes).flatMap(([name, entry]) => {
    if (!entry) return [];
    if (entry.screen) {
      return [
        { name, component: entry.screen as ComponentType<object>, options: optionsOf(entry) },
      ];
    }
    const component = lazyScreen(entry.load!) as LazyScreen<object>;
    return [{ name, component, options: optionsOf(entry), preload: component.preload }];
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
  const screens = screensOf(routes);
  const first = screens.find((screen) => screen.name === initialRouteName)?.preload;
  const others = screens.flatMap((screen) =>
    screen.preload && screen.name !== initialRouteName ? [screen.preload] : [],
  );
  return function RouteStack() {
    useEffect(() => (prefetch ? prefetchWhenIdle(first, others) : undefined), []);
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
