import { CommonActions, type NavigatorScreenParams } from '@react-navigation/native';

import type { RootTabParamList } from './types';

type StackTab = 'TabHome' | 'TabZones';
type FirstScreen<T extends StackTab> = RootTabParamList[T] extends
  NavigatorScreenParams<infer P> | undefined
  ? keyof P
  : never;
type TabNavigation = { dispatch: (action: CommonActions.Action) => void };

/**
 * Listeners of a tab whose press, from any tab and also when it is already selected, opens the
 * first screen of its stack instead of switching tabs: screens pushed above it are popped.
 */
export function tabPressOpens<T extends StackTab>(tab: T, screen: FirstScreen<T>) {
  return ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      navigation.dispatch(CommonActions.navigate(tab, { screen, pop: true }));
    },
  });
}
