/*
 * Runs the payments screen against spied API calls and checks its boxes, its rows and the requests
 * behind them. Each case sets both answers first, renders, waits until the load has ended, then
 * reads texts and testIDs. Load order matters throughout: the totals are asked for first and the
 * lines only after them, so a call to getPayments marks the last step of a load.
 */
import { PaymentApi, type CollectorTotals, type PaymentLine } from '../api/PaymentApi';
import { Toast } from '../core/feedback/toast/Toast';
import type { PaymentsScreenProps } from '../core/navigation/types';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { PaymentsScreen } from './PaymentsScreen';

const getStats = jest.spyOn(PaymentApi, 'getStats');
const getPayments = jest.spyOn(PaymentApi, 'getPayments');

type TotalsAnswer = Awaited<ReturnType<typeof PaymentApi.getStats>>;
type LinesAnswer = Awaited<ReturnType<typeof PaymentApi.getPayments>>;

const totals: CollectorTotals = { average: 12.5, collectCount: 3, totalPaid: 600 };
/**
 * The ids 7, 3, 5 follow neither id, amount nor date in either direction, so a sort slipped into
 * the screen would change the order the cases expect.
 */
const lines: PaymentLine[] = [
  { id: 7, total: 225, paidAt: new Date(2027, 2, 1, 14, 30).toISOString() },
  { id: 3, total: 150, paidAt: new Date(2027, 1, 20, 9, 5).toISOString() },
  { id: 5, total: 175, paidAt: new Date(2027, 1, 25, 18, 0).toISOString() },
];

/** Lets the answers arrive and the list draw its rows (it batches them for 50 ms). */
async function flush() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

async function renderPayments() {
  // The screen reads none of its props, so a bare cast is enough here.
  const props = {
    navigation: {},
    route: { key: 'TabPaymentsScreen', name: 'TabPaymentsScreen' },
  } as PaymentsScreenProps<'TabPaymentsScreen'>;
  renderWithProviders(<PaymentsScreen {...props} />, { withNavigation: true });
  // The lines are the second request of a load; waiting for it first means the pause that follows
  // covers their answer and the drawing of the rows.
  await waitFor(() => expect(getPayments).toHaveBeenCalled());
  await flush();
}

function answer(totalsAnswer: TotalsAnswer, linesAnswer: LinesAnswer) {
  getStats.mockResolvedValue(totalsAnswer);
  getPayments.mockResolvedValue(linesAnswer);
}

/**
 * Reads the raw child of each value text, so a number stays a number: 3 and '12.50' come back with
 * their own types.
 */
const boxes = () =>
  ['total-average', 'total-count', 'total-paid'].map((id) => screen.getByTestId(id).props.children);
/**
 * The digits in the pattern keep out payment-amount, which sits inside each row and shares the
 * prefix.
 */
const shownLines = () => screen.queryAllByTestId(/^payment-\d+$/).map((row) => row.props.testID);

// Clearing forgets the recorded calls, those of Toast included, but not the answers set, so the
// good answers are put back after a case that left a failure or a promise.
beforeEach(() => {
  jest.clearAllMocks();
  answer(okResponse(totals), okResponse(lines));
});

describe('PaymentsScreen', () => {
  it('shows the totals of the month and the payment lines in the order of the answer', async () => {
    await renderPayments();
    expect(boxes()).toEqual(['12.50', 3, 600]);
    // An exact match that must be unique: rows read "AED 225", so this finds the one box drawn
    // with a currency.
    expect(screen.getByText('AED')).toBeOnTheScreen();
    expect(shownLines()).toEqual(['payment-7', 'payment-3', 'payment-5']);
    expect(screen.getAllByTestId('payment-amount')[0]).toHaveTextContent('AED 225');
    expect(screen.getAllByTestId('order-time')[0]).toHaveTextContent('02:30');
    expect(screen.getAllByTestId('order-weekday')[0]).toHaveTextContent('Monday:');
    expect(screen.getAllByTestId('order-day')[0]).toHaveTextContent('1/03/2027');
    expect(screen.getAllByText('Paid')).toHaveLength(3);
  });

  // The last evening of March must still give March, and February 2028 must end on the 29th.
  it.each([
    ['a day of March', new Date(2027, 2, 31, 22), { from: '2027-03-01', to: '2027-03-31' }],
    ['a day of a leap February', new Date(2028, 1, 3), { from: '2028-02-01', to: '2028-02-29' }],
  ])('asks for the totals of the month on %s, then for the lines', async (_case, now, period) => {
    // The clock is set for the screen's new Date(), while the timers named here stay real so that
    // awaited work can finish.
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    try {
      // The promise hands over its resolve function at once, so the totals stay pending until the
      // case ends them. That gap is what shows that the lines wait for the totals.
      let endTotals: (value: TotalsAnswer) => void = () => undefined;
      getStats.mockReturnValue(new Promise((resolve) => (endTotals = resolve)));
      const props = {} as PaymentsScreenProps<'TabPaymentsScreen'>;
      renderWithProviders(<PaymentsScreen {...props} />, { withNavigation: true });

      await waitFor(() => expect(getStats).toHaveBeenCalledWith(period));
      expect(getPayments).not.toHaveBeenCalled();
      await act(async () => endTotals(okResponse(totals)));
      await waitFor(() => expect(screen.getByTestId('payment-7')).toBeOnTheScreen());
    } finally {
      jest.useRealTimers();
    }
  });

  // A missing average becomes no value and the box falls back to 0, while an average of 0 becomes
  // the text '0.00', which is not empty and so is kept. Both sides are compared as text because
  // the fallback is the number 0.
  it.each([
    ['missing figures', {}, ['0', 0, 0]],
    ['figures at zero', { average: 0, collectCount: 0, totalPaid: 0 }, ['0.00', 0, 0]],
    ['a whole average', { average: 150, collectCount: 1, totalPaid: 150 }, ['150.00', 1, 150]],
    ['a list instead of a record', [totals], [0, 0, 0]],
    ['a text', 'OK', [0, 0, 0]],
  ])('shows the boxes of %s', async (_case, body, shown) => {
    answer(okResponse(body as CollectorTotals), okResponse(lines));
    await renderPayments();
    expect(boxes().map(String)).toEqual(shown.map(String));
  });

  it('tells of failed totals, keeps the boxes at 0 and still lists the lines', async () => {
    // Failed totals must not stop the load: the lines are still requested afterwards.
    answer(failedResponse(500), okResponse(lines));
    await renderPayments();
    expect(Toast).toHaveBeenCalledWith('Error retrieving statistics');
    expect(boxes().map(String)).toEqual(['0', '0', '0']);
    expect(shownLines()).toHaveLength(3);
  });

  it('tells of a failed list and offers to refresh the empty view, which asks for both again', async () => {
    answer(okResponse(totals), failedResponse());
    await renderPayments();
    expect(Toast).toHaveBeenCalledWith('Error while retrieving payments');
    // The totals succeeded, so the one message is that of the list.
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your Payment list is empty')).toBeOnTheScreen();

    // Only the lines get a new answer; both counts reaching 2 shows that the refresh ran the whole
    // load again.
    getPayments.mockResolvedValue(okResponse(lines));
    fireEvent.press(screen.getByTestId('list-empty-refresh'));
    await waitFor(() => expect(shownLines()).toHaveLength(3));
    expect(getStats).toHaveBeenCalledTimes(2);
    expect(getPayments).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view for a record or a text instead of a list', async () => {
    answer(okResponse(totals), okResponse({ id: 1, total: 3 } as unknown as PaymentLine[]));
    await renderPayments();
    expect(screen.getByText('Your Payment list is empty')).toBeOnTheScreen();
  });

  it('asks for nothing more at the end of the list, which is whole; a pull reloads both', async () => {
    await renderPayments();
    // The empty paidAt does not cost the line its row, since having an id is what makes an entry a
    // line.
    const longer = [...lines, { id: 9, total: 300, paidAt: '' }];
    getPayments.mockResolvedValue(okResponse(longer));

    // The longer answer is already in place, so a request made at the end of the list would show
    // up as a fourth row as well as in the counts.
    fireEvent(screen.getByTestId('payments-list'), 'onEndReached', { distanceFromEnd: 40 });
    await flush();
    expect(getStats).toHaveBeenCalledTimes(1);
    expect(getPayments).toHaveBeenCalledTimes(1);
    expect(shownLines()).toEqual(['payment-7', 'payment-3', 'payment-5']);

    fireEvent(screen.getByTestId('payments-list'), 'refresh');
    await waitFor(() => expect(shownLines()).toHaveLength(4));
    expect(shownLines()).toEqual(['payment-7', 'payment-3', 'payment-5', 'payment-9']);
    expect(getStats).toHaveBeenCalledTimes(2);
    expect(getPayments).toHaveBeenCalledTimes(2);
  });
});
