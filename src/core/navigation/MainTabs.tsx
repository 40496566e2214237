import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { AppColors } from '../../ui/theme/AppColors';
import { AccountStack } from './AccountStack';
import { HomeStack } from './HomeStack';
import { TabBarIcon, type TabIconName } from './TabBarIcon';
import { tabPressOpens } from './tabPress';
import type { RootTabParamList } from './types';

const Tab = createBottomTabNavigator<RootTabParamList>();

/** Label (a catalogue key, looked up when drawn), icon and test id of one tab. */
function tabOptions(label: string, icon: TabIconName, testID: string) {
  return (): BottomTabNavigationOptions => ({
    title: IMLocalized(label),
    tabBarIcon: ({ color }) => <TabBarIcon name={icon} color={color} />,
    tabBarButtonTestID: testID,
  });
}

/*
 * The tabs in bar order: TabHome, TabZones, TabPayments, TabAccount. The zones and payments tabs
 * join with their screens, between the two below.
 */
export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="TabHome" screenOptions={barLook}>
      <Tab.Screen
        name="TabHome"
        component={HomeStack}
        options={tabOptions('Home', 'home', 'tab-home')}
        listeners={tabPressOpens('TabHome', 'TabHomeScreen')}
      />
      <Tab.Screen
        name="TabAccount"
        component={AccountStack}
        options={tabOptions('Account', 'user', 'tab-account')}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderTopWidth: 0,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.27)',
  },
  scene: { backgroundColor: '#fff' },
});

const barLook: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: AppColors.light.tint,
  tabBarInactiveTintColor: AppColors.primaryClair,
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: styles.bar,
  sceneStyle: styles.scene,
};
