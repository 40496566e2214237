import { getIn, type FormikProps } from 'formik';

/**
 * A field's message (a dotted path for a nested field), shown only once the form's confirm button
 * has been pressed; from then on it follows the values.
 */
export function fieldError<V>(form: FormikProps<V>, path: string): string | undefined {
  if (form.submitCount === 0) return undefined;
  const message: unknown = getIn(form.errors, path);
  return typeof message === 'string' ? message : undefined;
}
