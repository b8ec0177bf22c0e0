import { screen, within } from '@testing-library/react-native';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo } from '../../../../test/service';
import {
  expectAlert,
  fieldValue,
  GENERAL_TEXT,
  NETWORK_TEXT,
  NETWORK_TITLE,
  noAlert,
  press,
  type,
} from '../../../../test/kit';
import { REASON_REQUIRED } from '../forms';

const REASON = 'Why do you wish to terminate  your investment. ?';
const FORM = ['HomeMain', 'InvestHome', 'Investments', 'TerminateRequest'];

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
  // The investments table lies beneath the form in the stack, so its read has an empty list ready
  // should it come into view.
  answer('api/myinvestments', 200, { data: [] }, 'get');
});

/**
 * The id travels as text in the route parameters; null stands for a row whose record had no id.
 */
async function openForm(investmentId: string | null = '42') {
  renderApp(['HomeMain', 'InvestHome', 'Investments', { name: 'TerminateRequest', params: { investmentId } }]);
  await advance(0);
}

/**
 * An empty reason can be passed too: the tap still happens and the check in the form decides
 * whether anything goes out.
 */
async function send(reason: string) {
  type(REASON, reason);
  await press('Send Request');
  await advance(0);
}

describe('the termination form ("api/requesttermination")', () => {
  it('sends the id in decimal and the reason as typed, blanks alone included, and empties the field', async () => {
    answer('api/requesttermination', 200, { status: false, message: 'no' });
    await openForm();
    // Three blanks are not the empty string, so the check lets them through, and the form data
    // below must hold them untrimmed.
    await send('   ');
    const [post] = sentTo('api/requesttermination');
    // The list of keys fixes their order, which the comparison of the form object on the next line
    // would not.
    expect(post.formKeys).toEqual(['investmentId', 'reason']);
    expect(post.form).toEqual({ investmentId: '42', reason: '   ' });
    expect(post.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      authorization: 'Bearer tok-1',
    });
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    expect(fieldValue(REASON)).toBe('');
  });

  it('an empty reason: the message under the field and nothing sent', async () => {
    answer('api/requesttermination', 200, { status: true, message: 'ok' });
    await openForm();
    await send('');
    expect(screen.getByText(REASON_REQUIRED)).toBeTruthy();
    expect(sentTo('api/requesttermination')).toHaveLength(0);
  });

  // The reason is valid here, so the check passes and it is the null id that keeps the request
  // from going out. The alert is there without any wait, unlike the alerts that follow an answer.
  it('a row without an id: nothing sent, no "null" for it, the general alert', async () => {
    answer('api/requesttermination', 200, { status: true, message: 'ok' });
    await openForm(null);
    await send('Fees');
    expect(sentTo('api/requesttermination')).toHaveLength(0);
    expect(progressIsShowing()).toBe(false);
    expectAlert('Oops', GENERAL_TEXT);
  });

  // All three end in the same fixed text: neither the message of a refused request nor the field
  // errors of a 422 reach the member, which differs from the new-investment form.
  it.each([
    ['200 and "status" false', 200, { status: false, message: 'Already asked' }],
    ['422, whatever its errors hold', 422, { errors: { reason: ['The reason is too short.'] } }],
    ['another status', 500, { message: 'Server error' }],
  ])('%s: 1 s later "Error" / "Please try again later", and the emptied form stays', async (_l, status, body) => {
    answer('api/requesttermination', status, body);
    await openForm();
    await send('Fees');
    await advance(999);
    noAlert();
    await advance(1);
    expectAlert('Error', 'Please try again later');
    await advance(5000);
    // Five seconds later the alert is still on top and the form below it, so a refusal moves the
    // member nowhere.
    expect(stackNames()).toEqual([...FORM, 'Alert']);
  });

  it('200 and "status" true: "Success" 1 s later, and 2 s after it the table in the alert\'s place', async () => {
    answer('api/requesttermination', 200, { status: true, message: 'Request sent' });
    // The screen opened by a success reads this list at once, so its answer is prepared before the
    // form is sent.
    answer('api/myterminationrequests', 200, [], 'get');
    await openForm();
    await send('Fees');
    await advance(1000);
    expectAlert('Success', 'Request sent');
    // The alert came at 1000, and 1999 more makes 2999, where nothing has moved yet; the next
    // millisecond completes the 2 s. The wait runs from the alert, not from the answer as it does
    // for a new investment.
    await advance(1999);
    expect(stackNames()).toEqual([...FORM, 'Alert']);
    await advance(1);
    expect(stackNames()).toEqual([...FORM, 'TerminationRequests']);
  });

  // With the alert gone the form is on top when the 2 s are over, so it is replaced and no longer
  // lies below the list.
  it('a success alert closed early: the form itself gives way to the table', async () => {
    answer('api/requesttermination', 200, { status: true, message: 'Request sent' });
    answer('api/myterminationrequests', 200, [], 'get');
    await openForm();
    await send('Fees');
    await advance(1000);
    await press('Ok');
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'InvestHome', 'Investments', 'TerminationRequests']);
  });

  it("no network: 2 s, the network alert, then HomeMain in the form's place", async () => {
    offline('api/requesttermination');
    await openForm();
    await send('Fees');
    await advance(2000);
    expectAlert(NETWORK_TITLE, NETWORK_TEXT);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'InvestHome', 'Investments', 'HomeMain']);
  });
});

describe('the termination requests ("api/myterminationrequests")', () => {
  // As a string the body is sent as raw text, so the status cases can tell 0.0 from 0.
  async function openList(status: number, body: unknown) {
    answer('api/myterminationrequests', status, body as object, 'get');
    renderApp(['HomeMain', 'InvestHome', 'TerminationRequests']);
    await advance(0);
  }
  // Hidden elements are included so that rows beneath an alert count too; with no row at all this
  // throws.
  const rows = () => screen.getAllByTestId('termination-row', { includeHiddenElements: true }).map((r) => within(r));

  it('draws the top-level list: id, reason as received, the date, the badge', async () => {
    await openList(200, [
      { id: 5, reason: '  Rent ', status: 0, created_at: '2026-12-20T08:00:00Z' },
      { id: 4, reason: null, status: 1, created_at: null },
    ]);
    const [first, second] = rows();
    for (const text of ['5', '  Rent ', '20 Dec 2026', 'pending']) expect(first.getByText(text)).toBeTruthy();
    // The two "null" texts are the missing reason and the missing date; the id is 4 and the status
    // has its badge.
    expect(second.getAllByText('null')).toHaveLength(2);
    expect(second.getByText('processed')).toBeTruthy();
    expect(sentTo('api/myterminationrequests')[0].headers.authorization).toBe('Bearer tok-1');
  });

  // Only the text form "0" is pending, so 0 and "0" agree while 0.0 becomes "0.0" and counts as
  // processed, as does null.
  it.each([
    ['0', 'pending'],
    ['"0"', 'pending'],
    ['0.0', 'processed'],
    ['1', 'processed'],
    ['true', 'processed'],
    ['null', 'processed'],
  ])('"status" %s shows %s', async (status, badge) => {
    await openList(200, `[{"id":1,"status":${status}}]`);
    expect(rows()[0].getByText(badge)).toBeTruthy();
  });

  it.each([
    ['an empty list', 200, []],
    ['another status', 403, { message: 'Forbidden' }],
  ])('%s shows "No requests found" and no alert', async (_l, status, body) => {
    await openList(status, body);
    expect(screen.getByText('No requests found')).toBeTruthy();
    noAlert();
  });

  it('an answer that is no list: the network alert at once over the empty line, then HomeMain in its place', async () => {
    await openList(200, { data: [] });
    expectAlert(NETWORK_TITLE, NETWORK_TEXT);
    expect(screen.queryByTestId('spinner', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('No requests found', { includeHiddenElements: true })).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'InvestHome', 'HomeMain']);
  });
});

it('the hub opens each of its three screens on top of itself', async () => {
  answer('api/myterminationrequests', 200, [], 'get');
  renderApp(['HomeMain', 'InvestHome']);
  await advance(0);
  expect(screen.getByText('Create high returns from your capital now.')).toBeTruthy();
  // Going back after each tile returns to the hub, so the next tile starts from the same stack;
  // the last caption opens the list of requests, not the form.
  for (const [tile, target] of [
    ['Investments', 'Investments'],
    ['New Investment', 'NewInvestment'],
    ['Investment Termination', 'TerminationRequests'],
  ]) {
    await press(tile);
    await advance(0);
    expect(stackNames()).toEqual(['HomeMain', 'InvestHome', target]);
    await press('Back');
  }
});
