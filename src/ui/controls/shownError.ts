import { getIn, type FormikProps } from 'formik';

/** A field of a form's values, or a field inside one of them ("driver.tel"). */
export type FieldPath<V> = (keyof V & string) | `${keyof V & string}.${string}`;

/**
 * A field's validation message, shown only once the form's confirm button has been pressed;
 * from then on it follows the values.
 */
export function shownError<V>(form: FormikProps<V>, field: FieldPath<V>): string | undefined {
  if (form.submitCount === 0) return undefined;
  const error: unknown = getIn(form.errors, field);
  return typeof error === 'string' ? error : undefined;
}
