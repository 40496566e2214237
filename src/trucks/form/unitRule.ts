import type { Unity } from '../../api/AppConfigApi';
import type { Id } from '../../api/records';
import type { IdRef, TruckValues } from './truckValues';

/** The units of a category, in the order received; none without a category. */
export function offeredUnits(units: readonly Unity[], categoryId: Id | undefined): Unity[] {
  return categoryId === undefined ? [] : units.filter((unit) => unit.category?.id === categoryId);
}

/**
 * The unit the form holds after the unit rule: the first offered one, unless the form's unit is
 * already one of them (a restored draft's choice); none when the category offers none, so that
 * no unit of another category is sent.
 */
export function ruledUnity(unity: IdRef | null, offered: readonly Unity[]): IdRef | null {
  const [first] = offered;
  if (!first) return null;
  if (unity && offered.some((unit) => unit.id === unity.id)) return unity;
  return { id: first.id };
}

/**
 * The unit rule over the form's values, once a unit list is held: it runs only while the list
 * holds units and a category is chosen.
 */
export function unitRuleChanges(
  values: Pick<TruckValues, 'category' | 'unity'>,
  units: readonly Unity[],
): Partial<TruckValues> {
  if (units.length === 0 || !values.category) return {};
  return { unity: ruledUnity(values.unity, offeredUnits(units, values.category.id)) };
}
