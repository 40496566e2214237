import * as Font from 'expo-font';

import { poppinsFaces } from './startupFonts';

/** Loads the five Poppins faces through the font facility, which shares a load in progress. */
export function loadPoppinsFaces(): Promise<void> {
  return Font.loadAsync(poppinsFaces);
}
