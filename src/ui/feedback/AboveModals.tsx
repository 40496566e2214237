import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const layerStyle = 'position:fixed;inset:0;pointer-events:none;z-index:10000';

function newLayer(): HTMLDivElement | null {
  if (typeof document === 'undefined') return null;
  const layer = document.createElement('div');
  layer.style.cssText = layerStyle;
  return layer;
}

/**
 * Draws its content in a layer of the page above every modal sheet: react-native-web puts each
 * modal in its own layer on the page's body, above the app's views. Where there is no document
 * (component tests) the content stays in place.
 */
export function AboveModals({ children }: { children: ReactNode }) {
  const [layer] = useState(newLayer);
  useEffect(() => {
    if (!layer) return undefined;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer ? createPortal(children, layer) : children;
}
