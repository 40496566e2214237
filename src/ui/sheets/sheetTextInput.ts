import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** On phones the sheet's own field tells the sheet where the keyboard is. */
export const sheetTextInput = BottomSheetTextInput;
