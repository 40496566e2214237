/** One or more decimal digits and nothing else. */
export function isNum(text: string): boolean {
  return /^\d+$/.test(text);
}
