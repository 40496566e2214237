import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window size taken once at start; not updated on rotation. */
export const ScreenSize = {
  window: { width: window.width, height: window.height },
  isSmallDevice: window.width < 767,
} as const;
