import { useEffect, useState, type ReactNode } from 'react';

/**
 * The part of a screen below its first screenful, drawn in a browser once the screen's first
 * frame is on the page: a tap that opens a screen then waits for what it shows first only. It
 * draws from the frame after that one on and stays drawn; what it shows reads the screen's values
 * when it draws, so values set meanwhile (a restored draft) show in it.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    // The first callback runs before the first frame is painted, the second one frame later.
    let next: number | undefined;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (next !== undefined) cancelAnimationFrame(next);
    };
  }, [drawn]);
  return drawn ? <>{children}</> : null;
}
