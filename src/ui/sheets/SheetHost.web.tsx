import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

type Host = { layer: HTMLElement | null };

const HostContext = createContext<Host | null>(null);

/**
 * Draws the bottom sheets of the screens below it in a layer above them (and below the loader
 * and the toasts, which stay readable over an open sheet).
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const host = useMemo(() => ({ layer }), [layer]);
  return (
    <HostContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        {/* react-native-web hands out a view's element as its handle. */}
        <View
          ref={(view) => setLayer(view as unknown as HTMLElement | null)}
          style={styles.layer}
        />
      </View>
    </HostContext.Provider>
  );
}

/** Refuses a sheet drawn outside every host, open or not. */
export function useRequireSheetHost(): void {
  if (!useContext(HostContext)) {
    throw new Error('AppBottomSheet needs a SheetHost above it');
  }
}

type WindowProps = { onRequestClose: () => void; children?: ReactNode };

/** Draws an open sheet, kept in its owner's tree, in the host's layer; Escape asks to close it. */
export function SheetWindow({ onRequestClose, children }: WindowProps) {
  const host = useContext(HostContext);
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, []);
  return host?.layer ? createPortal(children, host.layer) : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
