import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { createURL } from 'expo-linking';

import { appRoutes } from './appRoutes';
import type { AnyRoutes } from './routeTable';
import type { RootStackParamList } from './types';

type Screens = Record<string, string | { screens: Screens }>;

function linksOf(routes: AnyRoutes): Screens {
  return Object.fromEntries(
    Object.entries(routes).flatMap(([name, entry]) => (entry?.link ? [[name, entry.link]] : [])),
  );
}

/** The tabs whose stacks hold a linked screen, each with the paths of its stack. */
function tabLinks(): Screens {
  const tabs = {
    TabHome: linksOf(appRoutes.home),
    TabZones: linksOf(appRoutes.zones),
    TabPayments: linksOf(appRoutes.payments),
    TabAccount: linksOf(appRoutes.account),
  };
  return Object.fromEntries(
    Object.entries(tabs).flatMap(([tab, screens]) =>
      Object.keys(screens).length ? [[tab, { screens }]] : [],
    ),
  );
}

/**
 * Links under the client's own URL scheme (the build setting read by expo-linking), made of the
 * paths the routes tables give. While the login stack is shown only "Login" exists, so every link
 * ends on the login screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [createURL('/')],
  config: {
    screens: {
      ...linksOf(appRoutes.login),
      Root: { screens: tabLinks() },
      ...linksOf(appRoutes.main),
    } as PathConfigMap<RootStackParamList>,
  },
};
