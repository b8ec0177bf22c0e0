/*
 * Renders the app with the statistics screen on top and checks what the member sees for different
 * pairs of service answers. Each test registers its two answers first, then renders, then moves
 * the fake clock forward, because the fetches start on mount and the charts, alerts and moves all
 * wait on timers or promises. The stored token and the clock set before each test are shared by
 * all cases. Failures are judged by the alert shown and by the names on the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { NETWORK_TITLE } from '../../../../test/kit';

/**
 * The body is sent as raw text, so a literal such as 1500.0 is not rewritten. Passing one `count`
 * object to two calls adds up the requests of both paths.
 */
function answer(path: string, status: number, body: string, count?: { n: number }) {
  server.use(
    http.get(`${SERVICE}${path}`, () => {
      if (count) count.n += 1;
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
}

/**
 * One share is a text and the other a number. Together they make 100, so the labels read 40.0 %
 * and 60.0 %.
 */
const EXPENDITURE = '[{"expenditure":"airtime","value":"40"},{"expenditure":"school_fee","value":60}]';
const REPORT = '[{"month":"Jul","value":25500},{"month":"Aug","value":3200},{"month":"Sep","value":55000}]';

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Queries skip hidden elements by default; this option reaches the charts while the alert lies
 * over them.
 */
const all = { includeHiddenElements: true };

/** An arc's fill as 0xAARRGGBB (the SVG host gets the processed colour). */
const fill = (testID: string) =>
  ((screen.getByTestId(testID).props.fill as { payload: number }).payload >>> 0).toString(16).toUpperCase();

/** The text of an SVG label (held by its spans). */
const svgText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n: Instance) => typeof n.type === 'string' && typeof n.props.content === 'string')
    .map((n: Instance) => n.props.content as string)
    .join('');

/**
 * The zero advance lets the answers arrive, so a test that needs the spinners must render by
 * itself.
 */
async function open() {
  renderApp(['HomeMain', 'Statistics']);
  await advance(0);
}

beforeEach(async () => {
  // The fake timers must be in place before the system time can be set; the year 2031 then appears
  // in the heading.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2031-03-15T10:00:00'));
  await secureToken.set('tok-1');
});

describe('Statistics', () => {
  it('opens on Expenditure with both charts drawn from their answers, the current year in the heading', async () => {
    const sent = { n: 0 };
    answer('api/expenditure', 200, EXPENDITURE, sent);
    answer('api/transactionreport', 200, REPORT, sent);
    renderApp(['HomeMain', 'Statistics']);
    // Nothing has been answered yet, and the tab that is not chosen is mounted too, hence two
    // spinners.
    expect(screen.getAllByTestId('chart-spinner')).toHaveLength(2);
    await advance(0);
    expect(sent.n).toBe(2);
    expect(screen.queryByTestId('chart-spinner')).toBeNull();

    expect(screen.getByText('Statistics')).toBeTruthy();
    expect(screen.getByText('My Expenditure for year 2031')).toBeTruthy();
    expect(screen.getByText('My last six months transactions')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Expenditure', selected: true })).toBeTruthy();

    // two arcs, purple then green, and the legend of both kinds
    expect(fill('pie-arc-0')).toBe('FF9C27B0');
    expect(fill('pie-arc-1')).toBe('FF4CAF50');
    expect(screen.getByText('airtime')).toBeTruthy();
    expect(screen.getByText('school_fee')).toBeTruthy();
    // the labels show once the 2 s sweep is over
    expect(screen.queryByTestId('pie-label-0')).toBeNull();
    // The sweep lasts 2000 ms, and labels are drawn only when progress reaches 1.
    await advance(2000);
    expect(svgText('pie-label-0')).toBe('40.0 %');
    expect(svgText('pie-label-1')).toBe('60.0 %');

    // the bar chart, drawn once its area is measured: one bar per month, labelled on its axis
    expect(screen.queryByText('Jul')).toBeNull();
    // The test renderer measures nothing, so the layout event is fired by hand. At a width of 400
    // the plot is 400 - 56 - 36 = 308 points, shared by three months.
    fireEvent(screen.getByTestId('bar-chart'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    for (const month of ['Jul', 'Aug', 'Sep']) expect(screen.getByText(month)).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByText('No Transaction Data Found')).toBeNull();

    // A press sets the tab directly, so the selection changes without any scroll event.
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    expect(screen.getByRole('tab', { name: 'Transactions', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Expenditure', selected: false })).toBeTruthy();
    expect(stackNames()).toEqual(['HomeMain', 'Statistics']);
  });

  it.each([
    ['another status: each tab its text, no alert', 500, '{"message":"x"}', 404, '{}', true],
    ['empty arrays: empty charts, no text', 200, '[]', 200, '[]', false],
  ])('%s', async (_name, es, eb, ts, tb, texts) => {
    answer('api/expenditure', es, eb);
    answer('api/transactionreport', ts, tb);
    await open();
    await advance(3000);
    // A status other than 200 gives no series, which shows the text. An empty array gives one
    // series without items, which shows a chart instead.
    expect(screen.queryByText('No Data Found') !== null).toBe(texts);
    expect(screen.queryByText('No Transaction Data Found') !== null).toBe(texts);
    expect(screen.queryByTestId('pie-legend') !== null).toBe(!texts);
    expect(screen.queryByTestId('bar-chart') !== null).toBe(!texts);
    expect(screen.queryByTestId('pie-arc-0')).toBeNull();
    expect(stackNames()).toEqual(['HomeMain', 'Statistics']);
  });

  it('a transaction "value" of 1500.0: network alert over the drawn expenditure, HomeMain 1 s later', async () => {
    answer('api/expenditure', 200, EXPENDITURE);
    // Written as raw text because JSON.stringify would turn 1500.0 into 1500, which is a valid
    // integer literal.
    answer('api/transactionreport', 200, '[{"month":"Jul","value":1500.0}]');
    await open();
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    expect(screen.getByText('No Transaction Data Found', all)).toBeTruthy();
    expect(screen.getByTestId('pie-arc-0', all)).toBeTruthy();
    await advance(1000);
    // Statistics and the alert are both gone, and a new HomeMain stands in their place.
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('both fetches failing give one alert and one move', async () => {
    answer('api/expenditure', 200, '{}');
    answer('api/transactionreport', 200, '[5]');
    await open();
    expect(screen.getAllByText(NETWORK_TITLE)).toHaveLength(1);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
    // Waiting three more seconds shows that the second failure does not cause a late move of its
    // own.
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('odd values draw without throwing: a share that is no number or negative has no arc but its legend entry', async () => {
    // Neither share is above zero, so both are filtered out before the total is taken and no arc
    // remains.
    answer('api/expenditure', 200, '[{"expenditure":"Airtime","value":"n/a"},{"expenditure":"paybill","value":-3}]');
    answer('api/transactionreport', 200, '[{"month":"Jul","value":-20},{"month":"Aug","value":12345678901234567890}]');
    await open();
    fireEvent(screen.getByTestId('bar-chart'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    await advance(2000);
    expect(screen.getByText('Airtime')).toBeTruthy();
    expect(screen.getByText('paybill')).toBeTruthy();
    expect(screen.queryByTestId('pie-arc-0')).toBeNull();
    expect(screen.getByText('Jul')).toBeTruthy();
    expect(screen.getByText('Aug')).toBeTruthy();
  });
});
