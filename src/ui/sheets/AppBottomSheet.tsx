import { useContext, useEffect, useId, useRef, type ReactNode } from 'react';

import { SheetHostContext } from './sheetEntry';

type Props = {
  visible: boolean;
  /** Asked when the user dismisses the sheet; set `visible` to false in it. */
  onClose: () => void;
  height: number;
  children?: ReactNode;
  testID?: string;
};

/**
 * A bottom sheet drawn by the nearest `SheetHost` over a dimmed screen. Nothing is handed to the
 * host before the sheet is first shown, so a screen whose sheets stay closed loads no sheet code.
 */
export function AppBottomSheet({ visible, onClose, height, children, testID }: Props) {
  const host = useContext(SheetHostContext);
  if (!host) {
    throw new Error('AppBottomSheet needs a SheetHost above it');
  }
  const id = useId();
  const shown = useRef(false);

  useEffect(() => {
    shown.current = shown.current || visible;
    if (shown.current) {
      host.show({ id, visible, height, onClose, content: children, testID });
    }
  });

  useEffect(() => () => host.remove(id), [host, id]);

  return null;
}
