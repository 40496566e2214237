/*
 * Presses the tab bar of a real two-tab navigator and checks which screens the home stack holds
 * afterwards. The home tab carries the listeners under test, and the outcome is read from the
 * navigation state through a container ref the tests share, since the state also shows screens
 * lying under the visible one. A second group calls the listeners without rendering, with a fake
 * event and navigation, to pin the exact action sent.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { tabPressOpens } from './tabPress';
import type { HomeScreenProps, HomeStackParamList, RootTabParamList } from './types';

const Tab = createBottomTabNavigator<RootTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const ref = createNavigationContainerRef<RootTabParamList>();

function Dashboard({ navigation }: HomeScreenProps<'TabHomeScreen'>) {
  return (
    <Button
      title="open tanker"
      onPress={() => navigation.navigate('TankerDetails', { tankerId: 4 })}
    />
  );
}

function TankerDetails() {
  return <Text>tanker details</Text>;
}

function AccountTab() {
  return <Text>account tab</Text>;
}

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="TabHomeScreen" component={Dashboard} />
      <Home.Screen name="TankerDetails" component={TankerDetails} />
    </Home.Navigator>
  );
}

/** The two tabs with the home tab's press rule, the home stack holding one deeper screen. */
function Tabs() {
  return (
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen
          name="TabHome"
          component={HomeStack}
          options={{ tabBarButtonTestID: 'tab-home' }}
          listeners={tabPressOpens('TabHome', 'TabHomeScreen')}
        />
        <Tab.Screen
          name="TabAccount"
          component={AccountTab}
          options={{ tabBarButtonTestID: 'tab-account' }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * The nested stack's state hangs on the tab's route, so this gives the stack from bottom to top,
 * or an empty list while that route has no state yet.
 */
function homeStackRoutes(): string[] {
  const home = ref.getRootState()?.routes.find((route) => route.name === 'TabHome');
  return (home?.state as NavigationState | undefined)?.routes.map((route) => route.name) ?? [];
}

describe('Home tab press', () => {
  it.each([
    ['while on the home tab', false],
    ['from another tab', true],
  ])('deep in the home stack, %s, comes back to the dashboard', (_, leaveFirst) => {
    render(<Tabs />);
    fireEvent.press(screen.getByText('open tanker'));
    // Proves the deeper screen was really pushed; otherwise the last check would pass with nothing
    // to pop.
    expect(homeStackRoutes()).toEqual(['TabHomeScreen', 'TankerDetails']);
    if (leaveFirst) fireEvent.press(screen.getByTestId('tab-account'));

    fireEvent.press(screen.getByTestId('tab-home'));

    // The focused route alone is not enough: a second dashboard pushed on top of the details would
    // also be `TabHomeScreen`. The list below rules that out, two routes having become one.
    expect(ref.getCurrentRoute()?.name).toBe('TabHomeScreen');
    expect(homeStackRoutes()).toEqual(['TabHomeScreen']);
  });

  it('on the dashboard itself keeps the one dashboard', () => {
    render(<Tabs />);
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(homeStackRoutes()).toEqual(['TabHomeScreen']);
    expect(screen.getByText('open tanker')).toBeOnTheScreen();
  });
});

describe('tabPressOpens', () => {
  it.each([
    ['TabHome', 'TabHomeScreen'],
    ['TabZones', 'TabZonesScreen'],
  ] as const)('%s: replaces the plain tab switch by opening %s', (tab, first) => {
    const navigation = { dispatch: jest.fn() };
    const event = { preventDefault: jest.fn() };

    tabPressOpens(tab, first)({ navigation }).tabPress(event);

    // Left unprevented, the navigator's own tab switch would run as well as the dispatched action.
    expect(event.preventDefault).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(tab, { screen: first, pop: true }),
    );
  });
});
