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
import { controlTextSize, fieldHeight, inkRoomOf, lineHeightOf } from '../text/faces/scriptLines';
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
  placeholderTextColor = AppColors.primaryText,
  InputComponent = TextInput,
  onFocus,
  onBlur,
  ...inputProps
}: AppInputProps) {
  const { testID } = inputProps;
  const [focused, setFocused] = useState(false);
  const text = StyleSheet.flatten([field(), inputStyle, style]);
  // The box holds one line of the field's text whole: in Urdu that is more than 40.
  const height = fieldHeight(text.fontSize, text.fontFamily);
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
          style={scriptStyle([
            withoutBrowserFocusRing,
            styles.input,
            { textAlign: textStart() },
            field(),
            inputProps.multiline
              ? linesOf(text.fontSize ?? controlTextSize(), text.fontFamily)
              : null,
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

/**
 * The lines of a field of several lines: the face's line height, room above and below them for
 * their ink (a text area cuts what passes its box), and at least one line.
 */
function linesOf(size: number, family: string | undefined) {
  const lineHeight = lineHeightOf(size);
  const room = inkRoomOf(size, family, lineHeight);
  return { lineHeight, paddingVertical: room, minHeight: lineHeight + 2 * room };
}

/** The field's own text: the least size of a control's text in the language. */
const field = () => ({ fontSize: controlTextSize(), fontFamily: FontsEnum.Poppins_300Light });

const styles = StyleSheet.create({
  // The space above and below stays when a message shows, so fields do not jump after a confirm.
  container: { alignSelf: 'center', marginVertical: 10 },
  box: {
    width: 250,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.primaryLine,
    borderRadius: 8,
    paddingStart: 10,
  },
  focusedBox: { borderWidth: 1.5 },
  // minWidth 0 lets a browser's text field shrink below its intrinsic width, keeping the icons inside.
  // Typed values in the ink, clearly darker than the placeholders' amber.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', color: AppColors.ink },
  icon: { marginEnd: 10 },
  error: { width: 250 },
});
