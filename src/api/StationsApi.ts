/*
 * Reads, creates and deletes stations; creation sends multipart form data, the other calls plain
 * values.
 */
import { client, type SendOptions } from './client';
import { urlValue } from './paths';
import type { Address, DeletedIds, Id, MultilingualRecord } from './records';

export type Station = MultilingualRecord & {
  id: Id;
  name: string;
  address: Address;
  createdAt?: string;
};

export const StationsApi = {
  getStation: () => client.get<Station[]>('api/v1/stations/'),
  getStationById: (id: Id) => client.get<Station>(`api/v1/stations/${urlValue(id)}`),
  createStation: (body: FormData, options?: SendOptions) =>
    client.post<Station>('api/v1/stations/', body, options),
  // Deletion is a POST that takes a list, so the single id is wrapped: id 7 sends { ids: [7] }.
  deleteStation: (id: Id) => client.post<DeletedIds>('api/v1/stations/delete', { ids: [id] }),
};
