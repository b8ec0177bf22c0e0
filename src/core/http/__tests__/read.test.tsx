/**
 * The shared reads: a list read by status and by shape, with and without keeping the
 * elements read before a failure, a failure told from an empty list, and a record read that
 * ignores the status.
 */
import { act, screen } from '@testing-library/react-native';
import { asObject, castText, type Json } from '../../format/json';
import { topEntry } from '../../navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline } from '../../../../test/service';
import { decodedRead, listRead, readListAnswer, readRecord } from '../read';

/**
 * Reads one row. A name that is no text, such as 7 or null, makes the row a bad one, which is how
 * the cases below spoil a list.
 */
const name = (json: Json) => castText(asObject(json).name, 'name');

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});
afterEach(() => jest.useRealTimers());

/**
 * The context carries the key of AboutUs, the top entry. The network road puts HomeMain in the
 * place of that screen, so a failed read ends with the stack HomeMain, HomeMain.
 */
async function onScreen() {
  renderApp(['HomeMain', 'AboutUs']);
  await advance(0);
  return { key: topEntry()!.key };
}

/**
 * Runs the read inside act so that the screen updates it causes are applied before the next check.
 * The act callback gives nothing back, so the result is carried out through `out`.
 */
async function run<T>(read: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await read();
  });
  return out as T;
}

describe('listRead', () => {
  const underData = listRead({ path: 'api/things', list: (j) => asObject(j).data, item: name });
  const keeping = listRead({ path: 'api/things', item: name, keepRead: true });

  it.each([
    ['200 gives the list in its order', underData, 200, { data: [{ name: 'a' }, { name: 'b' }] }, ['a', 'b']],
    ['another status gives an empty list, no alert', underData, 500, { data: [{ name: 'a' }] }, []],
    ['a top-level list', keeping, 200, [{ name: 'x' }], ['x']],
  ])('%s', async (_what, spec, status, body, names) => {
    answer('api/things', status, body, 'get');
    const context = await onScreen();
    // A 500 with a good list in its body still counts as a read that did not fail: it gives no
    // items and `failed` is false.
    expect(await run(() => readListAnswer(spec, context))).toEqual({ items: names, failed: false });
    // Two seconds is longer than the one second after which the network road moves, so an unwanted
    // alert or move would have shown by now.
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });

  it.each([
    ['keeps the elements before a bad one', keeping, ['a'], true],
    ['answers none after a bad one', listRead({ path: 'api/things', item: name }), [], false],
  ])('a list with one bad element: the network alert at once; the read %s', async (_what, spec, names, kept) => {
    // The third element is good, yet "c" is in neither expected list: nothing after the first bad
    // element is taken, whether or not the earlier ones are kept.
    answer('api/things', 200, [{ name: 'a' }, { name: 7 }, { name: 'c' }], 'get');
    const context = await onScreen();
    expect(await run(() => readListAnswer(spec, context))).toEqual({ items: names, failed: true, kept });
    await advance(0);
    expect(screen.getByText('Network error.')).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('no network: a failed read with no element and the network road', async () => {
    offline('api/things', 'get');
    const context = await onScreen();
    // `kept` is true although there is nothing to keep: it tells how the read was set up
    // (keepRead), not whether any element was saved.
    expect(await run(() => readListAnswer(keeping, context))).toEqual({ items: [], failed: true, kept: true });
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });
});

describe('a long list read in steps', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));
  const names = (n: number) => rows(n).map((r) => r.name);
  // Leaving firstRows out gives the whole read that the stepped one is compared with. A number
  // such as 5 asks for that many rows first and the rest on demand.
  const spec = (keepRead: boolean, firstRows?: number) =>
    listRead({ path: 'api/things', listKey: 'data', item: name, keepRead, firstRows });
  // Swaps the row at index `at` for `bad` and keeps the length, so with a first step of 5 an index
  // of 2 falls inside it and 8 falls after it.
  const withBad = (n: number, at: number, bad: unknown) => ({ data: rows(n).map((r, i) => (i === at ? bad : r)) });
  // Builds the body as text because some cases cannot come from an object: a key given twice, or
  // JSON that is cut off.
  const textWith = (n: number, at: number, raw: string) => {
    const list = rows(n).map((r) => JSON.stringify(r));
    list[at] = raw;
    return `{"data": [${list.join(',')}]}`;
  };

  /** What the member is shown of a read: its answer(s), and the alerts and the stack after its roads. */
  async function outcome(readSpec: ReturnType<typeof spec>, status: number, body: unknown) {
    answer('api/things', status, body as Parameters<typeof answer>[2], 'get');
    const context = await onScreen();
    const first = await run(() => readListAnswer(readSpec, context));
    await advance(0);
    // Looked up before the rest is asked for, so that an alert raised by the first step can be
    // told from one raised by the rest.
    const alertBeforeRest = screen.queryByText('Network error.') !== null;
    const rest = first.rest;
    // A read that was not stepped has no `rest`, and its first answer is then the whole one.
    // Promise.resolve lets `rest` give a plain value or a promise.
    const whole = rest ? await run(() => Promise.resolve(rest())) : first;
    await advance(0);
    const alert = screen.queryByText('Network error.') !== null;
    // The network road moves one second after its alert, so the stack is taken only after that
    // second.
    await advance(1000);
    return {
      first: first.items.length,
      stepped: first.rest !== undefined,
      alertBeforeRest,
      whole,
      alert,
      stack: stackNames(),
    };
  }

  it('answers the first rows, then the rest in order when asked', async () => {
    const seen = await outcome(spec(true, 5), 200, { data: rows(12) });
    expect(seen).toMatchObject({ first: 5, stepped: true, alert: false, stack: ['HomeMain', 'AboutUs'] });
    // The rest comes back as the full list from r0, 12 rows and not the 7 outstanding ones, so a
    // caller must replace the first rows with it and not append it.
    expect(seen.whole).toEqual({ items: names(12), failed: false });
  });

  it('draws the first rows of a body cut off after them, and the rest takes the network road', async () => {
    // Cutting 40 characters removes the closing brackets, r11, r10 and part of r9, so the text
    // breaks off inside the tenth row, well after the 5 rows of the first step.
    const seen = await outcome(spec(true, 5), 200, textWith(12, 0, '{"name": "r0"}').slice(0, -40));
    expect(seen).toMatchObject({ first: 5, stepped: true, alertBeforeRest: false, alert: true });
    // Even with keepRead no row survives here, unlike a list with one bad element: a body that is
    // broken as JSON gives nothing to keep.
    expect(seen.whole).toEqual({ items: [], failed: true, kept: true });
    expect(seen.stack).toEqual(['HomeMain', 'HomeMain']);
  });

  // The table states no expected outcome, because the whole read of the same body is the
  // reference. A new case needs just a status and a body.
  it.each([
    ['a bad row after the first step', 200, withBad(12, 8, { name: 7 })],
    ['a bad row within the first step', 200, withBad(12, 2, { name: 7 })],
    ['a row that is no object', 200, withBad(12, 9, 'x')],
    ['a list shorter than the first step, one bad row', 200, withBad(4, 3, { name: null })],
    ['a row with a key twice, two values', 200, textWith(12, 9, '{"name": "a", "name": "b"}')],
    ['a key twice in the first step', 200, textWith(12, 1, '{"name": "a", "name": "b"}')],
    ['"data" given twice', 200, `{"data": [1], ${textWith(12, 0, '{"name": "a"}').slice(1)}`],
    ['no list under "data"', 200, { data: { name: 'a' } }],
    ['a body that is no JSON', 200, '<html></html>'],
    ['a body cut off after the first step', 200, textWith(12, 0, '{"name": "r0"}').slice(0, -40)],
    ['no JSON after the list', 200, `${textWith(12, 0, '{"name": "r0"}')} <html>`],
    [
      '"data" given twice, two long lists',
      200,
      `{"data": [${JSON.stringify(rows(12)).slice(1)}, "data": [${JSON.stringify(rows(13)).slice(1)}}`,
    ],
    ['another status', 500, { data: rows(12) }],
    ['another status, a body that is no JSON', 500, '<html></html>'],
    ['every row good', 200, { data: rows(60) }],
  ])('%s: in steps it ends as the whole read does', async (_what, status, body) => {
    // A case is run four times: whole and stepped, with keepRead on and off, since a failed read
    // answers differently in the two settings.
    for (const keepRead of [true, false]) {
      const whole = await outcome(spec(keepRead), status, body);
      const stepped = await outcome(spec(keepRead, 5), status, body);
      // The number of first rows and the `stepped` flag are left out of the comparison, as the two
      // ways of reading may differ there. The final items, the failure flags, the alert and the
      // stack must agree.
      expect({ ...stepped.whole, alert: stepped.alert, stack: stepped.stack }).toEqual({
        ...whole.whole,
        alert: whole.alert,
        stack: whole.stack,
      });
      // A bad row after the first step shows only once the rest is read.
      if (stepped.stepped) expect(stepped.alertBeforeRest).toBe(false);
    }
  });
});

describe('decodedRead', () => {
  const summary = decodedRead('api/summary', (json) => name(json));

  it('any status with the expected shape gives the record', async () => {
    answer('api/summary', 404, { name: 'still read' }, 'get');
    const context = await onScreen();
    expect(await run(() => readRecord(summary, context))).toBe('still read');
  });

  it('a body that is no JSON takes the network road', async () => {
    answer('api/summary', 200, '<html></html>', 'get');
    const context = await onScreen();
    // Null is what a caller gets from a failed record read; the alert and the move are the road's
    // work and not the caller's.
    expect(await run(() => readRecord(summary, context))).toBeNull();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });
});
