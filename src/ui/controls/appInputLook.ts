import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textStart } from '../layout/textStart';
import { scriptStyle } from '../text/faces/scriptFace';
import { controlTextSize, fieldHeight, inkRoomOf, lineHeightOf } from '../text/faces/scriptLines';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { withoutBrowserFocusRing } from './browserFocusRing';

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

/**
 * The height of the field's box and the style of its text element: the field's own text, then
 * the caller's, in the language's face.
 */
export function fieldLook(
  inputStyle: StyleProp<TextStyle>,
  style: StyleProp<TextStyle>,
  multiline: boolean | undefined,
) {
  const text = StyleSheet.flatten([field(), inputStyle, style]);
  // The box holds one line of the field's text whole: in Urdu that is more than 40.
  const height = fieldHeight(text.fontSize, text.fontFamily);
  const textStyle = scriptStyle([
    withoutBrowserFocusRing,
    appInputStyles.input,
    { textAlign: textStart() },
    field(),
    multiline ? linesOf(text.fontSize ?? controlTextSize(), text.fontFamily) : null,
    inputStyle,
    style,
  ]);
  return { height, textStyle };
}

export const appInputStyles = StyleSheet.create({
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
