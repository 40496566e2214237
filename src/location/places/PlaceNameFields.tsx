import type { FormikProps } from 'formik';

import { AppInput } from '../../ui/controls/AppInput';

type Named = { name: string | null; nameAr?: string | null };

type Props<V extends Named> = {
  /** Prefix of the fields' test ids: `<testID>-name` and `<testID>-name-ar`. */
  testID: string;
  form: Pick<FormikProps<V>, 'values' | 'handleChange' | 'handleBlur'>;
  /** The fields' placeholders, in the collector's language. */
  placeholders: { name: string; nameAr: string };
  /** The name's message, once the rules say it is missing. */
  nameError?: string;
};

/** A place's two names, the name (required) and the name in Arabic, as every place form asks them. */
export function PlaceNameFields<V extends Named>({
  testID,
  form,
  placeholders,
  nameError,
}: Props<V>) {
  return (
    <>
      <AppInput
        testID={`${testID}-name`}
        value={form.values.name ?? ''}
        placeholder={placeholders.name}
        onChangeText={form.handleChange('name')}
        onBlur={form.handleBlur('name')}
        errorMessage={nameError}
      />
      <AppInput
        testID={`${testID}-name-ar`}
        value={form.values.nameAr ?? ''}
        placeholder={placeholders.nameAr}
        onChangeText={form.handleChange('nameAr')}
        onBlur={form.handleBlur('nameAr')}
      />
    </>
  );
}
