/*
 * Checks the deposit claim screen: the request it sends, the alert it opens for each kind of
 * answer, and the stack the member is left on. A table row supplies the answer, claim() opens the
 * screen and submits an id, and the test then reads the alert and the stack at set times. The
 * typed id lives in claimTexts, outside the screen, so the setup empties it before each test. The
 * token is stored and also set for the headers before anything renders.
 */
import { act, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { setToken } from '../../../core/http/headers';
import { popTop, push } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { claimTexts } from '../ConfirmPaymnet';
import { answerRow, carried, fieldValue, MONEY, NETWORK, press, type, quietAccountsHome } from './payments';

const FIELD = 'Enter the  MPESA transaction ID';
const base = ['HomeMain', 'AccountHome', 'ConfirmPaymnet'];

beforeEach(async () => {
  jest.useFakeTimers();
  quietAccountsHome();
  // The accounts home below reloads the stored token.
  await secureToken.set('tok-home');
  // This object belongs to the module and outlives a rendered app. Without the reset, an id left
  // by one test would already stand in the field of the next.
  claimTexts.texts = { id: '' };
  // The accounts home built the header maps before the claim opens; the claim reloads nothing.
  setToken('tok-home');
});

/**
 * Opens the screen, types an id and submits it. advance(0) adds no time but lets pending promises
 * settle, so the answer has been handled when this returns. The default id serves tests that don't
 * look at what was sent.
 */
async function claim(id = 'QKJ4X7P2LM') {
  renderApp(['HomeMain', 'AccountHome', 'ConfirmPaymnet']);
  await advance(0);
  type(FIELD, id);
  await act(async () => press('Confirm Payment'));
  await advance(0);
}

describe('the deposit claim ("/api/deposit") by answers, at once and without a dialog', () => {
  // Each row holds the answer, the two alert texts and the stack expected from one second on. A
  // 200 is read by the text of "status", and "success" must be a text too: the number 5 takes the
  // network road. A 500 is split by its body, with JSON giving "Transaction Failed" and HTML the
  // network alert.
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
      name: '500 with HTML: the network alert only, the screen stays',
      status: 500,
      body: '<html></html>',
      alert: NETWORK,
      final: [...base, 'Alert'],
    },
    {
      name: '422 without "errors": the network alert only',
      status: 422,
      body: { message: 'bad' },
      alert: NETWORK,
      final: [...base, 'Alert'],
    },
    {
      name: '200 "true" with a success of another type: the network alert only',
      status: 200,
      body: { status: 'true', success: 5 },
      alert: NETWORK,
      final: [...base, 'Alert'],
    },
    { name: 'no network: the network alert only', offline: true, alert: NETWORK, final: [...base, 'Alert'] },
  ])('$name', async ({ alert, final, ...row }) => {
    const sent = answerRow('/api/deposit', row);
    await claim(' Q-1 x ');
    // The id is sent untrimmed. Form encoding writes a blank as a plus sign, so ' Q-1 x ' arrives
    // as '+Q-1+x+', with its outer blanks kept.
    expect(sent().map(carried)).toEqual([
      ['http://127.0.0.1:8080//api/deposit', 'MPESATransactionID=+Q-1+x+', 'Bearer tok-home'],
    ]);
    // This claim opens no progress dialog, so the alert can be read without moving the clock.
    expect(stackNames()).not.toContain('Progress');
    expect(screen.getByText(alert[0])).toBeTruthy();
    expect(screen.getByText(alert[1])).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(final);
    // A second look five seconds later catches a late move, such as another push of AccountHome or
    // a refused claim leaving the form after all.
    await advance(5000);
    expect(stackNames()).toEqual(final);
  });

  // Well-formed JSON that names no known outcome gets the MONEY alert instead of the network one.
  // The truth value true counts as unknown here, because "status" is matched against the texts
  // 'true' and 'false'.
  it.each([
    ['200 with "status" a truth value', 200, { status: true, success: 'x' }],
    ['200 with another "status" text', 200, { status: 'pending' }],
    ['200 with an empty object', 200, {}],
    ['422 naming another field', 422, { errors: { Other: ['x'] } }],
  ])('%s: the money alert at once, and the screen stays', async (_name, status, body) => {
    answerRow('/api/deposit', { status, body });
    await claim();
    expect(stackNames()).toEqual([...base, 'Alert']);
    expect(screen.getByText(MONEY[0])).toBeTruthy();
    expect(screen.getByText(MONEY[1])).toBeTruthy();
    await advance(5000);
    expect(stackNames()).toEqual([...base, 'Alert']);
  });
});

describe('the claim form', () => {
  it('an empty id is refused; typed text survives a visit; a valid submit empties it', async () => {
    const sent = answerRow('/api/deposit', { status: 200, body: { status: 'false', error: 'no' } });
    renderApp(['HomeMain', 'AccountHome', 'ConfirmPaymnet']);
    await advance(0);
    await act(async () => press('Confirm Payment'));
    expect(screen.getByText('The MPESA transaction Id is requied')).toBeTruthy();
    type(FIELD, 'QKJ5');
    // Popping and pushing builds a new screen, so the id found afterwards must come from
    // claimTexts and not from the state of the old one.
    await act(async () => popTop());
    await act(async () => push('ConfirmPaymnet'));
    expect(fieldValue(FIELD)).toBe('QKJ5');
    await act(async () => press('Confirm Payment'));
    // The field is empty right after the valid press, before the clock is moved for the answer.
    expect(fieldValue(FIELD)).toBe('');
    await advance(0);
    expect(sent()).toHaveLength(1);
  });
});
