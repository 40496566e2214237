/** How opaque the wheel's background stays where its shaded bands meet the middle row. */
export const wheelFadeOpacity = 0.4;
