import { File, Paths } from 'expo-file-system';

import { createKeptPictures } from './keptPictures';
import { pictureVault } from './pictureVault';

/**
 * The cast exposes helpers that only the mocked module has; the real library does not offer them.
 */
const fileSystem = require('expo-file-system') as {
  __files: Map<string, Uint8Array>;
  __reset: () => void;
  __clearCache: () => void;
};
/**
 * Taken once for all tests, so it stays valid only while a reset empties this same map instead of
 * replacing it.
 */
const files = fileSystem.__files;

/** A picture the camera left in the cache. */
function shot(name: string, bytes = 'jpeg bytes') {
  const uri = `${Paths.cache.uri}/Camera/${name}`;
  new File(uri).write(bytes);
  return { name, type: 'image/jpg', uri };
}

beforeEach(() => {
  fileSystem.__reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('pictures kept on a phone', () => {
  it('copies a picture into the documents, where it outlives a cleared cache', async () => {
    const front = shot('front.jpg', 'front bytes');
    await createKeptPictures(pictureVault).keep('AddTruck', [front]);
    const copy = 'file:///document/pictures/AddTruck/front.jpg';
    expect(new TextDecoder().decode(files.get(copy))).toBe('front bytes');

    fileSystem.__clearCache();
    const nextRun = createKeptPictures(pictureVault);
    expect(await nextRun.restore('AddTruck', front)).toEqual({ ...front, uri: copy });
    expect(await nextRun.sizeOf({ ...front, uri: copy })).toBe('front bytes'.length);
  });

  it('removes the copies let go of, and the owner’s folder with its last one', async () => {
    const store = createKeptPictures(pictureVault);
    const [front, side] = [shot('front.jpg'), shot('side.jpg')];
    await store.keep('outbox-1', [front, side]);
    await store.keep('outbox-2', [front]);
    await store.release('outbox-1', [side]);
    // Looks only at kept copies, leaving out the cache originals, and sorts them so that the order
    // of writing does not matter.
    const kept = () => [...files.keys()].filter((uri) => uri.includes('/pictures/')).sort();
    expect(kept()).toEqual([
      'file:///document/pictures/outbox-1/side.jpg',
      'file:///document/pictures/outbox-2/front.jpg',
    ]);
    await store.release('outbox-1');
    expect(kept()).toEqual(['file:///document/pictures/outbox-2/front.jpg']);
    // An owner is no longer listed once its last copy is gone.
    expect(await store.owners()).toEqual(['outbox-2']);
  });

  it.each([
    ['a name that climbs out of its folder', '../../token'],
    ['a name with a folder in it', 'a/b.jpg'],
    ['a hidden name', '.jpg'],
  ])('writes nothing for %s', async (_case, name) => {
    const store = createKeptPictures(pictureVault);
    // The source picture is readable, so the name alone causes the refusal. Joined to the owner's
    // folder, ../../token would resolve to the documents folder itself, outside pictures.
    await store.keep('AddTruck', [{ ...shot('front.jpg'), name }]);
    expect([...files.keys()].filter((uri) => !uri.includes('/cache/'))).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^saving .*not a picture key/));
  });

  it('leaves a picture that cannot be read unkept, and the others kept', async () => {
    const store = createKeptPictures(pictureVault);
    const gone = shot('gone.jpg');
    new File(gone.uri).delete();
    await store.keep('AddTruck', [gone, shot('side.jpg')]);
    // The failed copy is logged and the loop goes on, so the picture after it is still kept.
    expect(await pictureVault.keys('AddTruck')).toEqual(['AddTruck/side.jpg']);
    expect(await store.restore('AddTruck', gone)).toBeUndefined();
  });
});
