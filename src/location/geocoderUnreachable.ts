/** The reverse geocoder could not be reached: no network, as opposed to a geocoder that failed. */
export class GeocoderUnreachable extends Error {
  constructor() {
    super('the reverse geocoder cannot be reached without network');
    this.name = 'GeocoderUnreachable';
  }
}
