/*
 * Runs operations against a mocked service on a fake clock and checks what the member ends up
 * with: the entries on the stack, the alert texts and the moment they appear. Operations are plain
 * data, the answer is set by the case, and `start` hands back the result while the alert and the
 * move still wait on timers. The cases then push the clock forward. Headers, form encoding, ids,
 * the token, the alert entry and the submit guard are tested here too, because sending a request
 * depends on them or ends in them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showAlert } from '../../dialogs/alert';
import { progressIsShowing } from '../../dialogs/ProgressDialogue';
import { castBool, castText, asObject } from '../../format/json';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { idSegment, real, requireId } from '../form';
import { createSubmitGuard } from '../guard';
import { HeadersPost, RequestHeaders, setToken } from '../headers';
import {
  alertOf,
  REQUEST_DEADLINE_MS,
  runOperation,
  UNTESTED_MONEY_TEXT,
  UNTESTED_TEXT,
  type Operation,
} from '../request';
import { avatarUrl } from '../BaseAddress';
import { topEntry } from '../../navigation/root';

/**
 * Uses a made-up key unless one is given, for cases where it does not matter which entry sent the
 * request.
 */
const ctx = (key = 'sender') => ({ key });
/** The context of the screen on top, as a screen that sends a request has it. */
const onTop = () => ({ key: topEntry()!.key });

/** A pay-bill-like operation: JSON first, StatusReply, 422 by field, home after success. */
const payLike = (fields: Operation<unknown>['fields'] = [['Amount', '100']]): Operation<unknown> => ({
  progress: { text: 'Transacting ...' },
  method: 'POST',
  path: 'api/paybill',
  headers: 'HeadersPost',
  fields,
  decode: 'json',
  money: true,
  branches: [
    {
      // castBool takes a truth value and refuses a text, so a 200 with status "true" matches no
      // branch and ends in the untested alert. The check on 200 keeps a status of true under 500
      // from counting as success.
      when: (a) => a.status === 200 && castBool(asObject(a.json()).status, 'status'),
      delay: 3000,
      alert: alertOf('success', 'Success', (a) => castText(asObject(a.json()).message, 'message')),
      then: { delay: 3000, move: 'popAndReplace', screen: 'AboutUs' },
    },
    {
      // The exact opposite of the branch above for a 200, so any 200 with a truth-valued status is
      // settled by one of the two.
      when: (a) => a.status === 200 && !castBool(asObject(a.json()).status, 'status'),
      delay: 3000,
      alert: alertOf('error', 'Oops', (a) => castText(asObject(a.json()).message, 'message')),
    },
    {
      // The list must be under the Amount key. A 422 that names only Phone fails this test and
      // goes to the untested alert.
      when: (a) => a.status === 422 && Array.isArray(asObject(asObject(a.json()).errors).Amount),
      delay: 1000,
      // A function and not a fixed alert, because the text comes from the answer. Just the first
      // message is shown; with two in the list, the second is dropped.
      alert: (a) => ({
        style: 'error',
        title: 'Amount',
        text: castText((asObject(asObject(a.json()).errors).Amount as unknown[])[0], 'error'),
      }),
    },
  ],
});

/** A destroyAccount-like operation: TextStatusReply ("true"/"false" as texts). */
const textStatus: Operation<unknown> = {
  progress: { text: 'Closing Account ...' },
  method: 'GET',
  path: 'api/deleteaccount/5',
  headers: 'RequestHeaders',
  decode: 'json',
  branches: [
    {
      // Compared strictly with the text "true". A truth value of true matches neither this branch
      // nor the next, which is the reverse of the pay-like operation.
      when: (a) => a.status === 200 && asObject(a.json()).status === 'true',
      // The message sits under a different key for the two outcomes, `success` here and `error`
      // below.
      alert: (a) => ({ style: 'success', title: 'Success', text: castText(asObject(a.json()).success, 'success') }),
    },
    {
      when: (a) => a.status === 200 && asObject(a.json()).status === 'false',
      alert: (a) => ({ style: 'error', title: 'Oops', text: castText(asObject(a.json()).error, 'error') }),
    },
  ],
};

/** A status-first read without a dialog. */
const statusFirst: Operation<string | null> = {
  method: 'GET',
  path: 'api/user',
  headers: 'RequestHeaders',
  decode: 'status',
  branches: [
    { when: (a) => a.status === 200, value: (a) => castText(asObject(a.json()).FirstName, 'FirstName') },
    { when: () => true, value: () => null },
  ],
};

/**
 * A text body goes out as an HTML page, anything else as JSON. Handlers added later are tried
 * first by msw, so a second call for the same path within a case replaces the earlier answer.
 */
function answer(path: string, status: number, body: unknown, method: 'get' | 'post' = 'post') {
  server.use(
    http[method](`${SERVICE}${path}`, () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body as object, { status }),
    ),
  );
}

/**
 * Gives null when no alert is open, where getByTestId alone would throw. That lets a case check
 * that an alert is absent.
 */
const alertTexts = () => {
  const title = screen.queryByTestId('alert');
  return title ? screen.getByTestId('alert') : null;
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Without a stored token nothing is sent and Login opens, so the cases need one; the no-session
  // case clears it again.
  await secureToken.set('tok-1');
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the stack, runs the operation for its top entry and returns the result. No delay has
 * passed at that point, so the caller sees the progress dialog still open and moves the clock
 * itself.
 */
async function start(op: Operation<unknown>, entries = ['HomeMain', 'PayBills'] as const) {
  renderApp([...entries]);
  await advance(0);
  // Read after the first advance and before the operation starts, because the progress dialog then
  // becomes the top entry.
  const key = topEntry()!.key;
  let result: unknown;
  await act(async () => {
    result = await runOperation(op, { key });
  });
  return result;
}

describe('the request road by answers', () => {
  it.each([
    {
      name: '200 status true: success alert after 3 s, pop and replace 3 s later',
      status: 200,
      body: { status: true, message: 'Paid' },
      alert: ['Success', 'Paid'],
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'AboutUs'],
    },
    {
      name: '200 status false: error alert, the screen stays',
      status: 200,
      body: { status: false, message: 'Insufficient funds' },
      alert: ['Oops', 'Insufficient funds'],
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'PayBills', 'Alert'],
    },
    {
      name: '200 status "true" (a text) where a truth value is cast: JSON was answered, so the untested money alert',
      status: 200,
      body: { status: 'true', message: 'Paid' },
      alert: ['Oops', UNTESTED_MONEY_TEXT],
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'PayBills', 'Alert'],
    },
    {
      name: 'status "true" (a text) under 500: no success, the untested money alert',
      status: 500,
      body: { status: 'true', message: 'Paid' },
      alert: ['Oops', UNTESTED_MONEY_TEXT],
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'PayBills', 'Alert'],
    },
    {
      name: '500 with an HTML page: the money network road, the alert stays',
      status: 500,
      body: '<html>Server Error</html>',
      alert: ['Network error.', UNTESTED_MONEY_TEXT],
      alertAt: 2000,
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'HomeMain', 'Alert'],
    },
    {
      name: '500 with JSON (untested): the untested alert with the money text, the screen stays',
      status: 500,
      body: { message: 'boom' },
      alert: ['Oops', UNTESTED_MONEY_TEXT],
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'PayBills', 'Alert'],
    },
    {
      name: '422 naming the field: its first text after 1 s',
      status: 422,
      body: { errors: { Amount: ['The amount must be at least 10.', 'second'] } },
      alert: ['Amount', 'The amount must be at least 10.'],
      alertAt: 1000,
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'PayBills', 'Alert'],
    },
    {
      name: 'status true under 500: no success, the untested money alert',
      status: 500,
      body: { status: true, message: 'Paid' },
      alert: ['Oops', UNTESTED_MONEY_TEXT],
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'PayBills', 'Alert'],
    },
    {
      name: '422 naming none of the fields: the untested alert',
      status: 422,
      body: { errors: { Phone: ['bad'] } },
      alert: ['Oops', UNTESTED_MONEY_TEXT],
      afterAlert: ['HomeMain', 'PayBills', 'Alert'],
      final: ['HomeMain', 'PayBills', 'Alert'],
    },
  ])('$name', async ({ status, body, alert, alertAt = 3000, afterAlert, final }) => {
    answer('api/paybill', status, body);
    await start(payLike());
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Progress']);
    expect(screen.getByText('Transacting ...', { includeHiddenElements: true })).toBeTruthy();
    // Stops 10 ms short to prove that nothing comes early, then steps onto the exact moment. For
    // the HTML page with alertAt 2000 the checks fall at 1990 and 2000 ms.
    await advance(alertAt - 10);
    expect(stackNames()).toContain('Progress');
    expect(alertTexts()).toBeNull();
    await advance(10);
    // None of the expected stacks holds Progress, so the dialog must be gone by the time its alert
    // is shown.
    expect(stackNames()).toEqual(afterAlert);
    expect(screen.getByText(alert[0])).toBeTruthy();
    expect(screen.getByText(alert[1])).toBeTruthy();
    // Three seconds covers both kinds of move: the one after a success, due 3 s after the alert,
    // and the one on the network road, due after 1 s. Where the stack is to stay the same, it
    // shows that no move was set.
    await advance(3000);
    expect(stackNames()).toEqual(final);
    expect(progressIsShowing()).toBe(false);
  });

  it('status true under 500 on an operation whose own branches would take it: the road decides first', async () => {
    const tryLater: Operation<unknown> = {
      ...payLike(),
      branches: [{ when: (a) => a.status !== 200, delay: 1000, alert: alertOf('error', 'Failed', 'Try later') }],
    };
    // The body claims success under a 500, so for money the outcome is contradictory. The
    // operation's own branch would match on the 500 and tell the member to try later, which could
    // mean paying twice.
    answer('api/paybill', 500, { status: true, message: 'Paid' });
    await start(tryLater);
    // One second is enough here, against three with the pay-like branches: in both, the untested
    // alert has come by the delay of the operation's first branch.
    await advance(1000);
    expect(screen.getByText(UNTESTED_MONEY_TEXT)).toBeTruthy();
    expect(screen.queryByText('Try later')).toBeNull();

    // Without money, the operation's own branch answers.
    answer('api/paybill', 500, { status: true, message: 'Paid' });
    // Runs on the app already rendered, with the first alert still open. The new alert takes over
    // that entry, so its text can be looked up directly.
    await act(async () => {
      await runOperation({ ...tryLater, money: false }, ctx());
    });
    await advance(1000);
    expect(screen.getByText('Try later')).toBeTruthy();
  });

  it.each([
    ['a "status" of another type', { status: 'maybe', message: 'Paid' }, 'Oops', UNTESTED_TEXT],
    ['no object at all', [1, 2], 'Oops', UNTESTED_TEXT],
  ])(
    'JSON a reader cannot take (%s) under a dialog: the untested alert, never the network road',
    async (_what, body, title, text) => {
      answer('api/paybill', 200, body);
      await start({ ...payLike(), money: false });
      await advance(3000);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The network road would have replaced the screen one second after its alert. An unchanged
      // stack after five shows that this road was not taken.
      await advance(5000);
      expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Alert']);
    },
  );

  it('a money operation without a dialog: an unsettled answer shows the money alert at once', async () => {
    const noDialog: Operation<unknown> = {
      ...payLike(),
      progress: undefined,
      branches: [{ when: () => false, delay: 0 }],
    };
    // The only branch refuses every answer, so nothing settles the payment. With its delay of 0
    // and no dialog, the alert is due without any wait.
    answer('api/paybill', 200, { status: 'maybe' });
    await start(noDialog);
    await advance(0);
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Alert']);
    expect(screen.getByText(UNTESTED_MONEY_TEXT)).toBeTruthy();
  });

  it('a money operation that fails "untested": the money alert after the usual delay, the screen stays', async () => {
    server.use(http.post(`${SERVICE}api/paybill`, () => HttpResponse.error()));
    // The failure setting sends a lost connection down the untested road: the title is "Oops" and
    // not "Network error.", the wait is 3 s and not 2, and PayBills is not replaced.
    await start({ ...payLike(), failure: 'untested' });
    await advance(3000);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(UNTESTED_MONEY_TEXT)).toBeTruthy();
    await advance(5000);
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Alert']);
  });

  it('no network: the failure road, 2 s then the alert, 1 s later HomeMain in place of the sender', async () => {
    server.use(http.post(`${SERVICE}api/paybill`, () => HttpResponse.error()));
    await start({ ...payLike(), money: false });
    await advance(2000);
    expect(screen.getByText('Network error.')).toBeTruthy();
    expect(screen.getByText('switch on data or connect to wifi')).toBeTruthy();
    // The alert came at 2000 ms, so this stops at 2999 and the next step lands on 3000, which pins
    // the move to exactly one second after the alert.
    await advance(999);
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Alert']);
    await advance(1);
    // The first HomeMain is the entry that was there from the start; the second has taken the
    // place of PayBills.
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('no network for money: the alert says the payment is unconfirmed and stays; the sender gives way below it', async () => {
    server.use(http.post(`${SERVICE}api/paybill`, () => HttpResponse.error()));
    await start(payLike());
    await advance(2000);
    expect(screen.getByText(UNTESTED_MONEY_TEXT)).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain', 'Alert']);
    // A long wait shows that no timer closes the alert. The member has to press Ok, since the
    // payment may have gone through.
    await advance(10_000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain', 'Alert']);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('an alert the member closes before the move: the pop removes the sender', async () => {
    answer('api/paybill', 200, { status: true, message: 'Paid' });
    // The cast is needed because the parameter's type is taken from its default, a fixed pair of
    // names.
    await start(payLike(), ['HomeMain', 'AboutUs', 'PayBills'] as never);
    await advance(3000);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // Ok removes just the alert. The move set for 3 s after it is still pending.
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'PayBills']);
    // The pop, which would have taken the alert, now takes PayBills. The target screen then goes
    // in place of the AboutUs below, so three entries become two.
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });

  it('a TextStatusReply: "true" and "false" texts answer, a truth value leaves the dialog up (the untested-outcome alert)', async () => {
    answer('api/deleteaccount/5', 200, { status: 'true', success: 'Closed' }, 'get');
    await start(textStatus);
    await advance(3000);
    expect(screen.getByText('Closed')).toBeTruthy();

    answer('api/deleteaccount/5', 200, { status: true, success: 'Closed' }, 'get');
    // Not run through `start`, which would render a new app. The closed-account alert of the first
    // answer is still open and is updated by the second.
    await act(async () => {
      await runOperation(textStatus, ctx());
    });
    await advance(3000);
    expect(screen.getByText(UNTESTED_TEXT)).toBeTruthy();
  });

  it('a status-first read answers without decoding other statuses; an HTML 200 is a failure at once', async () => {
    // This body could not be decoded, but with the "status" setting a branch that never asks for
    // JSON can still answer: the 401 falls to the second branch, which gives null.
    answer('api/user', 401, '<html>no</html>', 'get');
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    let result: unknown;
    await act(async () => {
      result = await runOperation(statusFirst, onTop());
    });
    expect(result).toEqual({ kind: 'value', value: null });
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);

    // Now the 200 branch matches and its value reader asks for JSON, which the page is not. The
    // result is "none" and the network road starts.
    answer('api/user', 200, '<html>oops</html>', 'get');
    await act(async () => {
      result = await runOperation(statusFirst, onTop());
    });
    expect(result).toEqual({ kind: 'none' });
    await advance(0);
    expect(screen.getByText('Network error.')).toBeTruthy(); // no dialog: no wait
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('the result comes before the alert: a caller that awaits goes on first', async () => {
    answer('api/paybill', 200, { status: true, message: 'Paid' });
    const result = await start(payLike());
    // The result is there at time zero, while the success alert is still three seconds away. A
    // caller must not take the end of the await as a sign that the member has seen the outcome.
    expect(result).toEqual({ kind: 'none' });
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Progress']);
  });

  it.each([
    ['a number', { status: true, message: 42 }],
    ['missing', { status: true }],
  ])('an alert text that is %s shows the title alone, and the move still runs', async (_what, body) => {
    // The branch has already matched on status and truth value, so a message that cannot be read
    // costs only the text. The payment is still reported as a success and not as untested.
    answer('api/paybill', 200, body);
    await start(payLike());
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Alert']);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.queryByText('42')).toBeNull();
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });
});

describe('one failure road per screen, and a stack that never empties', () => {
  it('two failures of one screen give one alert and one move', async () => {
    server.use(http.get(`${SERVICE}api/user`, () => HttpResponse.error()));
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    await act(async () => {
      // Both operations get the same context. The shared key is what marks the two failures as
      // coming from one screen.
      const key = onTop();
      // Started together, so that the second is already under way when the first one fails.
      await Promise.all([runOperation(statusFirst, key), runOperation(statusFirst, key)]);
    });
    await advance(0);
    expect(screen.getAllByText('Network error.')).toHaveLength(1);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
    // Waits on to catch a second move that comes late; it would show as a change in the stack.
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('a failure on the only screen makes HomeMain the root', async () => {
    server.use(http.get(`${SERVICE}api/user`, () => HttpResponse.error()));
    renderApp(['SplashScreen']);
    await advance(0);
    await act(async () => {
      await runOperation(statusFirst, onTop());
    });
    await advance(0);
    // The alert is over the splash; the pop removes the alert and HomeMain takes the splash's place.
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain']);
    // Presses Ok if an alert is left over, otherwise the HomeMain screen. In both cases the root
    // has to stay, since a further pop would leave the stack empty.
    fireEvent.press(screen.queryByText('Ok') ?? screen.getByTestId('screen-HomeMain'));
    expect(stackNames()).toEqual(['HomeMain']);
  });
});

describe('the exact request', () => {
  it('sends the URL with its double slash, the three headers in order and the form in order', async () => {
    let seen: { url: string; method: string; headers: [string, string][]; body: string } | undefined;
    server.use(
      http.post(`${SERVICE}/api/stkpush`, async ({ request }) => {
        seen = {
          url: request.url,
          method: request.method,
          headers: [...request.headers.entries()],
          body: await request.text(),
        };
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    // The path starts with a slash and the base address ends with one, so the URL has two. They
    // are kept as they are, as the check on the URL below shows.
    const op = {
      ...payLike([
        ['Amount', 100n],
        ['Note', 'a&b=c d'],
        ['Rate', real(500)],
        ['Phone', '0712345678'],
      ]),
      path: '/api/stkpush',
    };
    await start(op);
    expect(seen?.url).toBe('http://127.0.0.1:8080//api/stkpush');
    expect(seen?.method).toBe('POST');
    // Traced by field: 100n is written as 100, "&" and "=" become %26 and %3D and the blank a
    // plus, real(500) becomes 500.0, and the phone number keeps its leading zero because it is a
    // text.
    expect(seen?.body).toBe('Amount=100&Note=a%26b%3Dc+d&Rate=500.0&Phone=0712345678');
    expect(new URLSearchParams(seen!.body).get('Note')).toBe('a&b=c d');
    // The order is checked on the map itself. A Headers object lists its names sorted and in lower
    // case, so the order cannot be read from the request that arrived.
    expect(Object.entries(HeadersPost()!)).toEqual([
      ['Content-type', 'application/x-www-form-urlencoded'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
    ]);
    // Only containment is checked, because the sending side may add headers of its own.
    expect(seen?.headers).toEqual(
      expect.arrayContaining([
        ['content-type', 'application/x-www-form-urlencoded'],
        ['accept', 'application/json'],
        ['authorization', 'Bearer tok-1'],
      ]),
    );
    expect(Object.keys(RequestHeaders()!)).toEqual(['Content-type', 'Accept', 'Authorization']);
  });

  it('a missing form value sends nothing and shows the general alert (the network is fine)', async () => {
    const spy = jest.fn();
    // The handler notes the call and still gives a valid answer, so a request sent by mistake
    // would fail the spy check and not show up as a network error.
    server.use(http.post(`${SERVICE}api/paybill`, () => (spy(), HttpResponse.json({}))));
    await start(payLike([['Amount', null]]));
    await advance(2000);
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText(UNTESTED_TEXT)).toBeTruthy();
  });

  // Put into a path as they are, "12/../admin" would lead to another address and "5?x=1" would add
  // a query. The empty text, the sign and the decimal point are refused as well.
  it.each(['12/../admin', '5?x=1', '', '-1', '1.5'])('an id path segment %j is refused before sending', (id) => {
    expect(() => idSegment(id)).toThrow();
  });

  it('an avatar URL is one encoded path segment', () => {
    // The slash becomes %2F, so the two dots before it stay part of the file name and do not climb
    // a folder. The blank and the question mark are encoded too, which keeps the rest from being
    // read as a query.
    expect(avatarUrl('../a b?.png')).toBe('http://127.0.0.1:8080/images/avatar/..%2Fa%20b%3F.png');
  });
});

describe('setToken and the token reload', () => {
  it('the maps are absent until a token comes; an empty token with a context puts Login in place', async () => {
    expect(RequestHeaders()).toBeUndefined();
    expect(HeadersPost()).toBeUndefined();
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    // Starts as true so that the false checked below must have come from setToken.
    let kept = true;
    act(() => {
      kept = setToken('', { context: ctx() });
    });
    expect(kept).toBe(false);
    expect(RequestHeaders()).toBeUndefined();
    expect(stackNames()).toEqual(['HomeMain', 'Login']);
    // Without a context a missing token is still reported as false, but there is no move: the
    // stack stays as the first call left it.
    expect(setToken(undefined)).toBe(false);
    expect(stackNames()).toEqual(['HomeMain', 'Login']);
  });

  it('an operation with no stored token sends nothing, hides its dialog and opens Login', async () => {
    // Takes back the token that was stored before the case.
    await secureToken.clear();
    const spy = jest.fn();
    server.use(http.post(`${SERVICE}api/paybill`, () => (spy(), HttpResponse.json({}))));
    const result = await start(payLike());
    expect(result).toEqual({ kind: 'no-session' });
    expect(spy).not.toHaveBeenCalled();
    // Login has taken the place of PayBills, and the progress dialog is gone with it, so nothing
    // is left covering the login screen.
    expect(stackNames()).toEqual(['HomeMain', 'Login']);
  });
});

describe('the alert entry', () => {
  it('shown again while open, it is updated in place; a false answer keeps it open; one confirmation', async () => {
    renderApp(['HomeMain']);
    await advance(0);
    // A callback that gives false asks for the alert to stay open, which makes a second press on
    // the same button possible.
    const onPress = jest.fn().mockReturnValue(false);
    act(() => showAlert({ style: 'confirm', title: 'Sure?', text: 'Pay', cancel: true, confirmText: 'Yes', onPress }));
    expect(stackNames()).toEqual(['HomeMain', 'Alert']);
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // The second press finds the alert still there but must not reach the callback, or a payment
    // could be confirmed twice.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(true);
    expect(stackNames()).toEqual(['HomeMain', 'Alert']);
    // Replaces the content of the open entry; a second entry would leave the answered question
    // underneath.
    act(() => showAlert({ style: 'success', title: 'Done', text: 'Paid' }));
    expect(stackNames()).toEqual(['HomeMain', 'Alert']);
    expect(screen.getByText('Done')).toBeTruthy();
    // The new alert has its own press to give, although the one before it in the same entry was
    // already answered.
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(stackNames()).toEqual(['HomeMain']);
  });

  it('"Cancel" always closes, with false given to the callback', async () => {
    renderApp(['HomeMain']);
    await advance(0);
    // The same false that holds the alert open after a confirmation has no such effect on Cancel.
    const onPress = jest.fn().mockReturnValue(false);
    act(() => showAlert({ style: 'confirm', title: 'Sure?', text: 'Pay', cancel: true, onPress }));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(stackNames()).toEqual(['HomeMain']);
  });
});

describe('every request ends', () => {
  /** An answer that never comes: the handler waits on a promise nobody resolves. */
  const neverAnswers = (path: string) =>
    server.use(http.post(`${SERVICE}${path}`, () => new Promise<Response>(() => undefined)));

  /** Starts without awaiting the result, which comes only at the deadline. */
  async function send(op: Operation<unknown>) {
    renderApp(['HomeMain', 'PayBills']);
    await advance(0);
    const key = topEntry()!.key;
    // Not awaited, because the promise settles only when the clock reaches the deadline, and the
    // clock is moved by the case. `start` would wait here forever.
    act(() => void runOperation(op, { key }));
    await advance(0);
  }

  it('an unanswered request takes the network road after 30 s', async () => {
    neverAnswers('api/paybill');
    await send({ ...payLike(), money: false });
    // The figure itself, not the constant: a deadline of another length fails here.
    await advance(29_999);
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Progress']);
    // One millisecond completes the 30 s, and the 2000 are the usual wait of the network road
    // before its alert, so the alert is due 32 s after sending.
    await advance(1 + 2000);
    expect(screen.getByText('switch on data or connect to wifi')).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('an unanswered money request ends with the money text, and that alert stays', async () => {
    neverAnswers('api/paybill');
    await send(payLike());
    await advance(REQUEST_DEADLINE_MS + 2000);
    expect(screen.getByText('Network error.')).toBeTruthy();
    expect(screen.getByText(UNTESTED_MONEY_TEXT)).toBeTruthy();
    // The move to HomeMain has happened below the alert by now, but for money the alert itself is
    // not taken away.
    await advance(5000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain', 'Alert']);
  });
});

describe('one submission at a time', () => {
  it('a second tap before the outcome sends nothing; a tap after it sends again', async () => {
    let sent = 0;
    server.use(
      http.post(`${SERVICE}api/paybill`, () => {
        sent++;
        return HttpResponse.json({ status: false, message: 'Insufficient funds' });
      }),
    );
    renderApp(['HomeMain', 'PayBills']);
    await advance(0);
    const guard = createSubmitGuard();
    // The key is read at the tap and the operation's promise is handed to the guard. That promise
    // settles well before the alert, yet the guard has to hold until the alert shows.
    const tap = () => guard(() => runOperation(payLike(), { key: topEntry()!.key }));
    await act(async () => tap());
    // The taps fall at 0, 1000 and 2999 ms and the alert at 3000, so the second and third come
    // while the first submission is still open.
    await advance(1000);
    await act(async () => tap());
    await advance(1999);
    await act(async () => tap());
    expect(sent).toBe(1);
    expect(guard.busy).toBe(true);
    await advance(1); // the alert shows: the outcome has run
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
    expect(guard.busy).toBe(false);
    // The payment was turned down and the guard is free again, so this tap must send a second
    // request.
    await act(async () => tap());
    await advance(0);
    expect(sent).toBe(2);
  });

  it('a tap that sends nothing (a form check failed) frees the guard at once', async () => {
    const guard = createSubmitGuard();
    let starts = 0;
    // The function gives back nothing and no operation was started, so there is no outcome to wait
    // for. A guard that stayed busy here would block the form after one failed check.
    await act(async () => guard(() => void starts++));
    await act(async () => guard(() => void starts++));
    expect(starts).toBe(2);
  });
});

describe('no request with a missing id', () => {
  // Path and fields are given as functions, so the refusal of the id is thrown while the operation
  // runs, where it can be turned into an alert, and not while the table is built.
  it.each([
    ['a path id that is null', { path: () => `api/loanpayment/${idSegment(null)}` }],
    ['a body id that is missing', { fields: () => [['id', requireId(undefined)] as const] }],
    ['a body id of 1.0', { fields: () => [['id', requireId('1.0')] as const] }],
  ])('%s: nothing is sent, no dialog, the general "Oops"', async (_what, part) => {
    let sent = 0;
    // Counts a request to any path and with any method, since a bad id might have changed the
    // address.
    server.use(http.all(`${SERVICE}*`, () => void sent++));
    await start({ ...payLike(), ...part } as Operation<unknown>);
    // No time has passed since the start: the alert is there at once, with no progress dialog
    // before it and none left under it.
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Alert']);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(UNTESTED_TEXT)).toBeTruthy();
    // Long enough for any delayed request or move to have shown itself.
    await advance(10_000);
    expect(sent).toBe(0);
    expect(stackNames()).toEqual(['HomeMain', 'PayBills', 'Alert']);
  });

  // An id given as text comes back unchanged, so "0012" keeps its zeros; reading it as a number
  // would have made it 12.
  it.each([
    [12n, '12'],
    ['0012', '0012'],
    [7, '7'],
  ])('requireId(%p) gives %p', (id, digits) => {
    expect(requireId(id)).toBe(digits);
  });
});
