import type { Product } from '../api/ProductsApi';
import type { Supplier } from '../api/SupplierApi';

/** A catalogue product as the back end gives it. */
export function productOf(id: number, name = `Product ${id}`): Product {
  return { id, name, price: 25, thumbnail: null, medias: [], category: null };
}

/** A supplier as the back end gives it, with the products attached to it. */
export function supplierOf(products: Product[], fields: Partial<Supplier> = {}): Supplier {
  return {
    id: 6,
    name: 'Al Ain Springs Water',
    thumbnail: { id: 1, link: 'http://media.test/supplier.png' },
    category: { id: 2, name: 'Water supplier' },
    medias: [
      { id: 1, link: 'http://media.test/supplier.png' },
      { id: 2, link: 'http://media.test/yard.png' },
    ],
    note: '',
    products,
    ...fields,
  };
}
