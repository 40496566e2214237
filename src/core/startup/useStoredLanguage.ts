import { useEffect, useState } from 'react';

import { initTranslation } from '../../localisation/IMLocalized';
import { DataKey } from '../constants';
import { getData } from '../storage/storage';

/**
 * Reads the stored language once and activates it, English when none is stored or the read fails.
 * False until then.
 */
export function useStoredLanguage(): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => {
    getData(DataKey.currentLang).then((code) => {
      initTranslation(code ?? undefined);
      setActive(true);
    });
  }, []);
  return active;
}
