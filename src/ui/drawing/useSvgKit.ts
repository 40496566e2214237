import { useEffect, useState } from 'react';

type SvgKit = typeof import('./svgKit');

let loaded: SvgKit | undefined;
let loading: Promise<SvgKit> | undefined;

function loadSvgKit(): Promise<SvgKit> {
  loading ??= import('./svgKit').then((kit) => (loaded = kit));
  return loading;
}

/** The SVG drawing pieces once their chunk has arrived (at once after the first time). */
export function useSvgKit(): SvgKit | undefined {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return undefined;
    let shown = true;
    void loadSvgKit().then((arrived) => {
      if (shown) setKit(arrived);
    });
    return () => {
      shown = false;
    };
  }, [kit]);
  return kit;
}
