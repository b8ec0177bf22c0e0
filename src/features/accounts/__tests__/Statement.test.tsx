/*
 * Checks two screens that show transactions in the same kind of rows: AccountStatement posts one
 * account number, while Statement gets all the member's transactions. The row helper builds a
 * valid transaction in which a test changes just the fields it is about, and cells reads the
 * mounted rows back as lists of texts. The screens treat the status differently: a 403 leaves the
 * account's statement quietly empty, whereas the other screen shows "data" under any status tried
 * here and takes its absence as a network failure.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { DEFAULT_ROW_HEIGHT, rowsInWindow, scaledHeight } from '../../../core/ui/DataTable';
import { STATEMENT_COLUMNS } from '../../member/StatementTable';
import { answer } from './fixtures';
import { hidden, NETWORK_TITLE } from '../../../../test/kit';

/**
 * The overrides are spread last, so they win over the defaults. The amount is a number and the
 * balances are texts, as both forms are accepted.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 11,
  transactionID: 'MP24A1B2C3',
  phone: '0712345678',
  description: 'M-Pesa deposit',
  amount: 1234.5,
  original_bal: '1000',
  new_bal: '2234.5',
  date: '2026-07-03 10:15:00',
  ...over,
});

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

/**
 * The pattern matches any text, so each row yields its cells in column order. Hidden rows count
 * because an alert may be covering the table.
 */
const cells = () =>
  screen.getAllByTestId('statement-row', hidden).map((r) =>
    within(r)
      .getAllByText(/.*/, hidden)
      .map((t) => t.props.children),
  );

async function openAccountStatement(accountNumber = '1000200001') {
  renderApp(['HomeMain', { name: 'AccountStatement', params: { name: 'Main Account', accountNumber } }]);
  await advance(0);
}

describe('AccountStatement', () => {
  it("POSTs the account number as plain digits and shows the rows in the answer's order, formatted", async () => {
    const seen = answer('post', 'api/accountstatement', 200, {
      data: [
        row(),
        row({ id: 3, amount: '1234.5', original_bal: 'n/a', new_bal: null, date: 'yesterday', phone: null }),
        row({ id: 7, amount: -25, original_bal: 12.0, new_bal: true, date: '2021-03-05T22:30:00-03:00' }),
      ],
    });
    // Twenty digits are more than a number can hold exactly: converted on the way, this one would
    // print as 12345678901234567000.
    await openAccountStatement('12345678901234567890');
    expect(screen.getByText('Main Account statement')).toBeTruthy();
    expect(seen[0]).toMatchObject({
      method: 'POST',
      authorization: 'Bearer tok-1',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect([...seen[0].form.entries()]).toEqual([['accountNumber', '12345678901234567890']]);
    expect(STATEMENT_COLUMNS.map((c) => c.title)).toEqual([
      '#',
      'Transaction ID',
      'Description',
      'Phone',
      'Amount',
      'Original Bal',
      'Current Bal.',
      'Date',
    ]);
    // The ids 11, 3, 7 show that nothing is sorted. 1234.5 gives '1,234.50' both as a number and
    // as a text, while 'n/a', null and true come out as plain words. In the last row, 22:30 at
    // -03:00 is 01:30 UTC on the following day, hence 06 Mar.
    expect(cells()).toEqual([
      ['11', 'MP24A1B2C3', 'M-Pesa deposit', '0712345678', '1,234.50', '1,000.00', '2,234.50', '03 Jul 2026'],
      ['3', 'MP24A1B2C3', 'M-Pesa deposit', 'null', '1,234.50', 'n/a', 'null', 'yesterday'],
      ['7', 'MP24A1B2C3', 'M-Pesa deposit', '0712345678', '-25.00', '12.00', 'true', '06 Mar 2021'],
    ]);
  });

  it.each([
    ['an empty list', 200, { data: [] }],
    ['another status, without an alert', 403, { message: 'This account is not yours to see.' }],
  ])('%s: "No Transactions Found"', async (_name, status, body) => {
    answer('post', 'api/accountstatement', status, body);
    await openAccountStatement();
    expect(screen.getByText('No Transactions Found')).toBeTruthy();
    // The network road would have put HomeMain in place after 1 s, so a stack unchanged at 2 s
    // shows that it was not taken.
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'AccountStatement']);
  });

  it('an id given as a text: the rows read before it stay until the network road puts HomeMain in place', async () => {
    // Reading stops at the text '12': the valid row 13 after it is not shown either, which leaves
    // one row.
    answer('post', 'api/accountstatement', 200, { data: [row(), row({ id: '12' }), row({ id: 13 })] });
    await openAccountStatement();
    expect(cells()).toHaveLength(1);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it('a statement of 5,000 rows mounts at first only the rows that fit in the window', async () => {
    answer('post', 'api/accountstatement', 200, {
      data: Array.from({ length: 5000 }, (_, i) => row({ id: i + 1 })),
    });
    await openAccountStatement();
    const mounted = screen.getAllByTestId('statement-row').length;
    // Rows grow with the text size (the test window's is 2).
    const { height, fontScale } = Dimensions.get('window');
    expect(mounted).toBe(rowsInWindow(height, scaledHeight(DEFAULT_ROW_HEIGHT, fontScale)));
    // The expected count above comes from the table's own helpers; this fixed limit still holds
    // the table to a small number if their result should grow.
    expect(mounted).toBeLessThan(40);
  });
});

describe('Statement', () => {
  it('GETs every transaction and shows them whatever the status', async () => {
    // The 500 does not matter here, since the body has a "data" list.
    const seen = answer('get', 'api/usertransactions', 500, { data: [row()] });
    renderApp(['HomeMain', 'Statement']);
    await advance(0);
    expect(seen[0]).toMatchObject({ method: 'GET', authorization: 'Bearer tok-1', contentType: 'application/json' });
    expect(screen.getByText('Statement')).toBeTruthy();
    expect(cells()).toHaveLength(1);
  });

  it('an error answer without "data": the network alert at once over the empty line, HomeMain 1 s later', async () => {
    answer('get', 'api/usertransactions', 401, { message: 'Unauthenticated.' });
    renderApp(['HomeMain', 'Statement']);
    await advance(0);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('statement-spinner', { includeHiddenElements: true })).toBeNull();
    // The alert lies over the table, so the empty line is found only with hidden elements
    // included.
    expect(screen.getByText('No Transactions Found', { includeHiddenElements: true })).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });
});
