/*
 * Drives the screen that attaches products to a supplier, with both API calls replaced by spies
 * and navigation by a bare goBack. Each test sets the answers first, renders, waits for the list,
 * then presses cards and Confirm by their test ids. What was sent is read from the spies' calls,
 * and the selection from the badge.
 */
import { ProductsApi } from '../api/ProductsApi';
import { SupplierApi } from '../api/SupplierApi';
import type { HomeScreenProps } from '../core/navigation/types';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
} from '../test-utils';
import { AddSupplierProdsScreen } from './AddSupplierProdsScreen';
import { productOf, supplierOf } from './supplierTestKit';

// A phone's window, 860 points tall.
jest.mock('../ui/layout/ScreenSize', () => ({
  ScreenSize: { window: { width: 412, height: 860 }, isSmallDevice: true },
}));

const getNonSupplierProducts = jest.spyOn(ProductsApi, 'getNonSupplierProducts');
const addSupplierProds = jest.spyOn(SupplierApi, 'addSupplierProds');
const goBack = jest.fn();

const productA = productOf(1, 'A');
const productB = productOf(2, 'B');

/**
 * Waits 60 ms of real time inside act, so that the list's answer and the renders it causes are
 * done before a test looks at the screen.
 */
async function flush() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * Sets the list's answer itself, so a test that needs another first list has to render on its own.
 */
async function renderAttach() {
  getNonSupplierProducts.mockResolvedValue(okResponse([productA, productB, productOf(3)]));
  const props = {
    navigation: { goBack },
    route: {
      key: 'AddSupplierProdsScreen',
      name: 'AddSupplierProdsScreen',
      params: { supplierId: 6 },
    },
  } as unknown as HomeScreenProps<'AddSupplierProdsScreen'>;
  renderWithProviders(<AddSupplierProdsScreen {...props} />, { withNavigation: true });
  await flush();
}

const press = (product: number) =>
  fireEvent.press(screen.getByTestId(`supplier-product-${product}`));
const confirmButton = () => screen.getByTestId('supplier-products-confirm');
/**
 * Gives null instead of throwing when there is no badge, which is how an empty selection shows.
 */
const badge = () => screen.queryByTestId('supplier-products-count');

// The answers set by one test must not reach the next, hence a reset for the API spies; goBack has
// no answer and only forgets its calls.
beforeEach(() => {
  getNonSupplierProducts.mockReset();
  addSupplierProds.mockReset();
  goBack.mockClear();
});

describe('AddSupplierProdsScreen', () => {
  it('lists the products not attached, and attaches B then A in that order, then goes back', async () => {
    addSupplierProds.mockResolvedValue(okResponse(supplierOf([productB, productA])));
    await renderAttach();
    expect(getNonSupplierProducts).toHaveBeenCalledWith(6);

    await press(2);
    await press(1);
    expect(badge()).toHaveTextContent('2');
    expect(screen.getByTestId('supplier-product-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The async act lets the attach answer arrive, so goBack has been called by the time it is
    // checked.
    await act(async () => fireEvent.press(confirmButton()));

    // The ids follow the presses (2, then 1), not the list, which shows product 1 first.
    expect(addSupplierProds.mock.calls).toEqual([[{ id: 6, ids: [2, 1] }]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('selecting two products and deselecting both leaves Confirm disabled and without a badge', async () => {
    await renderAttach();
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });

    await press(1);
    await press(3);
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: false });
    await press(3);
    await press(1);

    expect(badge()).toBeNull();
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button as well shows that no empty request goes out.
    await act(async () => fireEvent.press(confirmButton()));
    expect(addSupplierProds).not.toHaveBeenCalled();
  });

  it('a double tap on Confirm sends one attach request', async () => {
    let answer!: (response: Awaited<ReturnType<typeof SupplierApi.addSupplierProds>>) => void;
    // The promise stays open until the test calls answer; its executor runs at once, so answer is
    // set before anything is pressed.
    addSupplierProds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderAttach();
    await press(1);

    // Both presses come before any answer, while the screen's attached flag is still false: the
    // single request here rests on the call's oneAtATime option.
    await act(async () => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    await act(async () => answer(okResponse(supplierOf([productA]))));

    expect(addSupplierProds).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // These take the two early exits of onAnswer: a response that is not ok, and one that is ok but
  // has no body.
  it.each([
    ['a failed attach', failedResponse(500)],
    ['an answer without a body', okResponse(undefined)],
  ])('after %s the screen stays with its selection', async (_case, answer) => {
    addSupplierProds.mockResolvedValue(answer);
    await renderAttach();
    await press(3);

    await act(async () => fireEvent.press(confirmButton()));

    expect(goBack).not.toHaveBeenCalled();
    expect(badge()).toHaveTextContent('1');
  });

  it('pull-to-refresh asks again for the same supplier and keeps the selection', async () => {
    await renderAttach();
    await press(2);
    // Serves the next request only, which is the refresh, as the first list has already arrived.
    getNonSupplierProducts.mockResolvedValueOnce(okResponse([productA]));

    // Calls the list's onRefresh prop directly in place of the pull gesture.
    await act(async () => screen.getByTestId('supplier-products-list').props.onRefresh());
    await flush();

    expect(getNonSupplierProducts.mock.calls).toEqual([[6], [6]]);
    expect(screen.queryByTestId('supplier-product-2')).toBeNull();
    // The selection holds ids apart from the list, so it still counts product 2 although the new
    // list no longer shows it.
    expect(badge()).toHaveTextContent('1');
  });

  it('draws the lines that fill a phone at first, six of two products in order', async () => {
    // Forty products make twenty lines, far more than the first draw mounts.
    getNonSupplierProducts.mockResolvedValue(
      okResponse(Array.from({ length: 40 }, (_, at) => productOf(at + 1))),
    );
    renderWithProviders(
      <AddSupplierProdsScreen
        {...({
          navigation: { goBack },
          route: { key: 'attach', name: 'AddSupplierProdsScreen', params: { supplierId: 6 } },
        } as unknown as HomeScreenProps<'AddSupplierProdsScreen'>)}
      />,
      { withNavigation: true },
    );
    await flush();

    const drawn = screen
      .queryAllByTestId(/^supplier-product-\d+$/)
      .map((card) => Number(String(card.props.testID).replace('supplier-product-', '')));
    // 860 / 160 is 5.375, so six lines are needed to fill the window, which makes twelve cards.
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
