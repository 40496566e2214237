import { AppColors, type ColorScheme, type SchemeColorName } from './AppColors';

export type ThemeColorOverrides = { light?: string; dark?: string };

/** The client always draws in the light scheme; no device setting changes it. */
export function useColorScheme(): ColorScheme {
  return 'light';
}

/** The caller's colour for the current scheme if given, else the palette's entry of that name. */
export function useThemeColor(props: ThemeColorOverrides, colorName: SchemeColorName): string {
  const scheme = useColorScheme();
  return props[scheme] ?? AppColors[scheme][colorName];
}
