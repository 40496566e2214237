import { setIn, useFormik, type FormikErrors } from 'formik';
import { useEffect, useRef, useState } from 'react';

import type { Category } from '../../api/CategoryApi';
import type { ApiFailure } from '../../api/client';
import { hasBody } from '../../api/hasBody';
import type { Address } from '../../api/records';
import type { Registration, RegistrationKind } from '../../api/registration';
import { useAddressCapture } from '../../location/useAddressCapture';
import { openedEntry, type OpenedEntry } from '../../outbox/openedEntry';
import { useRegistrationSend } from '../../outbox/useRegistrationSend';
import type { FieldPath } from '../../ui/controls/shownError';
import type { CategoryKind } from '../categories/categoryKinds';
import { useCategoryStrip } from '../categories/useCategoryStrip';
import type { FormNameEnum } from '../drafts/FormNameEnum';
import { useFormDraft } from '../drafts/useFormDraft';

/** What every registration form holds: a category, and a place when it records one. */
export type RegistrationValues = { category: Category | null; address?: Address | null };

export type RegistrationFormOptions<V extends RegistrationValues, T> = {
  /** The form keeps its unfinished values under this name. */
  draft: FormNameEnum;
  /** The categories its strip offers. */
  categories: CategoryKind;
  /** The values of a new form, with the category a reset chooses. */
  initialValues: (category: Category | null) => V;
  /** The messages of the form's rules, by field. */
  rules: (values: V) => FormikErrors<V>;
  /** The registration that confirmed values make (the outbox sends its entries the same way). */
  registration: (values: V) => Registration<RegistrationKind>;
  /** What the collector recognises the registration by in the outbox (a name). */
  title: (values: V) => string;
  /** The field under which a refusal of the back end shows, by its words. */
  messageField: (message: string) => FieldPath<V>;
  /** The outbox entry the form shows instead of a new registration (no draft then). */
  outboxId?: string;
  /** Whether a successful answer tells of a created record; by default any answer with a body. */
  created?: (answer: unknown) => answer is T;
  /** Whether the form records a place: it takes the position when it shows and after a reset. */
  withAddress?: boolean;
  /**
   * The fields the form's own rules change in values it sets itself (a restored draft, a reset,
   * another category).
   */
  adjust?: (values: V) => Partial<V>;
  /** A stored draft over the values of a new form; by default field by field. */
  fromDraft?: (draft: Partial<V>, fresh: V) => V;
  /** After a creation, once the form is new again: the answer, and the values it answered. */
  onCreated: (answer: T, values: V) => void;
  /** A failed send, after the runner's toast: the values stay to be sent again. */
  onFailed?: (answer: ApiFailure) => void;
  /** The registration waits in the outbox ("Send later", or the entry shown was fixed). */
  onQueued: (how: 'added' | 'fixed') => void;
  /** The category list came back, answered or failed. */
  onCategoriesAnswered?: () => void;
};

/**
 * The shape every registration form shares: its values and rules (messages shown from the first
 * confirm on), its draft, its category strip, the position when it records a place, the reset,
 * and the send, one at a time, through the registrations' one way out (`useRegistrationSend`). A
 * success counts once the answer says so: the form deletes its draft, starts again and hands the
 * answer over; a failure keeps every value, and one for want of network offers "Send later",
 * which starts the form again as a success does. A restored draft's values win over what the form
 * found meanwhile, its address too; a draft without an address or a category keeps the ones the
 * form found. Opened on an outbox entry, the form shows the entry's values, and the back end's
 * refusal under its field, and keeps no draft.
 */
export function useRegistrationForm<V extends RegistrationValues, T = unknown>(
  options: RegistrationFormOptions<V, T>,
) {
  const {
    draft,
    categories,
    initialValues,
    rules,
    withAddress = false,
    adjust,
    outboxId,
  } = options;
  // Set once a record was created: leaving the screen then stores no draft.
  const sent = useRef(false);
  // Whether a restored draft brought a place, which the first show's position then leaves alone.
  const draftPlace = useRef(false);

  const way = useRegistrationSend<V, RegistrationKind>({
    registration: options.registration,
    created: options.created ?? hasBody,
    title: options.title,
    outboxId,
    onCreated: async (answer) => {
      // The values as the form holds them when the answer comes (a switch moved meanwhile too).
      const answered = form.values;
      sent.current = true;
      await reset();
      options.onCreated(answer as T, answered);
    },
    onFailed: options.onFailed,
    onQueued: async (how) => {
      if (how === 'added') {
        sent.current = true;
        await reset();
      }
      options.onQueued(how);
    },
  });

  const [firstValues] = useState(() => initialValues(null));
  const form = useFormik<V>({
    initialValues: firstValues,
    validate: rules,
    onSubmit: (values) => way.send(values),
  });
  const { setFieldValue, setFormikState, validateForm } = form;

  /**
   * Changes fields over the form's latest values, which answers and the draft may have changed
   * since it was last drawn, then checks the rules.
   */
  const update = (change: (values: V) => Partial<V>) => {
    let next: V | undefined;
    setFormikState((state) => {
      next = { ...state.values, ...change(state.values) };
      return { ...state, values: next };
    });
    if (next) void validateForm(next);
  };

  /** Values the form sets itself in place of its own, messages and confirm presses cleared. */
  const replace = (make: (values: V) => V) =>
    setFormikState((state) => {
      const values = make(state.values);
      return {
        ...state,
        values: { ...values, ...adjust?.(values) },
        errors: {},
        touched: {},
        isSubmitting: false,
        submitCount: 0,
      };
    });

  const restore = (stored: V) => {
    draftPlace.current = withAddress && !!stored.address;
    replace((current) => {
      const fromDraft = options.fromDraft ?? ((kept, blank) => ({ ...blank, ...kept }));
      const values = fromDraft(stored, initialValues(null));
      values.category = stored.category ?? current.category;
      if (withAddress) values.address = stored.address ?? current.address ?? null;
      return values;
    });
  };

  const { removeForm, markTouched: draftTouched } = useFormDraft(draft, form.values, sent, {
    onRestore: restore,
    off: outboxId !== undefined,
  });

  // The back end's refusal of the entry shown, under its field until the collector changes a value.
  const [refusal, setRefusal] = useState<{ field: FieldPath<V>; message: string } | null>(null);
  /** The collector changed the form: a late draft no longer applies, a refusal was answered. */
  const markTouched = () => {
    draftTouched();
    setRefusal(null);
  };

  /** The entry's values, and the back end's words if it refused them. */
  const applyEntry = (entry: OpenedEntry<V> | undefined) => {
    if (!entry) return;
    const { values, message } = entry;
    replace(() => values);
    setRefusal(message ? { field: options.messageField(message), message } : null);
  };
  const showEntry = (id: string) => openedEntry<V>(id).then(applyEntry);
  useEffect(() => {
    if (outboxId !== undefined) void openedEntry<V>(outboxId).then(applyEntry);
    // The entry is read once, when the form opens on it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outboxId]);

  /** A category for the form; its rules run for another one, not for the one already chosen. */
  const chosen = (values: V, category: Category): Partial<V> => {
    const changes = values.category?.id !== category.id && adjust?.({ ...values, category });
    return { ...changes, category } as Partial<V>;
  };
  const strip = useCategoryStrip(categories, {
    category: form.values.category,
    setCategory: (category) => update((values) => chosen(values, category)),
    // A draft restored in the same moment as the list came keeps its category.
    setFirstCategory: (category) =>
      update((values) => (values.category ? {} : chosen(values, category))),
    onEdit: markTouched,
    onListAnswered: options.onCategoriesAnswered,
  });

  const { captureAddress } = useAddressCapture(
    (address, { onShow }) => {
      if (onShow && draftPlace.current) return;
      update(() => ({ address }) as Partial<V>);
    },
    // An entry keeps the place it was registered at until the collector takes it again.
    { onShow: withAddress && outboxId === undefined },
  );

  /**
   * Back to a new form: the draft deleted, the first category chosen, the position taken again, a
   * new registration at the next confirm. A form on an outbox entry shows the entry again.
   */
  async function reset() {
    if (outboxId !== undefined) {
      await showEntry(outboxId);
      return;
    }
    way.forget();
    await removeForm();
    draftPlace.current = false;
    replace(() => initialValues(strip.firstCategory));
    if (withAddress) void captureAddress();
  }

  /** Sets a field as the collector changed it: a late draft then no longer replaces the values. */
  const edit = <F extends keyof V & string>(field: F, value: V[F]) => {
    markTouched();
    void setFieldValue(field, value);
  };

  // Shown as a message of the rules after a confirm, whatever checks of the rules ran meanwhile.
  const shown = refusal
    ? {
        ...form,
        errors: setIn(form.errors, refusal.field, refusal.message) as FormikErrors<V>,
        submitCount: Math.max(form.submitCount, 1),
      }
    : form;

  return {
    form: shown,
    strip,
    edit,
    update,
    reset,
    captureAddress,
    /** The last send failed for want of network: the form offers "Send later". */
    sendLater: { offered: way.later, accept: way.sendLater, decline: way.keepEditing },
  };
}
