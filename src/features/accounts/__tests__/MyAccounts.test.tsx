/*
 * Renders the accounts list over HomeMain and checks it from loading to closing an account.
 * `answer` sets the reply for a path and returns the list of requests that reached it, so the
 * tests can count reads and closes. `tables` turns the rendered rows into arrays of cell texts,
 * personal accounts first and group accounts after them. The long-list tests feed in sizes by
 * hand, and the closing tests follow the confirmation, the progress dialog and the outcome through
 * the screen stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { secureToken } from '../../../platform/secureToken';
import { stackEntries } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { CLOSE_TEXT } from '../MyAccounts';
import { answer } from './fixtures';
import { account, tap } from '../../../../test/kit';

/**
 * The balance arrives as text and is shown with a thousands separator and two decimals: "1234.5"
 * becomes "1,234.50".
 */
const MAIN = account({ id: 1, AccountName: 'Main Account', CurrentBalance: '1234.5' });
/**
 * The account number has 20 digits, more than a JavaScript number can hold exactly, so a
 * conversion on the way would change its last digits. The balance is no number and has to appear
 * unchanged.
 */
const SAVINGS = account({
  id: 15,
  AccountNumber: '12345678901234567890',
  AccountName: 'Savings',
  AccountCode: '202',
  CurrentBalance: 'n/a',
});
/**
 * Code "201" puts this account into the group table. Its missing balance is shown as the text
 * "null".
 */
const CHAMA = account({
  id: 9,
  AccountNumber: '1000201001',
  AccountName: 'Chama',
  AccountCode: '201',
  CurrentBalance: null,
});
/**
 * An account without a code counts as personal.
 */
const OTHER = account({ id: 4, AccountNumber: '55', AccountName: 'Other code', AccountCode: null });

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

async function open() {
  renderApp(['HomeMain', 'MyAccounts']);
  await advance(0);
}

/** Rows of the two tables as their visible cells. */
function tables() {
  // The pattern matches any text in the row, and the filter keeps non-empty strings. A row thus
  // reads as name, number, balance and, for the main account, the badge as a fourth entry. Rows
  // come in screen order, which the checks on the first and last rows depend on.
  const rows = screen.getAllByTestId('account-row').map(
    (row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string' && c !== ''), // icon glyphs draw as empty texts here
  );
  return rows;
}

describe('MyAccounts', () => {
  it('shows a spinner while no list has come, also after an answer of nothing', async () => {
    // A refused request brings no list, and that is kept apart from an empty one: the spinner goes
    // on and the "No Account Found !!!" text does not appear.
    answer('get', 'api/getusersaccounts', 401, { message: 'Unauthenticated.' });
    await open();
    await advance(100);
    expect(screen.getByTestId('accounts-spinner')).toBeTruthy();
    expect(screen.getByText('My Accounts')).toBeTruthy();
  });

  it('an empty list: "No Account Found !!!" and no table', async () => {
    answer('get', 'api/getusersaccounts', 200, []);
    await open();
    expect(screen.getByText('No Account Found !!!')).toBeTruthy();
    expect(screen.queryByText(' My Personal Accounts')).toBeNull();
  });

  it('splits the list by "AccountCode", badges the main account and formats balances', async () => {
    // Chama is second in the answer but last on the screen, since the split moves it to the group
    // table. Within the personal table the order of the answer is kept.
    answer('get', 'api/getusersaccounts', 200, [MAIN, CHAMA, SAVINGS, OTHER]);
    await open();
    expect(screen.getByText(' My Personal Accounts')).toBeTruthy();
    expect(screen.getByText(' My Group Accounts')).toBeTruthy();
    expect(tables()).toEqual([
      ['Main Account', '1000200001', '1,234.50', 'Main account'],
      ['Savings', '12345678901234567890', 'n/a'],
      ['Other code', '55', '1,234.50'],
      ['Chama', '1000201001', 'null'],
    ]);
    // Every account but the main one offers a close button; the main one never does.
    expect(screen.queryByLabelText('Close Main Account')).toBeNull();
    for (const name of ['Savings', 'Other code', 'Chama']) expect(screen.getByLabelText(`Close ${name}`)).toBeTruthy();
  });

  it('a member with only the main account: one personal row, the group table with its headings only', async () => {
    answer('get', 'api/getusersaccounts', 200, [MAIN]);
    await open();
    expect(tables()).toEqual([['Main Account', '1000200001', '1,234.50', 'Main account']]);
    // The heading is found once per table, which shows that the group table is drawn even without
    // rows.
    expect(screen.getAllByText('Account Name')).toHaveLength(2);
  });

  it('the statement button opens the account statement with the name and the exact number as digits', async () => {
    answer('get', 'api/getusersaccounts', 200, [MAIN, SAVINGS]);
    // The reply for the statement is set before the press, because the press opens the statement
    // screen.
    answer('post', 'api/accountstatement', 200, { data: [] });
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('View statement of Savings')));
    const top = stackEntries().at(-1)!;
    // The number has to travel as text; the 20 digits would not survive as a JavaScript number.
    expect(top).toMatchObject({
      name: 'AccountStatement',
      params: { name: 'Savings', accountNumber: '12345678901234567890' },
    });
  });
});

type Part = ReturnType<typeof screen.getByTestId>;

describe('a long list of accounts', () => {
  /**
   * Lays the page out as a phone would: the page's view is 600 high, and each table's list
   * gets the height its box leaves below the headings (jest draws no layout of its own).
   */
  async function layOut() {
    await act(async () => {
      fireEvent(screen.getByTestId('accounts-page'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
      });
    });
    for (const box of screen.getAllByTestId('account-table')) {
      const height = StyleSheet.flatten(box.props.style).height as number;
      // The tables may hold horizontal scroll views as well; the vertical one is the list whose
      // visible height matters.
      const list = box.findAll((n: Part) => n.type === 'RCTScrollView' && !n.props.horizontal)[0]!;
      // The row count is read from the list's data and not from the mounted rows, since most rows
      // of a long list are not mounted.
      const rows = box.findAll((n: Part) => Array.isArray(n.props.data) && n.props.renderItem)[0]!.props.data.length;
      const rowHeight = StyleSheet.flatten(within(box).getAllByTestId('account-row')[0]!.props.style).height as number;
      // jest's scroll view draws no content box to lay out: its size is told to the list directly.
      const sized = box.findAll(
        (n: Part) => typeof n.props.onContentSizeChange === 'function' && !n.props.horizontal,
      )[0]!;
      // The list needs both figures to work out which rows are in view: its own height and the
      // full length of its content. With 2000 savings and the main account the content is 2001 row
      // heights long.
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
        // The content is as long as the list's rows (all of them, mounted or not).
        sized.props.onContentSizeChange(360, rowHeight * rows);
      });
    }
    // The list mounts its rows in timed batches. Letting the clock run this far means that the
    // settled number of rows is counted, not a passing one.
    await advance(20_000);
  }

  it.each([100, 2000])('%i accounts: only the rows in the view mount, the first ones as before', async (count) => {
    // The index gives each account its values: 0 becomes "Saving 1" with number 1000300000, 1
    // becomes "Saving 2" with 1000300001. These are the rows expected after the main account.
    const many = Array.from({ length: count }, (_, i) =>
      account({ id: i + 2, AccountNumber: String(1000300000 + i), AccountName: `Saving ${i + 1}`, AccountCode: '202' }),
    );
    answer('get', 'api/getusersaccounts', 200, [MAIN, ...many, CHAMA]);
    await open();
    await layOut();
    const mounted = screen.getAllByTestId('account-row');
    // The same limit applies to 100 and to 2000 accounts, so the number of mounted rows must not
    // grow with the list. The count includes the row of the group table.
    expect(mounted.length).toBeLessThanOrEqual(40);
    expect(tables().slice(0, 3)).toEqual([
      ['Main Account', '1000200001', '1,234.50', 'Main account'],
      ['Saving 1', '1000300000', '1,234.50'],
      ['Saving 2', '1000300001', '1,234.50'],
    ]);
    // The group table still follows, whole.
    expect(tables().at(-1)).toEqual(['Chama', '1000201001', 'null']);
  });
});

describe('closing an account', () => {
  it('"Cancel" closes the confirmation and sends nothing; the tables stay', async () => {
    const lists = answer('get', 'api/getusersaccounts', 200, [MAIN, SAVINGS]);
    const closes = answer('get', 'api/deleteaccount/*', 200, { status: 'true', success: 'Closed' });
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Close Savings')));
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.getByText(CLOSE_TEXT)).toBeTruthy();
    await tap('Cancel');
    // A confirmed close shows its outcome within 3000 ms, so a close wrongly started by "Cancel"
    // would have shown itself by now.
    await advance(4000);
    expect(stackNames()).toEqual(['HomeMain', 'MyAccounts']);
    expect(closes).toHaveLength(0);
    expect(lists).toHaveLength(1);
    expect(screen.getByText('Savings')).toBeTruthy();
  });

  it('one close per confirmation; the list is read at once and again after the answer', async () => {
    const lists = answer('get', 'api/getusersaccounts', 200, [MAIN, SAVINGS]);
    const closes = answer('get', 'api/deleteaccount/*', 200, { status: 'true', success: 'Account closed.' });
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Close Savings')));
    // The service now holds the list without the closed account.
    const after = answer('get', 'api/getusersaccounts', 200, [MAIN]);
    await tap('Yes, Close !');
    // A second press of the same confirmation (the progress dialog already covers it) does nothing.
    await act(async () => fireEvent.press(screen.getByText('Yes, Close !', { includeHiddenElements: true })));
    await advance(0);
    // The path ends in the account's id, 15, and not in its account number. One entry means that
    // the second press sent nothing.
    expect(closes.map((c) => c.path)).toEqual(['/api/deleteaccount/15']);
    expect(after).toHaveLength(2); // at once, and once the close has been answered
    // The progress dialog lies over the confirmation, which is the Alert beneath it and is still
    // mounted.
    expect(stackNames()).toEqual(['HomeMain', 'MyAccounts', 'Alert', 'Progress']);
    expect(screen.getByText('Closing Account ...', { includeHiddenElements: true })).toBeTruthy();
    await advance(3000);
    // The outcome takes the confirmation's place; no move follows.
    expect(stackNames()).toEqual(['HomeMain', 'MyAccounts', 'Alert']);
    expect(screen.getByText('Account closed.')).toBeTruthy();
    // The alert closed here is the outcome; the confirmation is already gone, so one press leads
    // back to the list.
    await tap('Ok');
    expect(stackNames()).toEqual(['HomeMain', 'MyAccounts']);
    expect(screen.queryByText('Savings')).toBeNull();
    // The first reply served the opening read and nothing later, since the second reply for the
    // same path took over. With `after` still at 2, closing the outcome alert has not caused
    // another read.
    expect(lists).toHaveLength(1);
    expect(after).toHaveLength(2);
  });
});
