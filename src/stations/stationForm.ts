import type { Address, PictureFile } from '../api/records';
import type { Registration } from '../api/registration';
import type { CheckedPlace } from '../location/places/usePlaceForm';

/** The form's value; `id` and `image` stay null, so they are never sent. */
export type StationForm = {
  id: null;
  name: string | null;
  nameAr: string | null;
  address: Address | null;
  image: null;
  imageFile: PictureFile | null;
};

export const blankStation: StationForm = {
  id: null,
  name: null,
  nameAr: null,
  address: null,
  image: null,
  imageFile: null,
};

/** The registration a confirmed station form makes, from the form and from the outbox alike. */
export const stationRegistration = (
  station: CheckedPlace<StationForm>,
): Registration<'station'> => ({ kind: 'station', record: station });
