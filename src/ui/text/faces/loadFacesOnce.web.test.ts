/** @jest-environment node */
import type * as LoaderModule from './loadFacesOnce';

// The browser's own registration of faces stands under the name the module imports.
jest.mock('./registerFaces', () => jest.requireActual('./registerFaces.web'));
// The address carries the module number, so Poppins_400Regular with source 1 gets
// `/assets/font-1.ttf`, which the check on each face's source can match.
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
    // The outcome is fixed when the face is constructed, not when it loads: setting `failNext`
    // afterwards changes only the faces made later.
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
  // A registry of its own gives the module fresh state, so a set loaded under 'poppins' in one
  // test does not count as loaded in the next. The callback runs synchronously, so `loaded` is set
  // before the return.
  jest.isolateModules(() => {
    loaded = require('./loadFacesOnce');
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

const poppins = async () => ({ Poppins_400Regular: 1, Poppins_700Bold: 2 });
const arabic = async () => ({ NotoSansArabic_400Regular: 3 });

describe('faces in the browser', () => {
  it('adds each set of faces under their family names, each from its file, once', async () => {
    const { loadFacesOnce } = loadModule();
    // The second 'poppins' call starts before the first has settled, so it must join that load
    // rather than add its faces again: two Poppins faces and one Arabic make three.
    await Promise.all([
      loadFacesOnce('poppins', poppins),
      loadFacesOnce('poppins', poppins),
      loadFacesOnce('ar', arabic),
    ]);

    expect(faces.map((face) => face.family).sort()).toEqual([
      'NotoSansArabic_400Regular',
      'Poppins_400Regular',
      'Poppins_700Bold',
    ]);
    expect(faces.every((face) => /^url\("\/assets\/font-.+\.ttf"\)$/.test(face.source))).toBe(true);
    expect(faces.every((face) => face.load.mock.calls.length === 1)).toBe(true);
  });

  it('a failed load rejects, and the next call tries again', async () => {
    const { loadFacesOnce } = loadModule();
    failNext = true;
    await expect(loadFacesOnce('poppins', poppins)).rejects.toThrow('network error');

    failNext = false;
    await expect(loadFacesOnce('poppins', poppins)).resolves.toBeUndefined();
    // Each attempt adds both Poppins faces, and the failed pair is not taken out of the list: 2 +
    // 2 = 4.
    expect(faces).toHaveLength(4);
  });
});
