/*
 * Renders the real navigation tree under a given authentication state and checks which stack, tab,
 * header or linked screen results. Screens that would need their own data are replaced by plain
 * texts, and the start-up hook by a mock whose return value each test can set. Variables with the
 * mock prefix carry data between the tests and the module mocks, and a profiler counts commits.
 * The tests share the module-level navigation ref, so each one relies on the previous tree having
 * been unmounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { User } from '../../api/UserApi';
import { initTranslation } from '../../localisation/IMLocalized';
import { LangEnum, RolesEnum } from '../constants';
import { useCachedResources } from '../startup/useCachedResources';
import { Context } from '../state/contexts';
import { initialAuthState, type AuthState } from '../state/reducers';
import { Navigation } from './Navigation';
import { navigate, navigationRef } from './navigationRef';

jest.mock('../startup/useCachedResources', () => ({ useCachedResources: jest.fn() }));
/**
 * The browser's start: the container mounted with its first navigator, and its first state known
 * at once (a browser reads its address at once; here the links are off).
 */
let mockBrowserStart = false;
// Jest hoists this call above the imports and accepts outer variables in the factory only when
// their names start with "mock". The getter puts off reading the flag until the navigation draws,
// so a test can change it after the modules have loaded; a plain property would fix one value for
// the whole run.
jest.mock('./linking', () => {
  const { linking } = jest.requireActual('./linking');
  return {
    get linking() {
      return mockBrowserStart ? { ...linking, enabled: false } : linking;
    },
  };
});
// Switches together with the links above. The web variant is required by its full file name, since
// the bare path resolves to the native one here.
jest.mock('./containerBeforeReady', () => ({
  get containerBeforeReady() {
    return mockBrowserStart
      ? jest.requireActual('./containerBeforeReady.web').containerBeforeReady
      : jest.requireActual('./containerBeforeReady').containerBeforeReady;
  },
}));
jest.mock('../push/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('../../accounts/LoginScreen', () => ({
  LoginScreen: () => require('react').createElement(require('react-native').Text, null, 'login'),
}));
jest.mock('../../accounts/TabAccountScreen', () => ({
  TabAccountScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'account tab'),
}));
jest.mock('../../accounts/ProfileScreen', () => ({
  ProfileScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'profile form'),
}));
jest.mock('../../accounts/EditPasswordScreen', () => ({
  EditPasswordScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'password form'),
}));
jest.mock('../../accounts/SupportScreen', () => ({
  SupportScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'support page'),
}));
jest.mock('../../accounts/AproposScreen', () => ({
  AproposScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'about page'),
}));

jest.mock('../../stats/StatsScreen', () => ({
  StatsScreen: () => require('react').createElement(require('react-native').Text, null, 'stats'),
}));
/** The tab bar's icons as they are drawn, by name. */
const mockDrawnIcons: string[] = [];
// Records a name at every draw of an icon, which shows whether a tab's button was drawn again even
// when the result looks the same.
jest.mock('./TabBarIcon', () => ({
  TabBarIcon: ({ name }: { name: string }) => {
    mockDrawnIcons.push(name);
    return null;
  },
}));

const ready = jest.mocked(useCachedResources);
const sara: User = { id: 7, name: 'Sara', tel: '+97150000000' };
const collector: AuthState = {
  ...initialAuthState,
  token: 'Bearer t',
  role: RolesEnum.MND,
  connectedUser: sara,
};

/** The native headers on screen: those of screens whose header is not hidden. */
function shownHeaders() {
  // Native headers are host components whose type is a plain string, hence the cast. Hidden ones
  // stay in the tree, so they have to be filtered out by their prop.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && !node.props.hidden,
  ).map((node) => ({ title: node.props.title, hideBackButton: node.props.hideBackButton }));
}

/** The commits of the tree, each time React puts a change of it on the screen. */
let commits = 0;
const countCommit = () => {
  commits += 1;
};

function tree(auth: AuthState) {
  return (
    <Profiler id="navigation" onRender={countCommit}>
      <SafeAreaProvider>
        <Context.Provider value={{ state: auth, dispatch: jest.fn() }}>
          <Navigation colorScheme="light" />
        </Context.Provider>
      </SafeAreaProvider>
    </Profiler>
  );
}

// Labels and titles are looked up while drawing, so the English texts expected below need the
// language set before the first render.
beforeAll(() => initTranslation(LangEnum.en_EN));

beforeEach(() => {
  mockBrowserStart = false;
  ready.mockReturnValue(true);
  // A null address stands for a start without a link; the link tests override this same spy before
  // they render.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

describe('Navigation', () => {
  it('draws no stack until the start-up resources are ready', async () => {
    ready.mockReturnValue(false);
    render(tree(collector));
    // Lets pending promises settle first; otherwise the absence checks could pass merely because
    // nothing had been drawn yet.
    await act(async () => undefined);

    expect(screen.queryByText('login')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('tab-home')).not.toBeOnTheScreen();
  });

  it('draws the first screen in one commit once the start-up resources are ready, in a browser', async () => {
    // A container there before its navigator would take the navigator's first state after the
    // first draw, and draw the screen again before it is shown.
    mockBrowserStart = true;
    ready.mockReturnValue(false);
    const { rerender } = render(tree(initialAuthState));
    await act(async () => undefined);
    // Drops the commits of the waiting phase, so that the count covers only the step from not
    // ready to the first screen.
    commits = 0;

    ready.mockReturnValue(true);
    rerender(tree(initialAuthState));
    expect(await screen.findByText('login')).toBeOnTheScreen();
    await act(async () => undefined);

    expect(commits).toBe(1);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('switches by itself between the login screen and the main tabs', async () => {
    const { rerender } = render(tree(initialAuthState));
    expect(await screen.findByText('login')).toBeOnTheScreen();

    rerender(tree(collector));
    expect(await screen.findByTestId('home-box-AddTruckScreen')).toBeOnTheScreen();
    expect(screen.queryByText('login')).not.toBeOnTheScreen();

    rerender(tree(initialAuthState));
    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-home')).not.toBeOnTheScreen();
  });

  it('shows the home and account tabs with their labels', async () => {
    render(tree(collector));
    expect(within(await screen.findByTestId('tab-home')).getByText('Home')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-account')).getByText('Account')).toBeOnTheScreen();
    expect(shownHeaders()).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-account'));
    expect(await screen.findByText('account tab')).toBeOnTheScreen();
  });

  it("opens a screen from the dashboard without drawing the other tabs' buttons again", async () => {
    render(tree(collector));
    const box = await screen.findByTestId('home-box-StatsScreen');
    // Emptied in place, because the icon mock keeps pushing to this same array. From here it holds
    // only the draws caused by the press.
    mockDrawnIcons.length = 0;
    fireEvent.press(box);
    expect(await screen.findByText('stats')).toBeOnTheScreen();
    await act(async () => undefined);

    // The home button is left out of the check: the new screen opens in its own stack, so it may
    // be drawn again. A draw of any other icon fails the test.
    expect(mockDrawnIcons.filter((name) => name !== 'home')).toEqual([]);
    fireEvent.press(screen.getByTestId('tab-account'));
    expect(await screen.findByText('account tab')).toBeOnTheScreen();
    // Changing tabs does redraw the button that loses focus and the one that gains it, which also
    // proves that the empty result above was not due to a recorder that never records.
    expect(mockDrawnIcons).toEqual(expect.arrayContaining(['home', 'user']));
  });

  // The two account forms differ in their slashes: with two, "account" stands in the host
  // position, with three, it is the path. Both must lead to the same tab.
  it.each([
    ['collector://account', 'account tab'],
    ['collector:///account', 'account tab'],
    ['collector://home', 'Add Truck'],
  ])('a collector opening %s sees "%s"', async (url, shown) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    render(tree(collector));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('opens the not-found screen for an unknown link, from which home is one press away', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('collector://nowhere/at/all');
    render(tree(collector));

    expect(await screen.findByText("This screen doesn't exist.")).toBeOnTheScreen();
    expect(screen.getByText('Go to home screen!')).toBeOnTheScreen();
    expect(shownHeaders()).toEqual([]);
    fireEvent.press(screen.getByTestId('not-found-home-link'));

    expect(await screen.findByTestId('home-box-AddTruckScreen')).toBeOnTheScreen();
    // Root must be the only route left: the not-found screen is replaced, not kept underneath
    // where going back would reach it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
  });

  it('keeps a logged-out user on the login screen whatever the link', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('collector://account');
    render(tree(initialAuthState));

    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it.each([
    ['Profile', 'Profile', 'profile form'],
    ['EditPassword', 'Edit Password', 'password form'],
    ['Support', 'Support', 'support page'],
    ['Apropos', 'About', 'about page'],
  ] as const)('%s opens by name under a header titled "%s"', async (route, title, body) => {
    render(tree(collector));
    await screen.findByTestId('tab-home');

    // The call comes from outside React, so act is needed to apply the container's state change
    // before the checks.
    act(() => navigate(route));

    expect(await screen.findByText(body)).toBeOnTheScreen();
    // Exactly one header is expected, because the tabs beneath the opened screen hide theirs; its
    // back button must stay visible.
    expect(shownHeaders()).toEqual([{ title, hideBackButton: false }]);
  });
});

describe('navigate', () => {
  it('does nothing, quietly, while no container is ready', () => {
    const error = jest.spyOn(console, 'error');
    // Confirms the precondition: the testing library unmounts each tree after its test, so no
    // container from the tests above is still attached to the ref.
    expect(navigationRef.isReady()).toBe(false);

    navigate('Profile');

    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
