import type { FontSource } from 'expo-font';

import { LangEnum } from '../../../core/constants';
import { loadFacesOnce } from './loadFacesOnce';
import { loadLatinBeside } from './loadLatinBeside';
import { scriptFamilies } from './scriptFamilies';

/* Each language's face files are fetched only when that language is the client's. */
const faceFilesOf: Partial<Record<LangEnum, () => Promise<Record<string, FontSource>>>> = {
  [LangEnum.ar_AR]: () => import('./arabicFaceFiles').then((m) => m.faceFiles),
  [LangEnum.ur_UR]: () => import('./urduFaceFiles').then((m) => m.faceFiles),
};

/**
 * Loads the Arabic-script faces a language needs, with the Latin faces that stand beside them;
 * nothing for English.
 */
export function loadScriptFaces(lang: LangEnum): Promise<void> {
  const files = faceFilesOf[lang];
  const pairs = scriptFamilies[lang];
  if (!files || !pairs) return Promise.resolve();
  return loadFacesOnce(lang, async () => {
    const faces = await files();
    await loadLatinBeside(pairs);
    return faces;
  });
}
