import { useFormik } from 'formik';

import { acceptedAnswer, isRecordWithId } from '../../api/answerShape';
import type { Address } from '../../api/records';
import {
  sendRegistration,
  type Registration,
  type RegistrationAnswer,
} from '../../api/registration';
import { useCall } from '../../api/useCall';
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
  /** The registration that checked values make. */
  registration: (values: CheckedPlace<V>) => Registration<K>;
  /** The saved record the back end answered with. */
  onSaved: (record: RegistrationAnswer<K>) => void;
  /** Whether the form takes the position when it first shows; it does when not given. */
  captureOnShow?: boolean;
  /** Whether confirm may send now (a record to edit must have loaded first); it may when not given. */
  ready?: boolean;
};

/**
 * The shape the zone and station forms share: the rules of a named place (a name, an address with
 * both coordinates), their messages once a field was left or confirm pressed, the address capture,
 * and the save, one at a time, through `sendRegistration`. Only an answer holding the saved record
 * counts; any other keeps the form filled, after the runner's toast.
 */
export function usePlaceForm<V extends PlaceValues, K extends PlaceKind>({
  initialValues,
  registration,
  onSaved,
  captureOnShow = true,
  ready = true,
}: Options<V, K>) {
  const save = useCall(
    async (values: CheckedPlace<V>) =>
      acceptedAnswer(await sendRegistration(registration(values)), isRecordWithId),
    {
      oneAtATime: true,
      onAnswer: (answer) => {
        if (answer.ok) onSaved(answer.data);
      },
    },
  );
  const form = useFormik<V>({
    initialValues,
    validate: placeErrors,
    onSubmit: async (values) => {
      const { name, address } = values;
      if (!ready || name === null || address === null) return;
      await save.request({ ...values, name, address });
    },
  });
  const { captureAddress } = useAddressCapture(
    (address) => void form.setFieldValue('address', address),
    { onShow: captureOnShow },
  );

  /** A field's message, once the field was left or confirm was pressed. */
  const messageOf = (field: keyof PlaceValues) =>
    form.touched[field] ? (form.errors[field] as string | undefined) : undefined;

  return { form, captureAddress, messageOf };
}
