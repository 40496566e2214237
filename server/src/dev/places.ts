/** Places of the seven emirates that the development reverse geocoder answers with. */

export type Emirate = { state: string; iso: string };

/**
 * One shared object per emirate, referred to by the places below. `satisfies` checks each entry
 * against `Emirate` yet keeps the exact keys, so a misspelt `emirates.` name fails to compile. The
 * `iso` code goes out in the answer's address as `ISO3166-2-lvl4`.
 */
const emirates = {
  abuDhabi: { state: 'Abu Dhabi Emirate', iso: 'AE-AZ' },
  dubai: { state: 'Dubai', iso: 'AE-DU' },
  sharjah: { state: 'Sharjah Emirate', iso: 'AE-SH' },
  ajman: { state: 'Ajman Emirate', iso: 'AE-AJ' },
  ummAlQuwain: { state: 'Umm Al Quwain Emirate', iso: 'AE-UQ' },
  rasAlKhaimah: { state: 'Ras Al Khaimah Emirate', iso: 'AE-RK' },
  fujairah: { state: 'Fujairah Emirate', iso: 'AE-FU' },
} satisfies Record<string, Emirate>;

/**
 * A place: its point, the emirate, the settlement (a `city` or a `town`), and a `road` or a
 * `suburb` when the place is one. Its name is the most precise of road, suburb and settlement.
 */
export type Place = {
  /**
   * Decimal degrees, positive to the north; the distance search converts them to radians.
   */
  lat: number;
  /**
   * Decimal degrees, positive to the east.
   */
  lon: number;
  emirate: Emirate;
  /**
   * Give either this or `town`: the geocoder looks at `city` first, and a place with neither would
   * have an empty settlement.
   */
  city?: string;
  town?: string;
  suburb?: string;
  /**
   * Outranks the suburb: the first place below has both and is named "Corniche Road", with "Al
   * Khalidiyah" kept in its address.
   */
  road?: string;
};

/**
 * The order shows in the answers: `place_id` is the position plus one, so Liwa Oasis, the fourth
 * entry, has id 4, and an entry added in the middle shifts the ids after it. When two places are
 * equally near, the earlier one wins. A point more than 30 km from all of them gets no address, so
 * a new entry also widens the area covered.
 */
export const places: Place[] = [
  {
    lat: 24.4764,
    lon: 54.3432,
    emirate: emirates.abuDhabi,
    city: 'Abu Dhabi',
    suburb: 'Al Khalidiyah',
    road: 'Corniche Road',
  },
  { lat: 24.3473, lon: 54.5028, emirate: emirates.abuDhabi, city: 'Abu Dhabi', suburb: 'Mussafah' },
  {
    lat: 24.2075,
    lon: 55.7447,
    emirate: emirates.abuDhabi,
    city: 'Al Ain',
    suburb: 'Central District',
  },
  { lat: 23.1292, lon: 53.7707, emirate: emirates.abuDhabi, town: 'Liwa Oasis' },
  { lat: 23.6833, lon: 53.7, emirate: emirates.abuDhabi, town: 'Madinat Zayed' },
  { lat: 24.1103, lon: 52.7306, emirate: emirates.abuDhabi, town: 'Ruwais' },
  {
    lat: 25.2048,
    lon: 55.2708,
    emirate: emirates.dubai,
    city: 'Dubai',
    suburb: 'Trade Centre',
    road: 'Sheikh Zayed Road',
  },
  {
    lat: 25.1366,
    lon: 55.2311,
    emirate: emirates.dubai,
    city: 'Dubai',
    suburb: 'Al Quoz Industrial Area',
    road: 'Al Khail Road',
  },
  { lat: 25.2697, lon: 55.3095, emirate: emirates.dubai, city: 'Dubai', suburb: 'Deira' },
  { lat: 25.2249, lon: 55.4742, emirate: emirates.dubai, city: 'Dubai', suburb: 'Al Khawaneej' },
  { lat: 25.0118, lon: 55.0614, emirate: emirates.dubai, city: 'Dubai', suburb: 'Jebel Ali' },
  { lat: 24.7969, lon: 56.1167, emirate: emirates.dubai, town: 'Hatta' },
  { lat: 25.3463, lon: 55.4209, emirate: emirates.sharjah, city: 'Sharjah', suburb: 'Al Majaz' },
  { lat: 25.288, lon: 55.882, emirate: emirates.sharjah, town: 'Al Dhaid' },
  { lat: 25.339, lon: 56.356, emirate: emirates.sharjah, town: 'Khor Fakkan' },
  { lat: 25.0745, lon: 56.355, emirate: emirates.sharjah, town: 'Kalba' },
  { lat: 25.4111, lon: 55.4354, emirate: emirates.ajman, city: 'Ajman', road: 'Corniche Street' },
  { lat: 24.819, lon: 56.099, emirate: emirates.ajman, town: 'Masfout' },
  { lat: 25.5647, lon: 55.5552, emirate: emirates.ummAlQuwain, city: 'Umm Al Quwain' },
  { lat: 25.41, lon: 55.85, emirate: emirates.ummAlQuwain, town: 'Falaj Al Mualla' },
  {
    lat: 25.7895,
    lon: 55.9432,
    emirate: emirates.rasAlKhaimah,
    city: 'Ras Al Khaimah',
    suburb: 'Al Nakheel',
  },
  { lat: 25.68, lon: 55.783, emirate: emirates.rasAlKhaimah, town: 'Al Jazirah Al Hamra' },
  { lat: 25.1288, lon: 56.3265, emirate: emirates.fujairah, city: 'Fujairah' },
  { lat: 25.5925, lon: 56.261, emirate: emirates.fujairah, town: 'Dibba Al Fujairah' },
  { lat: 25.3, lon: 56.1667, emirate: emirates.fujairah, town: 'Masafi' },
];
