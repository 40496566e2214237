import { useEffect, useState } from 'react';

import { DataKey, LangEnum } from '../core/constants';
import { getData } from '../core/storage/storage';
import { toLangCode } from './langCode';

/** The stored language of a screen: '' until storage has been read once, then a language code. */
export function useLang() {
  const [currentLang, setCurrentLang] = useState<LangEnum | ''>('');

  useEffect(() => {
    let shown = true;
    getData(DataKey.currentLang).then((stored) => {
      if (shown) {
        setCurrentLang(toLangCode(stored));
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  return {
    currentLang,
    setCurrentLang,
    isEn: currentLang === LangEnum.en_EN,
    isAr: currentLang === LangEnum.ar_AR,
    isUrdu: currentLang === LangEnum.ur_UR,
  };
}
