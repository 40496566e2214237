import { useSyncExternalStore } from 'react';

import { connectivity } from './connectivity';

/** Whether the back end can be reached, drawn again at each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.current);
}
