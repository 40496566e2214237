/*
 * Opens the details screen in the home stack with the two TruckApi calls spied on, and checks what
 * it draws and what it asks for. The answer of getTruck has to be set before the screen is
 * rendered, because the screen reads the truck as soon as it gains focus. openDetails takes care
 * of that order for a truck that loads; the failing answers at the end are set up by hand.
 * Verification tests then type a code, press the button and count the reads of the truck.
 */
import { Toast } from '../../core/feedback/toast/Toast';
import { TruckApi, type Truck } from '../../api/TruckApi';
import { DataKey, LangEnum } from '../../core/constants';
import { storeData } from '../../core/storage/storage';
import { initTranslation } from '../../localisation/IMLocalized';
import { failedResponse, fireEvent, okResponse, screen, waitFor } from '../../test-utils';
import { renderInHomeStack, settle, truck } from '../truckTestKit';
import { TankerDetailsScreen } from './TankerDetailsScreen';

/**
 * These spies are shared by the tests below. Clearing mocks between tests empties their recorded
 * calls, which the call counts rely on, but leaves their implementations, so a test sets the
 * answers it depends on.
 */
const getTruck = jest.spyOn(TruckApi, 'getTruckById');
const verify = jest.spyOn(TruckApi, 'verify');

/**
 * Returns only once the panel is drawn, which happens when the screen holds a truck. A later check
 * that some element is absent therefore can't pass just because the answer was still on its way.
 */
async function openDetails(shown: Truck) {
  getTruck.mockImplementation(async () => okResponse(shown));
  renderInHomeStack('TankerDetails', TankerDetailsScreen, { tankerId: shown.id });
  await screen.findByTestId('tanker-info');
}

/**
 * The driver is spread as well: replacing it with only the flag would lose the owner's other
 * fields, and setting the flag in place would change the truck the other tests use.
 */
const verifiedTruck = { ...truck, driver: { ...truck.driver, isVerified: true } };

// The active language outlives a test, so English is set again here; the Arabic test would
// otherwise change the texts expected by those after it.
beforeEach(() => {
  jest.clearAllMocks();
  initTranslation(LangEnum.en_EN);
});

describe('TankerDetailsScreen', () => {
  it('shows the truck pictures then the registration picture, the first selected', async () => {
    await openDetails(truck);
    const thumbs = screen.getAllByTestId(/^picture-viewer-thumb-/);
    // The registration picture has the lowest id, 90, yet comes last: truckPictures appends it
    // after the medias and does not sort by id.
    expect(thumbs.map((thumb) => thumb.props.testID)).toEqual([
      'picture-viewer-thumb-91',
      'picture-viewer-thumb-92',
      'picture-viewer-thumb-93',
      'picture-viewer-thumb-90',
    ]);
    expect(thumbs.map((thumb) => thumb.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // One focus makes one read, with the id taken from the route's tankerId.
    expect(getTruck).toHaveBeenCalledTimes(1);
    expect(getTruck).toHaveBeenCalledWith(42);
  });

  it('shows every row of the truck and of its owner', async () => {
    await openDetails(truck);
    // The unit and the city are named once the panel has read the stored language, after the truck.
    await waitFor(() =>
      expect(screen.getByTestId('tanker-capacity')).toHaveTextContent('5000 Litre'),
    );
    expect(screen.getByTestId('tanker-category')).toHaveTextContent('Water');
    // City, matricule and matriculeNumber, joined with blanks in that order.
    expect(screen.getByTestId('tanker-matricule')).toHaveTextContent('Dubai 12345 7');
    expect(screen.getByTestId('tanker-price')).toHaveTextContent('AED 100 <-> AED 200');
    expect(screen.getByTestId('tanker-note')).toHaveTextContent('Blue tank');
    // The expected text starts with a left-to-right mark, which keeps the plus sign in front of
    // the digits in a right-to-left layout.
    expect(screen.getByTestId('tanker-owner-tel')).toHaveTextContent('\u200E+971501234567');
    expect(screen.getByTestId('tanker-address')).toHaveTextContent('Dubai Marina');
    expect(screen.getByTestId('verified-badge-cross')).toBeOnTheScreen();
  });

  // Each row gives a name, the fields laid over the sample truck, the test ids that must be there
  // and those that must not. The smartphone row shows that the two conditions are separate: the
  // owner still gets the cross, but no verification is asked for.
  it.each<[string, Partial<Truck>, string[], string[]]>([
    [
      'no pictures, no registration number, no note, one price',
      { medias: [], matriculeImg: null, matricule: '', note: '', isPriceRange: false, price: 90 },
      ['tanker-verify'],
      ['picture-viewer', 'tanker-matricule', 'tanker-note'],
    ],
    [
      'an owner with a smartphone',
      { hasSmartPhone: true },
      ['verified-badge-cross'],
      ['tanker-verify'],
    ],
    ['a verified owner', verifiedTruck, ['verified-badge-check'], ['tanker-verify']],
  ])('for %s', async (_case, changes, shown, hidden) => {
    await openDetails({ ...truck, ...changes });
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // check.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the unit in Arabic, falling back to its English name, and the category in Arabic', async () => {
    await storeData(DataKey.currentLang, LangEnum.ar_AR);
    initTranslation(LangEnum.ar_AR);
    // With an empty nameAr the unit falls back to name, giving "5000 Barrel", while the category
    // has its own Arabic name.
    await openDetails({ ...truck, unity: { id: 3, name: 'Barrel', nameAr: '' } });
    await waitFor(() =>
      expect(screen.getByTestId('tanker-capacity')).toHaveTextContent('5000 Barrel'),
    );
    expect(screen.getByTestId('tanker-category')).toHaveTextContent('ماء');
  });

  it('reads the truck again after a verification, without a toast, and then shows the check', async () => {
    verify.mockResolvedValue(okResponse(verifiedTruck));
    await openDetails(truck);
    // Switched only after openDetails, which installs the unverified truck as the answer. The
    // first read thus shows the form and the second, started by the successful verification,
    // brings the verified owner.
    getTruck.mockImplementation(async () => okResponse(verifiedTruck));
    fireEvent.changeText(screen.getByTestId('tanker-verify-code'), '4821');
    fireEvent.press(screen.getByTestId('tanker-verify-submit'));
    await screen.findByTestId('verified-badge-check');
    expect(verify).toHaveBeenCalledWith({ idTruck: 42, code: '4821' });
    // One read on focus and one after the verification. The answer of verify is not itself put on
    // the screen.
    expect(getTruck).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('tanker-verify')).toBeNull();
    expect(Toast).not.toHaveBeenCalled();
  });

  it('keeps the typed code and the truck when the verification fails', async () => {
    verify.mockResolvedValue(failedResponse(400, 'Invalid verification code'));
    await openDetails(truck);
    fireEvent.changeText(screen.getByTestId('tanker-verify-code'), '0000');
    fireEvent.press(screen.getByTestId('tanker-verify-submit'));
    // A failed verification brings no new element to wait for, so the test lets pending work
    // finish before it looks.
    await settle();
    expect(Toast).toHaveBeenCalledWith('An error occurred');
    // The code is state of the screen and a failure does not clear it, so the owner's code can be
    // corrected without typing it anew.
    expect(screen.getByTestId('tanker-verify-code').props.value).toBe('0000');
    expect(getTruck).toHaveBeenCalledTimes(1);
  });

  // The last two rows are successful responses whose body is not a truck record; recordAnswer
  // makes them count as failures, so all three end alike.
  it.each([
    ['fails', failedResponse(500)],
    ['answers with a list', okResponse([truck])],
    ['answers with a text', okResponse('OK')],
  ])('shows only its header and a toast when the truck %s', async (_case, answer) => {
    // The cast lets bodies of the wrong shape through the type that getTruckById declares.
    getTruck.mockResolvedValue(answer as Awaited<ReturnType<typeof TruckApi.getTruckById>>);
    renderInHomeStack('TankerDetails', TankerDetailsScreen, { tankerId: 42 });
    await settle();
    expect(Toast).toHaveBeenCalledWith('An error occurred');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Tanker details');
    expect(screen.queryByTestId('tanker-info')).toBeNull();
  });
});
