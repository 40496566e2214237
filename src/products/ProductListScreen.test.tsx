/*
 * Runs the product list screen against a stubbed search and checks what is sent, which cards are
 * shown and how often cards are drawn. The real card is wrapped in a counter, so redraws can be
 * measured while the card itself still works. Tests that depend on the order of answers hold them
 * back with deferred promises, and flush is awaited before the cards are read.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ApiResponse } from '../api/client';
import { ProductsApi, type Product } from '../api/ProductsApi';
import type { HomeScreenProps } from '../core/navigation/types';
import { act, fireEvent, okResponse, renderWithProviders, screen, within } from '../test-utils';
import { productOf } from './productTestKit';
import { ProductListScreen } from './ProductListScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names begin with "mock", so the prefix has to stay.
 */
const mockCardRenders = jest.fn();
// The counting wrapper is memoised like the real card, so a count means that the card's props
// changed and not merely that the list was drawn again.
jest.mock('./ProductBox', () => {
  const actual = jest.requireActual('./ProductBox');
  const { memo } = jest.requireActual('react');
  return {
    ProductBox: memo((props: { product: Product }) => {
      mockCardRenders(props.product.id);
      return <actual.ProductBox {...props} />;
    }),
  };
});

const searchProducts = jest.spyOn(ProductsApi, 'searchProducts');
type Answer = ApiResponse<Product[]>;

/** A search whose answer the test gives when it chooses. */
function deferred() {
  // The promise runs its callback at once, so answer is set before the return; the exclamation
  // mark tells the type checker what it cannot see.
  let answer!: (response: Answer) => void;
  const promise = new Promise<Answer>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** Lets the answers arrive and the list draw its rows (it batches them). */
async function flush() {
  // Waits 60 ms of real time inside act, so it would hang under fake timers that nobody advances.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

const navigate = jest.fn();

/**
 * Leaving params out opens the screen without a new product, while passing newProd imitates the
 * return from the form.
 */
function propsWith(params?: { newProd?: Product }) {
  return {
    navigation: { navigate },
    route: { key: 'ProductListScreen', name: 'ProductListScreen', params },
  } as unknown as HomeScreenProps<'ProductListScreen'>;
}

/**
 * Answers only the search sent on mount; a test that causes more searches must supply their
 * answers itself.
 */
async function renderList(first: Product[] = [productOf(1), productOf(2)]) {
  searchProducts.mockResolvedValueOnce(okResponse(first));
  const view = renderWithProviders(<ProductListScreen {...propsWith()} />, {
    withNavigation: true,
  });
  await flush();
  return view;
}

/**
 * The pattern is anchored at both ends, so "product-box-9" gives 9 while "product-box-9-price" and
 * "product-box-picture" are passed over. The ids come in drawing order, which the tests compare.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^product-box-\d+$/)
    .map((card) => Number(card.props.testID.replace('product-box-', '')));

// The search is reset so that unused queued answers do not leak into the next test; the other two
// only need their recorded calls forgotten.
beforeEach(() => {
  searchProducts.mockReset();
  mockCardRenders.mockClear();
  navigate.mockClear();
});

describe('ProductListScreen', () => {
  it('first searches every product and shows the cards with their price as AED25', async () => {
    await renderList([productOf(1, { price: 25 }), productOf(2, { category: null })]);

    // Comparing the whole call list also proves that mounting sends one search and not two.
    expect(searchProducts.mock.calls).toEqual([[{ createdById: null, name: '' }]]);
    expect(shownIds()).toEqual([1, 2]);
    expect(screen.getByTestId('product-box-1-price')).toHaveTextContent('AED25', { exact: true });
    // The card draws its remove button by default, so its absence shows that the catalogue turns
    // it off.
    expect(screen.queryByTestId('product-box-1-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('product-box-2'));
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'TabHome',
      params: { screen: 'ProductDetailsScreen', params: { prodId: 2 } },
    });
  });

  it('sends one search per keystroke, and clearing the text searches everything again', async () => {
    await renderList();
    searchProducts.mockResolvedValue(okResponse([productOf(1)]));

    fireEvent.changeText(screen.getByTestId('product-search'), 'w');
    fireEvent.changeText(screen.getByTestId('product-search'), 'wa');
    fireEvent.changeText(screen.getByTestId('product-search'), '');
    await flush();

    // The slice leaves out the search sent on mount.
    expect(searchProducts.mock.calls.slice(1)).toEqual([
      [{ createdById: null, name: 'w' }],
      [{ createdById: null, name: 'wa' }],
      [{ createdById: null, name: '' }],
    ]);
    expect(shownIds()).toEqual([1]);
  });

  it("shows a search's answer without drawing the screen's frame again", async () => {
    await renderList();
    // A frame drawn again gets new props; on the web it then hands its direction anew to every
    // card, which draws them all again.
    const frame = screen.UNSAFE_getByType(SafeAreaView).props;
    searchProducts.mockResolvedValue(okResponse([productOf(1)]));
    fireEvent.changeText(screen.getByTestId('product-search'), 'Product 1');
    await flush();
    expect(shownIds()).toEqual([1]);
    // Compared as a flag: a failure's message would print the frame's whole props.
    expect(screen.UNSAFE_getByType(SafeAreaView).props === frame).toBe(true);
  });

  it('shows the answer to the latest search even when an earlier one arrives after it', async () => {
    await renderList();
    const wa = deferred();
    const water = deferred();
    // The promises are handed out in call order, so "wa" gets the first and "water" the second;
    // the test then answers them the other way round.
    searchProducts.mockReturnValueOnce(wa.promise).mockReturnValueOnce(water.promise);

    fireEvent.changeText(screen.getByTestId('product-search'), 'wa');
    fireEvent.changeText(screen.getByTestId('product-search'), 'water');
    await act(async () => water.answer(okResponse([productOf(7, { name: 'Water 5000 L' })])));
    await act(async () => wa.answer(okResponse([productOf(8), productOf(7)])));
    await flush();

    // Product 8 is only in the late answer to "wa", so a list of just 7 shows that this answer was
    // dropped.
    expect(shownIds()).toEqual([7]);
  });

  it('puts a new product first once, even when it does not match the search', async () => {
    const { rerender } = await renderList([productOf(1), productOf(2)]);
    searchProducts.mockResolvedValue(okResponse([productOf(2)]));
    fireEvent.changeText(screen.getByTestId('product-search'), 'Product 2');
    await flush();
    // Two so far, the mount and the typed search. The same count at the end shows that a new
    // product is merged into the list without asking again.
    const requests = searchProducts.mock.calls.length;

    const created = productOf(9, { name: 'Camel milk' });
    rerender(<ProductListScreen {...propsWith({ newProd: created })} />);
    await flush();
    // The search answered with product 2 alone, and 9 is put before it although its name does not
    // match.
    expect(shownIds()).toEqual([9, 2]);

    // The same product again (as the form's answer may repeat a listed one) is listed once.
    rerender(<ProductListScreen {...propsWith({ newProd: { ...created, price: 30 } })} />);
    await flush();
    expect(shownIds()).toEqual([9, 2]);
    // The price of 30 shows that the newer copy took the place of the listed one.
    expect(screen.getByTestId('product-box-9-price')).toHaveTextContent('AED30');
    expect(searchProducts).toHaveBeenCalledTimes(requests);
  });

  it('pull-to-refresh empties the list and the search input, and searches everything', async () => {
    await renderList();
    searchProducts.mockResolvedValueOnce(okResponse([productOf(1)]));
    fireEvent.changeText(screen.getByTestId('product-search'), 'Product 1');
    await flush();
    // Holding the answer back makes the state between the pull and its answer visible.
    const refreshed = deferred();
    searchProducts.mockReturnValueOnce(refreshed.promise);

    await act(async () => {
      screen.getByTestId('product-list').props.onRefresh();
    });
    expect(shownIds()).toEqual([]);
    // The refresh gives the search header a new key, so a fresh input is mounted and the typed
    // text is gone.
    expect(screen.getByTestId('product-search').props.value).toBe('');
    await act(async () => refreshed.answer(okResponse([productOf(3), productOf(4)])));
    await flush();

    expect(searchProducts.mock.calls.at(-1)).toEqual([{ createdById: null, name: '' }]);
    expect(shownIds()).toEqual([3, 4]);
    expect(screen.getByTestId('product-list').props.refreshing).toBe(false);
  });

  it('says the list is empty when no product matches, and survives an answer of the wrong shape', async () => {
    await renderList([]);
    expect(
      within(screen.getByTestId('list-empty')).getByText(/Your Products list is empty/),
    ).toBeTruthy();

    // An object where an array is expected must end in the empty message and not in an error while
    // the list is built.
    searchProducts.mockResolvedValueOnce(okResponse({ id: 1 } as unknown as Product[]));
    fireEvent.changeText(screen.getByTestId('product-search'), 'x');
    await flush();
    expect(screen.getByTestId('list-empty')).toBeTruthy();
  });

  it('draws a window of a catalogue of 1,000 products, and a keystroke redraws no card before its answer', async () => {
    // The index starts at 0, so adding one gives ids 1 to 1000.
    const catalogue = Array.from({ length: 1000 }, (_, index) => productOf(index + 1));
    await renderList(catalogue);
    // A set counts distinct cards, since one card may be drawn several times. The lower bound
    // proves that the counter works, the upper one that the list draws only part of the 1,000.
    const drawn = new Set(mockCardRenders.mock.calls.map(([id]) => id)).size;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);

    // Cleared so that the count below covers the keystroke alone.
    mockCardRenders.mockClear();
    const pending = deferred();
    searchProducts.mockReturnValueOnce(pending.promise);
    fireEvent.changeText(screen.getByTestId('product-search'), 'Product 1');
    await flush();
    // The second call proves that the keystroke did reach the search, so the absence of redraws is
    // not due to nothing having happened.
    expect(searchProducts).toHaveBeenCalledTimes(2);
    expect(mockCardRenders).not.toHaveBeenCalled();

    await act(async () => pending.answer(okResponse([productOf(1)])));
    await flush();
    expect(shownIds()).toEqual([1]);
  });
});
