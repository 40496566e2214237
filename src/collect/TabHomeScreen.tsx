import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeScreenProps, HomeStackParamList } from '../core/navigation/types';
import { IMLocalized, type LookupKey } from '../localisation/IMLocalized';
import { OutboxCount } from '../outbox/OutboxCount';
import type { CostumeIconName } from '../ui/icons/CostumeIcon';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { HomeBox } from './HomeBox';

type DashboardRoute = Extract<
  keyof HomeStackParamList,
  | 'AddTruckScreen'
  | 'AddSupplierScreen'
  | 'ProductListScreen'
  | 'CollectScreen'
  | 'StationsScreen'
  | 'StatsScreen'
  | 'OutboxScreen'
>;

type Box = {
  title: LookupKey;
  description: LookupKey;
  icon: CostumeIconName;
  endIcon: CostumeIconName;
  route: DashboardRoute;
};

const boxes: readonly Box[] = [
  {
    title: 'Add Truck',
    description: 'Manage trucks and their owners',
    icon: 'add-truck',
    endIcon: 'plus',
    route: 'AddTruckScreen',
  },
  {
    title: 'Add Suppliers',
    description: 'Manage suppliers',
    icon: 'add-supplier',
    endIcon: 'plus',
    route: 'AddSupplierScreen',
  },
  {
    title: 'Manage Products',
    description: 'Manage Products',
    icon: 'add-product',
    endIcon: 'plus',
    route: 'ProductListScreen',
  },
  {
    title: 'Collect',
    description: 'Consult your collects of tankers and suppliers',
    icon: 'collect',
    endIcon: 'arrow-right',
    route: 'CollectScreen',
  },
  {
    title: 'Stations',
    description: 'Consult your stations',
    icon: 'station-icon',
    endIcon: 'arrow-right',
    route: 'StationsScreen',
  },
  {
    title: 'Stats',
    description: 'Consult your collects stats',
    icon: 'stats',
    endIcon: 'arrow-right',
    route: 'StatsScreen',
  },
];

/**
 * The home dashboard: the same six tasks for every collector, under the count of the registrations
 * waiting in the outbox while there are any.
 */
export function TabHomeScreen({ navigation }: HomeScreenProps<'TabHomeScreen'>) {
  // The tab bar floats over the screen: the list ends above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const open = (route: DashboardRoute) => {
    // A screen joins the home stack together with its feature; until then its box does nothing.
    if (!navigation.getState().routeNames.includes(route)) return;
    // Pushed onto the home stack itself: the navigators above it take the new state as it is,
    // with nothing of their own to change.
    navigation.navigate(route);
  };

  return (
    <ScreenContainer>
      <SimpleHeader />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: tabBarHeight + 20 }]}>
        <OutboxCount onPress={() => open('OutboxScreen')} />
        {boxes.map((box) => (
          <HomeBox
            key={box.route}
            testID={`home-box-${box.route}`}
            title={IMLocalized(box.title)}
            description={IMLocalized(box.description)}
            icon={box.icon}
            endIcon={box.endIcon}
            onPress={() => open(box.route)}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 10 } });
