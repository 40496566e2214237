/** On phones the sheet follows the keyboard itself (its own text fields tell it where it is). */
export function useKeyboardInset(): number {
  return 0;
}
