import { useEffect, useState } from 'react';

/**
 * How much of the page's bottom an on-screen keyboard covers: a phone's browser shrinks the
 * visible part of the page (the visual viewport) under a keyboard, not the page itself.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    // A page zoomed in shrinks the visual viewport too: only an unzoomed page reads as a keyboard.
    const measure = () =>
      setInset(
        viewport.scale === 1
          ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
          : 0,
      );
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}
