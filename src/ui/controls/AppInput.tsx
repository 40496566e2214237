import { useState, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppErrorMessage } from '../text/AppErrorMessage';
import { AppColors } from '../theme/AppColors';
import { appInputStyles as styles, fieldLook } from './appInputLook';

export type AppInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** The field's validation message, shown under the box; give it only once the field fails. */
  errorMessage?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  /** The text field component; sheets pass their own so the keyboard does not cover it. */
  InputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
};

/**
 * The form text field: a bordered box with optional icons and an error line under it. Each style
 * slot starts from the field's own look and the caller's style of that slot follows it. While the
 * field has the focus its box's border is drawn thicker.
 */
export function AppInput({
  leftIcon,
  rightIcon,
  errorMessage,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  leftIconContainerStyle,
  rightIconContainerStyle,
  errorStyle,
  style,
  placeholderTextColor = AppColors.primaryText,
  InputComponent = TextInput,
  onFocus,
  onBlur,
  ...inputProps
}: AppInputProps) {
  const { testID } = inputProps;
  const [focused, setFocused] = useState(false);
  const { height, textStyle } = fieldLook(inputStyle, style, inputProps.multiline);
  return (
    <View
      testID={testID ? `${testID}-container` : undefined}
      style={[styles.container, !errorMessage && { height }, containerStyle]}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, { height }, focused && styles.focusedBox, inputContainerStyle]}
      >
        {leftIcon ? <View style={[styles.icon, leftIconContainerStyle]}>{leftIcon}</View> : null}
        <InputComponent
          placeholderTextColor={placeholderTextColor}
          underlineColorAndroid="transparent"
          {...inputProps}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={textStyle}
        />
        {rightIcon ? <View style={[styles.icon, rightIconContainerStyle]}>{rightIcon}</View> : null}
      </View>
      {errorMessage ? (
        <View style={[styles.error, errorStyle]}>
          <AppErrorMessage error={errorMessage} testID={testID ? `${testID}-error` : undefined} />
        </View>
      ) : null}
    </View>
  );
}
