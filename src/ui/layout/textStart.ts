import { I18nManager } from 'react-native';

/** The side where text starts in the current layout: right in Arabic and Urdu, left otherwise. */
export function textStart(): 'left' | 'right' {
  return I18nManager.isRTL ? 'right' : 'left';
}
