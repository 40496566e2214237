/*
 * Renders the stats screen inside a sheet host with the clock held in March 2028 and the call for
 * daily stats replaced by a spy, then drives it through test ids. The screen asks once when it
 * mounts and again on each confirmation, so a test sets the spy's answer before the step that
 * sends the request. The helpers that press something wait for the screen to settle before they
 * return. What the chart shows is read from the props handed to it, not from drawn bars.
 */
import { StatsApi, type DailyStat } from '../api/StatsApi';
import { Toast } from '../core/feedback/toast/Toast';
import type { HomeScreenProps } from '../core/navigation/types';
import {
  failedResponse,
  fireEvent,
  okResponse,
  preloadOnDemandModule,
  renderWithProviders,
  screen,
} from '../test-utils';
import { SheetHost } from '../ui/sheets/SheetHost';
import { AppBarChart } from './AppBarChart';
import { StatsScreen } from './StatsScreen';
import { openMonthSheet, scrollWheel, settle } from './statsTestKit';

preloadOnDemandModule(() => jest.requireActual('../ui/sheets/SheetLayer'));

/**
 * The spy stands before any render, because the screen hands this method to its request hook while
 * rendering. It serves the whole run: beforeEach drops its calls and answers, so each test has to
 * give it an answer of its own.
 */
const getDetailStats = jest.spyOn(StatsApi, 'getDetailStats');

/**
 * Months count from 0 here, so this is 15 March 2028. March has 31 days, and 2028 is a leap year,
 * so February has 29.
 */
const TODAY = new Date(2028, 2, 15, 10, 0);

/** One entry per day of a month, each day's collects given by `value`. */
const month = (days: number, value: (day: number) => number = (day) => day % 3): DailyStat[] =>
  Array.from({ length: days }, (_, n) => ({ day: n + 1, value: value(n + 1) }));

/**
 * Mounting sends the first request, so the answer of getDetailStats must be set before this is
 * called.
 */
async function renderStats() {
  const props = {
    navigation: {},
    route: { key: 'StatsScreen', name: 'StatsScreen' },
  } as HomeScreenProps<'StatsScreen'>;
  renderWithProviders(
    <SheetHost>
      <StatsScreen {...props} />
    </SheetHost>,
    { withNavigation: true },
  );
  await settle();
}

/** What the chart on screen draws: the day labels under the bars and their heights. */
function chart() {
  // Reading by type needs exactly one bar chart on screen; it throws while there is none, as on
  // the empty view.
  const { data } = screen.UNSAFE_getByType(AppBarChart).props;
  return { labels: data.labels, values: data.datasets[0].data };
}

const chartLabels = () => chart().labels;

const fieldText = () => screen.getByTestId('month-year-picker-value').props.children;
const weekField = () => screen.getByTestId('week-picker-value').props.children;

/**
 * Takes the index from 0 while the names count from 1: chooseWeek(4) picks "Week 5".
 */
async function chooseWeek(week: number) {
  fireEvent.press(screen.getByTestId('week-picker'));
  await settle();
  fireEvent.press(screen.getByTestId(`week-picker-item-${week}`));
  await settle();
}

/** Picks a month of the current year (2028) on the wheels and confirms the sheet. */
async function chooseMonth(monthIndex: number) {
  // The index is a row of the month wheel. It equals the month number because the list for 2028
  // starts in January; it ends in March, the month of the screen's maxDate, so 0 to 2 are the rows
  // there.
  await openMonthSheet();
  await scrollWheel('month-wheel', monthIndex);
  fireEvent.press(screen.getByTestId('month-year-picker-confirm'));
  await settle();
}

async function confirm() {
  fireEvent.press(screen.getByTestId('stats-confirm'));
  await settle();
}

beforeEach(() => {
  // The clock has to be set before the render, since the screen takes its first period and the
  // upper bound of the month wheel from the current time.
  jest.useFakeTimers({ now: TODAY });
  jest.mocked(Toast).mockClear();
  getDetailStats.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('StatsScreen', () => {
  // 31 days are four full weeks and a rest of three, which gives the labels 29 to 31 in the fifth.
  it('asks for the current month and cuts its 31 days into five weeks, the last of three', async () => {
    getDetailStats.mockResolvedValue(okResponse(month(31)));
    await renderStats();

    expect(getDetailStats).toHaveBeenCalledWith('2028-03-01', '2028-03-31');
    expect(weekField()).toBe('Week 1');
    expect(chartLabels()).toEqual(['1', '2', '3', '4', '5', '6', '7']);

    await chooseWeek(4);
    expect(weekField()).toBe('Week 5');
    expect(chartLabels()).toEqual(['29', '30', '31']);
  });

  it('sets the period to the leap February chosen and asks for it on confirmation only', async () => {
    getDetailStats.mockResolvedValue(okResponse(month(31)));
    await renderStats();
    await chooseMonth(1);
    expect(fieldText()).toBe('February 2028');
    // The one call is the request sent on mounting; choosing a month has only changed the period.
    expect(getDetailStats).toHaveBeenCalledTimes(1);

    getDetailStats.mockResolvedValue(okResponse(month(29)));
    await confirm();
    expect(getDetailStats).toHaveBeenLastCalledWith('2028-02-01', '2028-02-29');
    expect(weekField()).toBe('Week 1');
  });

  it('keeps the chart while another month is only picked, and the reset brings the month back unasked', async () => {
    getDetailStats.mockResolvedValue(okResponse(month(31)));
    await renderStats();
    await chooseWeek(1);
    await chooseMonth(1);
    expect(fieldText()).toBe('February 2028');
    expect(weekField()).toBe('Week 2');
    expect(chartLabels()).toEqual(['8', '9', '10', '11', '12', '13', '14']);

    fireEvent.press(screen.getByTestId('stats-reset'));
    await settle();
    // The reset changes the field's month and nothing else: the chart still holds March's second
    // week, and the count below stays at the one call from mounting.
    expect(fieldText()).toBe('March 2028');
    expect(chartLabels()).toEqual(['8', '9', '10', '11', '12', '13', '14']);
    expect(getDetailStats).toHaveBeenCalledTimes(1);
  });

  // The first case stops at the check of the answer's ok flag; the others pass it and yield no
  // weeks. Neither way may replace a chart that is already there.
  it.each([
    ['fails', failedResponse(500)],
    ['is answered with every day at zero', okResponse(month(29, () => 0))],
    ['is answered with no day at all', okResponse([])],
    ['is answered with a text', okResponse('OK')],
    ['is answered with a record', okResponse({ day: 1, value: 3 })],
  ])('keeps the chart and its weeks when another month %s', async (_case, answer) => {
    getDetailStats.mockResolvedValue(okResponse(month(31)));
    await renderStats();
    await chooseWeek(4);
    await chooseMonth(1);
    // The cast lets the table hold a text and a record, which the declared answer type does not
    // allow.
    getDetailStats.mockResolvedValue(answer as Awaited<ReturnType<typeof StatsApi.getDetailStats>>);
    await confirm();

    expect(getDetailStats).toHaveBeenLastCalledWith('2028-02-01', '2028-02-29');
    expect(weekField()).toBe('Week 5');
    expect(chartLabels()).toEqual(['29', '30', '31']);
    expect(screen.queryByTestId('list-empty')).toBeNull();
    // The picker's rows come from the kept chart, so opening it shows whether its week list
    // survived as well.
    fireEvent.press(screen.getByTestId('week-picker'));
    await settle();
    expect(screen.getAllByTestId(/^week-picker-item-/)).toHaveLength(5);
  });

  it('shows the empty view while no month with collects came, and the chart of the first one that does', async () => {
    getDetailStats.mockResolvedValue(okResponse(month(31, () => 0)));
    await renderStats();
    expect(screen.getByTestId('list-empty')).toHaveTextContent('No data available');
    expect(screen.queryByTestId('stats-chart')).toBeNull();
    // Without a chart no week is selected, so the field shows its bare placeholder and no number.
    expect(weekField()).toBe('Week');

    await chooseMonth(1);
    getDetailStats.mockResolvedValue(okResponse(month(29)));
    await confirm();
    expect(screen.queryByTestId('list-empty')).toBeNull();
    expect(weekField()).toBe('Week 1');
    expect(chartLabels()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('keeps the chart and its week after a failed request for the same month', async () => {
    getDetailStats.mockResolvedValue(okResponse(month(31)));
    await renderStats();
    await chooseWeek(1);
    getDetailStats.mockResolvedValue(failedResponse(500));
    await confirm();

    expect(Toast).toHaveBeenCalledWith('An error occurred');
    expect(weekField()).toBe('Week 2');
    // The values follow day % 3 for days 8 to 14: 8 % 3 = 2, 9 % 3 = 0, 10 % 3 = 1, and so on.
    expect(chart()).toEqual({
      labels: ['8', '9', '10', '11', '12', '13', '14'],
      values: [2, 0, 1, 2, 0, 1, 2],
    });
  });
});
