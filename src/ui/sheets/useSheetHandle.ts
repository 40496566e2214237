import { useCallback, useMemo, useState } from 'react';

/** What a screen holds of one of its sheets: whether it is shown, and how to show or hide it. */
export type SheetHandle = { visible: boolean; open: () => void; close: () => void };

export function useSheetHandle(): SheetHandle {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return useMemo(() => ({ visible, open, close }), [visible, open, close]);
}
