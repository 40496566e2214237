/** @jest-environment node */
import type * as RegisterModule from './registerFaces.web';

/**
 * One loader serves both tests and is never reset: each fresh module wraps the `isLoaded` left by
 * the one before. Families registered in the first test still answer true in the second, so the
 * second needs names of its own.
 */
const loader = { isLoaded: jest.fn((family: string) => family === 'FromItsOwnSheet') };

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.ttf` }) },
}));

class FakeFontFace {
  constructor(readonly family: string) {}
  load = async () => {
    if (this.family.startsWith('Missing')) throw new Error('network error');
    return this;
  };
}

beforeEach(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: jest.fn() } },
    expo: { ...globalThis.expo, modules: { ...globalThis.expo?.modules, ExpoFontLoader: loader } },
  });
});

/** A fresh copy of the module, as after a reload of the page. */
function loadModule(): typeof RegisterModule {
  let loaded!: typeof RegisterModule;
  jest.isolateModules(() => {
    loaded = require('./registerFaces.web');
  });
  return loaded;
}

describe('registerFaces in the browser', () => {
  it('tells the font facility of the faces it registered, once each is loaded', async () => {
    const { registerFaces } = loadModule();
    const icons = registerFaces({ 'FontAwesome5Free-Solid': 1, 'space-mono': 2 });

    // `registerFaces` replaces `isLoaded` before its first await, so this already asks the
    // replacement. It answers false because a family is recorded only after its load resolves.
    expect(loader.isLoaded('FontAwesome5Free-Solid')).toBe(false);
    await icons;

    // The first two answers come from the registered names, the third from the loader's own
    // `isLoaded`, and the last from neither.
    const answers = ['FontAwesome5Free-Solid', 'space-mono', 'FromItsOwnSheet', 'Unknown'].map(
      (family) => loader.isLoaded(family),
    );
    expect(answers).toEqual([true, true, true, false]);
  });

  it('leaves a face that failed to load to the facility, which registers it on its first use', async () => {
    const { registerFaces } = loadModule();
    await expect(registerFaces({ Missing: 3, Poppins_400Regular: 4 })).rejects.toThrow(
      'network error',
    );

    expect(loader.isLoaded('Missing')).toBe(false);
    // One rejected load does not stop the others started beside it, so Poppins is still recorded.
    expect(loader.isLoaded('Poppins_400Regular')).toBe(true);
  });
});
