import { client } from './client';
import type { Id, MultilingualRecord } from './records';

/** A city that issues registration plates. */
export type Ville = MultilingualRecord & { id: Id; name: string };

export const VilleApi = {
  getMatriculeVille: () => client.get<Ville[]>('api/v1/ville/'),
};
