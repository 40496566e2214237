/*
 * Checks keeping and restoring across page loads, with plain maps in place of the browser.
 * memoryBytes stands for the storage that outlives a page, and page for one page with its own blob
 * addresses. Two pages built over the same bytes act as a reload: the bytes are still there, but
 * the first page's addresses can't be read on the second. Tests keep values on one page, restore
 * them on the same or another, and compare addresses, contents or the remaining keys.
 */
import type { PictureFile } from '../../api/records';
import { FormNameEnum } from './FormNameEnum';
import { createKeptPictures, type PictureBytes } from './keptPictures';

/** An IndexedDB stand-in; `refuse` makes every write fail, as a browser's private window may. */
function memoryBytes(refuse = false) {
  const entries = new Map<string, Blob>();
  const bytes: PictureBytes = {
    get: async (key) => entries.get(key),
    put: async (key, value) => {
      // Thrown in an async function, so the caller sees a rejected promise, as with a real failed
      // write.
      if (refuse) throw new Error('QuotaExceededError');
      entries.set(key, value);
    },
    keys: async (prefix) => [...entries.keys()].filter((key) => key.startsWith(prefix)),
    remove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
  // The map is returned beside the store so that tests can look at the keys directly.
  return { bytes, entries };
}

/** A browser page: the blob: addresses it made are readable until it goes. */
function page(bytes: PictureBytes, number: number) {
  // Belongs to one page only, which is what makes an address from another page unreadable.
  const live = new Map<string, Blob>();
  let made = 0;
  const pictures = createKeptPictures({
    bytes,
    read: async (uri) => {
      const found = live.get(uri);
      // The browser's fetch also rejects with a TypeError when it can't load an address.
      if (!found) throw new TypeError('Failed to fetch');
      return found;
    },
    address: (blob) => {
      // The page number and a rising counter keep addresses apart: the first one made on page 2 is
      // "blob:page2/1".
      const uri = `blob:page${number}/${(made += 1)}`;
      live.set(uri, blob);
      return uri;
    },
  });
  /** A picture this page took, as the camera hands it over. */
  const take = (name: string): PictureFile => {
    const uri = `blob:page${number}/camera-${name}`;
    // The picture's content is its own name, so reading it back shows whose bytes were restored.
    live.set(uri, new Blob([name]));
    return { name: `${name}.jpg`, type: 'image/jpg', uri };
  };
  return { pictures, take, readText: async (uri: string) => live.get(uri)?.text() };
}

const AddTruck = FormNameEnum.AddTruck;

// Silences the log and records its calls, which the refused write test checks.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('kept draft pictures (browsers)', () => {
  it('gives a draft restored on a new page its pictures again, with new addresses', async () => {
    const { bytes } = memoryBytes();
    const first = page(bytes, 1);
    const values = {
      thumbnailFiles: [first.take('front'), first.take('side')],
      matriculeFile: first.take('plate'),
    };
    await first.pictures.keep(AddTruck, values);

    const second = page(bytes, 2);
    // The values still carry page 1 addresses, dead here, so the pictures can come only from the
    // kept bytes.
    const restored = await second.pictures.restore(AddTruck, values);
    expect(restored.thumbnailFiles.map((picture) => picture.name)).toEqual([
      'front.jpg',
      'side.jpg',
    ]);
    expect(restored.matriculeFile.uri).toMatch(/^blob:page2\//);
    // Reading the second entry proves that each name got its own bytes back, not just a new
    // address.
    expect(await second.readText(restored.thumbnailFiles[1].uri)).toBe('side');
  });

  it('drops the pictures whose bytes are gone, never handing back a dead address', async () => {
    const { bytes } = memoryBytes();
    const first = page(bytes, 1);
    const kept = first.take('front');
    const values = {
      thumbnailFiles: [kept, first.take('lost')],
      matriculeFile: first.take('plate'),
    };
    // Only front is stored although the values restored below name three pictures; lost and plate
    // have no bytes to come from.
    await first.pictures.keep(AddTruck, { thumbnailFiles: [kept] });

    const restored = await page(bytes, 2).pictures.restore(AddTruck, values);
    expect(restored.thumbnailFiles.map((picture) => picture.name)).toEqual(['front.jpg']);
    expect(restored.matriculeFile).toBeNull();
  });

  it('keeps a picture the browser refused to store while this page still holds it', async () => {
    const { bytes } = memoryBytes(true);
    const only = page(bytes, 1);
    const values = { thumbnailFiles: [only.take('front')] };
    // Resolves although the write fails: the failure is logged, not thrown, so the form can carry
    // on.
    await only.pictures.keep(AddTruck, values);
    // Nothing was stored, but the camera's address is still live on this page, so the values come
    // back unchanged.
    expect(await only.pictures.restore(AddTruck, values)).toEqual(values);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^saving /));
  });

  it('lets go of every picture but those of the values given, and only of that form', async () => {
    const { bytes, entries } = memoryBytes();
    const only = page(bytes, 1);
    const [front, side, plate] = ['front', 'side', 'plate'].map(only.take);
    await only.pictures.keep(AddTruck, { thumbnailFiles: [front, side] });
    // A second form's picture, there to show that forgetting works within one form's keys.
    await only.pictures.keep(FormNameEnum.AddSupplier, { thumbnailFiles: [plate] });

    await only.pictures.forget(AddTruck, [{ thumbnailFiles: [side] }]);
    expect([...entries.keys()]).toEqual(['AddTruck/side.jpg', 'AddSupplier/plate.jpg']);
    // With no values to spare, the form loses all its pictures.
    await only.pictures.forget(AddTruck, []);
    expect([...entries.keys()]).toEqual(['AddSupplier/plate.jpg']);

    // A picture let go of is kept again once a form holds it anew.
    await only.pictures.keep(AddTruck, { thumbnailFiles: [side] });
    expect(entries.has('AddTruck/side.jpg')).toBe(true);
  });

  it('stores a picture held as a data: address by its name only, and restores its bytes', async () => {
    const { bytes } = memoryBytes();
    const first = page(bytes, 1);
    const dataPicture: PictureFile = {
      name: 'shot.png',
      type: 'image/png',
      uri: 'data:image/png;base64,AAAA',
    };
    // The reader returns fixed bytes, so the data: address is never decoded and the test needs no
    // real image.
    const withData = createKeptPictures({
      bytes,
      read: async () => new Blob(['shot']),
      address: () => 'blob:page0/shot',
    });
    await withData.keep(AddTruck, { matriculeFile: dataPicture });

    const stored = withData.forStorage({ matriculeFile: dataPicture, note: 'data:text' });
    expect(stored).toEqual({ matriculeFile: { ...dataPicture, uri: '' }, note: 'data:text' });
    // The stored address is empty by now, so the bytes are found through the form and the name
    // "shot.png".
    const restored = await first.pictures.restore(AddTruck, stored);
    expect(await first.readText(restored.matriculeFile.uri)).toBe('shot');
  });
});
