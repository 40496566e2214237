type StorageWord = 'saving' | 'reading' | 'clearing';

/**
 * Runs one operation of a store. A failure never reaches the caller: it is logged as one line,
 * the word then the error, and the call completes with nothing, so that a failed read looks like
 * a missing key. The value being written never appears in the line, even when the store echoes
 * it back in its message (the token is such a value).
 */
export async function guardStorage<T>(
  word: StorageWord,
  operate: () => Promise<T>,
  value?: string,
): Promise<T | undefined> {
  try {
    return await operate();
  } catch (error) {
    let text = String(error);
    if (value) text = text.split(value).join('[value]');
    console.log(`${word} ${text.replace(/\s+/g, ' ')}`);
    return undefined;
  }
}
