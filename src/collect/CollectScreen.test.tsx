/*
 * Drives the collect screen through what it renders, with the two API calls replaced by spies that
 * answer by page number. A test first sets those answers, then opens the screen, because page 0 of
 * both lists is requested on opening. It goes on to fire presses, end-of-list events and
 * refreshes, and checks the requested pages, the records held and the cards drawn. Held records
 * and drawn cards are read separately, since a list draws its rows in batches and can hold more
 * than it shows. The spies and the language are shared by the tests, so the hooks put both back
 * between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image, StyleSheet, Text } from 'react-native';

import type { ApiResponse } from '../api/client';
import { SupplierApi, type Supplier } from '../api/SupplierApi';
import { Toast } from '../core/feedback/toast/Toast';
import { TruckApi, type Truck } from '../api/TruckApi';
import { LangEnum } from '../core/constants';
import type { HomeScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { costumeIcons } from '../ui/icons/CostumeIcon';
import { AppColors } from '../ui/theme/AppColors';
import { CollectScreen } from './CollectScreen';

/**
 * The spies live for the whole run. Clearing mocks empties their recorded calls but keeps their
 * answers, which is why beforeEach also sets the answers anew.
 */
const getTrucks = jest.spyOn(TruckApi, 'getTrucks');
const getSuppliers = jest.spyOn(SupplierApi, 'getSuppliers');
const navigate = jest.fn();

const litre = { id: 1, name: 'Litre', nameAr: 'لتر', nameUrdu: 'لیٹر' };

/**
 * The given fields are spread last, so they win over the defaults, even when they are null:
 * truck(4, { thumbnail: null }) has no picture, while truck(4) has one.
 */
const truck = (id: number, fields: Partial<Truck> = {}): Truck => ({
  id,
  driver: { name: `Owner ${id}`, tel: `+97150111${id}` },
  capacity: 5000,
  unity: litre,
  isPriceRange: false,
  price: 150,
  thumbnail: { id: 1, link: `http://127.0.0.1/media/truck-${id}.png` },
  ...fields,
});

/**
 * The defaults give each id its own name and picture link, so a card's text tells which record it
 * came from.
 */
const supplier = (id: number, fields: Partial<Supplier> = {}): Supplier => ({
  id,
  name: `Supplier ${id}`,
  category: { id: 1, name: 'Water supplier', nameAr: 'مورد مياه', nameUrdu: 'پانی' },
  thumbnail: { id: 2, link: `http://127.0.0.1/media/supplier-${id}.png` },
  ...fields,
});

/** Records with ids from `first` down, as a page of the back end lists them. */
const newestFirst = <R,>(first: number, count: number, make: (id: number) => R) =>
  Array.from({ length: count }, (_, at) => make(first - at));

/** Answers each page number with the given answer; pages not given answer an empty list. */
function pages<R>(spy: jest.SpyInstance, answers: Record<number, ApiResponse<R[]>>) {
  // The table is read when the request is made, and a second call to pages replaces the whole
  // table. After pages(spy, { 1: … }) page 0 therefore answers an empty list too.
  spy.mockImplementation(async (page: number) => answers[page] ?? okResponse([]));
}

/**
 * The route names are those the home stack claims to know. The default leaves out both detail
 * screens, so a test of the navigation from a card has to name them.
 */
function renderCollect(routeNames: string[] = ['TabHomeScreen', 'CollectScreen']) {
  // Just the parts of the navigation object these tests rely on are supplied, hence the cast
  // through unknown. A screen that starts to use another navigation method needs it added here.
  const props = {
    navigation: { navigate, getState: () => ({ routeNames }) },
    route: { key: 'CollectScreen', name: 'CollectScreen' },
  } as unknown as HomeScreenProps<'CollectScreen'>;
  return renderWithProviders(<CollectScreen {...props} />, { withNavigation: true });
}

/** Lets the answers arrive and the lists draw their rows (they batch them for 50 ms). */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Answers must be set before this call. It waits for the supplier request to go out, not for its
 * answer, so it also returns when that answer is held back; the flush then gives ready answers
 * time to be drawn.
 */
async function openCollect(routeNames?: string[]) {
  renderCollect(routeNames);
  await waitFor(() => expect(getSuppliers).toHaveBeenCalled());
  await flush();
}

type Kind = 'tankers' | 'suppliers';

/**
 * Both lists stay mounted and one is hidden by its style. Without includeHiddenElements the query
 * would throw for the hidden one.
 */
const list = (kind: Kind) =>
  screen.getByTestId(`collect-${kind}-list`, { includeHiddenElements: true });
/**
 * A style can be one object or nested arrays with empty entries, so it is wrapped, flattened to
 * any depth and read with optional access. The hiding is looked for on the list itself, not on its
 * parents.
 */
const isShown = (kind: Kind) =>
  ![list(kind).props.style].flat(Infinity).some((style) => style?.display === 'none');

/** What the screen gives a list: its records, its columns… */
const listProps = (kind: Kind) =>
  screen.UNSAFE_root.find(
    (node) => node.props.testID === `collect-${kind}-list` && Array.isArray(node.props.data),
  ).props;

/** The ids of the records a list holds, in order (a list draws its rows a batch at a time). */
const heldIds = (kind: Kind) => listProps(kind).data.map((record: { id: number }) => record.id);

/** The ids of the cards drawn on screen, in order. */
const cardIds = (kind: 'tanker' | 'supplier') =>
  screen
    .queryAllByTestId(new RegExp(`^collect-${kind}-[^-]+$`))
    .map((card) => Number(String(card.props.testID).split('-').at(-1)));

/**
 * The flush matters most on the first switch, when the tanker cards have yet to be drawn.
 */
const showTankers = async () => {
  fireEvent.press(screen.getByTestId('collect-show-tankers'));
  await flush();
};
/**
 * The event is fired by hand because no real scrolling or layout happens in the test. Waiting
 * afterwards lets one page settle before a second call asks for the next.
 */
const endReached = async (kind: Kind) => {
  fireEvent(list(kind), 'onEndReached', { distanceFromEnd: 40 });
  await flush();
};
/**
 * The refresh control is an element held in a prop of the list, so its handler is called directly
 * instead of through a gesture. The async act applies the state changes it starts.
 */
const pullToRefresh = async (kind: Kind) => {
  await act(async () => list(kind).props.refreshControl.props.onRefresh());
  await flush();
};

// Most expectations below are English texts, so English is set before the first test; the hook
// after each test covers the later ones.
beforeAll(() => initTranslation(LangEnum.en_EN));
// A test that shows another language activates it, as the start-up does with the stored one.
afterEach(() => initTranslation(LangEnum.en_EN));
// Recorded calls go first, so that the call counts of a test start at zero. The default answers
// come last and hold two records per list, which is a short page in the terms of the paging tests,
// where ten records make a full one.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  pages(getTrucks, { 0: okResponse([truck(3), truck(2)]) });
  pages(getSuppliers, { 0: okResponse([supplier(2), supplier(1)]) });
});

describe('CollectScreen', () => {
  it('asks for page 0 of both lists and shows the suppliers first, in two columns', async () => {
    await openCollect();
    // The tankers are requested at once although their list is hidden, so the first switch to them
    // has no request to wait for.
    expect(getTrucks).toHaveBeenCalledWith(0);
    expect(getSuppliers).toHaveBeenCalledWith(0);
    expect(isShown('suppliers')).toBe(true);
    expect(isShown('tankers')).toBe(false);
    expect(listProps('suppliers').numColumns).toBe(2);
    expect(cardIds('supplier')).toEqual([2, 1]);
    // The texts of a card are joined with nothing between them, so the name and the category run
    // together in the expected string.
    expect(screen.getByTestId('collect-supplier-2')).toHaveTextContent('Supplier 2Water supplier');
  });

  it('draws the tanker cards only once their list first shows, and keeps them when it hides again', async () => {
    await openCollect();
    expect(getTrucks).toHaveBeenCalledWith(0);
    // The digits at the end of the pattern leave out the picture and price of a card, whose ids go
    // on after the number. Hidden elements are included because the cards are counted while their
    // list is hidden.
    const drawnTankers = () =>
      screen.queryAllByTestId(/^collect-tanker-\d+$/, { includeHiddenElements: true });
    // The records were requested on opening, so zero cards here means the drawing was put off, not
    // the loading.
    expect(drawnTankers()).toHaveLength(0);

    await showTankers();
    expect(cardIds('tanker')).toEqual([3, 2]);
    fireEvent.press(screen.getByTestId('collect-show-suppliers'));
    await flush();
    expect(isShown('tankers')).toBe(false);
    // The two cards are still in the tree behind the hidden style, and the single request shows
    // that hiding did not make the list load again.
    expect(drawnTankers()).toHaveLength(2);
    expect(getTrucks).toHaveBeenCalledTimes(1);
  });

  it('switches lists without drawing the cards already drawn again', async () => {
    await openCollect();
    await showTankers();
    // A card drawn again gets new props (its press action is made on each draw).
    const drawn = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props;
    // Both references are taken after each list has been shown once. Taken earlier, the first
    // drawing of the tankers would count as a change.
    const supplierCard = drawn('collect-supplier-2');
    const tankerCard = drawn('collect-tanker-3');
    fireEvent.press(screen.getByTestId('collect-show-suppliers'));
    await flush();
    await showTankers();
    // Compared as flags: a failure's message would print the cards' whole props.
    expect(drawn('collect-supplier-2') === supplierCard).toBe(true);
    // This compares the identity of the props objects, not their content: equal props in a new
    // object would still mean that the card was drawn again.
    expect(drawn('collect-tanker-3') === tankerCard).toBe(true);
  });

  it('switches lists without asking for anything, the chosen button dark on the gradient', async () => {
    await openCollect();
    // The title's style may be an array, and flattening gives the colour that wins in it. The
    // toggle sets no colour for the selected title, so onPrimary has to come from the button
    // itself.
    const titleColor = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style).color;
    expect(titleColor('collect-show-suppliers')).toBe(AppColors.onPrimary);

    await showTankers();
    expect(isShown('tankers')).toBe(true);
    expect(isShown('suppliers')).toBe(false);
    expect(cardIds('tanker')).toEqual([3, 2]);
    expect(titleColor('collect-show-tankers')).toBe(AppColors.onPrimary);
    expect(titleColor('collect-show-suppliers')).toBe(AppColors.primaryText);
    fireEvent.press(screen.getByTestId('collect-show-suppliers'));
    await flush();
    // After two switches each list still has just its opening request.
    expect(getTrucks).toHaveBeenCalledTimes(1);
    expect(getSuppliers).toHaveBeenCalledTimes(1);
  });

  describe('truck cards', () => {
    // Each row gives a case name, the fields laid over the default truck and the exact badge text.
    // Missing amounts leave their spaces behind: a null price reads "AED " and a null minimum "AED
    // <-> AED 900", with two spaces.
    it.each<[string, Partial<Truck>, string]>([
      [
        'a price range',
        { isPriceRange: true, minPrice: 100, maxPrice: 200 },
        'AED 100 <-> AED 200',
      ],
      ['a single price', { isPriceRange: false, price: 150 }, 'AED 150'],
      [
        'a single price beside a range left over',
        { price: 150, minPrice: 1, maxPrice: 2 },
        'AED 150',
      ],
      ['no price at all', { isPriceRange: false, price: null }, 'AED '],
      [
        'a range without its minimum',
        { isPriceRange: true, minPrice: null, maxPrice: 900 },
        'AED  <-> AED 900',
      ],
    ])('shows %s on the badge as received', async (_case, fields, badge) => {
      pages(getTrucks, { 0: okResponse([truck(7, fields)]) });
      await openCollect();
      await showTankers();
      expect(screen.getByTestId('collect-tanker-7-price')).toHaveTextContent(badge, {
        exact: true,
        // The default normalizer trims the text and collapses runs of spaces, so the badges with a
        // missing amount could not match. Returning the text untouched keeps those spaces in the
        // comparison.
        normalizer: (text) => text,
      });
    });

    it("shows the owner, the load in the unit's language, and the first picture or the placeholder", async () => {
      // The language is switched before the screen is rendered, so the first drawing already
      // happens under it.
      initTranslation(LangEnum.ar_AR);
      pages(getTrucks, { 0: okResponse([truck(5), truck(4, { thumbnail: null })]) });
      await openCollect();
      await showTankers();
      expect(screen.getByTestId('collect-tanker-5')).toHaveTextContent('Owner 5', { exact: false });
      // The unit comes from nameAr of the litre record, while the capacity stays as it was
      // received. The match is partial because the card also holds the owner and the price.
      expect(screen.getByTestId('collect-tanker-5')).toHaveTextContent('5000 لتر', {
        exact: false,
      });
      expect(screen.getByTestId('collect-tanker-5-picture').props.source).toEqual({
        uri: 'http://127.0.0.1/media/truck-5.png',
      });
      // The placeholder is a bundled picture, not an address.
      expect(screen.getByTestId('collect-tanker-4-picture').props.source).toEqual(
        require('../../assets/images/no-img-cat.png'),
      );
    });
  });

  it("shows a supplier's category by its name in the language", async () => {
    initTranslation(LangEnum.ar_AR);
    await openCollect();
    // A card gets an empty language code while the current one is being read, so the Arabic name
    // may appear after the first drawing. Waiting avoids checking too early.
    await waitFor(() =>
      expect(screen.getByTestId('collect-supplier-1')).toHaveTextContent('مورد مياه', {
        exact: false,
      }),
    );
  });

  it.each([
    ['suppliers', 'Ohh ... Your Suppliers list is empty', 'empty-supplier'],
    ['tankers', 'Ohh ... Your Tanker list is empty', 'empty-truck'],
  ] as const)(
    'shows the empty %s list with its picture and no refresh button',
    async (kind, message, icon) => {
      // With an empty table each page answers an empty list, so both lists are empty whichever one
      // the row looks at.
      pages(getTrucks, {});
      pages(getSuppliers, {});
      await openCollect();
      if (kind === 'tankers') await showTankers();
      expect(isShown(kind)).toBe(true);
      expect(list(kind)).toHaveTextContent(message);
      // Matching on the Image component and on the very source object counts the picture once,
      // without also counting the host element it renders.
      const pictures = screen.UNSAFE_root.findAll(
        (node) => node.type === Image && node.props.source === costumeIcons[icon],
      );
      expect(pictures).toHaveLength(1);
      expect(screen.queryByTestId('list-empty-refresh')).toBeNull();
    },
  );

  describe('paging', () => {
    it('loads the next page at the end of a list, keeps a record that comes again once, and stops after a short page', async () => {
      // Page 0 holds 30 to 21, page 1 holds 21 to 12 and page 2 holds 11 to 9. That is 23 records
      // with 21 twice, so 22 distinct ones remain, from 30 down to 9.
      pages(getSuppliers, {
        0: okResponse(newestFirst(30, 10, (id) => supplier(id))),
        // The page moved by one: a supplier registered meanwhile pushed 21 onto it again.
        1: okResponse(newestFirst(21, 10, (id) => supplier(id))),
        2: okResponse(newestFirst(11, 3, (id) => supplier(id))),
      });
      await openCollect();
      expect(cardIds('supplier')).toHaveLength(10);

      await endReached('suppliers');
      await endReached('suppliers');
      expect(getSuppliers.mock.calls.map(([page]) => page)).toEqual([0, 1, 2]);
      expect(heldIds('suppliers')).toEqual(Array.from({ length: 22 }, (_, at) => 30 - at));

      // Page 2 brought three records where the others brought ten, which marks the end: reaching
      // it again sends no fourth request.
      await endReached('suppliers');
      expect(getSuppliers).toHaveBeenCalledTimes(3);
      expect(getTrucks).toHaveBeenCalledTimes(1);
    });

    it("draws a further page without drawing the screen's frame again", async () => {
      pages(getSuppliers, {
        0: okResponse(newestFirst(30, 10, (id) => supplier(id))),
        1: okResponse(newestFirst(20, 10, (id) => supplier(id))),
      });
      await openCollect();
      // A frame drawn again gets new props; on the web it then hands its direction anew to every
      // card, which draws them all again.
      const frame = screen.getByTestId('collect-screen').props;
      // The frame's props are taken before this, so just the drawing caused by page 1 can change
      // them. The twenty held records prove that the page did arrive.
      await endReached('suppliers');
      expect(heldIds('suppliers')).toHaveLength(20);
      expect(screen.getByTestId('collect-screen').props === frame).toBe(true);
    });

    it('asks for more of the list shown only', async () => {
      pages(getSuppliers, { 0: okResponse(newestFirst(30, 10, (id) => supplier(id))) });
      pages(getTrucks, { 0: okResponse(newestFirst(30, 10, (id) => truck(id))) });
      await openCollect();
      // The hidden list has no end handler at all, so an end event from it cannot load a page
      // nobody is looking at.
      expect(list('tankers').props.onEndReached).toBeUndefined();
      await showTankers();
      expect(list('suppliers').props.onEndReached).toBeUndefined();
      await endReached('tankers');
      // The ten trucks of page 0 make a full page, so the end asks for page 1, while the suppliers
      // stay at their first request.
      expect(getTrucks.mock.calls.map(([page]) => page)).toEqual([0, 1]);
      expect(getSuppliers).toHaveBeenCalledTimes(1);
    });

    it('keeps what it holds when a page fails, with a toast, and tries that page again', async () => {
      const failing = failedResponse();
      pages(getSuppliers, {
        0: okResponse(newestFirst(30, 10, (id) => supplier(id))),
        1: failing,
      });
      await openCollect();
      await endReached('suppliers');
      expect(Toast).toHaveBeenCalledWith('An error occurred');
      // The ten records of page 0 survive the failure.
      expect(heldIds('suppliers')).toHaveLength(10);

      // This replaces the whole table, so page 0 would now answer an empty list. The test still
      // ends with 11 records, ten held and one new, because page 0 is not asked for again.
      pages(getSuppliers, { 1: okResponse([supplier(20)]) });
      await endReached('suppliers');
      // Page 1 appears twice: a failed page neither moves the paging on nor ends it.
      expect(getSuppliers.mock.calls.map(([page]) => page)).toEqual([0, 1, 1]);
      expect(heldIds('suppliers')).toHaveLength(11);
    });
  });

  describe('pull-to-refresh', () => {
    it('reloads page 0 of the list shown alone, and starts its paging again', async () => {
      // A single record is a short page, so the paging of the tankers is already over before the
      // refresh.
      pages(getTrucks, {
        0: okResponse([truck(3)]),
      });
      await openCollect();
      await showTankers();
      pages(getTrucks, { 0: okResponse(newestFirst(14, 10, (id) => truck(id))) });

      await pullToRefresh('tankers');
      expect(getTrucks.mock.calls.map(([page]) => page)).toEqual([0, 0]);
      expect(getSuppliers).toHaveBeenCalledTimes(1);
      // The new page holds 14 to 5. Record 3 from the first answer is gone, which shows that a
      // refresh replaces the records instead of merging into them.
      expect(heldIds('tankers')).toEqual(newestFirst(14, 10, (id) => id));
      // The indicator has to be off again once the answer is in.
      expect(list('tankers').props.refreshControl.props.refreshing).toBe(false);
      expect(heldIds('suppliers')).toEqual([2, 1]);

      // The first answer was short, the new one is full: the end asks for page 1 again.
      await endReached('tankers');
      expect(getTrucks.mock.calls.map(([page]) => page)).toEqual([0, 0, 1]);
    });

    it('lets no answer to a request made before the refresh end the paging', async () => {
      // Receives the resolve function of the first request, so the test decides when that answer
      // arrives. The empty function just gives it a value until then.
      let oldAnswer: (response: ApiResponse<Supplier[]>) => void = () => undefined;
      // This applies to one call: the opening request hangs, and the refresh that follows is
      // answered from the table.
      getSuppliers.mockImplementationOnce(() => new Promise((resolve) => (oldAnswer = resolve)));
      await openCollect();
      pages(getSuppliers, { 0: okResponse(newestFirst(30, 10, (id) => supplier(id))) });
      await pullToRefresh('suppliers');
      expect(heldIds('suppliers')).toHaveLength(10);

      // The old answer comes in after the refresh. It is a short page of two, so taking it into
      // account would add records 2 and 1 or end the paging.
      await act(async () => oldAnswer(okResponse([supplier(2), supplier(1)])));
      await flush();
      expect(heldIds('suppliers')).toHaveLength(10);
      await endReached('suppliers');
      // Page 1 is still asked for, so the late short answer did not mark the list as finished.
      expect(getSuppliers.mock.calls.map(([page]) => page)).toEqual([0, 0, 1]);
    });

    it('after a failed first load shows the empty view and fills the list on a refresh', async () => {
      pages(getSuppliers, { 0: failedResponse(500) });
      await openCollect();
      expect(Toast).toHaveBeenCalledWith('An error occurred');
      expect(screen.getByText('Ohh ... Your Suppliers list is empty')).toBeOnTheScreen();

      // The failed load must leave the list able to load again: the refresh asks for page 0 and
      // its single record replaces the empty view.
      pages(getSuppliers, { 0: okResponse([supplier(9)]) });
      await pullToRefresh('suppliers');
      expect(cardIds('supplier')).toEqual([9]);
    });
  });

  // Each row gives a body that is not an array, with the ids expected on screen. A text or a
  // missing body counts as no records, and a lone record as a list of one.
  it.each([
    ['a text', okResponse('OK'), []],
    ['an empty body', okResponse(undefined), []],
    ['a single record', okResponse(supplier(4)), [4]],
  ])('reads %s for a list without a crash', async (_case, answer, shown) => {
    pages(getSuppliers, { 0: answer as unknown as ApiResponse<Supplier[]> });
    await openCollect();
    expect(cardIds('supplier')).toEqual(shown);
  });

  it('shows a record whose fields are missing or of another kind without a crash', async () => {
    // Each of these fields has the wrong kind: a text for the driver, a number for the unit, an
    // object for the load and an array for the price. The card shows nothing in their place, so
    // the badge keeps its currency alone.
    pages(getTrucks, {
      0: okResponse([
        { id: 8, driver: 'Ahmed', unity: 3, capacity: {}, price: [] } as unknown as Truck,
      ]),
    });
    await openCollect();
    await showTankers();
    expect(screen.getByTestId('collect-tanker-8-price')).toHaveTextContent('AED', { exact: false });
  });

  describe('a tap on a card', () => {
    it('does nothing while the detail screens are not registered', async () => {
      // The default route names hold neither detail screen, and that is what makes both taps do
      // nothing.
      await openCollect();
      fireEvent.press(screen.getByTestId('collect-supplier-2'));
      await showTankers();
      fireEvent.press(screen.getByTestId('collect-tanker-3'));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens the tanker details or the supplier detail inside the home tab', async () => {
      await openCollect(['TabHomeScreen', 'CollectScreen', 'TankerDetails', 'SupplierDetail']);
      fireEvent.press(screen.getByTestId('collect-supplier-2'));
      // The target is named from the root down, through the home tab to the detail screen. The id
      // travels in the innermost params, under supplierId for a supplier and tankerId for a truck.
      expect(navigate).toHaveBeenLastCalledWith('Root', {
        screen: 'TabHome',
        params: { screen: 'SupplierDetail', params: { supplierId: 2 } },
      });
      // The tankers have to be shown first, because the query for the card to press skips hidden
      // elements.
      await showTankers();
      fireEvent.press(screen.getByTestId('collect-tanker-3'));
      expect(navigate).toHaveBeenLastCalledWith('Root', {
        screen: 'TabHome',
        params: { screen: 'TankerDetails', params: { tankerId: 3 } },
      });
    });
  });
});
