import type { Unity } from './AppConfigApi';
import type { Category } from './CategoryApi';
import { client, type SendOptions } from './client';
import { pageQuery, urlValue } from './paths';
import type { Address, Id, PictureLink } from './records';
import type { Ville } from './VilleApi';

/** The truck's owner. */
export type Driver = {
  name: string;
  /** With its dial code. */
  tel: string;
  zone?: string | null;
  email?: string | null;
  isVerified?: boolean;
};

export type Truck = {
  id: Id;
  driver: Driver;
  category?: Category | null;
  capacity?: number | null;
  unity?: Unity | null;
  isPriceRange?: boolean;
  price?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  matricule?: string | null;
  matriculeNumber?: string | null;
  matriculeVille?: Ville | null;
  /** The registration picture as stored. */
  matriculeImg?: PictureLink | null;
  medias?: PictureLink[];
  thumbnail?: PictureLink | null;
  note?: string | null;
  address?: Address | null;
  hasSmartPhone?: boolean;
};

/** The code the back end sent to an owner without a smartphone. */
export type TruckVerification = { idTruck: Id; code: string };

export const TruckApi = {
  createTruck: (body: FormData, options?: SendOptions) =>
    client.post<Truck>('api/v1/trucks/', body, options),
  getTrucks: (page: number) => client.get<Truck[]>(`api/v1/trucks/page?${pageQuery(page)}`),
  getTruckById: (id: Id) => client.get<Truck>(`api/v1/trucks/${urlValue(id)}`),
  /** The truck id and the code travel both in the query and in the body. */
  verify: (verification: TruckVerification) =>
    client.post<Truck>(
      `api/v1/trucks/verify?idTruck=${urlValue(verification.idTruck)}&code=${urlValue(verification.code)}`,
      { idTruck: verification.idTruck, code: verification.code },
    ),
};
