import type { PictureFile } from '../../api/records';
import { guardStorage } from '../../core/storage/guardStorage';

/** Where a platform keeps copies of pictures, by key ("<owner>/<picture name>"). */
export type PictureVault = {
  /** Copies the picture at `uri` under `key`; fails when it cannot be read or written. */
  put(key: string, uri: string): Promise<void>;
  /** An address from which the copy under `key` is shown and sent in this run, or nothing. */
  address(key: string): Promise<string | undefined>;
  /** The keys kept for an owner. */
  keys(owner: string): Promise<string[]>;
  /** The owners that have copies kept. */
  owners(): Promise<string[]>;
  remove(keys: readonly string[]): Promise<void>;
  /** Whether the picture at `uri` can be read (a cache file not cleared, a blob of this page). */
  readable(uri: string): Promise<boolean>;
  /** The size of the picture at `uri`, in bytes, or nothing when it cannot be read. */
  size(uri: string): Promise<number | undefined>;
};

/**
 * Copies of the pictures that outlive the cache and the run: a draft's or an outbox entry's
 * pictures, each kept under its owner (a form's name, an entry) and its name, which the stored
 * records hold, and removed when the owner lets go of them. Operations run one after another.
 */
export type PictureStore = {
  /** Keeps a copy of each picture not kept yet for the owner; one that cannot be read is skipped. */
  keep(owner: string, pictures: readonly PictureFile[]): Promise<void>;
  /**
   * The picture with an address that can be shown and sent now: its kept copy first, else its own
   * address while it still reads; nothing when both are gone.
   */
  restore(owner: string, picture: PictureFile): Promise<PictureFile | undefined>;
  /** Removes the owner's copies but those of `wanted` (all of them without it). */
  release(owner: string, wanted?: readonly PictureFile[]): Promise<void>;
  /** The owners that have copies kept. */
  owners(): Promise<string[]>;
  /** The bytes of a picture at its address (0 when it cannot be read). */
  sizeOf(picture: PictureFile): Promise<number>;
};

const keyOf = (owner: string, picture: PictureFile) => `${owner}/${picture.name}`;

export function createKeptPictures(vault: PictureVault): PictureStore {
  const kept = new Set<string>();
  const addresses = new Map<string, string>();
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work);
    last = next.catch(() => undefined);
    return next;
  };

  const readable = (uri: string) =>
    uri === '' ? Promise.resolve(false) : vault.readable(uri).catch(() => false);

  return {
    keep: (owner, pictures) =>
      inTurn(async () => {
        for (const picture of pictures) {
          const key = keyOf(owner, picture);
          if (kept.has(key)) continue;
          // A picture restored from its copy is kept already.
          if (addresses.get(key) === picture.uri) continue;
          const done = await guardStorage('saving', async () => {
            await vault.put(key, picture.uri);
            return true;
          });
          if (done) kept.add(key);
        }
      }),

    restore: (owner, picture) =>
      inTurn(async () => {
        const key = keyOf(owner, picture);
        const known = addresses.get(key);
        if (known) return { ...picture, uri: known };
        const stored = await guardStorage('reading', () => vault.address(key));
        if (stored) {
          addresses.set(key, stored);
          kept.add(key);
          return { ...picture, uri: stored };
        }
        // Never kept (the store refused it): usable while its own address reads.
        return (await readable(picture.uri)) ? picture : undefined;
      }),

    release: (owner, wanted = []) =>
      inTurn(async () => {
        const names = new Set(wanted.map((picture) => keyOf(owner, picture)));
        const stored = (await guardStorage('reading', () => vault.keys(owner))) ?? [];
        const gone = stored.filter((key) => !names.has(key));
        if (gone.length > 0) await guardStorage('clearing', () => vault.remove(gone));
        for (const key of [...kept, ...addresses.keys()]) {
          if (key.startsWith(`${owner}/`) && !names.has(key)) {
            kept.delete(key);
            addresses.delete(key);
          }
        }
      }),

    owners: async () => (await guardStorage('reading', () => vault.owners())) ?? [],

    sizeOf: async (picture) => (await vault.size(picture.uri).catch(() => undefined)) ?? 0,
  };
}
