/** The client's palette: the two scheme tables and the named colours screens refer to. */
export const AppColors = {
  light: {
    text: '#000',
    background: '#fff',
    tint: '#DDA15E',
    tabIconDefault: '#ccc',
    tabIconSelected: '#DDA15E',
  },
  dark: {
    text: '#fff',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#ccc',
    tabIconSelected: '#fff',
  },
  primary: '#DDA15E',
  primaryClair: '#FEC89A',
  black: '#6A6A6A',
  medium: '#cdd0d5',
  danger: 'red',
  transparent: 'transparent',
  iconColor: '#d6dbeb',
  separator: '#f8f9fb',
  dividerColor: '#f2f2f2',
  secondaryText: '#AAAAAA',
  darkGray: '#B4B4B5',
} as const;

export type ColorScheme = 'light' | 'dark';
export type SchemeColorName = keyof typeof AppColors.light & keyof typeof AppColors.dark;
