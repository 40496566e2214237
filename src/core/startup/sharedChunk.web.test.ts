/*
 * Drives loadSharedChunkFirst against a plain object in place of the global scope, with a fake
 * bundle loader whose promises the tests settle by hand. A typical test installs the wrapper on
 * the scope, loads a path through it, then checks which paths reached the original loader and
 * whether the wrapped promise has ended.
 */
import { loadSharedChunkFirst } from './sharedChunk.web';

const sharedUrl = '/_expo/static/js/web/__common-1.js';

/** A scope with a bundle loader whose loads end when the test says so. */
function scopeWithLoader(extra: Record<string, unknown> = { __sharedChunkUrl: sharedUrl }) {
  // Keyed by path, so a second fetch of the same path replaces the settle functions of the first.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const original = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })),
  );
  const scope: Record<string, unknown> = { __loadBundleAsync: original, ...extra };
  // Looks the loader up at call time, so it reaches the wrapper once one is installed.
  const load = (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path);
  return { scope, original, pending, load };
}

const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  // Promise callbacks run before setImmediate fires, so a promise already able to settle has
  // changed the state by now; 'pending' means it still waits.
  await new Promise((resolve) => setImmediate(resolve));
  return state;
};

describe('loadSharedChunkFirst', () => {
  it('fetches the shared chunk beside the first chunk loaded on demand, and waits for both', async () => {
    const { scope, original, pending, load } = scopeWithLoader();
    loadSharedChunkFirst(scope);

    const screen = load('/Screen.js');
    expect(original.mock.calls.map(([path]) => path)).toEqual([sharedUrl, '/Screen.js']);
    pending.get('/Screen.js')!.resolve();
    expect(await settled(screen)).toBe('pending');
    pending.get(sharedUrl)!.resolve();
    expect(await settled(screen)).toBe('done');

    void load('/Other.js');
    expect(original.mock.calls.map(([path]) => path)).toEqual([
      sharedUrl,
      '/Screen.js',
      '/Other.js',
    ]);
  });

  it('fetches the shared chunk again with the next chunk after a failed fetch', async () => {
    const { scope, original, pending, load } = scopeWithLoader();
    loadSharedChunkFirst(scope);

    const first = load('/Screen.js');
    pending.get('/Screen.js')!.resolve();
    pending.get(sharedUrl)!.reject(new Error('offline'));
    expect(await settled(first)).toBe('failed');

    // The rejection cleared the remembered promise, so this load asks for the shared chunk a
    // second time.
    void load('/Screen.js');
    expect(original.mock.calls.filter(([path]) => path === sharedUrl)).toHaveLength(2);
  });

  it.each([
    ['no shared chunk is named', {}],
    ['the address is not a text', { __sharedChunkUrl: 42 }],
  ])('leaves the loader as it is when %s', (_, extra) => {
    const { scope, original } = scopeWithLoader(extra);
    loadSharedChunkFirst(scope);
    expect(scope.__loadBundleAsync).toBe(original);
  });

  it('wraps the loader under the bundle prefix', () => {
    const { scope } = scopeWithLoader({
      __sharedChunkUrl: sharedUrl,
      __METRO_GLOBAL_PREFIX__: 'x',
    });
    // Stands beside the unprefixed loader; with the prefix 'x' the name looked up is
    // x__loadBundleAsync.
    const prefixed = jest.fn(async () => undefined);
    scope.x__loadBundleAsync = prefixed;
    loadSharedChunkFirst(scope);

    void (scope.x__loadBundleAsync as (path: string) => Promise<void>)('/Screen.js');
    expect(prefixed).toHaveBeenCalledWith(sharedUrl);
    expect(prefixed).toHaveBeenCalledWith('/Screen.js');
  });
});
