/*
 * Drives the shares hub through the rendered app, with the service's answers set in advance, and
 * checks what was sent, what is on screen and which screens are stacked. The answers have to be
 * set before the hub is opened, because opening it already sends the two requests of
 * UserShares.getShares. Time moves only by the milliseconds given to advance, so an alert or a
 * change of screen can be pinned to its delay. Stacks are compared from the bottom screen to the
 * top one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as root from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sent, sentTo } from '../../../../test/service';
import { alertShown, GENERAL, NETWORK, sharesRecord, signedIn, tap } from '../../../../test/kit';

beforeEach(signedIn);

/**
 * Starts with the hub already on top of HomeMain. Advancing by 0 ms lets the waiting answers come
 * through without running any of the longer delays.
 */
async function openHub() {
  renderApp(['HomeMain', 'Shares']);
  await advance(0);
}

describe('opening the shares hub', () => {
  it('asks for the shares account with the JSON header map and no body, then reads the record and shows it as sent', async () => {
    sharesRecord({ id: 4, shares: '25000', depositContribution: '30000.5', accountId: '7' });
    await openHub();
    // The whole list is compared, so this checks the order and also that nothing else was sent.
    // The order holds because getShares awaits createshare before it asks for the record.
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['POST', 'api/createshare'],
      ['GET', 'api/usershares'],
    ]);
    const create = sentTo('api/createshare')[0];
    expect([create.headers['content-type'], create.headers.authorization, create.body]).toEqual([
      'application/json',
      'Bearer tok-1',
      '',
    ]);
    // The values appear just as the record holds them: 30000.5 gets no separators or second
    // decimal, unlike the amounts in the orders table.
    expect(screen.getByText('Shares Info.')).toBeTruthy();
    expect(screen.getByText('Shares Balance :  25000')).toBeTruthy();
    expect(screen.getByText('Deposit Contribution :  30000.5')).toBeTruthy();
    for (const title of ['Shares Deposit', 'Shares withdrawal', 'Shares standing order', 'Loan  Guarantee']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText(' start shares standing order ')).toBeTruthy();
  });

  // Only "shares" and "depositContribution" are left out. They stay null in the record, and the
  // hub prints that null as text.
  it('shows "null" for a missing value', async () => {
    sharesRecord({ id: 4, accountId: '7' });
    await openHub();
    expect(screen.getByText('Shares Balance :  null')).toBeTruthy();
    expect(screen.getByText('Deposit Contribution :  null')).toBeTruthy();
  });

  // The 500 page does no harm because createshare accepts any answer by its status alone. The
  // "status" false then yields NOT_YET, which sends createshare again and returns null, so the hub
  // has no record to draw.
  it('keeps its spinner on "status" false and asks for the account once more; a createshare error changes nothing', async () => {
    answer('api/createshare', 500, '<html>down</html>');
    answer('api/usershares', 200, { status: false, message: 'No shares account yet.' }, 'get');
    await openHub();
    await advance(3000);
    expect(screen.getByTestId('hub-spinner')).toBeTruthy();
    expect(screen.queryByText('Shares Deposit')).toBeNull();
    // Two requests: one before the read and one after its "status" false. The 3 s that have passed
    // show that it does not go on asking.
    expect(sentTo('api/createshare')).toHaveLength(2);
    expect(alertShown()).toBeNull();
  });

  // Each row has status code 200 and fails while its body is being read. The "id" row is given as
  // raw text because a JavaScript object would write 4.0 as 4, which is a valid integer.
  it.each([
    ['"shares" that is no object', { status: true, shares: [] }],
    ['an "id" that is no integer', '{"status": true, "shares": {"id": 4.0}}'],
    ['a "status" that is a text', { status: 'true', shares: {} }],
    ['no "status"', { shares: {} }],
  ])('%s takes the network road at once, and HomeMain replaces the hub 1 s later', async (_name, body) => {
    answer('api/createshare', 200, { status: true });
    answer('api/usershares', 200, body, 'get');
    await openHub();
    expect(alertShown()).toEqual(NETWORK);
    // At 1 s the alert is gone and a second HomeMain stands where the hub was, hence the same name
    // twice.
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  // The result of createshare is not looked at, so usershares still goes out after the first
  // failure and fails too. After 3 s the hub must have been replaced once, with no alert left on
  // top.
  it('without a network both requests fail, and only one network road runs', async () => {
    offline('api/createshare');
    offline('api/usershares', 'get');
    await openHub();
    expect(alertShown()).toEqual(NETWORK);
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });
});

describe('the tiles', () => {
  it.each([
    ['Shares Deposit', 'SharesDeposit'],
    ['withdraw', 'SharesWithdrawHome'],
  ])('"%s" opens %s on top', async (text, screenName) => {
    sharesRecord();
    await openHub();
    await tap(text);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', screenName]);
  });

  it('"Loan  Guarantee" opens the guarantee home by its name', async () => {
    // The mock keeps the guarantee home from being opened, so only the route name is checked.
    const push = jest.spyOn(root, 'push').mockImplementation(() => undefined);
    sharesRecord();
    await openHub();
    await tap('Loan  Guarantee');
    expect(push).toHaveBeenCalledWith('LoanGuaranteeHome');
    // The real push has to come back, since the tests after this one compare the real stack.
    push.mockRestore();
  });

  it("the standing order without orders opens the create form with the record's account id and id", async () => {
    // The record's "accountId" becomes the order's accountId, and the record's own id 4 becomes
    // destinationId, as the text "4".
    sharesRecord({ id: 4, shares: '1', depositContribution: '1', accountId: '7' });
    answer('api/mystandingorders', 200, [], 'get');
    await openHub();
    // Both presses are fired in one act, with no wait between them, so the second meets a read
    // that is still under way.
    await act(async () => {
      // the second tap comes before the read has answered: it is ignored
      fireEvent.press(screen.getByText('Shares standing order'));
      fireEvent.press(screen.getByText('standing order'));
    });
    await advance(0);
    expect(sentTo('api/mystandingorders')).toHaveLength(1);
    const top = root.topEntry();
    expect([top?.name, top?.params]).toEqual([
      'StandingOrder',
      { accountId: '7', destinationId: '4', isUpdate: false },
    ]);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'StandingOrder']);
  });

  it('with orders it opens their table', async () => {
    sharesRecord();
    // The numbers are sent as JSON numbers and kept as texts: the amount 2000 is shown as
    // "2,000.00", and status 1 becomes "1", which counts as active.
    answer('api/mystandingorders', 200, [{ id: 1, amount: 2000, duration: 6, status: 1 }], 'get');
    await openHub();
    await tap('standing order');
    await advance(0);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'UserStandingOrders']);
    expect(screen.getByText('2,000.00')).toBeTruthy();
  });

  // The code 200 does not save this answer: an object is not a list, so the read counts as failed
  // and not as "no orders".
  it('a failed read of the orders opens no form: the network road runs', async () => {
    sharesRecord();
    answer('api/mystandingorders', 200, { message: 'Server error' }, 'get');
    await openHub();
    await tap('standing order');
    await advance(0);
    expect(alertShown()).toEqual(NETWORK);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  it.each([
    ['without an id', { shares: '1', accountId: '7' }],
    ['without an account id', { id: 4, shares: '1' }],
    ['with an account id that is no whole number', { id: 4, shares: '1', accountId: '7a' }],
  ])('a record %s opens no form: "Oops"', async (_name, record) => {
    sharesRecord(record);
    // The empty list matters: with orders the tap would open their table and never reach the ids.
    // The stack then shows the alert directly over the hub, with no form between.
    answer('api/mystandingorders', 200, [], 'get');
    await openHub();
    await tap('standing order');
    await advance(0);
    expect(alertShown()).toEqual(GENERAL);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'Alert']);
  });
});
