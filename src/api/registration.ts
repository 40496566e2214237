import { jsonToFormData } from './formData';
import type { ApiResponse, SendOptions } from './client';
import { ProductsApi, type Product } from './ProductsApi';
import { StationsApi, type Station } from './StationsApi';
import { SupplierApi, type Supplier } from './SupplierApi';
import { TruckApi, type Truck } from './TruckApi';
import { ZonesApi, type SavedZone, type Zone } from './ZonesApi';

/**
 * What each registration form sends and what the back end answers. A multipart record holds
 * texts, numbers, booleans, nested records and `PictureFile`s, as `jsonToFormData` encodes them: a
 * plain value that can be stored as JSON with the picture records beside it.
 */
type Registrations = {
  truck: { record: object; answer: Truck };
  supplier: { record: object; answer: Supplier | undefined };
  product: { record: object; answer: Product };
  station: { record: object; answer: Station };
  /** A new zone, or an edited one with its id; sent as JSON. */
  zone: { record: Zone; answer: SavedZone };
};

export type RegistrationKind = keyof Registrations;
type RecordOf<K extends RegistrationKind> = Registrations[K]['record'];
export type RegistrationAnswer<K extends RegistrationKind> = Registrations[K]['answer'];

/** One registration a collector confirmed: its kind and the record it sends. */
export type Registration<K extends RegistrationKind = RegistrationKind> = {
  [Kind in K]: { kind: Kind; record: RecordOf<Kind> };
}[K];

type Requests = {
  [K in RegistrationKind]: (
    record: RecordOf<K>,
    options: SendOptions,
  ) => Promise<ApiResponse<RegistrationAnswer<K>>>;
};

const requests: Requests = {
  truck: async (record, options) => TruckApi.createTruck(await jsonToFormData(record), options),
  supplier: async (record, options) =>
    SupplierApi.createSupplier(await jsonToFormData(record), options),
  product: async (record, options) =>
    ProductsApi.createProduct(await jsonToFormData(record), options),
  station: async (record, options) =>
    StationsApi.createStation(await jsonToFormData(record), options),
  zone: (record, options) => ZonesApi.createZone(record, options),
};

/**
 * Sends a registration the way its kind goes to the back end. Every registration form and the
 * outbox send through here, and only here, so a registration's body is built one way whoever
 * sends it. `options` carry the registration's idempotency key, the same on every try, and the
 * listener of a multipart body's upload progress. The pictures are read while the body is built:
 * one that cannot be read rejects the promise, so that it is not taken for a missing network.
 */
export function sendRegistration<K extends RegistrationKind>(
  registration: Registration<K>,
  options: SendOptions = {},
): Promise<ApiResponse<RegistrationAnswer<K>>> {
  const request: Requests[K] = requests[registration.kind];
  return request(registration.record, options);
}
