/** A record's key as held in a picker's selection; compared by exact value and type. */
export type PickerKey = string | number;

function fieldOf(item: object, field: string): unknown {
  return (item as Record<string, unknown>)[field];
}

export function keyOf(item: object, uniqueKey: string): PickerKey {
  return fieldOf(item, uniqueKey) as PickerKey;
}

export function labelOf(item: object, displayKey: string): string {
  const label = fieldOf(item, displayKey);
  return label == null ? '' : String(label);
}

/**
 * The selection after pressing the record with `key`, or null when a required picker would lose
 * its only choice (the selection then stays as it is).
 */
export function toggledSelection(
  values: readonly PickerKey[],
  key: PickerKey,
  { isSingle, required }: { isSingle: boolean; required: boolean },
): PickerKey[] | null {
  if (!values.includes(key)) {
    return isSingle ? [key] : [...values, key];
  }
  if (required && values.length === 1) {
    return null;
  }
  return values.filter((chosen) => chosen !== key);
}

/** The labels of the chosen records in the order they were chosen; unknown keys are left out. */
export function chosenLabels(
  items: readonly object[],
  values: readonly PickerKey[],
  uniqueKey: string,
  displayKey: string,
): string {
  return values
    .map((key) => items.find((item) => keyOf(item, uniqueKey) === key))
    .filter((item): item is object => item !== undefined)
    .map((item) => labelOf(item, displayKey))
    .join(', ');
}

/** The records whose stored label contains the search text, ignoring case; all when it is empty. */
export function matchingItems<T extends object>(
  items: readonly T[],
  search: string,
  displayKey: string,
): readonly T[] {
  if (!search) {
    return items;
  }
  const wanted = search.toLowerCase();
  return items.filter((item) => labelOf(item, displayKey).toLowerCase().includes(wanted));
}
