/*
 * Builds a flat button in one of two colour schemes on top of ButtonFrame, leaving the background
 * to the frame's plain view. Styles are layered from shared shape to scheme to caller, so a later
 * layer overrides single values and keeps the rest.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { ButtonFrame, type ButtonOptions } from './ButtonFrame';
import { controlTextSize } from '../text/faces/scriptLines';

/**
 * Leaving reversed out gives the filled look.
 */
type Props = ButtonOptions & {
  /** The light, outlined variant (forms use it to reset). */
  reversed?: boolean;
};

/** The form submit button and its reverse; the caller's title and button styles win. */
export function SecondeBtn({ reversed = false, titleStyle, buttonStyle, ...options }: Props) {
  const look = reversed ? reversedLook : normalLook;
  return (
    <ButtonFrame
      {...options}
      titleStyle={[styles.title, { fontSize: controlTextSize() }, look.title, titleStyle]}
      buttonStyle={[styles.button, look.button, buttonStyle]}
    />
  );
}

/**
 * With 10 of padding above and below and a border of 1, a text line up to 22 keeps the height at
 * 44; a taller one makes the button grow.
 */
const styles = StyleSheet.create({
  title: { textTransform: 'uppercase', fontFamily: FontsEnum.Poppins_700Bold },
  button: { borderWidth: 1, minHeight: 44, paddingVertical: 10, paddingHorizontal: 16 },
});

const normalLook = StyleSheet.create({
  title: { color: AppColors.onPrimary },
  button: {
    backgroundColor: AppColors.primary,
    borderColor: AppColors.primaryLine,
    borderRadius: 8,
  },
});

const reversedLook = StyleSheet.create({
  title: { color: AppColors.accent },
  button: { backgroundColor: AppColors.sheet, borderColor: AppColors.accent, borderRadius: 12 },
});
