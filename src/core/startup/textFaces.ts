import { activeLanguage } from '../../localisation/IMLocalized';
import { loadFacesOnce } from '../../ui/text/faces/loadFacesOnce';
import { loadScriptFaces } from '../../ui/text/faces/loadScriptFaces';
import { poppinsFaces } from '../../ui/text/faces/poppinsFaces';
import { iconAndMonoFonts } from './startupFonts';

/** Loads the five Poppins faces, each under its `FontsEnum` family name. */
export function loadPoppinsFaces(): Promise<void> {
  return loadFacesOnce('poppins', async () => poppinsFaces);
}

/**
 * Loads the faces texts draw with in the active language: Poppins, and in Arabic or Urdu the
 * language's Arabic-script faces, so that no text shows its letters as boxes.
 */
export async function loadTextFaces(): Promise<void> {
  await Promise.all([loadPoppinsFaces(), loadScriptFaces(activeLanguage())]);
}

/** Registers the icon set's faces and the mono face, each under its family name. */
export function loadIconAndMonoFaces(): Promise<void> {
  return loadFacesOnce('icons and mono', async () => iconAndMonoFonts);
}
