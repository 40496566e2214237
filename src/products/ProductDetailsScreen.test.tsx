/*
 * Mounts the details screen with a stubbed product request and a hand-made navigation object, then
 * checks what is drawn for full, sparse, wrong-shaped and failed answers. The answer is set before
 * the screen is mounted, because mounting sends the first request at once. Later loads are started
 * by calling the focus listeners that the screen registered.
 */
import { ProductsApi } from '../api/ProductsApi';
import type { HomeScreenProps } from '../core/navigation/types';
import {
  act,
  failedResponse,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { productOf } from './productTestKit';

const getProductById = jest.spyOn(ProductsApi, 'getProductById');

/** The screen with a navigation whose focus listener the test calls. */
function renderDetails(prodId: number) {
  // Mounting only stores the listeners here, so the first request comes from the prodId effect
  // alone and later ones from comeBack.
  const focus: (() => void)[] = [];
  const navigation = {
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focus.push(listener);
      // Stands for the unsubscribe function, which the screen's effect hands back to React as its
      // cleanup.
      return () => undefined;
    }),
  };
  const props = {
    navigation,
    route: { key: 'ProductDetailsScreen', name: 'ProductDetailsScreen', params: { prodId } },
  } as unknown as HomeScreenProps<'ProductDetailsScreen'>;
  renderWithProviders(<ProductDetailsScreen {...props} />, { withNavigation: true });
  // The async act lets the answer to the new request be handled before the test goes on.
  return { comeBack: () => act(async () => focus.forEach((listener) => listener())) };
}

// A reset also drops queued answers, and the call count of 3 in the last test relies on starting
// from zero.
beforeEach(() => getProductById.mockReset());

describe('ProductDetailsScreen', () => {
  it('shows the pictures and the info, the price as AED 25, and no note when it is empty', async () => {
    getProductById.mockResolvedValue(okResponse(productOf(4, { price: 25, note: '' })));
    renderDetails(4);

    await waitFor(() => expect(screen.getByTestId('product-details')).toBeTruthy());
    expect(getProductById).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('product-details-name')).toHaveTextContent('Product 4');
    expect(screen.getByTestId('product-details-category')).toHaveTextContent('Water');
    expect(screen.getByTestId('product-details-price')).toHaveTextContent('AED 25', {
      exact: true,
    });
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    expect(screen.queryByTestId('product-details-note')).toBeNull();
  });

  it('shows a product without pictures, category or note without them', async () => {
    getProductById.mockResolvedValue(
      okResponse(productOf(5, { medias: [], category: null, thumbnail: null, note: null })),
    );
    renderDetails(5);

    await waitFor(() => expect(screen.getByTestId('product-details')).toBeTruthy());
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(screen.getByTestId('product-details-category')).toHaveTextContent('', { exact: true });
  });

  it('shows nothing under the header until the product arrives, and survives a list for a record', async () => {
    getProductById.mockResolvedValue(okResponse([productOf(4)] as never));
    renderDetails(4);

    await waitFor(() => expect(getProductById).toHaveBeenCalled());
    // Gives the answer time to be handled; without this the check for no product could pass only
    // because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('product-details')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Product details');
  });

  it('loads the product again when the screen comes back, and keeps it when that fails', async () => {
    getProductById.mockResolvedValueOnce(okResponse(productOf(4, { note: 'Cold' })));
    const { comeBack } = renderDetails(4);
    await waitFor(() => expect(screen.getByTestId('product-details-note')).toBeTruthy());

    getProductById.mockResolvedValueOnce(okResponse(productOf(4, { price: 30 })));
    await comeBack();
    await waitFor(() =>
      expect(screen.getByTestId('product-details-price')).toHaveTextContent('AED 30'),
    );

    getProductById.mockResolvedValueOnce(failedResponse(500));
    await comeBack();
    // The three calls are the mount and two returns. The price is still the 30 of the second
    // answer, as the 500 answer is not ok and leaves the state alone.
    expect(getProductById).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('product-details-price')).toHaveTextContent('AED 30');
  });
});
