/** How far above the bottom the attach screen's confirm button floats. */
export const confirmLift = 60;
