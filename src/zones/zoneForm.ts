import type { Address } from '../api/records';
import type { Registration } from '../api/registration';
import type { Zone } from '../api/ZonesApi';
import { ZoneType } from '../core/constants';
import type { CheckedPlace } from '../location/places/usePlaceForm';

/** The form's value: a zone whose name and place may still be missing. */
export type ZoneForm = Omit<Zone, 'name' | 'address'> & {
  name: string | null;
  address: Address | null;
};

export const blankZone: ZoneForm = {
  id: null,
  name: null,
  nameAr: null,
  address: null,
  zoneType: ZoneType.RANCH,
};

/** The registration a confirmed zone form makes, from the form and from the outbox alike. */
export const zoneRegistration = (zone: CheckedPlace<ZoneForm>): Registration<'zone'> => ({
  kind: 'zone',
  record: zone,
});
