import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';

import { CategoryApi, type Category } from '../../api/CategoryApi';
import { LoaderProvider } from '../../core/feedback/loader/LoaderProvider';
import { ProductsApi, type Product } from '../../api/ProductsApi';
import { act, okResponse, renderHook, waitFor } from '../../test-utils';
import { FormNameEnum } from '../drafts/FormNameEnum';
import { useRegistrationForm } from './useRegistrationForm';

type Values = { name: string | null; category: Category | null };

const water: Category = { id: 1, name: 'Water', nameAr: 'ماء', nameUrdu: 'پانی' };

const getCategories = jest.spyOn(CategoryApi, 'getProductsCategories');
const createProduct = jest.spyOn(ProductsApi, 'createProduct');
const onCreated = jest.fn();

/** An answer the test gives when it chooses. */
function deferred<T>() {
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <LoaderProvider>{children}</LoaderProvider>
);

/** A small form of the registration shape: a name and a product category. */
function renderForm() {
  return renderHook(
    () =>
      useRegistrationForm<Values>({
        draft: FormNameEnum.AddProduct,
        categories: 'product',
        initialValues: (category) => ({ name: null, category }),
        rules: (values) => (values.name ? {} : { name: 'name required' }),
        registration: (values) => ({ kind: 'product', record: values }),
        onCreated,
      }),
    { wrapper },
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  getCategories.mockResolvedValue(okResponse([water]));
  createProduct.mockResolvedValue(okResponse({ id: 5, name: 'Hose', price: 240 }));
});

describe('useRegistrationForm', () => {
  it('sends nothing more while the form starts again after a success', async () => {
    const removal = deferred<void>();
    const remove = AsyncStorage.removeItem;
    const removeItem = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementationOnce(async (key) => {
        await removal.promise;
        return remove(key);
      });
    const { result } = renderForm();
    await waitFor(() => expect(result.current.form.values.category).toEqual(water));
    act(() => result.current.edit('name', 'Hose'));

    act(() => {
      void result.current.form.submitForm();
    });
    await waitFor(() => expect(removeItem).toHaveBeenCalled());
    // The answer is in, the draft still on its way out: the values are still the ones sent.
    await act(async () => {
      void result.current.form.submitForm();
    });
    await act(async () => removal.give());

    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    expect(createProduct).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledWith({ id: 5, name: 'Hose', price: 240 } satisfies Product, {
      name: 'Hose',
      category: water,
    });
    expect(result.current.form.values).toEqual({ name: null, category: water });
    removeItem.mockRestore();
  });
});
