import type { PictureFile } from '../../api/records';
import { guardStorage } from '../../core/storage/guardStorage';
import { mapPictures, picturesIn, type DraftPictures } from './draftPictureRecords';
import type { FormNameEnum } from './FormNameEnum';

/** Where the browser keeps pictures' bytes, by key. */
export type PictureBytes = {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, bytes: Blob): Promise<void>;
  /** The keys that begin with `prefix`. */
  keys(prefix: string): Promise<string[]>;
  remove(keys: readonly string[]): Promise<void>;
};

type Page = {
  bytes: PictureBytes;
  /** The bytes at a picture's address; fails once the address is gone (a blob of an earlier page). */
  read: (uri: string) => Promise<Blob>;
  /** A new address from which this page shows and sends the bytes. */
  address: (bytes: Blob) => string;
};

const keyOf = (form: FormNameEnum, picture: PictureFile) => `${form}/${picture.name}`;

/**
 * The drafts' pictures in a browser, whose picture addresses (blob: addresses) end with the page:
 * each picture's bytes are kept under its form and its name, which the stored draft holds, and a
 * restored draft gets new addresses for them. Operations run one after another.
 */
export function createKeptPictures({ bytes, read, address }: Page): DraftPictures {
  const kept = new Set<string>();
  const addresses = new Map<string, string>();
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work);
    last = next.catch(() => undefined);
    return next;
  };

  const isAlive = (uri: string) =>
    uri === ''
      ? Promise.resolve(false)
      : read(uri).then(
          () => true,
          () => false,
        );

  const restored = async (form: FormNameEnum, picture: PictureFile) => {
    const key = keyOf(form, picture);
    const known = addresses.get(key);
    if (known) return { ...picture, uri: known };
    const stored = await guardStorage('reading', () => bytes.get(key));
    if (stored) {
      const uri = address(stored);
      addresses.set(key, uri);
      kept.add(key);
      return { ...picture, uri };
    }
    // Never kept (the browser refused to): still usable while this page holds its address.
    return (await isAlive(picture.uri)) ? picture : undefined;
  };

  return {
    keep: (form, values) =>
      inTurn(async () => {
        for (const picture of picturesIn(values)) {
          const key = keyOf(form, picture);
          if (kept.has(key)) continue;
          const done = await guardStorage('saving', async () => {
            await bytes.put(key, await read(picture.uri));
            return true;
          });
          if (done) kept.add(key);
        }
      }),

    // A data: address is the picture itself: the draft's text holds its name, not its bytes twice.
    forStorage: (values) =>
      mapPictures(values, (picture) =>
        picture.uri.startsWith('data:') ? { ...picture, uri: '' } : picture,
      ),

    restore: (form, draft) =>
      inTurn(async () => {
        const found = new Map<string, PictureFile | undefined>();
        for (const picture of picturesIn(draft)) {
          found.set(picture.name, await restored(form, picture));
        }
        return mapPictures(draft, (picture) => found.get(picture.name));
      }),

    forget: (form, keptValues) =>
      inTurn(async () => {
        const wanted = new Set(
          keptValues.flatMap((values) => picturesIn(values).map((picture) => keyOf(form, picture))),
        );
        const stored = (await guardStorage('reading', () => bytes.keys(`${form}/`))) ?? [];
        const gone = stored.filter((key) => !wanted.has(key));
        if (gone.length === 0) return;
        await guardStorage('clearing', () => bytes.remove(gone));
        for (const key of gone) {
          kept.delete(key);
          addresses.delete(key);
        }
      }),
  };
}
