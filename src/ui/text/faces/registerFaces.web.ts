import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/*
 * The browser registers faces through its own font set, all at once: the font facility's web
 * loader rewrites its style sheet and polls the browser once per face, which costs more than the
 * files themselves, and a face of its style sheet is loaded once more by the browser when the
 * first text drawn in it is laid out, so the first screen's frame waits for it. Text styles find
 * the faces by the same family names.
 */

/** The document's font set is set-like; the DOM types here leave out its `add`. */
const fontSet = () => document.fonts as unknown as Pick<Set<FontFace>, 'add'>;

/** The font facility's web module: what the icon set asks before it draws a glyph. */
type FontLoaderModule = { isLoaded(family: string, options?: object): boolean };

/** Web modules of the platform's SDK stand in one registry under their names. */
const fontLoader = () =>
  (globalThis as { expo?: { modules?: Record<string, FontLoaderModule | undefined> } }).expo
    ?.modules?.ExpoFontLoader;

const registered = new Set<string>();
let answering = false;

/**
 * The icon set draws a face's glyphs at once only when the font facility says the face is loaded,
 * and otherwise registers it again through the facility's style sheet. The facility knows the
 * faces of its own sheet only: it is told of the faces registered here as well.
 */
function answerForRegisteredFaces(): void {
  if (answering) return;
  const loader = fontLoader();
  if (typeof loader?.isLoaded !== 'function') return;
  answering = true;
  const ownAnswer = loader.isLoaded.bind(loader);
  loader.isLoaded = (family, options) => registered.has(family) || ownAnswer(family, options);
}

function urlOf(source: FontSource): string {
  return Asset.fromModule(source as number).uri;
}

/** Registers font files under their family names; resolves once every face is loaded. */
export async function registerFaces(faces: Record<string, FontSource>): Promise<void> {
  answerForRegisteredFaces();
  await Promise.all(
    Object.entries(faces).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(urlOf(source))})`);
      fontSet().add(face);
      await face.load();
      registered.add(family);
    }),
  );
}
