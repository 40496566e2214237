/*
 * Drives the add-product form as a user would, with the category and creation calls spied on and
 * drafts kept in AsyncStorage. A case sets the creation answer or stores a draft, renders, types
 * and confirms, then looks at the body sent, the navigation, the message and what is left in the
 * fields. Together the cases fix one rule: a creation that succeeds empties the form and its
 * draft, and one that fails leaves the values in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CategoryApi, type Category } from '../api/CategoryApi';
import { ProductsApi, type Product } from '../api/ProductsApi';
import type { PictureFile } from '../api/records';
import { Toast } from '../core/feedback/toast/Toast';
import type { HomeScreenProps } from '../core/navigation/types';
import { CameraModal } from '../media/CameraModal';
import { FormNameEnum } from '../trucks/drafts/FormNameEnum';
import { SheetHost } from '../ui/sheets/SheetHost';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { AddProductScreen } from './AddProductScreen';
import { productOf } from './productTestKit';

const getProductsCategories = jest.spyOn(CategoryApi, 'getProductsCategories');
const createProduct = jest.spyOn(ProductsApi, 'createProduct');

const water: Category = { id: 3, name: 'Water', nameAr: 'ماء', nameUrdu: 'پانی' };
const fuel: Category = { id: 4, name: 'Fuel', nameAr: 'وقود', nameUrdu: 'ایندھن' };
const navigate = jest.fn();

/** Node's FormData, which jest runs on: its parts can be read back. */
type ReadableForm = { entries(): IterableIterator<[string, string | File]> };

/** The parts of the body sent, in order: texts as they are, files by their file name. */
function sentParts(): [string, string][] {
  // Reads the first send only, and throws when nothing was sent, so a case must confirm a valid
  // form first. A picture named a.jpg would read as "file a.jpg".
  const body = createProduct.mock.calls[0][0] as unknown as ReadableForm;
  return [...body.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name}`,
  ]);
}

async function renderForm() {
  const props = {
    navigation: { navigate },
    route: { key: 'AddProductScreen', name: 'AddProductScreen' },
  } as unknown as HomeScreenProps<'AddProductScreen'>;
  renderWithProviders(
    <SheetHost>
      <AddProductScreen {...props} />
    </SheetHost>,
    { withNavigation: true },
  );
  // The tiles appear once the categories have answered. Typing before that would run the form
  // without its first category, which the cases expect to be sent.
  await waitFor(() => expect(screen.getByTestId('product-categories-tile-3')).toBeTruthy());
}

/** Types into a field and lets the form's checks settle. */
async function type(testID: string, text: string) {
  // The async act waits for the updates that follow the change, so the next step sees the form
  // with the new text.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('product-submit'));
  });
}

// Stored drafts outlive a case and would fill the next form, so storage is emptied. Water comes
// first in the answer and is therefore the category chosen by default. createProduct gets no
// default answer: each case that sends sets its own.
beforeEach(async () => {
  await AsyncStorage.clear();
  getProductsCategories.mockReset().mockResolvedValue(okResponse([water, fuel]));
  createProduct.mockReset();
  navigate.mockClear();
  jest.mocked(Toast).mockClear();
});

describe('AddProductScreen', () => {
  it('sends nothing without a name and a price, and shows both messages after confirm', async () => {
    await renderForm();
    // No message may show before the first confirm, even though the empty form already breaks both
    // rules.
    expect(screen.queryByTestId('product-name-error')).toBeNull();

    await confirm();

    expect(screen.getByTestId('product-name-error')).toHaveTextContent(/name required/i);
    expect(screen.getByTestId('product-price-error')).toHaveTextContent(/price required/i);
    expect(createProduct).not.toHaveBeenCalled();
  });

  it('sends a price of "0" as "0", with only the parts filled, and goes back to the list with the product', async () => {
    // The price typed is the text "0", which must count as filled although the number 0 is falsy.
    const created = productOf(12, { name: 'Water 5000 L', price: 0 });
    createProduct.mockResolvedValue(okResponse(created));
    await renderForm();

    await type('product-name', 'Water 5000 L');
    await type('product-price', '0');
    await confirm();

    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The comparison covers order and absence too: the untouched note and pictures must add no
    // part, and Water is sent without a tile being pressed.
    expect(sentParts()).toEqual([
      ['name', 'Water 5000 L'],
      ['price', '0'],
      ['category.id', '3'],
      ['category.name', 'Water'],
      ['category.nameAr', 'ماء'],
      ['category.nameUrdu', 'پانی'],
    ]);
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'TabHome',
      params: { screen: 'ProductListScreen', params: { newProd: created }, pop: true },
    });
    // The form is empty again, with the first category, and keeps no draft.
    expect(screen.getByTestId('product-name').props.value).toBe('');
    expect(await AsyncStorage.getItem(FormNameEnum.AddProduct)).toBeNull();
  });

  it('counts a non-empty answer that is no product as created, and goes back to the list without one', async () => {
    // The text has no id, so it cannot be handed to the list, yet it is a body and so counts as a
    // creation: the params stay empty and no message shows.
    createProduct.mockResolvedValue(okResponse('Created' as unknown as Product));
    await renderForm();
    await type('product-name', 'Hose');
    await type('product-price', '240');
    await confirm();

    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Root', {
        screen: 'TabHome',
        params: { screen: 'ProductListScreen', params: {}, pop: true },
      }),
    );
    expect(Toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-name').props.value).toBe('');
    expect(await AsyncStorage.getItem(FormNameEnum.AddProduct)).toBeNull();
  });

  // An answer without a body is treated like a failure even when the response itself is a success.
  it.each([
    ['fails', failedResponse(500)],
    ['answers with no body', okResponse(undefined as unknown as Product)],
  ])('keeps every value when the creation %s', async (_case, answer) => {
    createProduct.mockResolvedValue(answer);
    await renderForm();
    await type('product-name', 'Hose');
    await type('product-price', '240');
    await confirm();

    await waitFor(() => expect(Toast).toHaveBeenCalledWith('An error occurred'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-name').props.value).toBe('Hose');
  });

  it('keeps every value after a failed send, and sends once on a double tap', async () => {
    createProduct.mockResolvedValue(failedResponse(500));
    await renderForm();
    // Picks the second category, so that the part sent as '4' cannot come from the default.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-categories-tile-4'));
    });
    await type('product-name', 'Diesel');
    await type('product-price', '2900');
    await type('product-note', 'Monthly rate');

    // Both presses happen in one act with nothing awaited between them, so the second arrives
    // before the first send can have its answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-submit'));
      fireEvent.press(screen.getByTestId('product-submit'));
    });

    expect(createProduct).toHaveBeenCalledTimes(1);
    expect(sentParts()).toContainEqual(['note', 'Monthly rate']);
    expect(sentParts()).toContainEqual(['category.id', '4']);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-name').props.value).toBe('Diesel');
  });

  it('opens the camera sheet on the pictures of a restored draft, and resets to the first category', async () => {
    const pictures: PictureFile[] = [
      { name: 'a.jpg', type: 'image/jpg', uri: 'file:///a.jpg' },
      { name: 'b.png', type: 'image/png', uri: 'file:///b.png' },
    ];
    // The draft has to be stored before the form is rendered, as it is restored when the form
    // starts. It holds the price as text and the category as a whole record, the same shapes the
    // form works with.
    await AsyncStorage.setItem(
      FormNameEnum.AddProduct,
      JSON.stringify({ name: 'Hose', price: '240', category: fuel, thumbnailFiles: pictures }),
    );
    await renderForm();
    await waitFor(() => expect(screen.getByTestId('product-picture-1')).toBeTruthy());
    expect(screen.getByTestId('product-name').props.value).toBe('Hose');

    // A function rather than a constant, so that each use reads the props of the latest render.
    const sheet = () => screen.UNSAFE_getByType(CameraModal).props;
    expect(sheet()).toMatchObject({ field: 'thumbnailFiles', isSingle: false, maxFiles: 10 });
    expect(sheet().medias).toEqual(pictures);

    await act(async () => {
      fireEvent.press(screen.getByTestId('product-reset'));
    });
    expect(screen.getByTestId('product-name').props.value).toBe('');
    expect(screen.queryByTestId('product-picture-0')).toBeNull();
    // The draft had chosen Fuel, tile 4, so a checked tile 3 shows that the reset changed the
    // category and did not merely keep it.
    expect(screen.getByTestId('product-categories-tile-3').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('hides the add-picture tile at ten pictures and shows it again when one is removed', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => ({
      name: `${index}.jpg`,
      type: 'image/jpg',
      uri: `file:///${index}.jpg`,
    }));
    // Null stands for fields not yet filled, which a draft may hold; the pictures must be restored
    // all the same.
    await AsyncStorage.setItem(
      FormNameEnum.AddProduct,
      JSON.stringify({ name: null, price: null, category: null, thumbnailFiles: ten }),
    );
    await renderForm();
    // Positions start at 0, so picture 9 is the tenth and the form is full.
    await waitFor(() => expect(screen.getByTestId('product-picture-9')).toBeTruthy());
    expect(screen.queryByTestId('product-picture-add')).toBeNull();

    // Removing position 3 leaves nine of ten, which brings the add tile back and must reach the
    // camera sheet as well.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-picture-3-remove'));
    });

    expect(screen.getByTestId('product-picture-add')).toBeTruthy();
    expect(screen.UNSAFE_getByType(CameraModal).props.medias).toHaveLength(9);
  });
});
