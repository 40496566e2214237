/** @jest-environment node */
import type * as LoaderModule from './poppinsLoader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.ttf` }) },
}));

type Face = { family: string; source: string; load: jest.Mock };

let faces: Face[];
let failNext: boolean;

class FakeFontFace {
  load: jest.Mock;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    // Read once at construction: flipping failNext later changes the outcome of faces built
    // afterwards, not of this one.
    const fail = failNext;
    this.load = jest.fn(async () => {
      if (fail) throw new Error('network error');
      return this;
    });
  }
}

/** A fresh copy of the module, as after a reload of the page. */
function loadModule(): typeof LoaderModule {
  let loaded!: typeof LoaderModule;
  // The loader keeps its promise in a module variable; an isolated registry gives a copy that
  // starts at null, so no load carries over from another test.
  jest.isolateModules(() => {
    loaded = require('./poppinsLoader.web');
  });
  return loaded;
}

beforeEach(() => {
  faces = [];
  failNext = false;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: Face) => faces.push(face) } },
  });
});

describe('Poppins faces in the browser', () => {
  it('adds the five faces under their family names, each from its file, once', async () => {
    const { loadPoppinsFaces } = loadModule();
    // Both calls start before either ends, so the second must get the promise of the first; a
    // second run would add ten faces.
    await Promise.all([loadPoppinsFaces(), loadPoppinsFaces()]);

    expect(faces.map((face) => face.family).sort()).toEqual([
      'Poppins_300Light',
      'Poppins_400Regular',
      'Poppins_500Medium',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
    ]);
    expect(faces.every((face) => /^url\("\/assets\/font-.+\.ttf"\)$/.test(face.source))).toBe(true);
    expect(faces.every((face) => face.load.mock.calls.length === 1)).toBe(true);
  });

  it('a failed load rejects, and the next call tries again', async () => {
    const { loadPoppinsFaces } = loadModule();
    failNext = true;
    await expect(loadPoppinsFaces()).rejects.toThrow('network error');

    failNext = false;
    await expect(loadPoppinsFaces()).resolves.toBeUndefined();
    // Five from the failed attempt and five from the retry: the fake set just collects, and
    // nothing takes the failed faces out.
    expect(faces).toHaveLength(10);
  });
});
