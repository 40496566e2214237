import { I18nManager, type ViewProps } from 'react-native';

/**
 * react-native-web turns start and end styles into left and right by the nearest `dir` prop of a
 * view, not by the document's direction. Only the client's root view carries it: react-native-web
 * hands a view's direction to everything under it anew at each draw of that view, which draws
 * every view and text below again, whatever is memoised between. The root is drawn once per
 * language, and screens, sheets, modals and layers drawn in portals all take the direction from it.
 */
export function layoutDirectionProps(): ViewProps {
  return { dir: I18nManager.isRTL ? 'rtl' : 'ltr' } as ViewProps;
}
