import { act, fireEvent, screen } from '@testing-library/react-native';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { topEntry } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo } from '../../../../test/service';
import type { StandingOrderModel } from '../StandingOrderModel';
import {
  alertShown,
  GENERAL,
  MONEY,
  MONEY_NETWORK,
  NETWORK,
  sharesRecord,
  signedIn,
  tap,
  type,
  fieldValue,
} from '../../../../test/kit';
import { DURATION_RANGE, DURATION_REQUIRED } from '../formRules';
import { THE_AMOUNT_REQUIRED } from '../../../core/ui/formRules';

const AMOUNT = 'What is the standing order amount ?';
const DURATION = 'At what duration do you want the standing order to be executed ?';

/**
 * An order as the app holds it: every value is a text, and a missing one is the text 'null'. Tests
 * override just the fields they are about.
 */
const order = (over: Partial<StandingOrderModel> = {}): StandingOrderModel => ({
  id: '12',
  accountId: '7',
  destinationId: '4',
  amount: '2000',
  duration: '6',
  nextOrder: '2027-01-01 09:00:00',
  status: '1',
  created_at: '2026-10-01 09:00:00',
  ...over,
});

/**
 * The same kind of order as the service lists it, with numbers for the id, amount, duration and
 * status. Its amount of 5000 differs from the 2000 above, so a table drawn from a fresh read can
 * be told from one drawn from old params.
 */
const listed = [{ id: 12, accountId: '7', destinationId: '4', amount: 5000, duration: 6, status: 1 }];

beforeEach(async () => {
  await signedIn();
  sharesRecord();
});

/**
 * Create mode gets the two ids directly, as there is no order yet to take them from. Update mode
 * passes an order instead.
 */
const createForm = { name: 'StandingOrder' as const, params: { accountId: '7', destinationId: '4', isUpdate: false } };

async function openCreate() {
  renderApp(['HomeMain', 'Shares', createForm]);
  await advance(0);
}

async function send(amount: string, duration: string) {
  type(AMOUNT, amount);
  type(DURATION, duration);
  await tap('Create Standing Order');
}

describe('creating a standing order', () => {
  it('sends the four fields in order, empties the form, reads the orders with the dialog up, then "Success" and the table', async () => {
    answer('api/addstandingorder', 200, { status: true, message: 'Created.' });
    answer('api/mystandingorders', 200, listed, 'get');
    await openCreate();
    expect(screen.getByText('Start new standing order')).toBeTruthy();
    await send('5000', '6');
    expect([fieldValue(AMOUNT), fieldValue(DURATION)]).toEqual(['', '']);
    expect(screen.getByText('Creating STO ...')).toBeTruthy();
    const [request] = sentTo('api/addstandingorder');
    expect(request.body).toBe('accountId=7&amount=5000&duration=6&destinationId=4');
    expect(sentTo('api/mystandingorders')).toHaveLength(1);
    await advance(999);
    expect(alertShown()).toBeNull();
    await advance(1);
    expect(alertShown()).toEqual(['Success', 'Created.']);
    await advance(1999);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'StandingOrder', 'Alert']);
    await advance(1);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'UserStandingOrders']);
    expect(screen.getByText('5,000.00')).toBeTruthy();
    expect(progressIsShowing()).toBe(false);
  });

  it('when the orders cannot be read after it, "Success" still shows, then the network road; no empty table', async () => {
    answer('api/addstandingorder', 200, { status: true, message: 'Created.' });
    offline('api/mystandingorders', 'get');
    await openCreate();
    await send('5000', '6');
    await advance(1000);
    expect(alertShown()).toEqual(['Success', 'Created.']);
    // The failed read is reported only after "Success" has had its 2 s, so the member still learns
    // that the order was created.
    await advance(2000);
    expect(alertShown()).toEqual(NETWORK);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'HomeMain']);
    // A long further wait shows that no late timer opens a table after the network road has ended
    // at HomeMain.
    await advance(5000);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'HomeMain']);
  });

  it.each([
    {
      name: '"status" false: "Oops !!!" with the message',
      status: 200,
      body: { status: false, message: 'Not yours.' },
      alert: ['Oops !!!', 'Not yours.'],
    },
    {
      name: '422 "error" with an amount list',
      status: 422,
      body: { error: { amount: ['Too much.'] } },
      alert: ['Oops !!!', 'Too much.'],
    },
    {
      name: '422 "error" with a duration list',
      status: 422,
      body: { error: { duration: ['1 to 12.'] } },
      alert: ['Oops !!!', '1 to 12.'],
    },
    {
      name: '422 "error" with both: the amount text',
      status: 422,
      body: { error: { duration: ['1 to 12.'], amount: ['Too much.'] } },
      alert: ['Oops !!!', 'Too much.'],
    },
    {
      name: '422 with "errors" (plural)',
      status: 422,
      body: { errors: { amount: ['Too much.'] } },
      alert: ['Oops !!!', 'Please try again later'],
    },
    {
      name: '422 "error" naming neither field: the money alert',
      status: 422,
      body: { error: { other: ['x'] } },
      alert: MONEY,
    },
    {
      name: '500 with JSON',
      status: 500,
      body: { message: 'Server error' },
      alert: ['Oops !!!', 'Please try again later'],
    },
  ])('$name, 1 s after the answer, over the form', async ({ status, body, alert }) => {
    answer('api/addstandingorder', status, body);
    await openCreate();
    await send('5000', '6');
    await advance(1000);
    expect(alertShown()).toEqual(alert);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'StandingOrder', 'Alert']);
    expect(progressIsShowing()).toBe(false);
  });

  it('a 200 with "status" as a text: the service answered, so the money alert 1 s later over the form', async () => {
    answer('api/addstandingorder', 200, { status: 'true', message: 'x' });
    await openCreate();
    await send('5000', '6');
    await advance(999);
    expect(alertShown()).toBeNull();
    await advance(1);
    expect(alertShown()).toEqual(MONEY);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'StandingOrder', 'Alert']);
  });

  it('both fields empty show both messages; a text that is no number shows nothing; neither sends', async () => {
    await openCreate();
    await send('', '');
    expect(screen.getByText(THE_AMOUNT_REQUIRED)).toBeTruthy();
    expect(screen.getByText(DURATION_REQUIRED)).toBeTruthy();
    await send('5,000', '13');
    expect(screen.queryByText(THE_AMOUNT_REQUIRED)).toBeNull();
    expect(screen.queryByText(DURATION_RANGE)).toBeNull();
    expect([fieldValue(AMOUNT), fieldValue(DURATION)]).toEqual(['5,000', '13']);
    expect(sentTo('api/addstandingorder')).toHaveLength(0);
  });
});

describe('updating a standing order', () => {
  it('fills the form from the order and sends its own ids to its path, failing over in 1 s', async () => {
    offline('api/updatestandingorder/12');
    renderApp([
      'HomeMain',
      'Shares',
      { name: 'StandingOrder', params: { order: order({ accountId: '9' }), isUpdate: true } },
    ]);
    await advance(0);
    expect(screen.getByText('updating standing order')).toBeTruthy();
    expect([fieldValue(AMOUNT), fieldValue(DURATION)]).toEqual(['2000', '6']);
    type(AMOUNT, '2500');
    await tap('Update Standing Order');
    expect(screen.getByText('Updating STO ...')).toBeTruthy();
    expect(sentTo('api/updatestandingorder/12')[0].body).toBe('accountId=9&amount=2500&duration=6&destinationId=4');
    await advance(1000);
    expect(alertShown()).toEqual(MONEY_NETWORK);
  });

  it("an accepted update puts a fresh table in the form's place; the table that opened it stays below", async () => {
    answer('api/updatestandingorder/12', 200, { status: true, message: 'Updated.' });
    answer('api/mystandingorders', 200, [{ ...listed[0], amount: 2500 }], 'get');
    renderApp(['HomeMain', 'Shares', { name: 'UserStandingOrders', params: { orders: [order()] } }]);
    await advance(0);
    // The pen has no text of its own to search for, and 'Update' is also a column heading, so it
    // is found by its accessibility label.
    await act(async () => fireEvent.press(screen.getByLabelText('Update')));
    await tap('Update Standing Order');
    await advance(1000);
    expect(alertShown()).toEqual(['Success', 'Updated.']);
    await advance(2000);
    // The form and its alert give way to the new table, but the table the pen was pressed in is
    // left alone, hence the name twice.
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'UserStandingOrders', 'UserStandingOrders']);
    expect(screen.getByText('2,500.00')).toBeTruthy();
    // The lower table still draws the 2,000.00 from its own params. It is covered, so the query
    // has to include hidden elements.
    expect(screen.getByText('2,000.00', { includeHiddenElements: true })).toBeTruthy();
  });

  it('an order whose id is missing sends nothing: "Oops"', async () => {
    renderApp([
      'HomeMain',
      'Shares',
      { name: 'StandingOrder', params: { order: order({ id: 'null' }), isUpdate: true } },
    ]);
    await advance(0);
    await tap('Update Standing Order');
    // No time is advanced before this check: with no request to wait for, the alert opens at once.
    expect(alertShown()).toEqual(GENERAL);
    expect(progressIsShowing()).toBe(false);
  });
});

describe('the table of orders', () => {
  async function openTable(orders: StandingOrderModel[]) {
    renderApp(['HomeMain', 'Shares', { name: 'UserStandingOrders', params: { orders } }]);
    await advance(0);
  }

  it('draws each row: amount, duration, status, dates, update and stop/start', async () => {
    // The second row keeps the default duration and creation date, so those texts appear twice,
    // while its missing amount and next order are drawn as the bare text.
    await openTable([order(), order({ id: '13', status: '0', amount: 'null', nextOrder: 'null' })]);
    for (const heading of ['Amount', 'Duration', 'Status', 'Created at', 'Next Order', 'Update', 'Stop/Start']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('2,000.00')).toBeTruthy();
    expect(screen.getAllByText('6 month(s)')).toHaveLength(2);
    expect(screen.getAllByText('01 Oct 2026')).toHaveLength(2);
    expect(screen.getByText('01 Jan 2027')).toBeTruthy();
    expect(screen.getAllByText('null')).toHaveLength(2); // the missing amount and next order
    expect([screen.getAllByText('Active').length, screen.getAllByText('Closed').length]).toEqual([1, 1]);
    expect(screen.getByText('Stop STO')).toBeTruthy();
    expect(screen.getByText('Activate STO')).toBeTruthy();
  });

  it("the pen opens the form in update mode with the row's order", async () => {
    const row = order();
    await openTable([row]);
    await act(async () => fireEvent.press(screen.getByLabelText('Update')));
    expect(topEntry()?.name).toBe('StandingOrder');
    // The whole order is handed over unchanged, and the form fills its fields and ids from it.
    expect(topEntry()?.params).toEqual({ order: row, isUpdate: true });
  });

  it('a stop/start sends the id in the body, reads the orders at once and after the answer, and shows the new state', async () => {
    let reads = 0;
    answer(
      'api/mystandingorders',
      200,
      () => {
        // The first read serves the old state and later ones the stopped state, so the test can
        // tell which of the two reads the table ends up showing.
        reads++;
        return { status: 200, body: reads === 1 ? listed : [{ ...listed[0], status: 0 }] };
      },
      'get',
    );
    answer('api/stopstart', 200, { status: true, message: 'Stopped.' });
    await openTable([order()]);
    await tap('Stop STO');
    expect(screen.getByText('Stoping STO ...')).toBeTruthy();
    expect(sentTo('api/stopstart')[0].form).toEqual({ id: '12' });
    await advance(0);
    // Opening the table reads nothing, as its orders come in the params. Both reads therefore
    // belong to the tap: one sent beside the stop request, one after its answer.
    expect(sentTo('api/mystandingorders')).toHaveLength(2);
    await advance(1000);
    expect(alertShown()).toEqual(['Success', 'Stopped.']);
    // The button has changed under the open alert, with still a single table on the stack: the
    // rows are renewed in place.
    expect(screen.getByText('Activate STO', { includeHiddenElements: true })).toBeTruthy();
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'UserStandingOrders', 'Alert']);
  });

  it.each([
    ['"status" false', 200, { status: false, message: 'No such order.' }],
    ['another status', 500, { message: 'Server error' }],
  ])('%s: "Error !!!" / "Please try again later"', async (_n, status, body) => {
    answer('api/mystandingorders', 200, listed, 'get');
    answer('api/stopstart', status, body);
    await openTable([order({ status: '0' })]);
    await tap('Activate STO');
    // The dialog text is the same in both directions; here a closed order is being activated.
    expect(screen.getByText('Stoping STO ...')).toBeTruthy();
    await advance(1000);
    // The service's own message is not shown: a refusal and a server error end in the same fixed
    // text.
    expect(alertShown()).toEqual(['Error !!!', 'Please try again later']);
  });
});
