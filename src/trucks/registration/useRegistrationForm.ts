import { useFormik, type FormikErrors } from 'formik';
import { useRef, useState } from 'react';

import { acceptedAnswer } from '../../api/answerShape';
import type { Category } from '../../api/CategoryApi';
import type { ApiFailure } from '../../api/client';
import { hasBody } from '../../api/hasBody';
import type { Address } from '../../api/records';
import { sendRegistration, type Registration } from '../../api/registration';
import { useCall } from '../../api/useCall';
import { useAddressCapture } from '../../location/useAddressCapture';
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
  /** The registration that confirmed values make. */
  registration: (values: V) => Registration;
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
  /** The category list came back, answered or failed. */
  onCategoriesAnswered?: () => void;
};

/**
 * The shape every registration form shares: its values and rules (messages shown from the first
 * confirm on), its draft, its category strip, the position when it records a place, the reset,
 * and the send, one at a time, through `sendRegistration`. A success counts once the answer says
 * so: the form deletes its draft, starts again and hands the answer over; a failure keeps every
 * value. A restored draft's values win over what the form found meanwhile, its address too; a
 * draft without an address or a category keeps the ones the form found.
 */
export function useRegistrationForm<V extends RegistrationValues, T = unknown>(
  options: RegistrationFormOptions<V, T>,
) {
  const { draft, categories, initialValues, rules, withAddress = false, adjust } = options;
  // Set once a record was created: leaving the screen then stores no draft.
  const sent = useRef(false);
  // Whether a restored draft brought a place, which the first show's position then leaves alone.
  const draftPlace = useRef(false);

  const creation = useCall(
    async (values: V) => {
      const answer = await sendRegistration(options.registration(values));
      return acceptedAnswer(answer, options.created ?? hasBody);
    },
    {
      // A second press sends nothing until the answer is handled and the form is new again.
      oneAtATime: true,
      onAnswer: async (answer) => {
        if (!answer.ok) {
          options.onFailed?.(answer);
          return;
        }
        const answered = form.values;
        sent.current = true;
        await reset();
        options.onCreated(answer.data as T, answered);
      },
    },
  );

  const [firstValues] = useState(() => initialValues(null));
  const form = useFormik<V>({
    initialValues: firstValues,
    validate: rules,
    onSubmit: (values) => creation.request(values),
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

  const { removeForm, markTouched } = useFormDraft(draft, form.values, sent, {
    onRestore: restore,
  });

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
    { onShow: withAddress },
  );

  /** Back to a new form: the draft deleted, the first category chosen, the position taken again. */
  async function reset() {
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

  return { form, strip, edit, update, reset, captureAddress };
}
