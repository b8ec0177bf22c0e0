/*
 * Checks the account model in two ways: as plain functions on JSON text and lists, and through
 * requests made from a rendered app. The request tests first register an answer, then open a
 * neutral screen and use its key as the context, then call the model. From there fake time is
 * moved forward step by step, and the navigation stack and the visible texts show which road the
 * answer took. The order matters, because the answer has to be in place before the call.
 */
import { act, screen } from '@testing-library/react-native';
import { parseJson, type JsonObject } from '../../../core/format/json';
import { UNTESTED_TEXT } from '../../../core/http/request';
import { topEntry } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { Account, CLOSE_FAILED_TEXT, splitAccounts } from '../../member/Account';
import { answer } from './fixtures';
import { account, NETWORK_TITLE } from '../../../../test/kit';

/**
 * Goes through `parseJson` and not `JSON.parse`, which would round large whole numbers and turn
 * 1.0 into 1 before `fromJson` could see the difference.
 */
const read = (json: string) => Account.fromJson(parseJson(json) as JsonObject);
/**
 * Swaps the value in the JSON text itself, because a literal such as 1.0 would not survive
 * `JSON.stringify`. The pattern stops at the first comma or closing brace, so it suits only keys
 * whose sample value holds neither. A key missing from the sample leaves the text unchanged.
 */
const withKey = (key: string, literal: string) =>
  JSON.stringify(account()).replace(new RegExp(`"${key}":[^,}]*`), `"${key}":${literal}`);

// The account number arrives as a text of digits and is kept as a bigint, so "007" becomes 7n and
// loses its leading zeros.
describe('Account.fromJson', () => {
  it.each([
    ['"007"', 7n],
    ['"1000200001"', 1000200001n],
    ['"12345678901234567890"', 12345678901234567890n], // every digit kept, past the 64-bit range
  ])('AccountNumber %s reads as %p', (literal, expected) => {
    expect(read(withKey('AccountNumber', literal)).AccountNumber).toBe(expected);
  });

  // Each row spoils one key of an otherwise valid account, so the refusal can only come from that
  // key. Digits alone count as an account number: letters, an exponent, a blank or an empty text
  // are refused.
  it.each([
    ['AccountNumber', '"12a"'],
    ['AccountNumber', '"1e3"'],
    ['AccountNumber', '" 7"'],
    ['AccountNumber', '""'],
    ['AccountNumber', '1000200001'], // a JSON number, not a text
    ['AccountNumber', 'null'], // it must hold a whole number
    ['id', '"1"'],
    ['id', '1.0'],
    ['CurrentBalance', '1234.5'],
    ['AccountCode', '200'],
    ['Status', '1'], // only checked, never kept
    ['created_at', 'false'],
  ])('%s given as %s is refused', (key, literal) => {
    expect(() => read(withKey(key, literal))).toThrow();
  });

  // 98765432109876543 lies above 2^53, where a plain number would lose digits, so the id is
  // expected back as a text. A null name and a missing code both end as null.
  it('keeps the id exact, and leaves missing or null texts empty', () => {
    const a = read('{"id": 98765432109876543, "AccountNumber": "42", "AccountName": null}');
    expect(a).toMatchObject({ id: '98765432109876543', AccountNumber: 42n, AccountName: null, AccountCode: null });
  });
});

describe('splitAccounts', () => {
  it('sends exactly "201" to the group part and every other code, or none, to the personal part, in order', () => {
    // Each id is the position of its code, so the expected lists can be read off directly. The
    // code with a leading blank, at position 4, is not trimmed and lands in the personal part, as
    // does the null at position 3.
    const list = ['200', '201', '202', null, ' 201', '201'].map((code, i) =>
      Object.assign(new Account(), { id: String(i), AccountCode: code }),
    );
    const { personal, group } = splitAccounts(list);
    expect(personal.map((a) => a.id)).toEqual(['0', '2', '3', '4']);
    expect(group.map((a) => a.id)).toEqual(['1', '5']);
  });
});

// Stands at the top level, so it runs before every test of the file, those above included. Fake
// timers let the delays be stepped through exactly, and the stored token is what the "Bearer
// tok-1" checks expect.
beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

/** The model on its own, on a screen that requests nothing by itself. */
async function onScreen() {
  // Two entries are opened so that a later move can be told from no move: a failure replaces
  // AboutUs, while HomeMain below it stays. The key of the top entry ties the request to that
  // screen.
  renderApp(['HomeMain', 'AboutUs']);
  await advance(0);
  return { key: topEntry()!.key };
}

describe('Account.fetchUserAccounts', () => {
  it('GETs the list with the request headers and answers it in order', async () => {
    // `answer` gives back the list of requests it has caught, which is read after the call. The
    // ids run 3, then 1, so any sorting would show.
    const seen = answer('get', 'api/getusersaccounts', 200, [
      account({ id: 3, AccountCode: '201' }),
      account({ id: 1, CurrentBalance: null }),
    ]);
    const context = await onScreen();
    let list: Account[] | null = null;
    await act(async () => {
      list = await Account.fetchUserAccounts(context);
    });
    expect(seen[0]).toMatchObject({ method: 'GET', authorization: 'Bearer tok-1', contentType: 'application/json' });
    expect(list!.map((a) => [a.id, a.CurrentBalance])).toEqual([
      ['3', '1234.5'],
      ['1', null],
    ]);
  });

  // Every row must yield null; `failure` tells whether the network alert and the move home are
  // expected too. One bad element spoils the whole list, even when a good one comes before it.
  it.each([
    { name: '401: nothing, no alert', status: 401, body: { message: 'Unauthenticated.' }, failure: false },
    { name: '200 with an object: the network road', status: 200, body: { status: false }, failure: true },
    {
      name: '200 with a bad account number: the network road',
      status: 200,
      body: [account(), account({ AccountNumber: '12a' })],
      failure: true,
    },
    { name: '200 with an HTML page: the network road', status: 200, body: '<html></html>', failure: true },
    { name: 'no network: the network road', status: 0, body: null, failure: true },
  ])('$name', async ({ status, body, failure }) => {
    answer('get', 'api/getusersaccounts', status, body);
    const context = await onScreen();
    // Left undefined at first, so the null checked below has to come from the call itself.
    let list: Account[] | null | undefined;
    await act(async () => {
      list = await Account.fetchUserAccounts(context);
    });
    expect(list).toBeNull();
    await advance(0);
    expect(screen.queryByText(NETWORK_TITLE) !== null).toBe(failure);
    // The alert leads to HomeMain after 1 s. On the quiet 401 road the same second passes and the
    // stack must be unchanged.
    await advance(1000);
    expect(stackNames()).toEqual(failure ? ['HomeMain', 'HomeMain'] : ['HomeMain', 'AboutUs']);
  });
});

describe('Account.destroyAccount', () => {
  // `alert` holds the title and then the text. The third row differs from the first only in its
  // type: the truth value true is not the text "true", so no branch matches.
  it.each([
    {
      name: '200 "true": success with the answer\'s "success"',
      status: 200,
      body: { status: 'true', success: 'Account closed.' },
      alert: ['Success', 'Account closed.'],
    },
    {
      name: '200 "false": "Oops" with the answer\'s "error"',
      status: 200,
      body: { status: 'false', error: 'Not yours.' },
      alert: ['Oops', 'Not yours.'],
    },
    {
      name: '200 with the truth value true: no match, the dialog closes on the general alert',
      status: 200,
      body: { status: true, success: 'Account closed.' },
      alert: ['Oops', UNTESTED_TEXT],
    },
    {
      name: 'another status with JSON: the fixed text',
      status: 500,
      body: { message: 'Server error' },
      alert: ['Oops', CLOSE_FAILED_TEXT],
    },
  ])('$name, 3 s after the answer, and no move', async ({ status, body, alert }) => {
    const seen = answer('get', 'api/deleteaccount/15', status, body);
    const context = await onScreen();
    let result: unknown;
    await act(async () => {
      result = await Account.destroyAccount(context, '15');
    });
    // The answer is false in all four rows, a closed account included, so it does not tell success
    // from refusal.
    expect(result).toBe(false);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/api/deleteaccount/15', authorization: 'Bearer tok-1' });
    expect(screen.getByText('Closing Account ...', { includeHiddenElements: true })).toBeTruthy();
    // 2990 ms and then 10 ms pin the delay to 3 s: the progress dialog is still on top just
    // before, and the alert has taken its place at 3000.
    await advance(2990);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    await advance(10);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Alert']);
    expect(screen.getByText(alert[0])).toBeTruthy();
    expect(screen.getByText(alert[1])).toBeTruthy();
    await advance(5000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Alert']);
  });

  // A 500 with an HTML body lands here and not on the fixed text, because the body cannot be read
  // as JSON. The 2 s and 1 s steps add up to HomeMain 3 s after the failure.
  it.each([
    ['an HTML answer', 200, '<html>oops</html>'],
    ['an HTML error page', 500, '<html>oops</html>'],
    ['no network', 0, null],
  ])('%s: 2 s, the network alert, 1 s later HomeMain', async (_name, status, body) => {
    answer('get', 'api/deleteaccount/15', status, body);
    const context = await onScreen();
    await act(async () => {
      await Account.destroyAccount(context, '15');
    });
    await advance(2000);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it.each([[null], ['-5']])(
    'an id %p that is no whole number sends nothing and shows the general alert',
    async (id) => {
      // The wildcard would catch a request for whatever id, so an empty `seen` shows that nothing
      // was sent at all.
      const seen = answer('get', 'api/deleteaccount/*', 200, { status: 'true', success: 'x' });
      const context = await onScreen();
      await act(async () => {
        await Account.destroyAccount(context, id);
      });
      await advance(3000);
      expect(seen).toHaveLength(0);
      expect(screen.getByText(UNTESTED_TEXT)).toBeTruthy();
      expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Alert']);
    },
  );
});
