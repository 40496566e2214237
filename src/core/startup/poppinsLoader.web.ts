import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { poppinsFaces } from './startupFonts';

/*
 * The browser registers the five Poppins faces through its own font set, all at once: the font
 * facility's web loader rewrites its style sheet and polls the browser once per face, which costs
 * the start-up more than the files themselves. Text styles find the faces by the same family
 * names. The icon and mono fonts still go through the facility, whose loaded state the icons read.
 */

let loading: Promise<void> | null = null;

/** The document's font set is set-like; the DOM types here leave out its `add`. */
const fontSet = () => document.fonts as unknown as Pick<Set<FontFace>, 'add'>;

function urlOf(source: FontSource): string {
  return Asset.fromModule(source as number).uri;
}

/** Loads the faces once; a failed load is tried again by the next call. */
export function loadPoppinsFaces(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(poppinsFaces).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(urlOf(source))})`);
      fontSet().add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
