/*
 * Renders a truck screen inside a real native stack and supplies the records its tests feed in.
 * The fixtures share objects: the truck holds the water category, the second unit and the first
 * city themselves, so a test that mutates one of those changes the truck too. The settling helper
 * waits 20 ms on a timer inside act, so under faked timers it stays pending until the clock is
 * advanced.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from '../ui/text/Themed';

import type { Unity } from '../api/AppConfigApi';
import type { Category } from '../api/CategoryApi';
import type { Truck } from '../api/TruckApi';
import type { Ville } from '../api/VilleApi';
import type { HomeScreenProps, HomeStackParamList } from '../core/navigation/types';
import { act, renderWithProviders } from '../test-utils';
import { SheetHost } from '../ui/sheets/SheetHost';

const Home = createNativeStackNavigator<HomeStackParamList>();

function Dashboard() {
  return <Text testID="dashboard">dashboard</Text>;
}

/**
 * A home stack with a stand-in dashboard under the screen tested, so that leaving for the
 * dashboard really happens.
 */
export function renderInHomeStack<R extends 'AddTruckScreen' | 'TankerDetails'>(
  name: R,
  Screen: ComponentType<HomeScreenProps<R>>,
  params?: HomeStackParamList[R],
) {
  // The tested screen is the initial route, and the dashboard is drawn once something navigates to
  // it. The render callback passes on the navigator's own navigation and route, cast because their
  // type cannot be matched to the generic route name.
  return renderWithProviders(
    <SheetHost>
      <Home.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Home.Screen name="TabHomeScreen" component={Dashboard} />
        <Home.Screen name={name} initialParams={params}>
          {(props) => <Screen {...(props as unknown as HomeScreenProps<R>)} />}
        </Home.Screen>
      </Home.Navigator>
    </SheetHost>,
    { withNavigation: true },
  );
}

/** Lets storage, requests and effects complete. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

export const water: Category = { id: 1, name: 'Water', nameAr: 'ماء', nameUrdu: 'پانی' };
export const fuel: Category = { id: 2, name: 'Fuel', nameAr: 'وقود', nameUrdu: '' };

/**
 * Units point at their category by id alone: 11 and 12 belong to water (1), 21 to fuel (2), so
 * choosing by category gives two units or one.
 */
export const units: Unity[] = [
  { id: 11, name: 'Gallon', nameAr: 'جالون', nameUrdu: 'گیلن', category: { id: 1 } },
  { id: 12, name: 'Litre', nameAr: 'لتر', nameUrdu: 'لیٹر', category: { id: 1 } },
  { id: 21, name: 'Barrel', nameAr: '', nameUrdu: '', category: { id: 2 } },
];

export const cities: Ville[] = [
  { id: 5, name: 'Dubai', nameAr: 'دبي' },
  { id: 6, name: 'Sharjah', nameAr: 'الشارقة' },
];

/**
 * Priced as a range: price is null and the bounds 100 and 200 carry it. units[1] is the Litre,
 * whose category id 1 matches water; putting the Barrel at that index would give a water truck a
 * fuel unit.
 */
export const truck: Truck = {
  id: 42,
  driver: { name: 'Saeed', tel: '+971501234567', zone: 'Al Quoz', email: 'saeed@example.ae' },
  category: water,
  capacity: 5000,
  unity: units[1],
  isPriceRange: true,
  price: null,
  minPrice: 100,
  maxPrice: 200,
  matricule: '12345',
  matriculeNumber: '7',
  matriculeVille: cities[0],
  matriculeImg: { id: 90, link: 'https://pictures.example/plate.png' },
  medias: [
    { id: 91, link: 'https://pictures.example/1.png' },
    { id: 92, link: 'https://pictures.example/2.png' },
    { id: 93, link: 'https://pictures.example/3.png' },
  ],
  note: 'Blue tank',
  address: { latitude: 25.08, longitude: 55.14, name: 'Dubai Marina' },
  hasSmartPhone: false,
};
