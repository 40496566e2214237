import type { FontSource } from 'expo-font';

import { registerFaces } from './registerFaces';

const loads = new Map<string, Promise<void>>();

/**
 * Loads a set of faces under its name once, whoever asks first (the start of the code, the
 * start-up loader); a failed load rejects, and the next call tries again.
 */
export function loadFacesOnce(
  name: string,
  files: () => Promise<Record<string, FontSource>>,
): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    load = files()
      .then(registerFaces)
      .catch((error: unknown) => {
        loads.delete(name);
        throw error;
      });
    loads.set(name, load);
  }
  return load;
}
