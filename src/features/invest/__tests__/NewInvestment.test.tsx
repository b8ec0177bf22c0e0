import { act, fireEvent, screen } from '@testing-library/react-native';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo } from '../../../../test/service';
import { expectAlert, fieldValue, MONEY_TEXT, NETWORK_TITLE, noAlert, press, type } from '../../../../test/kit';
import { AMOUNT_REQUIRED, DURATION_REQUIRED } from '../forms';
import { LOAN_LIMIT } from '../../../core/ui/formRules';

const AMOUNT = 'What amount do you wish to invest ?';
const MONTHS = 'How many months do you wish to invest ?';
const BUTTON = 'create new investment';
const FORM = ['HomeMain', 'InvestHome', 'NewInvestment'] as const;

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
  // A successful investment ends on the investments table, which reads its own list; without this
  // answer that read would have nothing prepared.
  answer('api/myinvestments', 200, { status: true, data: [] }, 'get');
});

async function open() {
  renderApp([...FORM]);
  await advance(0);
}

/**
 * The defaults pass the check, so a test that is about the answer can call this without arguments.
 * The last step runs what is due now without moving the clock on, so the delayed alert is still
 * ahead.
 */
async function send(amount = '5000', months = '12') {
  type(AMOUNT, amount);
  type(MONTHS, months);
  await press(BUTTON);
  await advance(0);
}

describe('the new-investment form', () => {
  it('sends "amount" then "duration" exactly as typed with the form header map, and empties both at once', async () => {
    answer('api/invest', 200, { status: false, message: 'no' });
    await open();
    // The check trims the amount only to read it: " 70000" counts as 70000, which is exactly the
    // limit and passes, yet the leading blank is still sent and appears as "+" in the body. The
    // months are not read as a number at all.
    await send(' 70000', '1.5 months');
    const [post] = sentTo('api/invest');
    expect(post.method).toBe('POST');
    // Comparing the whole body as one string also fixes the order of the two fields.
    expect(post.body).toBe('amount=+70000&duration=1.5+months');
    expect(post.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      authorization: 'Bearer tok-1',
    });
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    expect([fieldValue(AMOUNT), fieldValue(MONTHS)]).toEqual(['', '']);
  });

  it.each([
    ['', '', [AMOUNT_REQUIRED, DURATION_REQUIRED]],
    ['70000.01', '12', [LOAN_LIMIT]],
    ['80000', '', [LOAN_LIMIT, DURATION_REQUIRED]],
  ])('amount %j and months %j: %j, nothing sent', async (amount, months, messages) => {
    answer('api/invest', 200, { status: true, message: 'ok' });
    await open();
    await send(amount, months);
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    expect(sentTo('api/invest')).toHaveLength(0);
  });

  it('an amount that is no number sends nothing, shows nothing and keeps both texts', async () => {
    answer('api/invest', 200, { status: true, message: 'ok' });
    await open();
    // "5,000" does not read as a number and ends the check before the months are looked at, which
    // is why even the empty months bring up no message.
    await send('5,000', '');
    expect(screen.queryByText(/field is required|loan limit/)).toBeNull();
    expect([fieldValue(AMOUNT), fieldValue(MONTHS)]).toEqual(['5,000', '']);
    expect(sentTo('api/invest')).toHaveLength(0);
  });

  it('a second tap before the first outcome has run sends nothing', async () => {
    answer('api/invest', 200, { status: false, message: 'Not now' });
    await open();
    await send('100', '2');
    // Sending has emptied both fields, so they are filled again; otherwise the second tap would
    // stop at the required messages and would say nothing about the guard.
    type(AMOUNT, '200');
    type(MONTHS, '3');
    // The waiting dialog hides the form, and the press step looks up visible buttons only, so the
    // caption is searched for among hidden elements too.
    await act(async () => fireEvent.press(screen.getByText(BUTTON, { includeHiddenElements: true })));
    await advance(1000);
    expectAlert('An error occured.', 'Not now');
    expect(sentTo('api/invest')).toHaveLength(1);
  });
});

/**
 * One answer and its expected course: alertAt is in milliseconds after sending, and final is the
 * stack 3 s after the alert came. Without a status the answer is a 200, and offline makes the
 * other two answer fields irrelevant.
 */
interface Row {
  name: string;
  status?: number;
  body?: object;
  offline?: boolean;
  alertAt: number;
  alert: readonly [string, string];
  final: readonly string[];
}

/** The money network road: its alert stays open, and the form below it gives way to HomeMain. */
const NETWORK_ROAD: Pick<Row, 'alertAt' | 'alert' | 'final'> = {
  alertAt: 2000,
  alert: [NETWORK_TITLE, MONEY_TEXT],
  final: ['HomeMain', 'InvestHome', 'HomeMain', 'Alert'],
};

describe.each([
  {
    name: '200 and "status" true: "Success", and the table in the alert\'s place 2 s after the answer',
    body: { status: true, message: 'Invested KES 5,000' },
    alertAt: 1000,
    alert: ['Success', 'Invested KES 5,000'],
    final: [...FORM, 'Investments'],
  },
  {
    name: '200 and "status" false: the answer\'s message; the form stays',
    body: { status: false, message: 'Your balance is too low' },
    alertAt: 1000,
    alert: ['An error occured.', 'Your balance is too low'],
    final: [...FORM, 'Alert'],
  },
  {
    name: "422 for both fields: the amount's first text",
    status: 422,
    body: { errors: { duration: ['Months 1 to 60'], amount: ['Amount above zero', 'second'] } },
    alertAt: 1000,
    alert: ['Amount Error', 'Amount above zero'],
    final: [...FORM, 'Alert'],
  },
  {
    name: '422 for the months alone: their first text, under the same title',
    status: 422,
    body: { errors: { duration: ['Months 1 to 60'] } },
    alertAt: 1000,
    alert: ['Amount Error', 'Months 1 to 60'],
    final: [...FORM, 'Alert'],
  },
  {
    name: '422 naming neither field: the money text, no dialog left up',
    status: 422,
    body: { errors: { PhoneNumber: ['?'] } },
    alertAt: 1000,
    alert: ['Oops', MONEY_TEXT],
    final: [...FORM, 'Alert'],
  },
  {
    name: 'another status: "Error" / "Please try again later"',
    status: 500,
    body: { message: 'Server error' },
    alertAt: 1000,
    alert: ['Error', 'Please try again later'],
    final: [...FORM, 'Alert'],
  },
  {
    name: '"status" true under another code than 200: no success, the money text',
    status: 201,
    body: { status: true, message: 'Invested' },
    alertAt: 1000,
    alert: ['Oops', MONEY_TEXT],
    final: [...FORM, 'Alert'],
  },
  {
    name: '"status" that is no truth value: the money text over the form',
    body: { status: 'true' },
    alertAt: 1000,
    alert: ['Oops', MONEY_TEXT],
    final: [...FORM, 'Alert'],
  },
  {
    name: '422 without "errors": the money text over the form',
    status: 422,
    body: { message: 'bad' },
    alertAt: 1000,
    alert: ['Oops', MONEY_TEXT],
    final: [...FORM, 'Alert'],
  },
  { name: 'no network: the money network road', offline: true, ...NETWORK_ROAD },
] satisfies Row[])('the answer $name', (row: Row) => {
  it('shows its alert on time and ends on its stack', async () => {
    if (row.offline) offline('api/invest');
    else answer('api/invest', row.status ?? 200, row.body ?? {});
    await open();
    await send();
    // Stopping one millisecond short and then taking that last one pins the alert to its exact
    // time: for 1000 there is none at 999 and one at 1000.
    await advance(row.alertAt - 1);
    noAlert();
    await advance(1);
    expectAlert(row.alert[0], row.alert[1]);
    // Long enough for each delayed move to have happened: on success the table comes 2 s after the
    // answer, which is 1 s after the alert.
    await advance(3000);
    expect(stackNames()).toEqual(row.final);
    expect(progressIsShowing()).toBe(false);
  });
});

// The move replaces whatever is on top at 2 s. With the alert open that is the alert, and the form
// stays below the table; here the alert is closed at 1.5 s, so the form is on top and is the one
// replaced.
it('a success alert closed before the 2 s: the form itself gives way to the table', async () => {
  answer('api/invest', 200, { status: true, message: 'Invested' });
  await open();
  await send();
  await advance(1500);
  await press('Ok');
  expect(stackNames()).toEqual(FORM);
  await advance(500);
  expect(stackNames()).toEqual(['HomeMain', 'InvestHome', 'Investments']);
});
