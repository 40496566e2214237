/*
 * Declares the feature's routes in three groups for the navigation to assemble. The login screen
 * is imported directly, while the others are loaded through dynamic imports. "satisfies" checks
 * the table yet keeps its exact route names in the type.
 */
import type { FeatureRoutes } from '../core/navigation/routeTable';
import { LoginScreen } from './LoginScreen';

/** The login screen, the account tab and the account screens above the tabs. */
export const accountsRoutes = {
  login: { Login: { screen: LoginScreen, link: 'login' } },
  account: {
    TabAccountScreen: {
      // Screens are named exports, so the loaded module is narrowed to the component itself.
      load: () => import('./TabAccountScreen').then((m) => m.TabAccountScreen),
      title: 'Account',
      link: 'account',
    },
  },
  main: {
    Profile: {
      load: () => import('./ProfileScreen').then((m) => m.ProfileScreen),
      title: 'Profile',
      header: true,
    },
    EditPassword: {
      load: () => import('./EditPasswordScreen').then((m) => m.EditPasswordScreen),
      title: 'EditPassword',
      header: true,
    },
    Support: {
      load: () => import('./SupportScreen').then((m) => m.SupportScreen),
      title: 'Support',
      header: true,
    },
    Apropos: {
      // Route name and title differ here: navigation goes by "Apropos", the title is "About".
      load: () => import('./AproposScreen').then((m) => m.AproposScreen),
      title: 'About',
      header: true,
    },
  },
} satisfies FeatureRoutes;
