import * as Font from 'expo-font';

/** Registers font files under their family names through the font facility. */
export function registerFaces(faces: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(faces);
}
