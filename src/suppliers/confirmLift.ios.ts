/** How far above the bottom the attach screen's confirm button floats, clear of the home bar. */
export const confirmLift = 90;
