import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '../../test-utils';
import type { Predrawn } from './predraw';
import { prefetchWhenIdle } from './prefetchWhenIdle';
import { routeStack } from './routeStack';
import type { AnyRoutes } from './routeTable';

// What the stack hands its prefetch and its unseen draws, as a browser would get them.
jest.mock('./prefetchWhenIdle', () => ({ prefetchWhenIdle: jest.fn(() => () => undefined) }));
const predrawn: Predrawn[][] = [];
jest.mock('./predraw', () => ({
  Predraw: ({ screens }: { screens: Predrawn[] }) => {
    predrawn.push(screens);
    return null;
  },
}));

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

/**
 * `TabHomeScreen` has its component ready, so it can open the others; the rest stay waiting.
 * `Profile` is the one entry with `header: true`, the case where the navigator draws the header.
 */
const routes: AnyRoutes = {
  TabHomeScreen: { screen: Dashboard as ComponentType<never>, title: 'Home' },
  TabZonesScreen: { load: neverLoaded, title: 'Zone' },
  StatsScreen: { load: neverLoaded, title: 'Stats' },
  Profile: { load: neverLoaded, title: 'Profile', header: true },
};

/**
 * Reads the header drawn inside the screen by its test ids; a part that is not there gives `false`
 * or `null`.
 */
const shownHeader = () => ({
  logo: screen.queryByTestId('header-logo') !== null,
  title: screen.queryByTestId('header-title')?.props.children ?? null,
});

describe('a screen whose code is on the way', () => {
  it("shows its own header, with the logo on a tab's first screen, and a spinner", async () => {
    // Starting on a route that never loads puts the stack in its waiting state from the first
    // draw.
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
    // No logo in either case, as these screens are opened from a tab's first screen. For `Profile`
    // the title is `null` too: its header comes from the navigator, not from the waiting screen.
    expect(shownHeader()).toEqual({ logo: false, title });
  });
});

describe('a screen drawn ahead', () => {
  it('is drawn once the prefetch has brought its code, which it never fetches itself', async () => {
    const Form = () => null;
    const formLoad = jest.fn(() => Promise.resolve(Form as ComponentType<never>));
    // Never settles, so the form's code is seen to arrive without waiting for the statistics
    // before it.
    const statsLoad = jest.fn(neverLoaded);
    const Stack = routeStack(
      {
        TabHomeScreen: { screen: Dashboard as ComponentType<never>, title: 'Home' },
        StatsScreen: { load: statsLoad, title: 'Stats' },
        AddTruckScreen: { load: formLoad, title: 'Manage truck', predraw: true },
      },
      'TabHomeScreen',
      { prefetch: true },
    );
    renderWithProviders(<Stack />, { withNavigation: true });

    const screens = predrawn.at(-1)!;
    // `StatsScreen` is loaded on demand too, but lacks `predraw: true`, so it is not in the list.
    expect(screens.map((one) => one.name)).toEqual(['AddTruckScreen']);
    let drawnWith: unknown = null;
    // Asking for the screen hands back a promise without starting a fetch, which the next checks
    // confirm: `formLoad` is uncalled and `drawnWith` is still `null`.
    void screens[0].load().then((loaded) => (drawnWith = loaded));
    await Promise.resolve();
    expect(formLoad).not.toHaveBeenCalled();
    expect(drawnWith).toBeNull();

    // The prefetch's fetches, in the stack's order: the statistics, then the form.
    const [, others] = jest.mocked(prefetchWhenIdle).mock.calls.at(-1)!;
    // Two of the three routes have a `load`; `TabHomeScreen` already has its component and needs
    // no fetch.
    expect(others).toHaveLength(2);
    await others[1]();
    expect(formLoad).toHaveBeenCalledTimes(1);
    expect(statsLoad).not.toHaveBeenCalled();
    // Gives the callback that sets `drawnWith` a turn to run before it is read.
    await Promise.resolve();
    expect(drawnWith).toBe(Form);
  });

  it('is given up when the prefetch fails to fetch its code, so that the next one is drawn', async () => {
    const formLoad = jest.fn(() => Promise.reject(new Error('offline')));
    const Stack = routeStack(
      {
        TabHomeScreen: { screen: Dashboard as ComponentType<never>, title: 'Home' },
        AddTruckScreen: { load: formLoad, title: 'Manage truck', predraw: true },
      },
      'TabHomeScreen',
      { prefetch: true },
    );
    renderWithProviders(<Stack />, { withNavigation: true });

    const [form] = predrawn.at(-1)!;
    // Taken before the fetch runs, so the promise is already waiting when the failure comes.
    const drawn = form.load();
    const [, [fetchForm]] = jest.mocked(prefetchWhenIdle).mock.calls.at(-1)!;
    // The one failure reaches both sides: the prefetch sees its own fetch reject, and the waiting
    // draw rejects as well. Were `drawn` left pending, the unseen draws would stay on this screen,
    // as they move on when a load settles.
    await expect(fetchForm()).rejects.toThrow('offline');
    await expect(drawn).rejects.toThrow('offline');
  });
});
