import { useState } from 'react';
import {
  StyleSheet,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import { fieldHeight } from '../text/faces/scriptLines';
import { AppInput, type AppInputProps } from './AppInput';

/** Space above and below the text inside the box. */
const PADDING = 10;

/** A text field of several lines whose box grows with its text, never below one field's height. */
export function AppGrowingInput({
  onContentSizeChange,
  containerStyle,
  inputContainerStyle,
  ...props
}: Omit<AppInputProps, 'multiline'>) {
  // Before anything is typed, the box is an ordinary field's.
  const [height, setHeight] = useState(fieldHeight);
  const grow = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setHeight(Math.max(fieldHeight(), Math.ceil(event.nativeEvent.contentSize.height) + PADDING));
    onContentSizeChange?.(event);
  };
  return (
    <AppInput
      {...props}
      multiline
      onContentSizeChange={grow}
      containerStyle={[styles.container, containerStyle]}
      inputContainerStyle={[{ height }, styles.box, inputContainerStyle]}
      inputStyle={[styles.text, props.inputStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // The container follows the box instead of keeping one line's height.
  container: { height: 'auto' },
  box: { alignItems: 'flex-start', paddingVertical: PADDING / 2 },
  text: { textAlignVertical: 'top' },
});
