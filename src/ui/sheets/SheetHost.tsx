import { createContext, useContext, type ReactNode } from 'react';
import { Modal } from 'react-native';

const HostContext = createContext(false);

/**
 * Marks the screens whose bottom sheets may open. On phones each open sheet is a window of its
 * own above everything; the host is asked for all the same, so that a screen that works here
 * works in the browser too, where sheets draw in the host.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  return <HostContext.Provider value>{children}</HostContext.Provider>;
}

/** Refuses a sheet drawn outside every host, open or not. */
export function useRequireSheetHost(): void {
  if (!useContext(HostContext)) {
    throw new Error('AppBottomSheet needs a SheetHost above it');
  }
}

type WindowProps = { onRequestClose: () => void; children?: ReactNode };

/** The window an open sheet is drawn in; the back button asks its owner to close it. */
export function SheetWindow({ onRequestClose, children }: WindowProps) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
