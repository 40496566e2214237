/*
 * Reads and creates categories for trucks, suppliers and products, which share one record type and
 * differ only in their path.
 */
import { client } from './client';
import type { Id, MultilingualRecord, PictureLink } from './records';

export type Category = MultilingualRecord & {
  id: Id;
  name: string;
  image?: PictureLink | null;
};

/**
 * Each path serves both the list (GET) and the creation (POST), so a change here moves the two
 * together.
 */
const TRUCK = 'api/v1/categories/parents/truck';
const SUPPLIER = 'api/v1/categories/parents/supplier';
const PRODUCT = 'api/v1/categories/parents/product';

/** The three category lists, one per kind of record; a creation takes the multipart category. */
export const CategoryApi = {
  getTruckCategories: () => client.get<Category[]>(TRUCK),
  // The category returned is the created record, typed like a list entry.
  createTruckCategory: (body: FormData) => client.post<Category>(TRUCK, body),
  getSuppliersCategories: () => client.get<Category[]>(SUPPLIER),
  createSupplierCategory: (body: FormData) => client.post<Category>(SUPPLIER, body),
  getProductsCategories: () => client.get<Category[]>(PRODUCT),
  createProductCategory: (body: FormData) => client.post<Category>(PRODUCT, body),
};
