import { CategoryApi, type Category } from '../../api/CategoryApi';
import type { ApiResponse } from '../../api/client';

/** The three kinds of record the back end classes by category, each with its own list. */
export type CategoryKind = 'truck' | 'supplier' | 'product';

type KindOperations = {
  list: () => Promise<ApiResponse<Category[]>>;
  create: (body: FormData) => Promise<ApiResponse<Category>>;
};

export const categoryOperations: Record<CategoryKind, KindOperations> = {
  truck: {
    list: () => CategoryApi.getTruckCategories(),
    create: (body) => CategoryApi.createTruckCategory(body),
  },
  supplier: {
    list: () => CategoryApi.getSuppliersCategories(),
    create: (body) => CategoryApi.createSupplierCategory(body),
  },
  product: {
    list: () => CategoryApi.getProductsCategories(),
    create: (body) => CategoryApi.createProductCategory(body),
  },
};
