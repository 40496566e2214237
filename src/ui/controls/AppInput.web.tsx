import { useState, type ReactNode } from 'react';
import { TextInput } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { kitView } from '../layout/kitView.web';
import { AppErrorMessage } from '../text/AppErrorMessage';
import { AppColors } from '../theme/AppColors';
import type { AppInputProps } from './AppInput';
import { appInputStyles as styles, fieldLook } from './appInputLook';

/**
 * The form text field in a browser: the same box, icons, text element and error line as on a
 * phone, with the elements around the text element drawn as plain elements in the kit's view
 * style rather than as the kit's views (each of which sets up layout and touch handling that
 * none of these boxes uses). A screen with a few fields draws its first frame the sooner.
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
  const { direction } = useLocaleContext();
  const { height, textStyle } = fieldLook(inputStyle, style, inputProps.multiline);
  const box = (props: { key?: string; testID?: string; style: unknown; children: ReactNode }) =>
    createElement(
      'div',
      { ...props, style: [kitView, props.style] },
      { writingDirection: direction },
    );

  return box({
    testID: testID ? `${testID}-container` : undefined,
    style: [styles.container, !errorMessage && { height }, containerStyle],
    children: [
      box({
        key: 'box',
        testID: testID ? `${testID}-box` : undefined,
        style: [styles.box, { height }, focused && styles.focusedBox, inputContainerStyle],
        children: [
          leftIcon
            ? box({
                key: 'start',
                style: [styles.icon, leftIconContainerStyle],
                children: leftIcon,
              })
            : null,
          <InputComponent
            key="input"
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
          />,
          rightIcon
            ? box({
                key: 'end',
                style: [styles.icon, rightIconContainerStyle],
                children: rightIcon,
              })
            : null,
        ],
      }),
      errorMessage
        ? box({
            key: 'error',
            style: [styles.error, errorStyle],
            children: (
              <AppErrorMessage
                error={errorMessage}
                testID={testID ? `${testID}-error` : undefined}
              />
            ),
          })
        : null,
    ],
  });
}
