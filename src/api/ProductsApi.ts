/*
 * Lists, searches, counts and creates catalogue products through the shared client. Browsing goes
 * page by page with GET, whereas a search posts its criteria and takes no page number.
 */
import type { Category } from './CategoryApi';
import { client, type SendOptions } from './client';
import { pageQuery, urlValue } from './paths';
import type { Id, PictureLink } from './records';

export type Product = {
  id: Id;
  name: string;
  /** In AED, shown as it comes. */
  price: number | string;
  note?: string | null;
  thumbnail?: PictureLink | null;
  medias?: PictureLink[];
  category?: Category | null;
};

export type ProductCount = { count: number };

/** `createdById` null searches every collector's products; `name` "" matches all. */
export type ProductSearch = { createdById: Id | null; name: string };

export const ProductsApi = {
  // The keyword is always the literal text "null" here; filtering by name belongs to
  // searchProducts.
  getProducts: (page: number) =>
    client.get<Product[]>(`api/v1/products/?keyword=null&${pageQuery(page)}`),
  // The body is multipart form data, not a Product, so the compiler cannot check its fields.
  createProduct: (body: FormData, options?: SendOptions) =>
    client.post<Product>('api/v1/products/', body, options),
  /** The catalogue products not yet linked to the supplier. */
  getNonSupplierProducts: (supplierId: Id) =>
    client.get<Product[]>(`api/v1/products/supplier/${urlValue(supplierId)}`),
  // For example, { createdById: 5, name: '' } asks for everything collector 5 registered.
  searchProducts: (search: ProductSearch) =>
    client.post<Product[]>('api/v1/products/search', search),
  count: () => client.get<ProductCount>('api/v1/products/count'),
  getProductById: (id: Id) => client.get<Product>(`api/v1/products/${urlValue(id)}`),
};
