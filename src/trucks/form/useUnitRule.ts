import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { Unity } from '../../api/AppConfigApi';
import type { Id } from '../../api/records';
import type { IdRef } from './truckValues';
import { offeredUnits, ruledUnity } from './unitRule';

type Options = {
  units: readonly Unity[];
  unitsHeld: boolean;
  categoryId: Id | undefined;
  unity: IdRef | null;
  setUnity: (unity: IdRef) => void;
};

/**
 * The units offered for the form's category, and the unit rule run when the units arrive and
 * each time the category changes to another one (a reset and a restored draft apply it to the
 * values they set themselves).
 */
export function useUnitRule({ units, unitsHeld, categoryId, unity, setUnity }: Options) {
  const offered = useMemo(() => offeredUnits(units, categoryId), [units, categoryId]);
  const form = useRef({ unity, setUnity });
  useLayoutEffect(() => {
    form.current = { unity, setUnity };
  });

  useEffect(() => {
    if (!unitsHeld) return;
    const held = form.current.unity;
    const ruled = ruledUnity(held, offered);
    if (ruled && ruled !== held) form.current.setUnity(ruled);
  }, [offered, unitsHeld]);

  return offered;
}
