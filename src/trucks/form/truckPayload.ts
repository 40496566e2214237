import type { Registration } from '../../api/registration';
import type { TruckValues } from './truckValues';

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The address as sent: the coordinates first, then the geocoder's fields that hold something. */
function addressPayload(address: TruckValues['address']) {
  if (!address) return null;
  const { latitude, longitude, ...named } = address;
  return {
    latitude,
    longitude,
    ...Object.fromEntries(Object.entries(named).filter(([, value]) => filled(value))),
  };
}

/**
 * The truck as `jsonToFormData` encodes it for the back end: exactly the fields it takes, in the
 * order it lists them, the phone number joined to its dial code and the country picker's two
 * values left out.
 */
export function truckPayload(values: TruckValues) {
  const { driver } = values;
  return {
    driver: {
      name: driver.name,
      tel: `${values.telCode}${driver.tel ?? ''}`,
      zone: driver.zone,
      role: driver.role,
    },
    address: addressPayload(values.address),
    category: values.category,
    thumbnailFiles: values.thumbnailFiles,
    capacity: values.capacity,
    unity: values.unity ? { id: values.unity.id } : null,
    price: values.price,
    note: values.note,
    matricule: values.matricule,
    matriculeFile: values.matriculeFile,
    matriculeVille: values.matriculeVille ? { id: values.matriculeVille.id } : null,
    matriculeNumber: values.matriculeNumber,
    isPriceRange: values.isPriceRange,
    minPrice: values.minPrice,
    maxPrice: values.maxPrice,
    hasSmartPhone: values.hasSmartPhone,
  };
}

/** The registration a confirmed truck form makes, from the form and from the outbox alike. */
export const truckRegistration = (values: TruckValues): Registration<'truck'> => ({
  kind: 'truck',
  record: truckPayload(values),
});
