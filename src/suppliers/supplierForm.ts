import type { FormikErrors } from 'formik';

import type { Category } from '../api/CategoryApi';
import type { Address, PictureFile } from '../api/records';
import type { Registration } from '../api/registration';
import { RolesEnum } from '../core/constants';
import { hasMapPoint } from '../location/mapPoint';
import { IMLocalized } from '../localisation/IMLocalized';
import { isEmailOrEmpty, isFilled } from '../ui/controls/formRules';
import { defaultCountry } from '../ui/phone/country/defaultCountry';
import { telRequiredMessage } from '../ui/phone/telRequiredMessage';

/**
 * The supplier form, fields in the order the body sends them. A text never typed in is null and
 * sends no part; one typed and erased again is '' and sends an empty part.
 */
export type SupplierValues = {
  name: string | null;
  tel: string | null;
  /** No control fills it; kept for the back end's record and its rule. */
  email: string | null;
  zone: string | null;
  /** The phone's country, two letters; never sent. */
  code: string;
  /** "+" and the country's calling code, joined in front of `tel`; never sent on its own. */
  telCode: string;
  address: Address | null;
  category: Category | null;
  thumbnailFiles: PictureFile[];
  role: string;
  note: string | null;
};

/** The most pictures a supplier has. */
export const MAX_SUPPLIER_PICTURES = 10;

/** The values of a new form, with the category it chooses. */
export const newSupplier = (category: Category | null): SupplierValues => ({
  ...initialSupplierValues,
  category,
});

export const initialSupplierValues: SupplierValues = {
  name: null,
  tel: null,
  email: null,
  zone: null,
  code: defaultCountry.countryCode,
  telCode: defaultCountry.callingCode,
  address: null,
  category: null,
  thumbnailFiles: [],
  role: RolesEnum.SUPPLIER,
  note: null,
};

/** The messages of the rules that fail, in the language active now. */
export function supplierErrors(values: SupplierValues): FormikErrors<SupplierValues> {
  const errors: FormikErrors<SupplierValues> = {};
  if (!isFilled(values.name)) errors.name = IMLocalized('name required');
  if (!isFilled(values.tel)) errors.tel = telRequiredMessage();
  if (!isEmailOrEmpty(values.email)) errors.email = IMLocalized('invalid email');
  if (!hasMapPoint(values.address)) errors.address = IMLocalized('Address required');
  return errors;
}

/** The supplier as the back end takes it: the dial code joined to the number, the country left out. */
export function supplierRecord(values: SupplierValues) {
  const { code: _country, telCode, ...supplier } = values;
  return { ...supplier, tel: values.tel === null ? null : `${telCode}${values.tel}` };
}

/** The registration a confirmed supplier form makes, from the form and from the outbox alike. */
export const supplierRegistration = (values: SupplierValues): Registration<'supplier'> => ({
  kind: 'supplier',
  record: supplierRecord(values),
});
