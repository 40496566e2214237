import * as yup from 'yup';

import type { Category } from '../api/CategoryApi';
import { jsonToFormData } from '../api/formData';
import type { Address, PictureFile } from '../api/records';
import { RolesEnum } from '../core/constants';
import { hasMapPoint } from '../location/mapPoint';
import { IMLocalized } from '../localisation/IMLocalized';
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

/** Built when the form first shows, so its messages are in the language active then. */
export function supplierSchema() {
  return yup.object({
    name: yup.string().nullable().required(IMLocalized('name required')),
    tel: yup.string().nullable().required(telRequiredMessage()),
    email: yup.string().nullable().email(IMLocalized('invalid email')),
    address: yup
      .mixed<Address>()
      .nullable()
      .test('position', IMLocalized('Address required'), (address) => hasMapPoint(address)),
  });
}

/** The multipart body of a new supplier: the dial code joined to the number, the country left out. */
export function supplierBody(values: SupplierValues): Promise<FormData> {
  const tel = values.tel === null ? null : `${values.telCode}${values.tel}`;
  const supplier: Partial<SupplierValues> = { ...values, tel };
  delete supplier.code;
  delete supplier.telCode;
  return jsonToFormData(supplier);
}
