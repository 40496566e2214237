import { useEffect, useState } from 'react';

import { loadTextFaces } from './textFaces';

/** Whether the faces of the active language's texts are loaded, and the error of a failed load. */
export function useTextFaces(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);

  useEffect(() => {
    let shown = true;
    loadTextFaces().then(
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
