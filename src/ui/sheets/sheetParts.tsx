import { createContext, useContext, type ComponentType, type Ref } from 'react';
import { FlatList, TextInput, type FlatListProps, type TextInputProps } from 'react-native';

import { scriptStyle } from '../text/faces/scriptFace';

/** The scrolling list and text field that cooperate with the sheet they are drawn in. */
export type SheetParts = {
  FlatList: ComponentType<FlatListProps<unknown>>;
  TextInput: ComponentType<TextInputProps>;
};

/* Outside a sheet the platform's own list and field serve. */
export const SheetPartsContext = createContext<SheetParts>({
  FlatList: FlatList as ComponentType<FlatListProps<unknown>>,
  TextInput,
});

type ListWithRef = ComponentType<FlatListProps<unknown> & { ref?: Ref<FlatList<unknown>> }>;

/** A list that scrolls inside a bottom sheet without fighting the sheet's drag gesture. */
export function SheetFlatList<T>({ ref, ...props }: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) {
  const List = useContext(SheetPartsContext).FlatList as ListWithRef;
  return <List ref={ref as Ref<FlatList<unknown>>} {...(props as FlatListProps<unknown>)} />;
}

/** A text field that keeps the sheet above the on-screen keyboard, in the language's face. */
export function SheetTextInput({ style, ...props }: TextInputProps) {
  const { TextInput: Input } = useContext(SheetPartsContext);
  return <Input {...props} style={scriptStyle(style)} />;
}
