import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { IMLocalized, type LookupKey } from '../../localisation/IMLocalized';
import { TabLabel, tabBarHeight } from '../../ui/layout/navigatorTexts';
import { AppColors } from '../../ui/theme/AppColors';
import { appRoutes } from './appRoutes';
import type { StackTables } from './mergeRoutes';
import { routeStack } from './routeStack';
import type { StackName } from './routeTable';
import { TabBarIcon, type TabIconName } from './TabBarIcon';
import { tabPressOpens } from './tabPress';
import type { RootTabParamList } from './types';

const Tab = createBottomTabNavigator<RootTabParamList>();

type TabSpec = {
  name: keyof RootTabParamList;
  stack: Exclude<StackName, 'login' | 'main'>;
  /** The first screen of the tab's stack. */
  first: string;
  label: LookupKey;
  icon: TabIconName;
  testID: string;
  listeners?: ReturnType<typeof tabPressOpens>;
};

/** The tabs in bar order; a tab shows once a feature registers the first screen of its stack. */
const tabSpecs: readonly TabSpec[] = [
  {
    name: 'TabHome',
    stack: 'home',
    first: 'TabHomeScreen',
    label: 'Home',
    icon: 'home',
    testID: 'tab-home',
    listeners: tabPressOpens('TabHome', 'TabHomeScreen'),
  },
  {
    name: 'TabZones',
    stack: 'zones',
    first: 'TabZonesScreen',
    label: 'Zone',
    icon: 'map',
    testID: 'tab-zones',
    listeners: tabPressOpens('TabZones', 'TabZonesScreen'),
  },
  {
    name: 'TabPayments',
    stack: 'payments',
    first: 'TabPaymentsScreen',
    label: 'Payments',
    icon: 'money-bill',
    testID: 'tab-payments',
  },
  {
    name: 'TabAccount',
    stack: 'account',
    first: 'TabAccountScreen',
    label: 'Account',
    icon: 'user',
    testID: 'tab-account',
  },
];

/** The tabs whose stacks hold their first screen, in bar order. */
export function visibleTabs(stacks: StackTables): readonly TabSpec[] {
  return tabSpecs.filter((tab) => stacks[tab.stack][tab.first] !== undefined);
}

const drawLabel: BottomTabNavigationOptions['tabBarLabel'] = ({ color, children }) => (
  <TabLabel color={color}>{children}</TabLabel>
);

/**
 * Label (looked up when drawn), icon and test id of one tab. The drawing functions are made once
 * per tab: the navigator keeps a tab's button as it is while its options are equal, value by
 * value, to those of its last draw, so a screen opened in a tab's stack draws no other button.
 */
function tabOptions(label: LookupKey, icon: TabIconName, testID: string) {
  const drawIcon: BottomTabNavigationOptions['tabBarIcon'] = ({ color }) => (
    <TabBarIcon name={icon} color={color} />
  );
  return (): BottomTabNavigationOptions => ({
    title: IMLocalized(label),
    tabBarLabel: drawLabel,
    tabBarIcon: drawIcon,
    tabBarButtonTestID: testID,
  });
}

const tabs = visibleTabs(appRoutes).map((tab) => ({
  ...tab,
  component: routeStack(appRoutes[tab.stack], tab.first, { prefetch: true }) as ComponentType,
  options: tabOptions(tab.label, tab.icon, tab.testID),
}));

export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="TabHome" screenOptions={barOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={tab.options}
          listeners={tab.listeners}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderTopWidth: 0,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    boxShadow: `0px 1px 5px ${AppColors.barShadow}`,
  },
  scene: { backgroundColor: AppColors.white },
});

/** The bar's style at each height it has had: the same style for the same height. */
const barStyles = new Map<number, BottomTabNavigationOptions['tabBarStyle']>();

function barStyle(height: number): BottomTabNavigationOptions['tabBarStyle'] {
  let style = barStyles.get(height);
  if (!style) {
    style = [styles.bar, { height }];
    barStyles.set(height, style);
  }
  return style;
}

/** The bar's look; its height follows its labels' line in the language, read when it is drawn. */
const barOptions = (): BottomTabNavigationOptions => ({
  ...barLook,
  tabBarStyle: barStyle(tabBarHeight()),
});

const barLook: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: AppColors.onPrimary,
  tabBarInactiveTintColor: AppColors.tabInactive,
  tabBarLabelPosition: 'below-icon',
  sceneStyle: styles.scene,
};
