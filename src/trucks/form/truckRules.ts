/*
 * Turns the truck form's values into error messages and keeps no state between calls. Each failed
 * check writes one message under its field, and a field that passes gets no key, so values that
 * pass every check give an empty object. The driver's two messages are gathered apart and nested,
 * while the price range's own messages are merged in last.
 */
import { IMLocalized } from '../../localisation/IMLocalized';
import { telRequiredMessage } from '../../ui/phone/telRequiredMessage';
import { priceRangeMessages } from './priceRange';
import type { TruckValues } from './truckValues';

/** The rules' messages by field; a record field's message stands for the whole record. */
export type TruckErrors = {
  driver?: { name?: string; tel?: string };
  address?: string;
  matricule?: string;
  matriculeFile?: string;
  matriculeVille?: string;
  matriculeNumber?: string;
  minPrice?: string;
  maxPrice?: string;
};

/**
 * Zero counts as filled, so a latitude or longitude of 0 passes where a plain truthiness test
 * would refuse it.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The messages of the truck form's rules, under the fields they belong to. */
export function truckErrors(values: TruckValues): TruckErrors {
  const errors: TruckErrors = {};
  const driver: NonNullable<TruckErrors['driver']> = {};
  if (!filled(values.driver.name)) driver.name = IMLocalized('name required');
  if (!filled(values.driver.tel)) driver.tel = telRequiredMessage();
  // The driver key is set only when it has a message: an empty object there would still be a key
  // in the result.
  if (driver.name || driver.tel) errors.driver = driver;

  const { address } = values;
  if (!address || !filled(address.latitude) || !filled(address.longitude)) {
    errors.address = IMLocalized('Address required');
  }
  if (!filled(values.matricule)) {
    errors.matricule = IMLocalized('Truck registration number required');
  }
  if (!values.matriculeFile) {
    errors.matriculeFile = IMLocalized('Truck registration number image required');
  }
  if (!values.matriculeVille) {
    errors.matriculeVille = IMLocalized('Truck registration city required');
  }
  if (!filled(values.matriculeNumber)) {
    errors.matriculeNumber = IMLocalized('Truck number required');
  }
  if (values.isPriceRange) {
    Object.assign(errors, priceRangeMessages(values.minPrice, values.maxPrice));
  }
  return errors;
}
