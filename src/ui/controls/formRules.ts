/*
 * The pieces the forms' rule functions are made of. A form's rules are one function from its
 * values to the messages of the fields that fail, which formik applies on every change and on
 * confirm.
 */

/** Whether a field holds a value: neither nothing nor the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

// A valid e-mail address as the HTML standard defines it for e-mail fields.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether a text is an e-mail address; an empty field passes, as the field is optional. */
export function isEmailOrEmpty(value: string | null | undefined): boolean {
  return !isFilled(value) || EMAIL.test(value ?? '');
}
