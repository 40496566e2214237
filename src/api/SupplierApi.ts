import type { Category } from './CategoryApi';
import { client, type SendOptions } from './client';
import { pageQuery, urlValue } from './paths';
import type { Product } from './ProductsApi';
import type { Id, PictureLink } from './records';

export type Supplier = {
  id: Id;
  name: string;
  thumbnail?: PictureLink | null;
  category?: Category | null;
  medias?: PictureLink[];
  note?: string | null;
  products?: Product[];
};

/** Links products to a supplier: `id` is the supplier, `ids` the products in the order chosen. */
export type SupplierProducts = { id: Id; ids: Id[] };

export const SupplierApi = {
  /** A body (the supplier) means created. */
  createSupplier: (body: FormData, options?: SendOptions) =>
    client.post<Supplier | undefined>('api/v1/suppliers/', body, options),
  getSuppliers: (page: number) =>
    client.get<Supplier[]>(`api/v1/suppliers/page?${pageQuery(page)}`),
  getSupplierById: (id: Id) => client.get<Supplier>(`api/v1/suppliers/${urlValue(id)}`),
  /** A body (the supplier with its products) means done. */
  addSupplierProds: (link: SupplierProducts) =>
    client.post<Supplier | undefined>('api/v1/suppliers/products', link),
  /** Answers with the supplier after the removal. */
  delSupplierProd: (supplierId: Id, productId: Id) =>
    client.delete<Supplier>(
      `api/v1/suppliers/products/${urlValue(supplierId)}/${urlValue(productId)}`,
    ),
};
