/*
 * Runs the registration hook on a small product form, with the API calls spied on and a test
 * outbox behind it. The tests follow one registration through its possible ends: created, refused,
 * kept for later, or reopened from the outbox and fixed. Most wait for the category to arrive,
 * type a name and submit, then look at the calls made, the form's values and what the outbox or
 * the storage holds. The idempotency key ties the tries of one registration together across these
 * paths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';

import { CategoryApi, type Category } from '../../api/CategoryApi';
import type { ApiResponse, SendOptions } from '../../api/client';
import { LoaderProvider } from '../../core/feedback/loader/LoaderProvider';
import { Toast } from '../../core/feedback/toast/Toast';
import { ProductsApi, type Product } from '../../api/ProductsApi';
import { outbox, setOutboxSenders } from '../../outbox/outbox';
import { emptyTestOutbox, openTestOutbox } from '../../outbox/outboxTestKit';
import { LoaderOverlay } from '../../ui/feedback/LoaderOverlay';
import { act, failedResponse, okResponse, renderHook, screen, waitFor } from '../../test-utils';
import { FormNameEnum } from '../drafts/FormNameEnum';
import { useRegistrationForm } from './useRegistrationForm';

type Values = { name: string | null; category: Category | null };

const water: Category = { id: 1, name: 'Water', nameAr: 'ماء', nameUrdu: 'پانی' };

const getCategories = jest.spyOn(CategoryApi, 'getProductsCategories');
const createProduct = jest.spyOn(ProductsApi, 'createProduct');
const onCreated = jest.fn();
const onQueued = jest.fn();
/**
 * jest.mocked only gives Toast its mock type; it replaces nothing itself.
 */
const toast = jest.mocked(Toast);

/** An answer the test gives when it chooses. */
function deferred<T>() {
  // A promise runs its executor at once, so `give` is set before the function returns; the `!`
  // says so to the compiler, which cannot see it.
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <LoaderProvider>
    <LoaderOverlay />
    {children}
  </LoaderProvider>
);

/** A small form of the registration shape: a name and a product category. */
function renderForm(outboxId?: string) {
  return renderHook(
    () =>
      useRegistrationForm<Values>({
        draft: FormNameEnum.AddProduct,
        categories: 'product',
        initialValues: (category) => ({ name: null, category }),
        rules: (values) => (values.name ? {} : { name: 'name required' }),
        registration: (values) => ({ kind: 'product', record: values }),
        title: (values) => values.name ?? '',
        // Whatever the back end says goes under the name, where the test of a refused entry looks
        // for it.
        messageField: () => 'name',
        outboxId,
        onCreated,
        onQueued,
      }),
    { wrapper },
  );
}

type Form = ReturnType<typeof renderForm>['result'];

/** Types a name and confirms, once the form chose its category. */
async function confirmWith(result: Form, name: string) {
  // The rules do not check the category, so a confirm before the categories have answered could
  // send it as null.
  await waitFor(() => expect(result.current.form.values.category).toEqual(water));
  // The edit has its own act so that the form is drawn again first; result.current then gives the
  // submit of the render that holds the typed name.
  act(() => result.current.edit('name', name));
  await act(() => result.current.form.submitForm());
}

/**
 * The key travels in the options, the second argument of the call; a call made without options
 * gives undefined.
 */
const keyOfCall = (call: number) =>
  (createProduct.mock.calls[call][1] as SendOptions | undefined)?.idempotencyKey;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Entries wait: no kind is sent unless a test says how.
  await openTestOutbox();
  // clearAllMocks forgets the recorded calls but not the implementations, so the usual answers are
  // set again here. A test changes them for a single call with the "Once" variants.
  getCategories.mockResolvedValue(okResponse([water]));
  createProduct.mockResolvedValue(okResponse({ id: 5, name: 'Hose', price: 240 }));
});

afterEach(emptyTestOutbox);

describe('useRegistrationForm', () => {
  it('sends nothing more while the form starts again after a success', async () => {
    // Holding the draft's removal open stretches the moment between the answer and the form's new
    // start, which would otherwise be too short to submit in.
    const removal = deferred<void>();
    // Taken before the spy is set, so that the delayed call still removes the key in the end.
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

    // Started without being awaited, since the test has to act while this submit is still under
    // way.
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
    // Two submits but one call: the second one, made while the removal was held, sent nothing.
    expect(createProduct).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledWith({ id: 5, name: 'Hose', price: 240 } satisfies Product, {
      name: 'Hose',
      category: water,
    });
    expect(result.current.form.values).toEqual({ name: null, category: water });
    // clearAllMocks does not undo a spy, so this one is taken off by hand.
    removeItem.mockRestore();
  });

  it('sends every try of a registration under its one key, and the next registration under a new one', async () => {
    // The four calls to come: no network, a refusal, then the usual success for "Hose", and a
    // success for "Valve". The first three must share a key and the fourth must have its own.
    createProduct
      .mockResolvedValueOnce(failedResponse())
      .mockResolvedValueOnce(failedResponse(400, 'Price too high'));
    const { result } = renderForm();
    await confirmWith(result, 'Hose');
    // The failure without a status brought up the "Send later" offer; it is turned down here so
    // that the same registration is tried again from the form.
    act(() => result.current.sendLater.decline());
    await act(() => result.current.form.submitForm());
    await act(() => result.current.form.submitForm());
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    await confirmWith(result, 'Valve');

    const keys = createProduct.mock.calls.map((_, call) => keyOfCall(call));
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).toEqual(expect.any(String));
    expect(keys[3]).not.toBe(keys[0]);
  });

  // In these cases the back end itself gave no answer. A 504 comes from a gateway that waited in
  // vain, which is why it belongs here while a 500 is in the next table.
  it.each([
    ['no network', failedResponse()],
    ['no answer in time', { ok: false as const, timedOut: true as const }],
    ['a gateway', failedResponse(504)],
  ])('after %s offers "Send later" instead of a toast, the values kept', async (_case, answer) => {
    createProduct.mockResolvedValueOnce(answer);
    const { result } = renderForm();
    await confirmWith(result, 'Hose');

    expect(result.current.sendLater.offered).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.form.values.name).toBe('Hose');
    expect(onCreated).not.toHaveBeenCalled();
  });

  // The last row is a success by its status only: its empty body holds no record, so it has to end
  // like a failure.
  it.each([
    ['a refusal', failedResponse(400, 'Price too high')],
    ['a fault of the back end', failedResponse(500)],
    ['a success without the record', okResponse('')],
  ])('after %s toasts as before and offers nothing', async (_case, answer) => {
    createProduct.mockResolvedValueOnce(answer as ApiResponse<Product>);
    const { result } = renderForm();
    await confirmWith(result, 'Hose');

    // The general words are expected in each case, even for the refusal that carried a message of
    // its own.
    expect(toast).toHaveBeenCalledWith('An error occurred');
    expect(result.current.sendLater.offered).toBe(false);
    expect(result.current.form.values.name).toBe('Hose');
  });

  // The entry must keep the key of the try that failed. The sender cannot tell whether that try
  // reached the back end, and the same key lets a later one be recognised as the same
  // registration.
  it('puts a registration the network kept from going in the outbox under its key, and starts again', async () => {
    createProduct.mockResolvedValueOnce(failedResponse());
    const { result } = renderForm();
    await confirmWith(result, 'Hose');
    await act(() => result.current.sendLater.accept());

    const [entry] = outbox.entries();
    expect(entry).toMatchObject({
      kind: 'product',
      title: 'Hose',
      values: { name: 'Hose', category: water },
      idempotencyKey: keyOfCall(0),
    });
    expect(onQueued).toHaveBeenCalledWith('added');
    expect(result.current.form.values).toEqual({ name: null, category: water });
    expect(await AsyncStorage.getItem(FormNameEnum.AddProduct)).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      'Kept in the outbox: it will be sent when the network returns',
    );
  });

  it('tells the upload’s progress on the loader while the registration goes', async () => {
    const answer = deferred<ReturnType<typeof okResponse<Product>>>();
    createProduct.mockImplementationOnce(async (_body, options) => {
      // 3 of 12 KB gives the 25 % expected below. The answer is held back after this report, so
      // the loader is still up when its text is read.
      options?.onProgress?.({ sent: 3 * 1024, total: 12 * 1024 });
      return answer.promise;
    });
    const { result } = renderForm();
    await waitFor(() => expect(result.current.form.values.category).toEqual(water));
    act(() => result.current.edit('name', 'Hose'));
    act(() => {
      void result.current.form.submitForm();
    });

    expect(await screen.findByTestId('loader-progress-text')).toHaveTextContent(
      '25 %  ·  3 KB / 12 KB',
    );
    await act(async () => answer.give(okResponse({ id: 5, name: 'Hose', price: 240 })));
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  });

  describe('opened on an outbox entry', () => {
    /** An entry the back end refused with the message. */
    async function refusedEntry(message: string) {
      // This sender refuses the entry once it is sent, which moves it to the "attention" state
      // with the message.
      setOutboxSenders({
        product: async () => ({ send: async () => failedResponse(400, message) }),
      });
      const entry = await outbox.add('product', 'Hose', { name: 'Hose', category: water });
      // The refusal comes asynchronously; a form opened before it is recorded would find no
      // message to show.
      await waitFor(() => expect(outbox.entries()[0].state.name).toBe('attention'));
      return entry!;
    }

    it('shows its values with the back end’s words under their field, and keeps no draft', async () => {
      const entry = await refusedEntry('Product already exists');
      // A draft already lies under the form's own key, so the test can tell that the form neither
      // shows it nor writes over it.
      await AsyncStorage.setItem(FormNameEnum.AddProduct, JSON.stringify({ name: 'Draft' }));
      const { result, unmount } = renderForm(entry.id);

      await waitFor(() => expect(result.current.form.values.name).toBe('Hose'));
      expect(result.current.form.errors).toEqual({ name: 'Product already exists' });
      // Counted as submitted once although nobody confirmed: fields often show their errors only
      // after a first submit.
      expect(result.current.form.submitCount).toBe(1);
      // Leaving is the moment a draft could be stored, so the storage is read after the unmount.
      unmount();
      expect(await AsyncStorage.getItem(FormNameEnum.AddProduct)).toBe(
        JSON.stringify({ name: 'Draft' }),
      );
    });

    it('puts it back in the outbox, fixed and under its key, instead of sending it', async () => {
      const entry = await refusedEntry('Product already exists');
      // With no sender left, the fixed entry stays waiting instead of being sent and refused
      // again.
      setOutboxSenders({});
      const { result } = renderForm(entry.id);
      await waitFor(() => expect(result.current.form.values.name).toBe('Hose'));
      act(() => result.current.edit('name', 'Hose 2'));
      await act(() => result.current.form.submitForm());

      expect(createProduct).not.toHaveBeenCalled();
      expect(onQueued).toHaveBeenCalledWith('fixed');
      // Comparing the whole list also proves that no second entry was added: the same id and key
      // remain, with the new title and values, and the state holds nothing of the refusal.
      expect(outbox.entries()).toEqual([
        expect.objectContaining({
          id: entry.id,
          title: 'Hose 2',
          values: { name: 'Hose 2', category: water },
          idempotencyKey: entry.idempotencyKey,
          state: { name: 'waiting' },
        }),
      ]);
    });
  });
});
