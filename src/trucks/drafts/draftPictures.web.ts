/*
 * Keeps pictures as Blobs in IndexedDB and gives createKeptPictures what it needs to use them: the
 * byte store, a reader for an address and a maker of new addresses. Reads and writes go through
 * inStore, which opens the database on first use.
 */
import { createKeptPictures, type PictureBytes } from './keptPictures';

const DATABASE = 'collector-drafts';
const STORE = 'pictures';

/**
 * Holds the promise, not the database, so calls made while it is still opening share one request.
 */
let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  if (!opened) {
    opened = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      // Runs only when the browser has no database of version 1 yet; another store would need a
      // higher version. Keys are passed beside the value, hence put(bytes, key).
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
    // Waiting for the transaction, not the request, means a write is committed before the caller
    // goes on.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

const indexedDbBytes: PictureBytes = {
  get: async (key) => {
    const value: unknown = await inStore('readonly', (store) => store.get(key));
    // An absent key gives undefined from the store and ends here too.
    return value instanceof Blob ? value : undefined;
  },
  put: async (key, bytes) => {
    await inStore('readwrite', (store) => store.put(bytes, key));
  },
  keys: async (prefix) => {
    const keys = await inStore('readonly', (store) =>
      store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)),
    );
    return keys.map(String);
  },
  remove: async (keys) => {
    if (keys.length === 0) return;
    await inStore('readwrite', (store) => {
      // inStore wants one request back, so the last delete is returned; the earlier ones belong to
      // the same transaction and are waited for as well.
      keys.slice(0, -1).forEach((key) => store.delete(key));
      return store.delete(keys[keys.length - 1]);
    });
  },
};

/* Browsers: a picture's blob: address ends with the page, its bytes are kept in IndexedDB. */
export const draftPictures = createKeptPictures({
  bytes: indexedDbBytes,
  read: async (uri) => {
    const response = await fetch(uri);
    // fetch resolves even on an error status, whose body must not be kept as a picture.
    if (!response.ok) throw new Error(`no picture there (${response.status})`);
    return response.blob();
  },
  address: (bytes) => URL.createObjectURL(bytes),
});
