import type { PictureVault } from './keptPictures';

/*
 * Browsers: a picture's blob: address ends with the page, so its bytes are kept in IndexedDB. The
 * database is the one the drafts have kept their pictures in (keys "<form>/<picture name>"), so
 * the pictures of drafts stored before stay theirs.
 */
const DATABASE = 'collector-drafts';
const STORE = 'pictures';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  if (!opened) {
    opened = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A refusal (a private window, a full disk) is asked again next time.
    opened.catch(() => {
      opened = undefined;
    });
  }
  return opened;
}

/** One transaction over the pictures; done once the transaction is, with the last request's result. */
async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function bytesAt(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`no picture there (${response.status})`);
  return response.blob();
}

const allKeys = async (range?: IDBKeyRange) =>
  (await inStore('readonly', (store) => store.getAllKeys(range))).map(String);

export const pictureVault: PictureVault = {
  put: async (key, uri) => {
    const bytes = await bytesAt(uri);
    await inStore('readwrite', (store) => store.put(bytes, key));
  },
  address: async (key) => {
    const value: unknown = await inStore('readonly', (store) => store.get(key));
    return value instanceof Blob ? URL.createObjectURL(value) : undefined;
  },
  keys: (owner) => allKeys(IDBKeyRange.bound(`${owner}/`, `${owner}/\uffff`)),
  owners: async () => [...new Set((await allKeys()).map((key) => key.split('/')[0]))],
  remove: async (keys) => {
    if (keys.length === 0) return;
    await inStore('readwrite', (store) => {
      keys.slice(0, -1).forEach((key) => store.delete(key));
      return store.delete(keys[keys.length - 1]);
    });
  },
  readable: (uri) =>
    bytesAt(uri).then(
      () => true,
      () => false,
    ),
  size: (uri) =>
    bytesAt(uri).then(
      (bytes) => bytes.size,
      () => undefined,
    ),
};
