import { I18nManager } from 'react-native';

/** The side where text starts in the current layout: right in Arabic and Urdu, left otherwise. */
export function textStart(): 'left' | 'right' {
  return I18nManager.isRTL ? 'right' : 'left';
}

/** The side where text ends in the current layout: left in Arabic and Urdu, right otherwise. */
export function textEnd(): 'left' | 'right' {
  return I18nManager.isRTL ? 'left' : 'right';
}
