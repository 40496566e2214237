import { useEffect, useState } from 'react';

import { loadPoppinsFaces } from './poppinsLoader';

/** Whether the five Poppins faces are loaded, and the error of a failed load. */
export function usePoppinsFaces(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);

  useEffect(() => {
    let shown = true;
    loadPoppinsFaces().then(
      () => shown && setState([true, null]),
      (error: unknown) =>
        shown && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
