import { useState, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textStart } from '../layout/textStart';
import { AppErrorMessage } from '../text/AppErrorMessage';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { scriptStyle } from '../text/faces/scriptFace';
import { withoutBrowserFocusRing } from './browserFocusRing';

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
  placeholderTextColor = AppColors.primary,
  InputComponent = TextInput,
  onFocus,
  onBlur,
  ...inputProps
}: AppInputProps) {
  const { testID } = inputProps;
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID={testID ? `${testID}-container` : undefined}
      style={[styles.container, !errorMessage && styles.fixedHeight, containerStyle]}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, focused && styles.focusedBox, inputContainerStyle]}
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
          style={scriptStyle([
            withoutBrowserFocusRing,
            styles.input,
            { textAlign: textStart() },
            styles.field,
            inputStyle,
            style,
          ])}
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

const styles = StyleSheet.create({
  // The space above and below stays when a message shows, so fields do not jump after a confirm.
  container: { alignSelf: 'center', marginVertical: 10 },
  fixedHeight: { height: 40 },
  box: {
    height: 40,
    width: 250,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.primary,
    borderRadius: 8,
    paddingStart: 10,
  },
  focusedBox: { borderWidth: 1.5 },
  // minWidth 0 lets a browser's text field shrink below its intrinsic width, keeping the icons inside.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', color: AppColors.primary },
  field: { fontSize: 10, fontFamily: FontsEnum.Poppins_300Light },
  icon: { marginEnd: 10 },
  error: { width: 250 },
});
