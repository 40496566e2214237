/** @jest-environment node */
import { MessageChannel } from 'node:worker_threads';

import type * as SecureStoreModule from './secureStore.web';

type Listener = (() => void) | null;
type Records = Map<IDBValidKey, unknown>;

/**
 * The copy IndexedDB keeps of a value, taken when the request is made. Jest's own structuredClone
 * turns a CryptoKey into an empty object; a message port clones it the way a browser does.
 */
function clone<T>(value: T): Promise<T> {
  const { port1, port2 } = new MessageChannel();
  return new Promise<T>((resolve) => {
    port2.once('message', (copy: T) => {
      port1.close();
      resolve(copy);
    });
    port1.postMessage(value);
  });
}

/** Just enough of IndexedDB for the store: ordered asynchronous requests, committing transactions. */
class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: Listener = null;
  onerror: Listener = null;
  onupgradeneeded: Listener = null;
}

class FakeTransaction {
  oncomplete: Listener = null;
  onerror: Listener = null;
  onabort: Listener = null;
  error: DOMException | null = null;
  private pending = 0;
  private finished = false;
  private chain = Promise.resolve();

  constructor(
    private readonly db: FakeDatabase,
    private readonly scope: string[],
    private readonly mode: IDBTransactionMode,
  ) {
    this.settle();
  }

  objectStore(name: string) {
    if (!this.scope.includes(name)) throw new DOMException(name, 'NotFoundError');
    const records = this.db.stores.get(name)!;
    const write = () => {
      if (this.mode === 'readonly') throw new DOMException(name, 'ReadOnlyError');
    };
    return {
      get: (key: IDBValidKey) => this.queue(() => clone(records.get(key))),
      put: (value: unknown, key: IDBValidKey) => {
        write();
        const copy = clone(value);
        return this.queue(async () => records.set(key, await copy) && key);
      },
      delete: (key: IDBValidKey) => {
        write();
        return this.queue(() => void records.delete(key));
      },
    };
  }

  private queue<T>(operate: () => T | Promise<T>) {
    const request = new FakeRequest<T>();
    this.pending += 1;
    this.chain = this.chain.then(async () => {
      request.result = await operate();
      request.onsuccess?.();
      this.pending -= 1;
      this.settle();
    });
    return request;
  }

  private settle() {
    setTimeout(() => {
      if (this.pending > 0 || this.finished) return;
      this.finished = true;
      this.oncomplete?.();
    });
  }
}

class FakeDatabase {
  stores = new Map<string, Records>();
  version = 0;
  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }
  transaction(scope: string | string[], mode: IDBTransactionMode = 'readonly') {
    return new FakeTransaction(this, [scope].flat(), mode);
  }
}

class FakeIndexedDb {
  databases = new Map<string, FakeDatabase>();
  failOpen = false;

  open(name: string, version = 1) {
    const request = new FakeRequest<FakeDatabase>();
    setTimeout(() => {
      if (this.failOpen) {
        request.error = new DOMException('storage disabled', 'UnknownError');
        request.onerror?.();
        return;
      }
      const db = this.databases.get(name) ?? new FakeDatabase();
      this.databases.set(name, db);
      request.result = db;
      if (db.version < version) {
        db.version = version;
        request.onupgradeneeded?.();
      }
      request.onsuccess?.();
    });
    return request;
  }

  /** Every record of every store, whatever its name. */
  records(): [string, IDBValidKey, unknown][] {
    return [...this.databases.values()].flatMap((db) =>
      [...db.stores].flatMap(([store, records]) =>
        [...records].map(([key, value]): [string, IDBValidKey, unknown] => [store, key, value]),
      ),
    );
  }
}

type Entry = { iv: Uint8Array; data: ArrayBuffer };

const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1MDAwMDAwMCJ9.c2lnbmF0dXJl';
let fakeDb: FakeIndexedDb;
let log: jest.SpyInstance;

/** A fresh copy of the module, as after a reload of the page. */
function loadStore(): typeof SecureStoreModule {
  let loaded!: typeof SecureStoreModule;
  jest.isolateModules(() => {
    loaded = require('./secureStore.web');
  });
  return loaded;
}

const entries = () => fakeDb.records().filter(([store]) => store === 'entries');
const storedKeys = () => fakeDb.records().filter(([store]) => store === 'keys');

beforeEach(() => {
  fakeDb = new FakeIndexedDb();
  globalThis.indexedDB = fakeDb as unknown as IDBFactory;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('web secure store', () => {
  it('reads back what it stored, though only ciphertext is kept', async () => {
    const store = loadStore();
    await store.storeSecureData('token', TOKEN);

    await expect(store.getSecureData('token')).resolves.toBe(TOKEN);
    const [[, name, entry]] = entries();
    expect(name).toBe('token');
    const { iv, data } = entry as Entry;
    expect(iv).toHaveLength(12);
    const stored = Buffer.from(data);
    expect(stored.includes(Buffer.from(TOKEN))).toBe(false);
    expect(stored.includes(Buffer.from('eyJzdWIiOiI1MDAwMDAwMCJ9'))).toBe(false);
  });

  it('gives null for a key never written and after the key is cleared', async () => {
    const store = loadStore();
    await expect(store.getSecureData('token')).resolves.toBeNull();

    await store.storeSecureData('token', TOKEN);
    await store.clearSecureData('token');
    await expect(store.getSecureData('token')).resolves.toBeNull();
    expect(entries()).toHaveLength(0);
  });

  it('keeps one non-extractable key in IndexedDB', async () => {
    const store = loadStore();
    await store.storeSecureData('token', TOKEN);

    const [[, , key]] = storedKeys();
    expect(key).toBeInstanceOf(CryptoKey);
    const cryptoKey = key as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm).toMatchObject({ name: 'AES-GCM' });
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
  });

  it('still opens its values after a reload, with the key made by the first writes', async () => {
    const first = loadStore();
    await Promise.all([first.storeSecureData('token', TOKEN), first.storeSecureData('other', 'x')]);

    const reloaded = loadStore();
    await expect(reloaded.getSecureData('token')).resolves.toBe(TOKEN);
    await expect(reloaded.getSecureData('other')).resolves.toBe('x');
    expect(storedKeys()).toHaveLength(1);
  });

  it.each([
    [
      'a changed byte',
      (records: Records) => {
        const entry = records.get('token') as Entry;
        new Uint8Array(entry.data)[0] ^= 1;
      },
    ],
    [
      'an entry copied from another name',
      (records: Records) => records.set('token', records.get('other')),
    ],
  ])('reports %s as a failed read', async (_name, tamper) => {
    const store = loadStore();
    await store.storeSecureData('token', TOKEN);
    await store.storeSecureData('other', 'not the token');
    tamper([...fakeDb.databases.values()][0].stores.get('entries')!);

    await expect(store.getSecureData('token')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^reading OperationError/));
  });

  it('logs the word and the error when IndexedDB fails, never the value, then recovers', async () => {
    const store = loadStore();
    fakeDb.failOpen = true;

    await expect(store.storeSecureData('token', TOKEN)).resolves.toBeUndefined();
    await expect(store.getSecureData('token')).resolves.toBeUndefined();
    await expect(store.clearSecureData('token')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([
      ['saving UnknownError: storage disabled'],
      ['reading UnknownError: storage disabled'],
      ['clearing UnknownError: storage disabled'],
    ]);

    fakeDb.failOpen = false;
    await store.storeSecureData('token', TOKEN);
    await expect(store.getSecureData('token')).resolves.toBe(TOKEN);
  });
});

describe('web secure store on a browser that lists its databases', () => {
  /** The fake, with the list of the databases it has made, as a browser answers it. */
  function listing(answer?: () => Promise<IDBDatabaseInfo[]>) {
    const opened = jest.spyOn(fakeDb, 'open');
    globalThis.indexedDB = {
      open: (name: string, version?: number) => fakeDb.open(name, version),
      databases:
        answer ?? (async () => [...fakeDb.databases.keys()].map((name) => ({ name, version: 1 }))),
    } as unknown as IDBFactory;
    return opened;
  }

  it('reads null and clears nothing on a first start, without making the database', async () => {
    const opened = listing();
    const store = loadStore();

    await expect(store.getSecureData('token')).resolves.toBeNull();
    await store.clearSecureData('token');
    expect(opened).not.toHaveBeenCalled();
    expect(fakeDb.databases.size).toBe(0);
  });

  it('makes it with the first write, and reads and clears it after a reload', async () => {
    listing();
    await loadStore().storeSecureData('token', TOKEN);
    expect(fakeDb.databases.size).toBe(1);

    const reloaded = loadStore();
    await expect(reloaded.getSecureData('token')).resolves.toBe(TOKEN);
    await reloaded.clearSecureData('token');
    await expect(loadStore().getSecureData('token')).resolves.toBeNull();
    expect(entries()).toHaveLength(0);
  });

  it('asks for the list once for the reads and clears of one task, and again in the next', async () => {
    const list = jest.fn(async () => [] as IDBDatabaseInfo[]);
    listing(list);
    const store = loadStore();

    await expect(store.getSecureData('token')).resolves.toBeNull();
    await store.clearSecureData('token');
    await store.clearSecureData('connectedUser');
    expect(list).toHaveBeenCalledTimes(1);

    await new Promise((next) => setTimeout(next, 0));
    await expect(store.getSecureData('token')).resolves.toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('reads what another page wrote once a task has passed since it listed none', async () => {
    listing();
    const reader = loadStore();
    await expect(reader.getSecureData('token')).resolves.toBeNull();
    await loadStore().storeSecureData('token', TOKEN);

    await new Promise((next) => setTimeout(next, 0));
    await expect(reader.getSecureData('token')).resolves.toBe(TOKEN);
  });

  it('leaves the read to the database when the list cannot be had', async () => {
    const first = loadStore();
    await first.storeSecureData('token', TOKEN);
    const opened = listing(() => Promise.reject(new DOMException('denied', 'SecurityError')));

    await expect(loadStore().getSecureData('token')).resolves.toBe(TOKEN);
    expect(opened).toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
