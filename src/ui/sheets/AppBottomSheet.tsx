import { lazy, Suspense, useState, type ReactNode } from 'react';

import { loadSheetLayer } from './loadSheetLayer';
import { SheetWindow, useRequireSheetHost } from './SheetHost';

/* The sheet machinery (gestures, animations) is fetched when a sheet is first shown, not at start. */
const SheetLayer = lazy(loadSheetLayer);

type Props = {
  visible: boolean;
  /** Asked when the user dismisses the sheet; set `visible` to false in it. */
  onClose: () => void;
  /** Height of the open sheet, in points; without it the sheet takes the height of its content. */
  height?: number;
  children?: ReactNode;
  testID?: string;
};

/**
 * A bottom sheet over a dimmed screen, above every screen of the nearest `SheetHost`. Its content
 * is drawn here, in its owner's tree: it follows the owner's state in the same render and sees
 * the owner's providers (a form's state, for one). Nothing is drawn before the sheet is first
 * shown, so a screen whose sheets stay closed loads no sheet code.
 */
export function AppBottomSheet({ visible, onClose, height, children, testID }: Props) {
  useRequireSheetHost();
  // Drawn while shown and until its slide-down has ended.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) {
    setDrawn(true);
  }
  if (!drawn) {
    return null;
  }
  return (
    <SheetWindow onRequestClose={onClose}>
      <Suspense fallback={null}>
        <SheetLayer
          visible={visible}
          height={height}
          onClose={onClose}
          onClosed={() => setDrawn(false)}
          testID={testID}
        >
          {children}
        </SheetLayer>
      </Suspense>
    </SheetWindow>
  );
}
