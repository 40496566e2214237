import { useSyncExternalStore } from 'react';

import { lazyConnectivity } from './lazyConnectivity';

/** Whether the back end can be reached, drawn again at each change (online until it is known). */
export function useOnline(): boolean {
  return useSyncExternalStore(lazyConnectivity.subscribe, lazyConnectivity.current);
}
