/** Fetches the bottom sheet machinery; kept apart so that start-up never bundles it. */
export function loadSheetLayer() {
  return import('./SheetLayer');
}
