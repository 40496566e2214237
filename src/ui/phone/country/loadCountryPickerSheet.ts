/** Fetches the country list with its data; kept apart so that start-up never bundles them. */
export function loadCountryPickerSheet() {
  return import('./CountryPickerSheet');
}
