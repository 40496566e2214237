import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '../../test-utils';
import { routeStack } from './routeStack';
import type { AnyRoutes } from './routeTable';

/** A screen whose code never arrives: the stack shows what it shows while it waits. */
const neverLoaded = () => new Promise<ComponentType<never>>(() => undefined);

/** A tab's first screen, drawn at once, from which the others open. */
function Dashboard() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <>
      <Pressable testID="open-stats" onPress={() => navigation.navigate('StatsScreen')} />
      <Pressable testID="open-profile" onPress={() => navigation.navigate('Profile')} />
    </>
  );
}

const routes: AnyRoutes = {
  TabHomeScreen: { screen: Dashboard as ComponentType<never>, title: 'Home' },
  TabZonesScreen: { load: neverLoaded, title: 'Zone' },
  StatsScreen: { load: neverLoaded, title: 'Stats' },
  Profile: { load: neverLoaded, title: 'Profile', header: true },
};

const shownHeader = () => ({
  logo: screen.queryByTestId('header-logo') !== null,
  title: screen.queryByTestId('header-title')?.props.children ?? null,
});

describe('a screen whose code is on the way', () => {
  it("shows its own header, with the logo on a tab's first screen, and a spinner", async () => {
    const Stack = routeStack(routes, 'TabZonesScreen');
    renderWithProviders(<Stack />, { withNavigation: true });
    expect(await screen.findByTestId('screen-loading-spinner')).toBeOnTheScreen();
    expect(shownHeader()).toEqual({ logo: true, title: null });
  });

  it.each([
    ['that draws its own header: that header, with its title', 'open-stats', 'Stats'],
    ['under the navigator’s own header: no other', 'open-profile', null],
  ])('opened, a screen %s, and a spinner', async (_case, button, title) => {
    const Stack = routeStack(routes, 'TabHomeScreen');
    renderWithProviders(<Stack />, { withNavigation: true });
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('screen-loading-spinner')).toBeOnTheScreen();
    expect(shownHeader()).toEqual({ logo: false, title });
  });
});
