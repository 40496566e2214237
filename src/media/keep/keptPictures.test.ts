/*
 * Exercises the picture store against an in-memory vault, without any file system. The map of
 * copies lives outside the vault object, so building a second store over the same map plays a
 * later run of the app: the copies survive while the store's own record of keys and addresses
 * starts empty. A predicate given to each vault decides which addresses still read, which is how a
 * cleared cache is imitated.
 */
import type { PictureFile } from '../../api/records';
import { createKeptPictures, type PictureVault } from './keptPictures';

/** A vault in memory; `refuse` makes every write fail, as a full disk or a private window may. */
function memoryVault(refuse = false) {
  const copies = new Map<string, string>();
  let made = 0;
  return {
    copies,
    /** A new run: the same copies, under new addresses. */
    vault: (readable: (uri: string) => boolean): PictureVault => ({
      // Both failures reject before the map is touched, so a failed write leaves no copy behind.
      put: async (key, uri) => {
        if (refuse) throw new Error('QuotaExceededError');
        if (!readable(uri)) throw new Error('no picture there');
        copies.set(key, uri);
      },
      // The counter makes every lookup yield a new address, such as #1 and then #2, so a store
      // that asked twice would be caught by an equality check.
      address: async (key) => (copies.has(key) ? `kept:${key}#${(made += 1)}` : undefined),
      // The slash in the prefix keeps an owner such as outbox-1 from matching the keys of
      // outbox-10.
      keys: async (owner) => [...copies.keys()].filter((key) => key.startsWith(`${owner}/`)),
      owners: async () => [...new Set([...copies.keys()].map((key) => key.split('/')[0]))],
      remove: async (keys) => keys.forEach((key) => copies.delete(key)),
      readable: async (uri) => readable(uri),
      size: async (uri) => (readable(uri) ? uri.length : undefined),
    }),
  };
}

const picture = (name: string): PictureFile => ({
  name: `${name}.jpg`,
  type: 'image/jpg',
  uri: `cache:${name}`,
});
const alive = () => true;
const cleared = () => false;

// Silences the log lines of guarded vault failures, and lets a test assert on them.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('kept pictures', () => {
  it('gives a picture its copy in a later run, once its own address is gone', async () => {
    const memory = memoryVault();
    const [front, side] = [picture('front'), picture('side')];
    await createKeptPictures(memory.vault(alive)).keep('AddTruck', [front, side]);

    const nextRun = createKeptPictures(memory.vault(cleared));
    const restored = await nextRun.restore('AddTruck', side);
    // The name and type come from the picture handed in; only the address is replaced by that of
    // the copy.
    expect(restored).toEqual({ ...side, uri: expect.stringMatching(/^kept:AddTruck\/side\.jpg#/) });
    // One address per copy in a run.
    expect(await nextRun.restore('AddTruck', side)).toEqual(restored);
  });

  it('drops a picture whose copy and address are both gone', async () => {
    const memory = memoryVault();
    const nextRun = createKeptPictures(memory.vault(cleared));
    expect(await nextRun.restore('AddTruck', picture('lost'))).toBeUndefined();
  });

  it('keeps a picture the vault refused while its own address still reads', async () => {
    const memory = memoryVault(true);
    const store = createKeptPictures(memory.vault(alive));
    await store.keep('AddTruck', [picture('front')]);
    expect(memory.copies.size).toBe(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^saving /));
    // The refused write was logged, not thrown, and the key was not marked as kept. Restore finds
    // no copy and falls back to the picture's own address, which still reads here.
    expect(await store.restore('AddTruck', picture('front'))).toEqual(picture('front'));
  });

  it('lets go of an owner’s copies but the wanted ones, and of no other owner’s', async () => {
    const memory = memoryVault();
    const store = createKeptPictures(memory.vault(alive));
    await store.keep('AddTruck', [picture('front'), picture('side')]);
    await store.keep('outbox-7', [picture('plate')]);
    expect(await store.owners()).toEqual(['AddTruck', 'outbox-7']);

    await store.release('AddTruck', [picture('side')]);
    expect([...memory.copies.keys()]).toEqual(['AddTruck/side.jpg', 'outbox-7/plate.jpg']);
    await store.release('AddTruck');
    expect([...memory.copies.keys()]).toEqual(['outbox-7/plate.jpg']);

    // A picture let go of is kept again once its owner holds it anew.
    await store.keep('AddTruck', [picture('side')]);
    // This holds only because release also forgets the key in the store's memory; otherwise keep
    // would skip the picture as already kept.
    expect(memory.copies.has('AddTruck/side.jpg')).toBe(true);
  });

  it('keeps each picture once per owner, however often the owner asks', async () => {
    const memory = memoryVault();
    const vault = memory.vault(alive);
    const put = jest.spyOn(vault, 'put');
    const store = createKeptPictures(vault);
    // The calls overlap on purpose. The store queues them, so the second one sees front already
    // kept and writes only side.
    await Promise.all([
      store.keep('AddTruck', [picture('front')]),
      store.keep('AddTruck', [picture('front'), picture('side')]),
    ]);
    await store.keep('outbox-1', [picture('front')]);
    // The outbox-1 entry shows that the owner is part of the key: the same picture is copied again
    // for another owner.
    expect(put.mock.calls.map(([key]) => key)).toEqual([
      'AddTruck/front.jpg',
      'AddTruck/side.jpg',
      'outbox-1/front.jpg',
    ]);
  });

  it('tells a picture’s size, and 0 for one that cannot be read', async () => {
    const store = createKeptPictures(memoryVault().vault((uri) => uri !== 'cache:gone'));
    expect(await store.sizeOf(picture('front'))).toBe('cache:front'.length);
    expect(await store.sizeOf(picture('gone'))).toBe(0);
  });
});
