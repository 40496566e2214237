import { guardStorage } from './guardStorage';

/*
 * The browser has no keychain: values are encrypted with AES-GCM under a key that Web Crypto
 * generates as non-extractable, so its bytes can never be read by script. The key object itself
 * and each value's ciphertext with its IV live in IndexedDB; nothing goes to localStorage.
 */

const DATABASE = 'collector-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

type Entry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let database: Promise<IDBDatabase> | null = null;
let aesKey: Promise<CryptoKey> | null = null;

/** Opens the database once; a failed open is retried by the next call. */
function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ENTRIES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

/** The browser's list of databases asked for in this task, while it is being answered and used. */
let listing: Promise<boolean> | null = null;

/**
 * True when the browser says the database has never been made. A first start then reads and
 * clears nothing without making it: making it (the file, its first opening and its stores) takes
 * several turns of the page's tasks while the first screen waits for the restore. The first write
 * makes it. The answer serves the reads and clears that follow it in the same task (the restore
 * reads the token and clears what a logged-out start holds, one after the other) and is asked for
 * again from the next task on. A browser that cannot tell, or an answer that fails, leaves the
 * read to the database.
 */
function neverMade(): Promise<boolean> {
  if (database || typeof indexedDB.databases !== 'function') return Promise.resolve(false);
  listing ??= indexedDB
    .databases()
    .then(
      (made) => !made.some((each) => each.name === DATABASE),
      () => false,
    )
    .finally(() => {
      setTimeout(() => {
        listing = null;
      }, 0);
    });
  return listing;
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
async function run<T>(
  storeName: string,
  mode: IDBTransactionMode,
  operate: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = operate(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/**
 * The key already stored, or a new one stored in the same transaction. Reading and writing in one
 * transaction keeps a single key even when two tabs start at once.
 */
async function loadKey(): Promise<CryptoKey> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openDatabase();
  return new Promise<CryptoKey>((resolve, reject) => {
    const transaction = db.transaction(KEYS, 'readwrite');
    const store = transaction.objectStore(KEYS);
    const read: IDBRequest<CryptoKey | undefined> = store.get(KEY_ID);
    let key = fresh;
    read.onsuccess = () => {
      if (read.result) key = read.result;
      else store.put(fresh, KEY_ID);
    };
    transaction.oncomplete = () => resolve(key);
    transaction.onerror = () => reject(transaction.error ?? read.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function getKey(): Promise<CryptoKey> {
  aesKey ??= loadKey().catch((error: unknown) => {
    aesKey = null;
    throw error;
  });
  return aesKey;
}

/** The entry's name is bound to its ciphertext, so an entry copied under another name fails to open. */
const cipher = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(key),
});

export async function storeSecureData(key: string, value: string): Promise<void> {
  await guardStorage(
    'saving',
    async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        cipher(key, iv),
        await getKey(),
        encoder.encode(value),
      );
      const entry: Entry = { iv, data };
      await run(ENTRIES, 'readwrite', (store) => store.put(entry, key));
    },
    value,
  );
}

/** The stored text, null when the key is absent, undefined when the read or the decryption failed. */
export function getSecureData(key: string): Promise<string | null | undefined> {
  return guardStorage('reading', async () => {
    if (await neverMade()) return null;
    const entry = await run<Entry | undefined>(ENTRIES, 'readonly', (store) => store.get(key));
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt(cipher(key, entry.iv), await getKey(), entry.data);
    return decoder.decode(plain);
  });
}

export async function clearSecureData(key: string): Promise<void> {
  await guardStorage('clearing', async () => {
    // A database never made holds nothing to clear (a first start's restore clears the token).
    if (await neverMade()) return;
    await run(ENTRIES, 'readwrite', (store) => store.delete(key));
  });
}
