import { TextInput } from 'react-native';

/* The sheet's own field asks for a focus API browsers do not have; no keyboard to avoid there. */
export const sheetTextInput = TextInput;
