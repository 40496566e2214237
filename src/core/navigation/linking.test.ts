/*
 * Resolves paths through the real link map and compares the chain of nested routes each one opens.
 * An address must match a whole path: `home/extra` lands on `NotFound`, although `home` is known.
 */
import { getStateFromPath } from '@react-navigation/native';
import Constants from 'expo-constants';

import { linking } from './linking';

type Found = ReturnType<typeof getStateFromPath>;

/** The route names from the top of a state down to its innermost screen. */
function routePath(state: Found): string[] {
  const names: string[] = [];
  let level = state;
  while (level) {
    // A state parsed from a path may carry no `index`; the last route is then the focused one.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as Found;
  }
  return names;
}

describe('link map', () => {
  it.each([
    ['login', ['Login']],
    ['home', ['Root', 'TabHome', 'TabHomeScreen']],
    ['account', ['Root', 'TabAccount', 'TabAccountScreen']],
    ['/home?ref=sms', ['Root', 'TabHome', 'TabHomeScreen']],
    ['settings', ['NotFound']],
    ['home/extra', ['NotFound']],
    ['Profile', ['NotFound']],
  ])('"%s" opens %j', (path, names) => {
    expect(routePath(getStateFromPath(path, linking.config))).toEqual(names);
  });

  it('leaves the root path to the stacks’ first screens', () => {
    expect(getStateFromPath('/', linking.config)).toBeUndefined();
  });

  it('answers links under the scheme of the build', () => {
    expect(Constants.expoConfig?.scheme).toBeTruthy();
    expect(linking.prefixes).toEqual([`${Constants.expoConfig?.scheme}:///`]);
  });
});
