/*
 * Follows a deposit claim from the typed transaction id to the alert and the screen stack that the
 * answer leads to. The tables pair an answer with the alert texts expected at once and, for the
 * main table, with the stack 1 s later and again after 5 s more. The typed id lives in
 * `claimTexts`, outside the screen, so it can outlast a visit and has to be emptied before each
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { setToken } from '../../../core/http/headers';
import { popTop, push } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { claimTexts } from '../ConfirmPaymnet';
import { quietAccountsHome } from './payments';
import { carried, fieldValue, MONEY, MONEY_NETWORK, NETWORK_TITLE, press, reply, type } from '../../../../test/kit';

const FIELD = 'Enter the  MPESA transaction ID';
const base = ['HomeMain', 'AccountHome', 'ConfirmPaymnet'];

beforeEach(async () => {
  jest.useFakeTimers();
  quietAccountsHome();
  // The accounts home below reloads the stored token.
  await secureToken.set('tok-home');
  // This object belongs to the imported module, so an id left in it by one test would show up in
  // the field of the next.
  claimTexts.texts = { id: '' };
  // The accounts home built the header maps before the claim opens; the claim reloads nothing.
  setToken('tok-home');
});

/**
 * Opens the form, submits the id and moves the clock by 0 ms only. What the callers see next is
 * therefore the state right after the answer, before a delayed move can happen.
 */
async function claim(id = 'QKJ4X7P2LM') {
  renderApp(['HomeMain', 'AccountHome', 'ConfirmPaymnet']);
  await advance(0);
  type(FIELD, id);
  await press('Confirm Payment');
  await advance(0);
}

describe('the deposit claim ("/api/deposit") by answers, at once and without a dialog', () => {
  // `alert` holds the title and the text, `final` the stack 1 s after the answer. In the success
  // row the alert gives way to AccountHome; in the two network rows HomeMain replaces the claim
  // screen beneath an alert that stays; in the others nothing moves.
  it.each([
    {
      name: '200 "true": "Success", 1 s later AccountHome in place of the alert',
      status: 200,
      body: { status: 'true', success: 'KES 1,500 credited' },
      alert: ['Success', 'KES 1,500 credited'],
      final: [...base, 'AccountHome'],
    },
    {
      name: '200 "false": "error" with the error',
      status: 200,
      body: { status: 'false', error: 'Already claimed' },
      alert: ['error', 'Already claimed'],
      final: [...base, 'Alert'],
    },
    {
      name: '422 naming the id: its first text',
      status: 422,
      body: { errors: { MPESATransactionID: ['Unknown id', 'x'] } },
      alert: ['Transaction ID Error !!!', 'Unknown id'],
      final: [...base, 'Alert'],
    },
    {
      name: '500 with JSON: "Transaction Failed"',
      status: 500,
      body: { message: 'down' },
      alert: ['Transaction Failed', 'Please Try again later !!!'],
      final: [...base, 'Alert'],
    },
    {
      name: "500 with HTML: the money network alert stays, HomeMain in the claim screen's place",
      status: 500,
      body: '<html></html>',
      alert: MONEY_NETWORK,
      final: ['HomeMain', 'AccountHome', 'HomeMain', 'Alert'],
    },
    {
      name: "no network: the money network alert stays, HomeMain in the claim screen's place",
      offline: true,
      alert: MONEY_NETWORK,
      final: ['HomeMain', 'AccountHome', 'HomeMain', 'Alert'],
    },
    {
      name: '422 without "errors": the money alert, the screen stays',
      status: 422,
      body: { message: 'bad' },
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '500 with "status" "true": no success, the money alert',
      status: 500,
      body: { status: 'true', success: 'KES 1,500 credited' },
      alert: MONEY,
      final: [...base, 'Alert'],
    },
  ])('$name', async ({ alert, final, ...row }) => {
    // `row` is what is left once `alert` and `final` are taken out: the name plus either a status
    // with a body or the offline flag. It serves directly as the answer.
    const sent = reply('/api/deposit', row);
    await claim(' Q-1 x ');
    // The id goes out untrimmed. Form encoding writes a space as "+", so " Q-1 x " arrives as
    // "+Q-1+x+", with the outer spaces still there.
    expect(sent().map(carried)).toEqual([
      ['http://127.0.0.1:8080//api/deposit', 'MPESATransactionID=+Q-1+x+', 'Bearer tok-home'],
    ]);
    expect(stackNames()).not.toContain('Progress');
    expect(screen.getByText(alert[0])).toBeTruthy();
    expect(screen.getByText(alert[1])).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(final);
    // The stack is compared a second time to catch a late move, such as a failure alert that
    // closes itself or a second jump after the success.
    await advance(5000);
    expect(stackNames()).toEqual(final);
  });

  // Valid JSON is not enough: "status" has to be the text "true" or "false", so a boolean true is
  // not taken as success. A 422 has to name the transaction id to get its own message. Anything
  // else here ends in the general money alert.
  it.each([
    ['200 with "status" a truth value', 200, { status: true, success: 'x' }],
    ['200 with another "status" text', 200, { status: 'pending' }],
    ['200 with an empty object', 200, {}],
    ['422 naming another field', 422, { errors: { Other: ['x'] } }],
  ])('%s: the money alert at once, and the screen stays', async (_name, status, body) => {
    reply('/api/deposit', { status, body });
    await claim();
    expect(stackNames()).toEqual([...base, 'Alert']);
    expect(screen.getByText(MONEY[0])).toBeTruthy();
    expect(screen.getByText(MONEY[1])).toBeTruthy();
    await advance(5000);
    expect(stackNames()).toEqual([...base, 'Alert']);
  });
});

describe('a credited claim whose "success" is no text', () => {
  // The text "true" in "status" alone decides that the claim was credited. A missing or non-text
  // "success" costs the alert its second line, but neither its title nor the move to AccountHome.
  it.each([
    ['missing', { status: 'true' }],
    ['a number', { status: 'true', success: 5 }],
    ['an object', { status: 'true', success: { text: 'x' } }],
  ])('%s: "Success" alone, and 1 s later AccountHome in place of the alert', async (_what, body) => {
    reply('/api/deposit', { status: 200, body });
    await claim();
    expect(stackNames()).toEqual([...base, 'Alert']);
    expect(screen.getByText('Success')).toBeTruthy();
    // Neither general alert may stand in here, since the claim did go through.
    expect(screen.queryByText(MONEY[1])).toBeNull();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
    await advance(1000);
    expect(stackNames()).toEqual([...base, 'AccountHome']);
  });
});

describe('the claim form', () => {
  it('an empty id is refused; typed text survives a visit; a valid submit empties it', async () => {
    const sent = reply('/api/deposit', { status: 200, body: { status: 'false', error: 'no' } });
    renderApp(['HomeMain', 'AccountHome', 'ConfirmPaymnet']);
    await advance(0);
    await press('Confirm Payment');
    expect(screen.getByText('The MPESA transaction Id is requied')).toBeTruthy();
    type(FIELD, 'QKJ5');
    // The second visit is a new screen, so "QKJ5" can only come back from the text kept outside
    // it.
    await act(async () => popTop());
    await act(async () => push('ConfirmPaymnet'));
    expect(fieldValue(FIELD)).toBe('QKJ5');
    // Nothing is typed again before this press: the restored id itself has to pass the check and
    // be sent.
    await press('Confirm Payment');
    expect(fieldValue(FIELD)).toBe('');
    await advance(0);
    // One request for two presses: the first press, with an empty field, sent nothing.
    expect(sent()).toHaveLength(1);
  });
});
