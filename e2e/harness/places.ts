/** Points the browser tests stand at: one the development geocoder names, one it cannot. */
export const marinaPoint = { latitude: 25.0805, longitude: 55.1403 };
/** Out in the Gulf, farther than the geocoder's reach from every place it knows. */
export const seaPoint = { latitude: 26.2, longitude: 53.4 };
