import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

import { clearSingleData, getData, storeData } from '../../core/storage/storage';
import { draftPictures } from './draftPictures';
import type { FormNameEnum } from './FormNameEnum';

/** What a form holds of its draft. */
export type FormDraft<V> = {
  /** The restored draft, or nothing: a form makes each new one its values. */
  savedForm: V | undefined;
  /** Deletes the stored draft, then empties `savedForm`. */
  removeForm: () => Promise<void>;
  /** Stores the form's latest values now (nothing while the form has none). */
  saveForm: () => Promise<void>;
  /**
   * Tells that the collector changed the form (typed, picked, added a picture): from then on the
   * draft read when the form showed is no longer applied if it comes late, so it never replaces
   * what the collector already entered.
   */
  markTouched: () => void;
};

function parseDraft<V>(text: string): V | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as V)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps a form's unfinished values in the ordinary store under its form name: stored when the
 * client goes to the background or becomes inactive and when the form closes (unless `skip` holds
 * true, which a form sets after a successful send), read when the form first shows and each time
 * the client comes back to the foreground. Each draft read becomes `savedForm` and is handed to
 * `onRestore`. A form that holds something else than a new registration (`off`: an outbox entry)
 * neither reads, stores nor deletes the draft.
 */
export function useFormDraft<V extends object>(
  name: FormNameEnum,
  values: V | null | undefined,
  skip: RefObject<boolean>,
  { onRestore, off = false }: { onRestore?: (draft: V) => void; off?: boolean } = {},
): FormDraft<V> {
  const [savedForm, setSavedForm] = useState<V>();
  const latest = useRef(values);
  const touched = useRef(false);
  // A form that makes each draft its values here need not watch `savedForm`.
  const restored = useRef(onRestore);
  useLayoutEffect(() => {
    latest.current = values;
    restored.current = onRestore;
  });

  // Browsers keep a picture's bytes as soon as the form holds it: a closing page waits for no one.
  useEffect(() => {
    if (values && !off) void draftPictures.keep(name, values);
  }, [name, values, off]);

  const read = useCallback(async (): Promise<V | undefined> => {
    const text = await getData(name);
    const current = latest.current ? [latest.current] : [];
    if (text === null) {
      // No draft (logout empties the store): its pictures, if any were kept, go too.
      await draftPictures.forget(name, current);
      return undefined;
    }
    const draft = text === undefined ? undefined : parseDraft<V>(text);
    if (!draft) return undefined;
    await draftPictures.forget(name, [draft, ...current]);
    return draftPictures.restore(name, draft);
  }, [name]);

  // The text is written before anything is awaited, so that a page being closed still stores it.
  const saveForm = useCallback(async () => {
    const current = latest.current;
    if (!current) return;
    await storeData(name, JSON.stringify(draftPictures.forStorage(current)));
    await draftPictures.forget(name, [current]);
  }, [name]);

  useEffect(() => {
    if (off) return undefined;
    let shown = true;
    // The flag as the form holds it when the screen closes, not when it showed.
    const sent = skip;
    const restore = (draft: V) => {
      setSavedForm(draft);
      restored.current?.(draft);
    };
    void read().then((draft) => {
      if (shown && draft && !touched.current) restore(draft);
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        void saveForm();
        return;
      }
      // The values stored on the way out: a new record even when its content is the same.
      void read().then((draft) => {
        if (shown && draft) restore(draft);
      });
    });
    return () => {
      shown = false;
      subscription.remove();
      if (!sent.current) void saveForm();
    };
  }, [read, saveForm, skip, off]);

  const removeForm = useCallback(async () => {
    if (off) return;
    await clearSingleData(name);
    await draftPictures.forget(name, []);
    setSavedForm(undefined);
  }, [name, off]);

  const markTouched = useCallback(() => {
    touched.current = true;
  }, []);

  return { savedForm, removeForm, saveForm, markTouched };
}
