import { appRoutes } from './appRoutes';
import { routeStack } from './routeStack';

/** What a logged-out user sees: the login screen and nothing else, whatever the link. */
export const LoginStack = routeStack(appRoutes.login, 'Login');
