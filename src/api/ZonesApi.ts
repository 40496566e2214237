import type { ZoneType } from '../core/constants';
import { client, type SendOptions } from './client';
import { urlValue } from './paths';
import type { Address, DeletedIds, Id, MultilingualRecord } from './records';

/** A named ranch, farm or city at a point; `id` is null in a zone not yet saved. */
export type Zone = MultilingualRecord & {
  id: Id | null;
  name: string;
  zoneType: ZoneType;
  address: Address;
  createdAt?: string;
};

/** A zone as the back end returns it: saved, so with its id. */
export type SavedZone = Zone & { id: Id };

export const ZonesApi = {
  getZones: () => client.get<SavedZone[]>('api/v1/zones/'),
  getZoneById: (id: Id) => client.get<SavedZone>(`api/v1/zones/${urlValue(id)}`),
  /** Creates the zone, or saves it when it has an id. */
  createZone: (zone: Zone, options?: SendOptions) =>
    client.post<SavedZone>('api/v1/zones/', zone, options),
  deleteZone: (id: Id) => client.post<DeletedIds>('api/v1/zones/delete', { ids: [id] }),
};
