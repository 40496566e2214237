import { createContext, type ReactNode } from 'react';

/** One bottom sheet as its owner last described it to the host. */
export type SheetEntry = {
  id: string;
  visible: boolean;
  /** Height of the open sheet, in points. */
  height: number;
  /** Asked when the user dismisses the sheet (dimmed area, drag down); the owner hides it. */
  onClose: () => void;
  content: ReactNode;
  testID?: string;
};

export type SheetHostApi = {
  show: (entry: SheetEntry) => void;
  remove: (id: string) => void;
};

export const SheetHostContext = createContext<SheetHostApi | null>(null);
