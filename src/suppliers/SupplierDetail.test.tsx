/*
 * Drives the supplier detail screen through its loads, removals and returns to the front, with the
 * two supplier requests replaced by spies. Each test queues the answers first, renders through
 * renderDetail, then lets pending promises settle with flush before looking at the screen. Removal
 * tests go through askRemoval, which stops at the open dialog so that the test itself chooses the
 * button. The spies and the navigate mock are shared by all tests and are therefore cleaned before
 * each one.
 */
import { SupplierApi } from '../api/SupplierApi';
import type { HomeScreenProps } from '../core/navigation/types';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { SupplierDetail } from './SupplierDetail';
import { productOf, supplierOf } from './supplierTestKit';

/**
 * The screen passes SupplierApi.getSupplierById and delSupplierProd to useCall while rendering, so
 * the spies have to be installed on the shared object before any render.
 */
const getSupplierById = jest.spyOn(SupplierApi, 'getSupplierById');
const delSupplierProd = jest.spyOn(SupplierApi, 'delSupplierProd');
const navigate = jest.fn();

/** The screen with a navigation whose focus listener the test calls. */
function renderDetail(supplierId = 6) {
  // Collects the focus listeners that the screen registers, since no real navigator is there to
  // fire the event.
  const focus: (() => void)[] = [];
  const navigation = {
    navigate,
    addListener: jest.fn((event: string, listener: () => void) => {
      // Listeners for other events are accepted but dropped, so comeBack runs the focus ones
      // alone.
      if (event === 'focus') focus.push(listener);
      // The screen returns this function from its effect as the cleanup, so it must be callable.
      // It does not take the listener out of the array.
      return () => undefined;
    }),
  };
  // The cast through unknown is needed because the object offers just navigate and addListener; a
  // screen that starts using another navigation method needs it added here.
  const props = {
    navigation,
    route: { key: 'SupplierDetail', name: 'SupplierDetail', params: { supplierId } },
  } as unknown as HomeScreenProps<'SupplierDetail'>;
  renderWithProviders(<SupplierDetail {...props} />, { withNavigation: true });
  // The async act lets state updates that follow the listeners' resolved requests be applied
  // before the test goes on.
  return { comeBack: () => act(async () => focus.forEach((listener) => listener())) };
}

/**
 * Waits 60 ms of real time inside act, so answers and the renders they cause are done before the
 * assertions. It would hang under fake timers that nobody advances.
 */
async function flush() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * The pattern is anchored at both ends so that the remove buttons, such as product-box-1-remove,
 * are not counted as cards. The result keeps the order on screen.
 */
const shownProducts = () =>
  screen.queryAllByTestId(/^product-box-\d+$/).map((card) => card.props.testID);

/**
 * Leaves the dialog open and sends nothing; the caller presses confirm or cancel next.
 */
async function askRemoval(productId: number) {
  fireEvent.press(screen.getByTestId(`product-box-${productId}-remove`));
  await waitFor(() => expect(screen.getByTestId('confirm-modal')).toBeTruthy());
}

beforeEach(() => {
  // A reset also drops answers queued by an earlier test, which a clear would keep. The navigate
  // mock has no answers, so clearing its calls is enough.
  getSupplierById.mockReset();
  delSupplierProd.mockReset();
  navigate.mockClear();
});

describe('SupplierDetail', () => {
  it('shows the supplier, its pictures and its products with their remove buttons; no note title when the note is empty', async () => {
    getSupplierById.mockResolvedValue(okResponse(supplierOf([productOf(1), productOf(2)])));
    renderDetail();
    await flush();

    expect(getSupplierById).toHaveBeenCalledWith(6);
    expect(screen.getByTestId('supplier-name')).toHaveTextContent('Al Ain Springs Water');
    expect(screen.getByTestId('supplier-category')).toHaveTextContent('Water supplier');
    // The scroll view's children are the mapped array itself, so its length is the number of
    // pictures drawn.
    expect(screen.getByTestId('supplier-pictures').props.children).toHaveLength(2);
    expect(screen.queryByTestId('supplier-note')).toBeNull();
    expect(shownProducts()).toEqual(['product-box-1', 'product-box-2']);
    expect(screen.getByTestId('product-box-1-remove')).toBeTruthy();

    fireEvent.press(screen.getByTestId('supplier-add-products'));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'TabHome',
      params: { screen: 'AddSupplierProdsScreen', params: { supplierId: 6 } },
    });
  });

  it('shows the note when there is one', async () => {
    getSupplierById.mockResolvedValue(okResponse(supplierOf([], { note: 'Open at 6' })));
    renderDetail();
    await flush();
    expect(screen.getByTestId('supplier-note')).toHaveTextContent('Open at 6');
  });

  it('detaching the last product after the confirmation shows the empty list', async () => {
    getSupplierById.mockResolvedValue(okResponse(supplierOf([productOf(1)])));
    delSupplierProd.mockResolvedValue(okResponse(supplierOf([])));
    renderDetail();
    await flush();

    await askRemoval(1);
    // Opening the dialog alone must not send the removal.
    expect(delSupplierProd).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-modal-ok')));
    await flush();

    expect(delSupplierProd).toHaveBeenCalledWith(6, 1);
    expect(shownProducts()).toEqual([]);
    expect(screen.getByText(/Your Products list is empty/)).toBeTruthy();
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('a double tap on Confirm sends one removal and closes the dialog once it has ended', async () => {
    getSupplierById.mockResolvedValue(okResponse(supplierOf([productOf(1), productOf(2)])));
    // Receives the promise's resolve function, which lets the test decide when the removal ends.
    // The executor runs at once, so the variable is set before it is first used despite the "!"
    // declaration.
    let answer!: (response: Awaited<ReturnType<typeof SupplierApi.delSupplierProd>>) => void;
    delSupplierProd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderDetail();
    await flush();

    await askRemoval(2);
    // Both presses happen in one act, before the removal is answered. The first takes the pending
    // product, so the second finds null and returns, leaving one call.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-modal-ok'));
      fireEvent.press(screen.getByTestId('confirm-modal-ok'));
    });
    expect(delSupplierProd).toHaveBeenCalledTimes(1);
    // Still open, because the first confirm is waiting for its answer.
    expect(screen.getByTestId('confirm-modal')).toBeTruthy();

    await act(async () => answer(okResponse(supplierOf([productOf(1)]))));
    await flush();
    expect(shownProducts()).toEqual(['product-box-1']);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  // The last column is the expected number of removal calls. The Cancel row is given a successful
  // answer with no products, so a removal sent by mistake would also show up as a vanished card.
  it.each([
    ['Cancel', 'confirm-modal-cancel', okResponse(supplierOf([])), 0],
    ['a failed removal', 'confirm-modal-ok', failedResponse(500), 1],
  ])('after %s the product stays and the dialog closes', async (_case, button, removal, calls) => {
    getSupplierById.mockResolvedValue(okResponse(supplierOf([productOf(1)])));
    delSupplierProd.mockResolvedValue(removal);
    renderDetail();
    await flush();

    await askRemoval(1);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await flush();

    expect(delSupplierProd).toHaveBeenCalledTimes(calls);
    expect(shownProducts()).toEqual(['product-box-1']);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  // Both answers are successful but carry no supplier record, which sends the screen down its
  // read-again path.
  it.each([
    ['a text', okResponse('Removed')],
    ['no body', okResponse(undefined)],
  ])('reads the supplier again after a removal answered with %s', async (_case, removal) => {
    // The answers are used in order: the first load shows products 1 and 2, the reload after the
    // removal shows product 2 alone.
    getSupplierById
      .mockResolvedValueOnce(okResponse(supplierOf([productOf(1), productOf(2)])))
      .mockResolvedValueOnce(okResponse(supplierOf([productOf(2)])));
    delSupplierProd.mockResolvedValue(
      removal as unknown as Awaited<ReturnType<typeof SupplierApi.delSupplierProd>>,
    );
    renderDetail();
    await flush();

    await askRemoval(1);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-modal-ok')));
    await waitFor(() => expect(shownProducts()).toEqual(['product-box-2']));
    expect(getSupplierById).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('loads the supplier again when it comes back to the front, keeping it when that fails', async () => {
    getSupplierById.mockResolvedValueOnce(okResponse(supplierOf([productOf(1)])));
    const { comeBack } = renderDetail();
    await flush();

    getSupplierById.mockResolvedValueOnce(okResponse(supplierOf([productOf(1), productOf(3)])));
    await comeBack();
    await flush();
    expect(shownProducts()).toEqual(['product-box-1', 'product-box-3']);

    // The third load fails, so the list from the second one, products 1 and 3, has to remain.
    getSupplierById.mockResolvedValueOnce(failedResponse());
    await comeBack();
    await flush();
    expect(getSupplierById).toHaveBeenCalledTimes(3);
    expect(shownProducts()).toEqual(['product-box-1', 'product-box-3']);
  });
});
