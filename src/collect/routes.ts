import type { FeatureRoutes } from '../core/navigation/routeTable';
import { TabHomeScreen } from './TabHomeScreen';

/** The home dashboard, first screen of the home tab. */
export const collectRoutes = {
  home: { TabHomeScreen: { screen: TabHomeScreen, title: 'Home', link: 'home' } },
} satisfies FeatureRoutes;
