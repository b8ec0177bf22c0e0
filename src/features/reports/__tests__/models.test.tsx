/*
 * Runs the two report fetches against mocked answers and checks both the series they return and
 * what the app does meanwhile. Each case sets the answer, opens a host screen, calls the fetch
 * with the key of the top stack entry, and then moves the fake clock to see whether an alert or a
 * move follows. Three outcomes are told apart: a quiet result, the general alert with the screen
 * kept, and the network alert followed by HomeMain. The promise resolves in all of them; a failure
 * shows as an empty list, not as a rejection.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { topEntry } from '../../../core/navigation/root';
import { alertShown, GENERAL } from '../../../../test/kit';
import { Expenditure } from '../Expenditure';
import type { Series } from '../series';
import { TransactionReport } from '../TransactionReport';
import { NETWORK_TEXT, NETWORK_TITLE } from '../../../../test/kit';

/** Answers `path` with a raw body, so number literals such as 1500.0 reach the app as written. */
function answer(path: string, status: number, body: string, seen?: Headers[]) {
  // When `seen` is given, it collects the headers of each request, so a test can check what was
  // sent.
  server.use(
    http.get(`${SERVICE}${path}`, ({ request }) => {
      seen?.push(request.headers);
      return new HttpResponse(body, {
        status,
        headers: { 'Content-Type': body.startsWith('<') ? 'text/html' : 'application/json' },
      });
    }),
  );
}

async function fetchOnScreen<T>(fetch: (model: { key: string }) => Promise<Series<T>[]>) {
  // A host screen that requests nothing on its own.
  renderApp(['HomeMain', 'AboutUs']);
  await advance(0);
  // The key is read only after the advance, once AboutUs is the top entry, so the request belongs
  // to that screen.
  const context = { key: topEntry()!.key };
  let result: Series<T>[] | undefined;
  // Awaiting inside act lets state changes caused by the fetch, such as an alert, be applied
  // before the result is checked.
  await act(async () => {
    result = await fetch(context);
  });
  return result!;
}

/** Lists of well-formed items, longer than any member's year of totals when above 366. */
const months = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ month: `M${i}`, value: i })));
/**
 * With n = 366 a list is still accepted; 367 is the first length refused.
 */
const kinds = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ expenditure: `k${i}`, value: 1 })));

const expenditure = (context: { key: string }) => Expenditure.getExpenditureData(context);
const report = (context: { key: string }) => TransactionReport.getTransactionReport(context);
/**
 * The tables below name a fetch by its key here, so one test body can serve both models.
 */
const FETCHES: Record<string, (context: { key: string }) => Promise<Series<unknown>[]>> = { expenditure, report };

beforeEach(async () => {
  jest.useFakeTimers();
  // The first expenditure test expects this same token in the authorization header.
  await secureToken.set('tok-7');
});

describe('Expenditure.getExpenditureData', () => {
  it('a 200 array gives one series in the order of the answer, every value kept as its text form', async () => {
    const seen: Headers[] = [];
    answer(
      'api/expenditure',
      200,
      '[{"expenditure":"airtime","value":"40"},{"expenditure":"school_fee","value":60},' +
        '{"expenditure":"paybill","value":12.0},{"value":null},{"expenditure":7,"value":true}]',
      seen,
    );
    const series = await fetchOnScreen(expenditure);
    expect(series).toHaveLength(1);
    expect(series[0].id).toBe('Expenditure details');
    // Text forms keep the literal: 12.0 stays '12.0', where a JavaScript number would print 12. A
    // missing kind and a null value both become the text 'null'.
    expect(series[0].data.map((e) => [e.expenditure, e.value])).toEqual([
      ['airtime', '40'],
      ['school_fee', '60'],
      ['paybill', '12.0'],
      ['null', 'null'],
      ['7', 'true'],
    ]);
    expect(seen[0].get('authorization')).toBe('Bearer tok-7');
    expect(seen[0].get('accept')).toBe('application/json');
  });

  it.each([
    ['200 with an empty array: one empty series', 200, '[]', [{ id: 'Expenditure details', data: [] }]],
    ['404 with JSON: no series', 404, '{"message":"none"}', []],
    ['500 with JSON: no series', 500, '{"message":"boom"}', []],
  ])('%s, no alert, the screen stays', async (_name, status, body, expected) => {
    // A 200 with an empty array still yields one series, while 404 and 500 yield none; callers can
    // tell "nothing spent" from "no answer" by this.
    answer('api/expenditure', status, body);
    expect(await fetchOnScreen(expenditure)).toEqual(expected);
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });
});

describe('TransactionReport.getTransactionReport and its types', () => {
  it.each([
    ['1500', 1500n],
    ['0', 0n],
    ['-20', -20n],
    ['12345678901234567890', 12345678901234567890n],
  ])('a "value" of %s is the integer %s', async (literal, value) => {
    // The literal is placed in the body unquoted. The last case exceeds 2^53, so it passes only if
    // the digits never go through a JavaScript number.
    answer('api/transactionreport', 200, `[{"month":"Jul","value":${literal}},{"month":"Aug","value":3}]`);
    const series = await fetchOnScreen(report);
    expect(series[0].id).toBe('transaction report');
    expect(series[0].data.map((t) => [t.month, t.value])).toEqual([
      ['Jul', value],
      ['Aug', 3n],
    ]);
  });

  it('a year of days of totals (366 items) is still one series', async () => {
    answer('api/transactionreport', 200, months(366));
    const [series] = await fetchOnScreen(report);
    expect(series!.data).toHaveLength(366);
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });

  it.each([
    ['367 months of totals', 'api/transactionreport', months(367), 'report'],
    ['367 kinds of expenditure', 'api/expenditure', kinds(367), 'expenditure'],
  ])(
    '%s: the service answered, so no series and the general "Oops", and the screen stays',
    async (_n, path, body, fetch) => {
      answer(path, 200, body);
      const series = await fetchOnScreen(FETCHES[fetch]);
      // Mapping to lengths keeps a failure message short. One empty series would give [0], so []
      // proves that there is no series at all.
      expect(series.map((s) => s.data.length)).toEqual([]);
      await advance(0);
      expect(alertShown()).toEqual([...GENERAL]);
      await advance(5000);
      // Five seconds is well past the 1 s after which a network failure would have replaced the
      // screen, so this alert causes no move.
      expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Alert']);
    },
  );

  it('a 404 gives no series and no alert', async () => {
    answer('api/transactionreport', 404, '{}');
    expect(await fetchOnScreen(report)).toEqual([]);
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });
});

describe('a failure takes the network-failure road and completes with no series', () => {
  it.each([
    ['transaction "value" 1500.0', 'api/transactionreport', 200, '[{"month":"Jul","value":1500.0}]', 'report'],
    ['transaction "value" 1500.5', 'api/transactionreport', 200, '[{"month":"Jul","value":1500.5}]', 'report'],
    ['transaction "value" as a text', 'api/transactionreport', 200, '[{"month":"Jul","value":"1500"}]', 'report'],
    ['transaction "value" missing', 'api/transactionreport', 200, '[{"month":"Jul"}]', 'report'],
    ['transaction "month" as a number', 'api/transactionreport', 200, '[{"month":7,"value":1500}]', 'report'],
    ['an HTML page with status 404', 'api/transactionreport', 404, '<html>Not found</html>', 'report'],
    ['an HTML page with status 200', 'api/expenditure', 200, '<html>oops</html>', 'expenditure'],
    ['a 200 object in place of the array', 'api/expenditure', 200, '{"data":[]}', 'expenditure'],
    ['an item that is no object', 'api/expenditure', 200, '[{"expenditure":"airtime","value":1},5]', 'expenditure'],
  ])('%s', async (_name, path, status, body, fetch) => {
    // The status alone does not decide the outcome: a 404 with JSON ends quietly, but a 404 with
    // an HTML page counts as a network failure.
    answer(path, status, body);
    expect(await fetchOnScreen(FETCHES[fetch])).toEqual([]);
    // no progress dialog: the alert shows at once, and 1 s later HomeMain takes the screen's place
    await advance(0);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    expect(screen.getByText(NETWORK_TEXT)).toBeTruthy();
    // Stopping at 999 ms and then adding 1 ms pins the move to exactly one second after the alert.
    await advance(999);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Alert']);
    await advance(1);
    // The host screen and the alert have both left the stack, and a second HomeMain has taken
    // their place.
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('no connection', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to read.
    server.use(http.get(`${SERVICE}api/expenditure`, () => HttpResponse.error()));
    expect(await fetchOnScreen(expenditure)).toEqual([]);
    await advance(0);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('no stored session: no request, no series, no move', async () => {
    // Undoes the token stored by beforeEach, and must come before the fetch.
    await secureToken.clear();
    const spy = jest.fn();
    // The comma expression records the call and still answers. A request that did go out would
    // yield one empty series, not the empty list expected below.
    server.use(http.get(`${SERVICE}api/expenditure`, () => (spy(), HttpResponse.json([]))));
    renderApp(['HomeMain']);
    await advance(0);
    let result: unknown;
    await act(async () => {
      result = await Expenditure.getExpenditureData({ key: topEntry()!.key });
    });
    expect(result).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeMain']);
  });
});
