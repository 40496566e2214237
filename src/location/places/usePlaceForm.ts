import { useFormik, type FormikErrors, type FormikTouched } from 'formik';
import { useEffect } from 'react';

import { isRecordWithId } from '../../api/answerShape';
import type { Address } from '../../api/records';
import type { Registration, RegistrationAnswer } from '../../api/registration';
import { openedEntry } from '../../outbox/openedEntry';
import { useRegistrationSend } from '../../outbox/useRegistrationSend';
import { useAddressCapture } from '../useAddressCapture';
import { placeErrors } from './placeRules';

/** What the forms of a named place hold: a name and an address, both missing at first. */
type PlaceValues = { name: string | null; address: Address | null };

/** Values whose rules pass: a name and an address. */
export type CheckedPlace<V extends PlaceValues> = V & { name: string; address: Address };

/** The registrations of named places. */
type PlaceKind = 'zone' | 'station';

type Options<V extends PlaceValues, K extends PlaceKind> = {
  initialValues: V;
  /** The registration that checked values make (the outbox sends its entries the same way). */
  registration: (values: CheckedPlace<V>) => Registration<K>;
  /** The saved record the back end answered with. */
  onSaved: (record: RegistrationAnswer<K>) => void;
  /** The place waits in the outbox ("Send later", or the entry shown was fixed). */
  onQueued: (how: 'added' | 'fixed') => void;
  /** The outbox entry the form shows instead of a new place. */
  outboxId?: string;
  /** Whether the form takes the position when it first shows; it does when not given. */
  captureOnShow?: boolean;
  /** Whether confirm may send now (a record to edit must have loaded first); it may when not given. */
  ready?: boolean;
};

/**
 * The shape the zone and station forms share: the rules of a named place (a name, an address with
 * both coordinates), their messages once a field was left or confirm pressed, the address capture,
 * and the save, one at a time, through the registrations' one way out (`useRegistrationSend`).
 * Only an answer holding the saved record counts; a failure for want of network offers "Send
 * later", any other keeps the form filled, after the runner's toast. Opened on an outbox entry,
 * the form shows the entry's values with the back end's refusal under the name.
 */
export function usePlaceForm<V extends PlaceValues, K extends PlaceKind>({
  initialValues,
  registration,
  onSaved,
  onQueued,
  outboxId,
  captureOnShow = true,
  ready = true,
}: Options<V, K>) {
  const way = useRegistrationSend<CheckedPlace<V>, K>({
    registration,
    created: isRecordWithId,
    title: (values) => values.name,
    outboxId,
    onCreated: (record) => onSaved(record),
    onQueued,
  });
  const form = useFormik<V>({
    initialValues,
    validate: placeErrors,
    onSubmit: async (values) => {
      const { name, address } = values;
      if (!ready || name === null || address === null) return;
      await way.send({ ...values, name, address });
    },
  });
  const { captureAddress } = useAddressCapture(
    (address) => void form.setFieldValue('address', address),
    { onShow: captureOnShow && outboxId === undefined },
  );
  const { resetForm } = form;

  useEffect(() => {
    if (outboxId === undefined) return;
    void openedEntry<V>(outboxId).then((entry) => {
      if (!entry) return;
      const { values, message } = entry;
      resetForm({
        values,
        errors: (message ? { name: message } : {}) as FormikErrors<V>,
        touched: (message ? { name: true } : {}) as FormikTouched<V>,
      });
    });
  }, [outboxId, resetForm]);

  /** A field's message, once the field was left or confirm was pressed. */
  const messageOf = (field: keyof PlaceValues) =>
    form.touched[field] ? (form.errors[field] as string | undefined) : undefined;

  return {
    form,
    captureAddress,
    messageOf,
    /** The last save failed for want of network: the form offers "Send later". */
    sendLater: { offered: way.later, accept: way.sendLater, decline: way.keepEditing },
  };
}
