export type StorageWord = 'saving' | 'reading' | 'clearing';

/**
 * Writes one log line: the word, then the error. The value being written never appears in it,
 * even when a store echoes it back in its message (the token is such a value).
 */
export function logStorageFailure(word: StorageWord, error: unknown, value?: string): void {
  let text = String(error);
  if (value) text = text.split(value).join('[value]');
  console.log(`${word} ${text.replace(/\s+/g, ' ')}`);
}
