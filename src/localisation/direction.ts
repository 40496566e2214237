import { I18nManager } from 'react-native';

import type { LangEnum } from '../core/constants';

/**
 * Sets the layout direction preference. The phone applies it from the next start of the client,
 * which is why a change of language reloads the app. The language itself only matters on the web.
 */
export function applyDirection(rtl: boolean, lang?: LangEnum): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
