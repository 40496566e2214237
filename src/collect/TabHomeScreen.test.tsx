/*
 * Mounts the dashboard inside real navigators, a root stack holding a tab holding the home stack,
 * so that presses go through actual navigation. The collect and outbox screens are plain texts,
 * enough to see which one opened. Tests press a box, then read the resulting routes through a
 * shared container ref. The outbox tests also fill the real outbox and watch its count on the
 * dashboard.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type {
  HomeStackParamList,
  RootStackParamList,
  RootTabParamList,
} from '../core/navigation/types';
import { outbox } from '../outbox/outbox';
import { emptyTestOutbox, openTestOutbox } from '../outbox/outboxTestKit';
import { loadOutbox } from '../outbox/useOutbox';
import { TabHomeScreen } from './TabHomeScreen';

/**
 * The navigators are created once, outside any component: created while drawing, they would be new
 * components each time and lose their state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<RootTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
/**
 * Shared by the tests; it gives the state of the container rendered last.
 */
const ref = createNavigationContainerRef<RootStackParamList>();

function CollectScreen() {
  return <Text>collect lists</Text>;
}

function OutboxScreen() {
  return <Text>the outbox</Text>;
}

/** The home stack as a later feature leaves it: the dashboard, the collect screen and the outbox. */
function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="TabHomeScreen" component={TabHomeScreen} />
      <Home.Screen name="CollectScreen" component={CollectScreen} />
      <Home.Screen name="OutboxScreen" component={OutboxScreen} />
    </Home.Navigator>
  );
}

/**
 * A real tab navigator also supplies the tab bar height that the dashboard reads from context for
 * its bottom padding.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="TabHome" component={HomeStack} />
    </Tab.Navigator>
  );
}

/**
 * The callback reports changes after the container has mounted, not the initial state, so a test
 * can count the changes a press causes.
 */
function renderDashboard(onStateChange?: () => void) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref} onStateChange={onStateChange}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Root" component={Tabs} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Walks from the root state to the tabs and on to the home stack, giving its route names from
 * bottom to top. A nested state is missing until its navigator has set it, and the result is then
 * an empty list.
 */
function homeStackRoutes(): string[] {
  const tabs = ref.getRootState()?.routes[0].state as NavigationState | undefined;
  const home = tabs?.routes.find((route) => route.name === 'TabHome');
  return (home?.state as NavigationState | undefined)?.routes.map((route) => route.name) ?? [];
}

describe('TabHomeScreen', () => {
  it.each([
    ['AddTruckScreen', 'Add Truck', 'Manage trucks and their owners'],
    ['AddSupplierScreen', 'Add Suppliers', 'Manage suppliers'],
    ['ProductListScreen', 'Manage Products', 'Manage Products'],
    ['CollectScreen', 'Collect', 'Consult your collects of tankers and suppliers'],
    ['StationsScreen', 'Stations', 'Consult your stations'],
    ['StatsScreen', 'Stats', 'Consult your collects stats'],
  ])('shows the %s box with its title and description', (route, title, description) => {
    renderDashboard();
    const box = screen.getByTestId(`home-box-${route}`);
    // Title and description are joined without a space, so the products box reads "Manage
    // ProductsManage Products".
    expect(box).toHaveTextContent(`${title}${description}`, { exact: true });
  });

  it('shows the logo header and the six boxes in order', () => {
    renderDashboard();
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
    // Matches come in the order of the tree, which makes this a check of the order as well as of
    // the number of boxes.
    expect(screen.getAllByTestId(/^home-box-/).map((box) => box.props.testID)).toEqual([
      'home-box-AddTruckScreen',
      'home-box-AddSupplierScreen',
      'home-box-ProductListScreen',
      'home-box-CollectScreen',
      'home-box-StationsScreen',
      'home-box-StatsScreen',
    ]);
  });

  it('opens a registered screen inside the home tab, above the dashboard', () => {
    renderDashboard();
    fireEvent.press(screen.getByTestId('home-box-CollectScreen'));

    expect(screen.getByText('collect lists')).toBeOnTheScreen();
    // The dashboard stays underneath, so going back returns to it.
    expect(homeStackRoutes()).toEqual(['TabHomeScreen', 'CollectScreen']);
  });

  it('opens it in one change of the navigation state, which the navigators above take as it is', () => {
    const changes = jest.fn();
    renderDashboard(changes);
    fireEvent.press(screen.getByTestId('home-box-CollectScreen'));

    expect(screen.getByText('collect lists')).toBeOnTheScreen();
    // A second change would mean that one of the navigators above had adjusted its own state after
    // the press.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and reports nothing, for a box whose screen is not registered yet', () => {
    // An action no navigator handles is reported through console.error in development, so a silent
    // console shows that the press was stopped before navigating.
    const error = jest.spyOn(console, 'error');
    renderDashboard();

    // AddTruckScreen is a box on the dashboard but not a screen of the home stack above.
    fireEvent.press(screen.getByTestId('home-box-AddTruckScreen'));

    expect(homeStackRoutes()).toEqual(['TabHomeScreen']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  describe('the outbox count', () => {
    beforeEach(async () => {
      await AsyncStorage.clear();
      // Entries wait: no kind is sent here.
      await openTestOutbox();
    });
    afterEach(emptyTestOutbox);

    it('shows nothing while no registration waits', async () => {
      renderDashboard();
      // Once the dashboard reads the outbox, which it loads on demand.
      await act(async () => {
        await loadOutbox();
      });
      // The count would be absent before the outbox is read too, so this check means something
      // only after the awaited load.
      expect(screen.queryByTestId('home-outbox')).toBeNull();
    });

    it('tells how many registrations wait, and opens the outbox', async () => {
      // Added before the dashboard is drawn, so the count has to come from entries already
      // waiting. The query below waits because the outbox is read on demand.
      await outbox.add('zone', 'North', { name: 'North' });
      renderDashboard();
      expect(await screen.findByTestId('home-outbox-count')).toHaveTextContent(
        '1 waiting to be sent',
      );
      // Added while the dashboard is on screen: the count must follow by itself, and entries of
      // different kinds add up in it.
      await act(() => outbox.add('station', 'Depot', { name: 'Depot' }));
      expect(screen.getByTestId('home-outbox-count')).toHaveTextContent('2 waiting to be sent');

      fireEvent.press(screen.getByTestId('home-outbox'));
      expect(screen.getByText('the outbox')).toBeOnTheScreen();
      // The outbox opens above the dashboard in the same stack, as a box's screen does.
      expect(homeStackRoutes()).toEqual(['TabHomeScreen', 'OutboxScreen']);
    });
  });
});
