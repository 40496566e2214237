/*
 * Drives the draft hook through renders, app-state changes and unmounting, and compares what it
 * returns with what AsyncStorage holds under the AddTruck key. `AppState.addEventListener` is
 * stubbed so that the hook's own handler lands in `stateChanged`, and a test sends the client to
 * the background or back by calling it. Storage work is asynchronous, so tests wait with `settle`
 * or `waitFor` before they assert. The store, the captured handler and the recorded calls are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { act, renderHook, waitFor } from '../../test-utils';
import { FormNameEnum } from './FormNameEnum';
import { useFormDraft } from './useFormDraft';

type Values = { name: string; zone?: string };

let stateChanged: ((state: AppStateStatus) => void) | undefined;
const unsubscribe = jest.fn();
// The hook's cleanup calls `remove()` on what this returns, so the stub has to give an object that
// has it. `clearAllMocks` drops recorded calls but keeps implementations, so installing it once is
// enough.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  stateChanged = handler;
  return { remove: unsubscribe };
});

const stored = async () => {
  const text = await AsyncStorage.getItem(FormNameEnum.AddTruck);
  return text === null ? null : JSON.parse(text);
};

/**
 * An explicit null stays null, since the default applies only to undefined: that is how a test
 * gets a form without values. `skip` is one object for all rerenders, so the hook does not
 * subscribe anew and a test can flip `current` later.
 */
function renderDraft(values: Values | null = { name: '' }, skip = { current: false }) {
  return renderHook(
    ({ current }: { current: Values | null }) => useFormDraft(FormNameEnum.AddTruck, current, skip),
    { initialProps: { current: values } },
  );
}

/** Lets storage reads and writes complete. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  jest.clearAllMocks();
  stateChanged = undefined;
  await AsyncStorage.clear();
});

describe('useFormDraft', () => {
  describe('restore when the form first shows', () => {
    it('gives back the stored draft', async () => {
      await AsyncStorage.setItem(FormNameEnum.AddTruck, JSON.stringify({ name: 'Salem' }));
      const { result } = renderDraft();
      await waitFor(() => expect(result.current.savedForm).toEqual({ name: 'Salem' }));
    });

    // The second text makes `JSON.parse` throw; the third parses, but an array is refused as a
    // draft.
    it.each([
      ['no draft', null],
      ['a draft that is no JSON', '{"name":'],
      ['a draft that is no record', '[1,2]'],
    ])('gives nothing for %s', async (_case, text) => {
      if (text !== null) await AsyncStorage.setItem(FormNameEnum.AddTruck, text);
      const { result } = renderDraft();
      await settle();
      expect(result.current.savedForm).toBeUndefined();
    });

    it('leaves what the collector typed when the draft comes after it', async () => {
      await AsyncStorage.setItem(FormNameEnum.AddTruck, JSON.stringify({ name: 'Salem' }));
      let readDone: () => void = () => undefined;
      const read = jest.spyOn(AsyncStorage, 'getItem');
      // Only the first read is held open. `readDone` becomes its resolver once that read starts,
      // and later reads go to the store again.
      read.mockImplementationOnce(async () => {
        await new Promise<void>((resolve) => (readDone = resolve));
        return JSON.stringify({ name: 'Salem' });
      });
      const { result, rerender } = renderDraft();
      // This must come before the read is released: the hook looks at the flag when the draft
      // arrives, not when the read begins.
      act(() => result.current.markTouched());
      rerender({ current: { name: 'Omar' } });
      await act(async () => readDone());
      await settle();
      expect(result.current.savedForm).toBeUndefined();

      // Back from the background, the values just stored (the typed ones) come back as usual.
      act(() => stateChanged!('background'));
      // A return to the foreground does not look at the touched flag, so this read is applied
      // although the first one was dropped.
      act(() => stateChanged!('active'));
      await waitFor(() => expect(result.current.savedForm).toEqual({ name: 'Omar' }));
    });
  });

  describe('save', () => {
    it.each<AppStateStatus>(['background', 'inactive'])(
      'stores the latest values when the client becomes %s',
      async (state) => {
        const { rerender } = renderDraft();
        await settle();
        // The handler was registered while the name was still empty; it must store the values of
        // the latest render, not those of the first.
        rerender({ current: { name: 'Salem', zone: 'Dubai' } });
        act(() => stateChanged!(state));
        await waitFor(async () => expect(await stored()).toEqual({ name: 'Salem', zone: 'Dubai' }));
      },
    );

    it('gives a new record on each return to the foreground, even with the same content', async () => {
      const { result } = renderDraft({ name: 'Salem' });
      await settle();
      act(() => stateChanged!('background'));
      act(() => stateChanged!('active'));
      await waitFor(() => expect(result.current.savedForm).toEqual({ name: 'Salem' }));
      const first = result.current.savedForm;
      // Nothing was stored in between, so the same text is parsed a second time. `toBe` compares
      // identity: equal content in a new object is what lets a form notice the restore.
      act(() => stateChanged!('active'));
      await waitFor(() => expect(result.current.savedForm).not.toBe(first));
      expect(result.current.savedForm).toEqual({ name: 'Salem' });
    });

    it.each([
      [false, { name: 'Salem' }],
      [true, null],
    ])('with the skip flag %p, closing the form stores %p', async (skipped, expected) => {
      const skip = { current: false };
      const { rerender, unmount } = renderDraft({ name: '' }, skip);
      await settle();
      rerender({ current: { name: 'Salem' } });
      // Flipped after the last render and before closing, because the hook reads the flag during
      // cleanup. With true nothing is ever written, hence the null.
      skip.current = skipped;
      unmount();
      await settle();
      expect(await stored()).toEqual(expected);
      expect(unsubscribe).toHaveBeenCalled();
    });

    it('stores nothing while the form has no values', async () => {
      const { result } = renderDraft(null);
      await act(() => result.current.saveForm());
      expect(await stored()).toBeNull();
    });
  });

  it('gives a draft restored after the cache was cleared its pictures from the documents', async () => {
    const fileSystem = require('expo-file-system');
    // The file system double keeps its files between tests, and `beforeEach` empties only
    // AsyncStorage.
    fileSystem.__reset();
    const shot = 'file:///cache/Camera/front.jpg';
    new fileSystem.File(shot).write('front bytes');
    const front = { name: 'front.jpg', type: 'image/jpg', uri: shot };
    const skip = { current: false };
    const { rerender, unmount } = renderHook(
      ({ current }: { current: object }) => useFormDraft(FormNameEnum.AddTruck, current, skip),
      { initialProps: { current: { name: 'Salem', thumbnailFiles: [] as object[] } } },
    );
    // The read made on mount finds no draft and then forgets pictures the form does not hold, so
    // it is left to finish before the picture is added.
    await settle();
    rerender({ current: { name: 'Salem', thumbnailFiles: [front] } });
    await settle();
    unmount();
    await settle();

    // From here the camera address leads nowhere; only the copy under the documents can supply the
    // picture.
    fileSystem.__clearCache();
    // Kept outside the render callback so that each render passes the same object; a new one would
    // run the hook's picture-keeping effect again.
    const empty = { name: '' };
    const { result } = renderHook(() => useFormDraft(FormNameEnum.AddTruck, empty, skip));
    await waitFor(() =>
      expect(result.current.savedForm).toEqual({
        name: 'Salem',
        thumbnailFiles: [{ ...front, uri: 'file:///document/pictures/AddTruck/front.jpg' }],
      }),
    );
    // Removing the draft forgets pictures with an empty list of values to keep, so the copied file
    // goes as well.
    await act(() => result.current.removeForm());
    expect(fileSystem.__files.has('file:///document/pictures/AddTruck/front.jpg')).toBe(false);
  });

  it('removes the stored draft and what it restored', async () => {
    await AsyncStorage.setItem(FormNameEnum.AddTruck, JSON.stringify({ name: 'Salem' }));
    const { result } = renderDraft();
    // Waits for the restore first; otherwise the undefined below could merely mean that the draft
    // had not arrived yet.
    await waitFor(() => expect(result.current.savedForm).toBeDefined());
    await act(() => result.current.removeForm());
    expect(result.current.savedForm).toBeUndefined();
    expect(await stored()).toBeNull();
  });

  it('neither reads, stores nor deletes the draft of a form that shows something else', async () => {
    await AsyncStorage.setItem(FormNameEnum.AddTruck, JSON.stringify({ name: 'Salem' }));
    const onRestore = jest.fn();
    const { result, unmount } = renderHook(() =>
      useFormDraft(
        FormNameEnum.AddTruck,
        { name: 'Entry' },
        { current: false },
        {
          onRestore,
          off: true,
        },
      ),
    );
    await settle();
    // With `off` the hook never subscribes, so the handler is still undefined here and the
    // optional call does nothing.
    stateChanged?.('background');
    await act(() => result.current.removeForm());
    unmount();
    await settle();

    expect(onRestore).not.toHaveBeenCalled();
    expect(result.current.savedForm).toBeUndefined();
    // Had the background change or the unmount stored anything, this would be `Entry`; had
    // `removeForm` deleted, it would be null.
    expect(await stored()).toEqual({ name: 'Salem' });
  });
});
