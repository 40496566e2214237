import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/*
 * The browser registers faces through its own font set, all at once: the font facility's web
 * loader rewrites its style sheet and polls the browser once per face, which costs more than the
 * files themselves. Text styles find the faces by the same family names.
 */

/** The document's font set is set-like; the DOM types here leave out its `add`. */
const fontSet = () => document.fonts as unknown as Pick<Set<FontFace>, 'add'>;

function urlOf(source: FontSource): string {
  return Asset.fromModule(source as number).uri;
}

/** Registers font files under their family names; resolves once every face is loaded. */
export async function registerFaces(faces: Record<string, FontSource>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(urlOf(source))})`);
      fontSet().add(face);
      return face.load();
    }),
  );
}
