/*
 * Screens of the main stack outside the tabs, fetched the first time they are opened so that their
 * code stays out of the start-up bundle. Each later screen of a stack joins this list.
 */
export const screenLoaders = {
  NotFound: () => import('./NotFoundScreen').then((m) => m.NotFoundScreen),
  Profile: () => import('../../accounts/ProfileScreen').then((m) => m.ProfileScreen),
  EditPassword: () => import('../../accounts/EditPasswordScreen').then((m) => m.EditPasswordScreen),
  Support: () => import('../../accounts/SupportScreen').then((m) => m.SupportScreen),
  Apropos: () => import('../../accounts/AproposScreen').then((m) => m.AproposScreen),
  Kit: () => import('../../ui/kit/KitScreen').then((m) => m.KitScreen),
};
