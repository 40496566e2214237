import type { Id } from '../api/records';

/** The selection after a press on a product: added at the end, or taken out when it was in. */
export function toggled(selection: readonly Id[], id: Id): Id[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}
