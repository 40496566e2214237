import type { Product } from '../api/ProductsApi';

/** A product as the back end gives it, with what a test changes. */
export function productOf(id: number, fields: Partial<Product> = {}): Product {
  return {
    id,
    name: `Product ${id}`,
    price: 25,
    note: '',
    thumbnail: { id: id * 10, link: `http://media.test/${id}.png` },
    medias: [{ id: id * 10, link: `http://media.test/${id}.png` }],
    category: { id: 1, name: 'Water', nameAr: 'ماء', nameUrdu: 'پانی' },
    ...fields,
  };
}
