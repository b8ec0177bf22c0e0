import type { RouteName } from '../../../core/navigation/params';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo } from '../../../../test/service';
import {
  alertShown,
  answerAlert,
  MONEY,
  MONEY_NETWORK,
  NETWORK,
  sharesRecord,
  signedIn,
  tap,
  type,
  fieldValue,
} from '../../../../test/kit';
import { WITHDRAW_NOTE } from '../SharesWithdrawHome';
import { REASON_REQUIRED } from '../formRules';
import { AMOUNT_FIELD_REQUIRED } from '../../../core/ui/formRules';
import { NOT_A_NUMBER } from '../../../core/ui/formStore';

const AMOUNT = 'What amount do you which to withdraw';
const REASON = 'Why do you want to withdraw your shares.';
/**
 * The stack below the form and the table in the tests that follow; outcomes are compared with it
 * plus what has been put on top.
 */
const home: RouteName[] = ['HomeMain', 'Shares', 'SharesWithdrawHome'];

beforeEach(async () => {
  await signedIn();
  sharesRecord();
});

/**
 * Scripts the read of the list. The table reads when it opens, so this must run before any step
 * that leads there.
 */
const requests = (rows: object[]) => answer('api/userwithdrawrequests', 200, { status: true, data: rows }, 'get');

describe('the withdrawal home', () => {
  it('shows the note and opens the requests and the form on top', async () => {
    requests([]);
    renderApp(home);
    await advance(0);
    expect(screen.getByText(WITHDRAW_NOTE)).toBeTruthy();
    await tap('Withdraw requests');
    await advance(0);
    expect(stackNames()).toEqual([...home, 'WithdrawRequests']);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await tap('Request withdraw');
    expect(stackNames()).toEqual([...home, 'WithdrawSharesForm']);
  });
});

describe('the withdrawal form', () => {
  async function fill(amount: string, reason: string) {
    renderApp([...home, 'WithdrawSharesForm']);
    await advance(0);
    type(AMOUNT, amount);
    type(REASON, reason);
    await tap('Submit request');
  }

  it('both fields empty: both messages, and no confirmation', async () => {
    await fill('', '');
    expect(screen.getByText(AMOUNT_FIELD_REQUIRED)).toBeTruthy();
    expect(screen.getByText(REASON_REQUIRED)).toBeTruthy();
    expect(alertShown()).toBeNull();
  });

  it('an amount that is no number ("5,000"): its message, and no confirmation', async () => {
    await fill('5,000', 'Rent');
    expect(screen.getByText(NOT_A_NUMBER)).toBeTruthy();
    expect(alertShown()).toBeNull();
  });

  it('asks first; "Cancel" closes the question and sends nothing', async () => {
    await fill('5000', 'Rent');
    expect(alertShown()).toEqual(['Are you sure', ' To  withdraw KSH : 5000']);
    await answerAlert('Cancel');
    expect(stackNames()).toEqual([...home, 'WithdrawSharesForm']);
    expect(sentTo('api/addwithdrawrequest')).toHaveLength(0);
  });

  // The left text is what the member types and the question repeats; the right one is the parsed
  // number as it is sent, with at least one decimal: 12.50 becomes 12.5 and 5000 becomes 5000.0.
  it.each([
    ['5000', '5000.0'],
    ['12.50', '12.5'],
    ['-500', '-500.0'],
  ])(
    'an accepted request of %j: "id" null, the amount %j, the reason as typed; the table takes the form\'s place',
    async (typed, sent) => {
      answer('api/addwithdrawrequest', 200, { status: true, message: 'Received.' });
      requests([]);
      await fill(typed, '  School fees ');
      await answerAlert('Yes, withdraw !');
      expect(screen.getByText('Transacting ...')).toBeTruthy();
      // The question stays open behind the progress dialog until the result replaces it, still
      // showing the amount as typed.
      expect(alertShown()).toEqual(['Are you sure', ` To  withdraw KSH : ${typed}`]);
      const bodies = sentTo('api/addwithdrawrequest');
      // Comparing the list of key lists checks three things at once: a single request, these three
      // fields, and their order.
      expect(bodies.map((b) => b.formKeys)).toEqual([['id', 'amount', 'reason']]);
      // A new request has no id yet, and the field goes out as the text 'null' instead of being
      // left out. The blanks around the reason are kept.
      expect(bodies[0].form).toEqual({ id: 'null', amount: sent, reason: '  School fees ' });
      // The result waits 3 s here, against 1 s for deposits and standing orders.
      await advance(2999);
      expect(alertShown()?.[0]).toBe('Are you sure');
      await advance(1);
      expect(alertShown()).toEqual(['Success', 'Received.']);
      await advance(1000);
      expect(stackNames()).toEqual([...home, 'WithdrawRequests']);
      expect(progressIsShowing()).toBe(false);
    },
  );

  it('a refused request: "Oops" with the message over the form, which keeps its texts', async () => {
    answer('api/addwithdrawrequest', 200, { status: false, message: 'You can request at most KES 2,000.' });
    await fill('5000', 'Rent');
    await answerAlert('Yes, withdraw !');
    await advance(3000);
    expect(alertShown()).toEqual(['Oops', 'You can request at most KES 2,000.']);
    expect([fieldValue(AMOUNT), fieldValue(REASON)]).toEqual(['5000', 'Rent']);
    expect(stackNames()).toEqual([...home, 'WithdrawSharesForm', 'Alert']);
  });

  it('another status: the money "Oops" 3 s later in place of the question, and the dialog gone', async () => {
    answer('api/addwithdrawrequest', 500, { message: 'Server error' });
    await fill('5000', 'Rent');
    await answerAlert('Yes, withdraw !');
    await advance(3000);
    expect(alertShown()).toEqual(MONEY);
    expect(progressIsShowing()).toBe(false);
    expect(stackNames()).toEqual([...home, 'WithdrawSharesForm', 'Alert']);
  });

  it("no network: the money network road; the alert stays, and HomeMain in the form's place below it", async () => {
    offline('api/addwithdrawrequest');
    await fill('5000', 'Rent');
    await answerAlert('Yes, withdraw !');
    await advance(2000);
    expect(alertShown()).toEqual(MONEY_NETWORK);
    await advance(1000);
    expect(stackNames()).toEqual([...home, 'HomeMain', 'Alert']);
    await advance(10_000);
    expect(alertShown()).toEqual(MONEY_NETWORK);
  });
});

describe('the requests table', () => {
  // One row for each case of isProcessed: 1, 0 and absent.
  const rows = [
    { id: 1, amount: '5000', reason: 'School fees', isProcessed: 1 },
    { id: 2, amount: '3000.5', reason: 'Medical bills', isProcessed: 0 },
    { id: 3, amount: '100', reason: 'Rent' },
  ];

  async function openTable() {
    renderApp([...home, 'WithdrawRequests']);
    await advance(0);
  }

  it('lists the requests: the amount formatted, only isProcessed 1 as processed', async () => {
    requests(rows);
    await openTable();
    expect(screen.getByText('My requests')).toBeTruthy();
    for (const text of ['#', 'Amount', 'Reason', 'Status', 'Action', '5,000.00', '3,000.50', 'Medical bills']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Processed')).toHaveLength(1);
    expect(screen.getAllByText('Active')).toHaveLength(2);
    // Only the two open rows offer "Cancel"; the processed row has a disabled button in that
    // column instead.
    expect(screen.getAllByText('Cancel')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Proccessed' })).toBeDisabled();
  });

  it.each([
    ['an empty list', () => requests([])],
    ['another status than 200', () => answer('api/userwithdrawrequests', 500, { message: 'Server error' }, 'get')],
  ])('%s: "No requests found"', async (_n, serve) => {
    serve();
    await openTable();
    expect(screen.getByText('No requests found')).toBeTruthy();
  });

  it('an amount with blanks around it reads as the forms read it', async () => {
    requests([{ id: 1, amount: ' 100 ', reason: 'x', isProcessed: 0 }]);
    await openTable();
    expect(alertShown()).toBeNull();
    expect(screen.getByText('100.00')).toBeTruthy();
  });

  it('an amount that is no number: the network road at once', async () => {
    // One unreadable amount fails the whole list, so no partial table is drawn.
    requests([{ id: 1, amount: '5,000', reason: 'x', isProcessed: 0 }]);
    await openTable();
    expect(alertShown()).toEqual(NETWORK);
    await advance(1000);
    expect(stackNames()).toEqual([...home, 'HomeMain']);
  });

  it('a cancel sends the id without asking, reads the list at once and again after the answer, then shows it', async () => {
    let served = 0;
    answer(
      'api/userwithdrawrequests',
      200,
      () => {
        // Only the read on opening gets all rows; later reads get just the processed one, so the
        // vanished row proves that the table was renewed.
        served++;
        return { status: 200, body: { status: true, data: served === 1 ? rows : rows.slice(0, 1) } };
      },
      'get',
    );
    answer('api/cancelrequest', 200, { status: true, message: 'Cancelled.' });
    await openTable();
    // The first "Cancel" belongs to the row with id 2, since row 1 is processed and has none.
    await act(async () => fireEvent.press(screen.getAllByText('Cancel')[0]));
    expect(screen.getByText('Cancelling ...')).toBeTruthy();
    expect(sentTo('api/cancelrequest')[0].form).toEqual({ id: '2' });
    await advance(0);
    // One read on opening, one sent along with the cancel, and one after its answer.
    expect(sentTo('api/userwithdrawrequests')).toHaveLength(3);
    await advance(3000);
    expect(alertShown()).toEqual(['Success', 'Cancelled.']);
    expect(screen.queryByText('Medical bills', { includeHiddenElements: true })).toBeNull();
    expect(stackNames()).toEqual([...home, 'WithdrawRequests', 'Alert']);
  });

  it('a refused cancel: "Oops" with the message', async () => {
    requests(rows);
    answer('api/cancelrequest', 200, { status: false, message: 'This request has already been processed.' });
    await openTable();
    await act(async () => fireEvent.press(screen.getAllByText('Cancel')[0]));
    // A cancel waits the same 3 s for its result as a request does.
    await advance(3000);
    expect(alertShown()).toEqual(['Oops', 'This request has already been processed.']);
  });
});
