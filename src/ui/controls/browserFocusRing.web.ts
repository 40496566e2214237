import type { TextStyle } from 'react-native';

/**
 * A browser rings the focused text element itself, a square inside the field's rounded box; the
 * box shows the focus instead. The style's type knows no "none", which the browser needs here.
 */
export const withoutBrowserFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
