import * as yup from 'yup';

import type { Category } from '../api/CategoryApi';
import { jsonToFormData } from '../api/formData';
import { ProductsApi } from '../api/ProductsApi';
import type { PictureFile } from '../api/records';
import { IMLocalized } from '../localisation/IMLocalized';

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

/** The most pictures a product takes. */
export const MAX_PRODUCT_PICTURES = 10;

/** Built when the form first shows, so its messages are in the language active then. */
export function productSchema() {
  return yup.object({
    name: yup.string().nullable().required(IMLocalized('name required')),
    // Any text the collector typed: "0" is a price.
    price: yup.string().nullable().required(IMLocalized('price required')),
  });
}

/** Sends the product as one multipart body, its parts in the order the back end reads them. */
export async function createProduct(values: ProductValues) {
  const { name, price, category, thumbnailFiles, note } = values;
  const body = await jsonToFormData({ name, price, category, thumbnailFiles, note });
  return ProductsApi.createProduct(body);
}
