/** Whether a successful response carried a body: nothing, an empty text or an empty record do not count. */
export function hasBody(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}
