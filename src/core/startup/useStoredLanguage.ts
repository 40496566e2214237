import { useEffect } from 'react';

import { initTranslation } from '../../localisation/IMLocalized';
import { DataKey } from '../constants';
import { getData } from '../storage/storage';

/** Activates the stored language once, English when none is stored or the read fails. */
export function useStoredLanguage(): void {
  useEffect(() => {
    getData(DataKey.currentLang).then((code) => initTranslation(code ?? undefined));
  }, []);
}
