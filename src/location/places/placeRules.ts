import type { Address } from '../../api/records';
import { IMLocalized } from '../../localisation/IMLocalized';

type PlaceValues = { name?: string | null; address?: Partial<Address> | null };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The rules of the forms that record a named place (zones, stations): a name that is not blank,
 * and an address that holds both coordinates. The messages show as written in every language.
 */
export function placeErrors(values: PlaceValues): { name?: string; address?: string } {
  const errors: { name?: string; address?: string } = {};
  if (typeof values.name !== 'string' || values.name.trim() === '') {
    errors.name = IMLocalized('Name required');
  }
  if (!present(values.address?.latitude) || !present(values.address?.longitude)) {
    errors.address = IMLocalized('Address required');
  }
  return errors;
}
