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
  /** The brand amber dark enough for a text (4.5:1) and for an icon on white and light greys. */
  primaryText: '#955E20',
  /** The brand amber dark enough for a control's border on white (3:1). */
  primaryLine: '#C27A2A',
  /** Texts and glyphs on the brand's amber and peach: headers, buttons, badges. */
  onPrimary: '#4A2E0F',
  /** The label and icon of an inactive tab: the peach, dark enough to read on white. */
  tabInactive: '#BD5802',
  /** The hairline grey dark enough for a control's border on white (3:1). */
  controlLine: '#8A919D',
  black: '#6A6A6A',
  medium: '#cdd0d5',
  danger: '#D00000',
  transparent: 'transparent',
  iconColor: '#d6dbeb',
  separator: '#f8f9fb',
  dividerColor: '#f2f2f2',
  secondaryText: '#707070',
  darkGray: '#B4B4B5',
  white: '#FFFFFF',
  shadow: '#000000',
  /** Body text. */
  ink: '#262626',
  /** Second lines of cards. */
  grey: '#707070',
  /** Texts of empty lists and sheets. */
  mutedText: '#707070',
  /** The same on the camera's black. */
  mutedOnDark: '#BDBDBD',
  /** Icons and placeholders of form fields. */
  fieldIcon: '#707070',
  placeholder: '#707070',
  label: '#707070',
  field: '#F9F9F9',
  sheet: '#F8F8F8',
  rule: '#EBEBEB',
  outline: '#CCCCCC',
  accent: '#9B6605',
  check: '#4775d7',
  link: '#2e78b7',
  flagSelected: '#2A9DC4',
  spinner: '#0000ff',
  /** The button that sets the statistics back to the current month. */
  reset: '#f35a5d',
  /** Second lines under a supplier's name. */
  caption: '#707070',
  /** Counters on buttons: the number of products selected. */
  warning: '#F0AD4E',
  /** The round button that takes a product off a supplier. */
  removeBadge: '#f35a5d',
  /** The badge of a paid payment line. */
  paidText: '#23785D',
  paidBackground: '#CFF9E6',
  /** The hairline around a payment line. */
  cardHairline: '#6B6B6B26',
  /** The time of a payment line and the divider beside it. */
  timeText: '#050505',
  timeDivider: '#C7C7C7',
  /** Text on a light background whose colour is chosen by its brightness. */
  contrastDark: '#000000',
  toast: '#323232',
  /** Behind the camera's controls and the texts of the gallery selector. */
  pitch: '#000000',
  /** Over a photo picked in the gallery selector. */
  pickedPhoto: '#0eb14970',
  /** The badges of a verified owner and of one not verified yet. */
  verified: '#02A0A6',
  unverified: '#ff1012',
  /** The shadow under the tab bar. */
  barShadow: 'rgba(0, 0, 0, 0.27)',
  /** Behind a dialog or a sheet. */
  dim: 'rgba(0, 0, 0, 0.5)',
  dimLight: 'rgba(0, 0, 0, 0.35)',
  /** Over the screens while the loader is up. */
  veil: 'rgba(255, 255, 255, 0.5)',
} as const;

export type ColorScheme = 'light' | 'dark';
export type SchemeColorName = keyof typeof AppColors.light & keyof typeof AppColors.dark;
