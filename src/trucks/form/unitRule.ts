import type { Unity } from '../../api/AppConfigApi';
import type { Id } from '../../api/records';
import type { IdRef } from './truckValues';

/** The units of a category, in the order received; none without a category. */
export function offeredUnits(units: readonly Unity[], categoryId: Id | undefined): Unity[] {
  return categoryId === undefined ? [] : units.filter((unit) => unit.category?.id === categoryId);
}

/**
 * The unit the form holds after the unit rule: the first offered one, unless the form's unit is
 * already one of them (a restored draft's choice); unchanged when none is offered.
 */
export function ruledUnity(unity: IdRef | null, offered: readonly Unity[]): IdRef | null {
  const [first] = offered;
  if (!first || (unity && offered.some((unit) => unit.id === unity.id))) return unity;
  return { id: first.id };
}
