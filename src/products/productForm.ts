import type { FormikErrors } from 'formik';

import type { Category } from '../api/CategoryApi';
import type { PictureFile } from '../api/records';
import type { Registration } from '../api/registration';
import { IMLocalized } from '../localisation/IMLocalized';
import { isFilled } from '../ui/controls/formRules';

/** The product form; a field never filled stays null and is left out of the body. */
export type ProductValues = {
  name: string | null;
  price: string | null;
  category: Category | null;
  thumbnailFiles: PictureFile[];
  note: string | null;
};

export const emptyProduct: ProductValues = {
  name: null,
  price: null,
  category: null,
  thumbnailFiles: [],
  note: null,
};

/** The values of a new form, with the category it chooses. */
export const newProduct = (category: Category | null): ProductValues => ({
  ...emptyProduct,
  category,
});

/** The most pictures a product takes. */
export const MAX_PRODUCT_PICTURES = 10;

/** The messages of the rules that fail, in the language active now. */
export function productErrors(values: ProductValues): FormikErrors<ProductValues> {
  const errors: FormikErrors<ProductValues> = {};
  if (!isFilled(values.name)) errors.name = IMLocalized('name required');
  // Any text the collector typed: "0" is a price.
  if (!isFilled(values.price)) errors.price = IMLocalized('price required');
  return errors;
}

/** The product as the back end takes it, its fields in the order it reads them. */
export function productRecord({ name, price, category, thumbnailFiles, note }: ProductValues) {
  return { name, price, category, thumbnailFiles, note };
}

/** The registration a confirmed product form makes, from the form and from the outbox alike. */
export const productRegistration = (values: ProductValues): Registration<'product'> => ({
  kind: 'product',
  record: productRecord(values),
});
