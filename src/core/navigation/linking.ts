import type { LinkingOptions } from '@react-navigation/native';
import { createURL } from 'expo-linking';

import type { RootStackParamList } from './types';

/**
 * Links under the client's own URL scheme (the build setting read by expo-linking). While the login
 * stack is shown only "Login" exists, so every link ends on the login screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [createURL('/')],
  config: {
    screens: {
      Login: 'login',
      Root: {
        screens: {
          TabHome: { screens: { TabHomeScreen: 'home' } },
          TabAccount: { screens: { TabAccountScreen: 'account' } },
        },
      },
      ...(__DEV__ ? { Kit: 'kit' } : {}),
      NotFound: '*',
    },
  },
};
