/** Left-to-right mark: keeps the "+" of a phone number in front of its digits in a right-to-left layout. */
const LRM = '\u200E';

export function ltr(text: string): string {
  return LRM + text;
}
