/*
 * Tests the one screen that serves both deposits and withdrawals, picked by its `type` parameter.
 * For each kind a table of rows supplies the server's answer, and `expectOutcome` then checks the
 * same row for the alert, its moment and the final stack. The later groups cover the checks that
 * stop a request before it is sent, and the typed texts, which both kinds share through
 * `depositWithdrawTexts`.
 */
import { act, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { expectOutcome, networkRows, type Row, quietAccountsHome } from './payments';
import { carried, fieldValue, MONEY, press, reply, type } from '../../../../test/kit';
import { popTop, push } from '../../../core/navigation/root';
import { depositWithdrawTexts } from '../DepositWithDraw';
import { AMOUNT_FIELD_REQUIRED, INVALID_AMOUNT } from '../../../core/ui/formRules';

/**
 * Both labels end in a space because the kind is appended: PHONE + "Deposit" gives "Enter the
 * phone number Deposit". The double space is part of the label and has to match exactly.
 */
const PHONE = 'Enter the  phone number ';
const AMOUNT = 'Enter the Amount to ';

beforeEach(async () => {
  jest.useFakeTimers();
  quietAccountsHome();
  await secureToken.set('tok-1');
  // The kept texts live in the module and would otherwise leak from one test into the next.
  depositWithdrawTexts.texts = { phone: '', amount: '' };
});

async function open(kind: 'Deposit' | 'Withdraw') {
  renderApp(['HomeMain', 'AccountHome', { name: 'DepositWithDraw', params: { type: kind } }]);
  await advance(0);
}

/**
 * The defaults pass both checks, so a caller can spoil one value and know which check answered.
 * The last step moves the clock by 0 ms, which leaves the progress dialog still in view.
 */
async function send(kind: 'Deposit' | 'Withdraw', phone = '0712345678', amount = '1500') {
  type(PHONE + kind, phone);
  type(AMOUNT + kind, amount);
  await press(kind);
  await advance(0);
}

const base = ['HomeMain', 'AccountHome', 'DepositWithDraw'];
/**
 * The stack after a network failure: HomeMain stands where the form was, and AccountHome stays
 * beneath it.
 */
const toHome = ['HomeMain', 'AccountHome', 'HomeMain'];

describe('the deposit ("/api/stkpush") by answers', () => {
  // Times are in milliseconds: `alertAt` is when the alert is due, `then` how much later the stack
  // moves on. The success row thus shows its alert at 2000 and AccountHome at 3000. A deposit's
  // "status" has to be a real boolean; the text "true" gets the money alert. When a 422 names both
  // fields the phone wins, even though the amount comes first in the body.
  const rows: Row[] = [
    {
      name: '200 status true: "Success", 1 s later AccountHome pushed over the alert',
      status: 200,
      body: { status: true, message: 'Check your phone' },
      alertAt: 2000,
      alert: ['Success', 'Check your phone'],
      then: 1000,
      final: [...base, 'Alert', 'AccountHome'],
    },
    {
      name: '200 status false: "error" with the message',
      status: 200,
      body: { status: false, message: 'Limit reached' },
      alertAt: 2000,
      alert: ['error', 'Limit reached'],
      final: [...base, 'Alert'],
    },
    {
      name: '200 status "true" as a text: JSON no reader takes, the money alert, the form stays',
      status: 200,
      body: { status: 'true', message: 'x' },
      alertAt: 2000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '422 with both fields: only the phone error',
      status: 422,
      body: { errors: { Amount: ['Too small'], PhoneNumber: ['Not Safaricom'] } },
      alertAt: 2000,
      alert: ['Phone Number Error !!!', 'Not Safaricom'],
      final: [...base, 'Alert'],
    },
    {
      name: '422 with the amount: its first text',
      status: 422,
      body: { errors: { Amount: ['Too small', 'second'] } },
      alertAt: 2000,
      alert: ['Amount Error !!!', 'Too small'],
      final: [...base, 'Alert'],
    },
    {
      name: '422 without "errors": the money alert, the form stays',
      status: 422,
      body: { message: 'bad' },
      alertAt: 2000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '422 naming neither field: the money alert, the form stays',
      status: 422,
      body: { errors: { Other: ['x'] } },
      alertAt: 2000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '500 with JSON: the money alert, the form stays',
      status: 500,
      body: { message: 'down' },
      alertAt: 2000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    ...networkRows(toHome),
  ];
  it.each(rows)('$name', async (row) => {
    const sent = reply('/api/stkpush', row);
    await open('Deposit');
    // Both values are picked to show that the text goes out as typed. "0712 45678" is ten
    // characters long with its space and passes the length check; "+100" has to be encoded as
    // %2B100, because a bare "+" would be read back as a space.
    await send('Deposit', '0712 45678', '+100');
    expect(sent().map(carried)).toEqual([
      ['http://127.0.0.1:8080//api/stkpush', 'PhoneNumber=0712+45678&Amount=%2B100', 'Bearer tok-1'],
    ]);
    // The dialog covers the form as soon as the request is sent and stays until the alert is due,
    // even though the answer is ready at once.
    expect(stackNames()).toEqual([...base, 'Progress']);
    expect(screen.getByText('Please wait ...', { includeHiddenElements: true })).toBeTruthy();
    await expectOutcome(row);
  });
});

describe('the withdrawal ("/api/withdraw") by answers', () => {
  // The withdrawal reads "status" the other way round from the deposit: the texts "true" and
  // "false" count, and either boolean gets the money alert. An answer with no "status" is still
  // shown as an error with its own text. Success is also quicker, with its alert at 1000 instead
  // of 2000, and AccountHome replaces that alert instead of being pushed over it.
  const rows: Row[] = [
    {
      name: '200 status "true": "Success" after 1 s, 1 s later AccountHome in place of the alert',
      status: 200,
      body: { status: 'true', success: 'Sent to M-Pesa' },
      alertAt: 1000,
      alert: ['Success', 'Sent to M-Pesa'],
      then: 1000,
      final: [...base, 'AccountHome'],
    },
    {
      name: '200 status "false": "error" with the error',
      status: 200,
      body: { status: 'false', error: 'Insufficient balance' },
      alertAt: 2000,
      alert: ['error', 'Insufficient balance'],
      final: [...base, 'Alert'],
    },
    {
      name: '200 status true as a truth value: the money alert after 2 s, never "error"',
      status: 200,
      body: { status: true, error: 'Odd answer' },
      alertAt: 2000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '200 status false as a truth value: the money alert too',
      status: 200,
      body: { status: false, message: 'Sent' },
      alertAt: 2000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '200 without a status: "error" with the error',
      status: 200,
      body: { error: 'No status' },
      alertAt: 2000,
      alert: ['error', 'No status'],
      final: [...base, 'Alert'],
    },
    {
      name: '422 with the phone: its first text',
      status: 422,
      body: { errors: { PhoneNumber: ['Bad phone'] } },
      alertAt: 2000,
      alert: ['Phone Number Error !!!', 'Bad phone'],
      final: [...base, 'Alert'],
    },
    {
      name: '422 naming neither field: the money alert after 2 s',
      status: 422,
      body: { errors: {} },
      alertAt: 2000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '403 with JSON: "Transaction Failed" with its response',
      status: 403,
      body: { response: 'Verify your code first' },
      alertAt: 2000,
      alert: ['Transaction Failed', 'Verify your code first'],
      final: [...base, 'Alert'],
    },
    ...networkRows(toHome),
  ];
  it.each(rows)('$name', async (row) => {
    const sent = reply('/api/withdraw', row);
    await open('Withdraw');
    await send('Withdraw');
    // The slice keeps the address and the body and drops the third entry, the authorization
    // header, which the deposit table compares.
    expect(sent().map((s) => carried(s).slice(0, 2))).toEqual([
      ['http://127.0.0.1:8080//api/withdraw', 'PhoneNumber=0712345678&Amount=1500'],
    ]);
    expect(screen.getByText('Transacting ...', { includeHiddenElements: true })).toBeTruthy();
    await expectOutcome(row);
  });
});

describe('the form checks', () => {
  // The phone is judged by length alone: nothing typed has its own message, while 9 and 11
  // characters both miss the required 10.
  it.each([
    ['', 'Your Phone number is requied'],
    ['071234567', 'Your phone must be 10 digits long'],
    ['07123456789', 'Your phone must be 10 digits long'],
  ])('phone %j gets %j and nothing is sent', async (phone, message) => {
    const sent = reply('/api/withdraw', { status: 200, body: {} });
    await open('Withdraw');
    await send('Withdraw', phone, '500');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
    // A refused submit leaves the typed amount in place; an accepted one empties the fields.
    expect(fieldValue(AMOUNT + 'Withdraw')).toBe('500');
  });

  // An amount has to be a whole number without a minus sign or separators, and it has to fit a
  // signed 64-bit integer. 9223372036854775808 is 2^63, one more than the largest such value. A
  // "+" needs digits after it.
  it.each([
    ['', AMOUNT_FIELD_REQUIRED],
    ['-5', INVALID_AMOUNT],
    ['12.5', INVALID_AMOUNT],
    ['1,000', INVALID_AMOUNT],
    ['9223372036854775808', INVALID_AMOUNT],
    ['-9223372036854775808', INVALID_AMOUNT],
    ['+', INVALID_AMOUNT],
  ])('amount %j gets %j', async (amount, message) => {
    const sent = reply('/api/stkpush', { status: 200, body: {} });
    await open('Deposit');
    await send('Deposit', '0712345678', amount);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // The accepted side of the same limits, with 0 as the lowest amount and 2^63 - 1 as the highest.
  // The text itself is sent, so "0100" keeps its zero. Turning the amount into a JavaScript number
  // on the way would break the last case, since 9223372036854775807 has no exact double and would
  // be rounded.
  it.each(['0', '+100', '0100', '100000', '9223372036854775807'])(
    'amount %j passes and goes as typed; ten characters of any kind pass as a phone',
    async (amount) => {
      const sent = reply('/api/stkpush', { status: 200, body: { status: false, message: 'no' } });
      await open('Deposit');
      await send('Deposit', 'abc-efg hj', amount);
      // Parsing the body undoes the form encoding, so the value can be compared with what was
      // typed, "+" included.
      expect(new URLSearchParams(sent()[0].body).get('Amount')).toBe(amount);
      expect(new URLSearchParams(sent()[0].body).get('PhoneNumber')).toBe('abc-efg hj');
    },
  );
});

describe('the texts kept across visits', () => {
  it('typed on the deposit form, they show on the withdrawal form; a valid submit empties both', async () => {
    const sent = reply('/api/withdraw', { status: 200, body: { status: 'false', error: 'no' } });
    await open('Deposit');
    type(PHONE + 'Deposit', '0700111222');
    type(AMOUNT + 'Deposit', '700');
    // The second visit opens the other kind. The texts still appear, because both kinds read the
    // same kept values.
    await act(async () => popTop());
    await act(async () => push('DepositWithDraw', { type: 'Withdraw' }));
    expect(fieldValue(PHONE + 'Withdraw')).toBe('0700111222');
    expect(fieldValue(AMOUNT + 'Withdraw')).toBe('700');
    await press('Withdraw');
    expect(fieldValue(PHONE + 'Withdraw')).toBe('');
    expect(fieldValue(AMOUNT + 'Withdraw')).toBe('');
    // The failure alert of a withdrawal is due after 2000 ms. Waiting that long means the pop
    // below removes this alert and uncovers the form.
    await advance(2000);
    expect(sent()).toHaveLength(1);
    // A second tap fails the checks: nothing more is sent.
    await act(async () => popTop());
    await press('Withdraw');
    expect(screen.getByText(AMOUNT_FIELD_REQUIRED)).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });
});
