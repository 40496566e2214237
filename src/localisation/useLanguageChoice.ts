import { DataKey, LangEnum } from '../core/constants';
import { getData, storeData } from '../core/storage/storage';
import { activateLanguage } from './IMLocalized';
import { toLangCode } from './langCode';
import { reloadApp } from './reloadApp';
import { useLang } from './useLang';

/**
 * The stored language ('' until storage has been read) and the choice of a language: another one
 * is stored, activated, and the client restarts in it; the current one changes nothing.
 */
export function useLanguageChoice() {
  const { currentLang, setCurrentLang } = useLang();

  const choose = async (lang: LangEnum) => {
    // Until the stored language has been read, a choice compares against the store itself.
    const current = currentLang || toLangCode(await getData(DataKey.currentLang));
    if (lang === current) {
      setCurrentLang(current);
      return;
    }
    await storeData(DataKey.currentLang, lang);
    await activateLanguage(lang);
    setCurrentLang(lang);
    await reloadApp();
  };

  return { currentLang, choose };
}
