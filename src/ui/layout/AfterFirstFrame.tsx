import type { ReactNode } from 'react';

/**
 * The part of a screen below its first screenful. Phones draw a screen whole as it opens; the
 * browser file draws this part in the frames after the first one.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
