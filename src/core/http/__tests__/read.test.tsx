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

const name = (json: Json) => castText(asObject(json).name, 'name');

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});
afterEach(() => jest.useRealTimers());

async function onScreen() {
  renderApp(['HomeMain', 'AboutUs']);
  await advance(0);
  return { key: topEntry()!.key };
}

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
    expect(await run(() => readListAnswer(spec, context))).toEqual({ items: names, failed: false });
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });

  it.each([
    ['keeps the elements before a bad one', keeping, ['a']],
    ['answers none after a bad one', listRead({ path: 'api/things', item: name }), []],
  ])('a list with one bad element: the network alert at once; the read %s', async (_what, spec, names) => {
    answer('api/things', 200, [{ name: 'a' }, { name: 7 }, { name: 'c' }], 'get');
    const context = await onScreen();
    expect(await run(() => readListAnswer(spec, context))).toEqual({ items: names, failed: true });
    await advance(0);
    expect(screen.getByText('Network error.')).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('no network: a failed read with no element and the network road', async () => {
    offline('api/things', 'get');
    const context = await onScreen();
    expect(await run(() => readListAnswer(keeping, context))).toEqual({ items: [], failed: true });
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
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
    expect(await run(() => readRecord(summary, context))).toBeNull();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });
});
