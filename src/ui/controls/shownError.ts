import type { FormikProps } from 'formik';

/**
 * A field's validation message, shown only once the form's confirm button has been pressed;
 * from then on it follows the values.
 */
export function shownError<V>(form: FormikProps<V>, field: keyof V & string): string | undefined {
  if (form.submitCount === 0) return undefined;
  const error = form.errors[field];
  return typeof error === 'string' ? error : undefined;
}
