import { I18nManager } from 'react-native';

import type { LangEnum } from '../core/constants';

/**
 * In the browser the direction is the document's `dir`, which the flex layout follows at once.
 * react-native-web's I18nManager has no `isRTL` and always reports left to right, so it is kept in
 * step with the document: the shared controls that mirror themselves read `I18nManager.isRTL`.
 */
export function applyDirection(rtl: boolean, lang?: LangEnum): void {
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  if (lang) {
    root.lang = lang.slice(0, 2);
  }
  I18nManager.isRTL = rtl;
  I18nManager.doLeftAndRightSwapInRTL = true;
  I18nManager.getConstants = () => ({ isRTL: rtl, doLeftAndRightSwapInRTL: true });
}
