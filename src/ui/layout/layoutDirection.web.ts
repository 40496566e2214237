import { I18nManager, type ViewProps } from 'react-native';

/**
 * react-native-web turns start and end styles into left and right by the nearest `dir` prop of a
 * view, not by the document's direction: the views that frame screens and sheets carry it.
 */
export function layoutDirectionProps(): ViewProps {
  return { dir: I18nManager.isRTL ? 'rtl' : 'ltr' } as ViewProps;
}
