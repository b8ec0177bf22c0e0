/*
 * Tests the transfer screen, whose `type` parameter decides whether it asks for an account number
 * or a till number. The first group sends a valid transfer and lets `expectOutcome` check each
 * answer's alert, timing and final stack. The second covers the amount limits, the labels and the
 * empty start. No kept texts need a reset here, since this form remembers nothing between visits.
 */
import { act, screen } from '@testing-library/react-native';
import { popTop, push } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { expectOutcome, networkRows, type Row, quietAccountsHome } from './payments';
import { carried, fieldValue, MONEY, MONEY_NETWORK, press, reply, type } from '../../../../test/kit';
import { AMOUNT_REQUIRED, INVALID_AMOUNT } from '../../../core/ui/formRules';

const base = ['HomeMain', 'AccountHome', 'LipaNaMpesaTransfer'];
/**
 * Shown for the failed statuses in the table below, 422 and 500, whatever their body says.
 */
const failed = 'An error occured .Please try again later';

beforeEach(async () => {
  jest.useFakeTimers();
  quietAccountsHome();
  await secureToken.set('tok-1');
});

async function open(kind = 'Transfer Funds') {
  renderApp(['HomeMain', 'AccountHome', { name: 'LipaNaMpesaTransfer', params: { type: kind } }]);
  await advance(0);
}

/**
 * The default label fits "Transfer Funds"; the other kind labels this field "Enter Till Number".
 */
async function send(number: string, amount: string, label = 'Enter Account Number') {
  type(label, number);
  type('Enter Amount', amount);
  await press('Complete Transaction');
  await advance(0);
}

describe('the transfer ("api/tranfercash") by answers', () => {
  // The alert is due after 3000 ms, but after 2000 for the HTML page with status 200. That page
  // ends differently from the same page with status 500: the first is handled as a network failure
  // and leads to HomeMain, the second gets the fixed text and stays on the form. From the shared
  // network rows just the one at index 1 is used, as the HTML answers are spelled out here.
  const rows: Row[] = [
    {
      name: '200 true: "Trunfer Processed", 1 s later AccountHome in place of the alert',
      status: 200,
      body: { status: true, message: 'Sent KES 250' },
      alertAt: 3000,
      alert: ['Trunfer Processed', 'Sent KES 250'],
      then: 1000,
      final: [...base, 'AccountHome'],
    },
    {
      name: '200 false: "Trunsfer Failed" with the message',
      status: 200,
      body: { status: false, message: 'No such account' },
      alertAt: 3000,
      alert: ['Trunsfer Failed', 'No such account'],
      final: [...base, 'Alert'],
    },
    {
      name: '200 "true" as a text: JSON no reader takes, the money alert, the form stays',
      status: 200,
      body: { status: 'true', message: 'x' },
      alertAt: 3000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '200 with an HTML page: the network-failure road',
      status: 200,
      body: '<html></html>',
      alertAt: 2000,
      alert: MONEY_NETWORK,
      then: 1000,
      final: ['HomeMain', 'AccountHome', 'HomeMain'],
    },
    {
      name: '500 with an HTML page: the fixed failure text, not the network alert',
      status: 500,
      body: '<html></html>',
      alertAt: 3000,
      alert: ['Trunsfer Failed', failed],
      final: [...base, 'Alert'],
    },
    {
      name: '422: the fixed failure text, its errors unread',
      status: 422,
      body: { errors: { amount: ['x'] } },
      alertAt: 3000,
      alert: ['Trunsfer Failed', failed],
      final: [...base, 'Alert'],
    },
    networkRows(['HomeMain', 'AccountHome', 'HomeMain'])[1],
  ];
  it.each(rows)('$name', async (row) => {
    const sent = reply('api/tranfercash', row);
    await open();
    await send('1000200777', '0250');
    // The amount goes out as typed: "0250" keeps its leading zero and is not turned into 250.
    expect(sent().map(carried)).toEqual([
      ['http://127.0.0.1:8080/api/tranfercash', 'amount=0250&accountNumber=1000200777', 'Bearer tok-1'],
    ]);
    expect(screen.getByText('Transfering funds ...', { includeHiddenElements: true })).toBeTruthy();
    expect(fieldValue('Enter Amount')).toBe('');
    await expectOutcome(row);
  });
});

describe('the transfer form', () => {
  // Two checks follow each other. Text that is no whole number, or is too large for a signed
  // 64-bit integer, is invalid; a whole number below 100 gets the minimum message. So "-5" fails
  // here as too small, whereas the deposit form calls it invalid.
  it.each([
    ['', AMOUNT_REQUIRED],
    ['99', 'The minimum tranfer amount is KSH 100.'],
    ['-5', 'The minimum tranfer amount is KSH 100.'],
    ['12.5', INVALID_AMOUNT],
    ['1,000', INVALID_AMOUNT],
    ['-', INVALID_AMOUNT],
    ['9223372036854775808', INVALID_AMOUNT],
  ])('amount %j gets %j and nothing is sent', async (amount, message) => {
    const sent = reply('api/tranfercash', { status: 200, body: {} });
    await open();
    await send('12', amount);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
    // The refused amount stays in the field to be corrected.
    expect(fieldValue('Enter Amount')).toBe(amount);
  });

  // The minimum itself is allowed, and "+100" counts as 100. The account number "x" passes too, so
  // that field is not limited to digits.
  it.each(['100', '+100', '9223372036854775807'])('amount %j passes', async (amount) => {
    const sent = reply('api/tranfercash', { status: 200, body: { status: false, message: 'no' } });
    await open();
    await send('x', amount);
    expect(new URLSearchParams(sent()[0].body).get('amount')).toBe(amount);
  });

  it.each([
    ['Lipa Na Mpesa', 'Till Number'],
    ['Transfer Funds', 'Account Number'],
  ])('%s asks for the %s', async (kind, label) => {
    reply('api/tranfercash', { status: 200, body: {} });
    await open(kind);
    expect(screen.getAllByText(kind).length).toBeGreaterThan(0);
    // Both fields are still empty at this press, which brings up the message for the number field.
    // Message and field label have to use the same wording for the kind.
    await press('Complete Transaction');
    expect(screen.getByText(`${label} is required`)).toBeTruthy();
    expect(screen.getByLabelText(`Enter ${label}`)).toBeTruthy();
  });

  it('texts start empty on every visit', async () => {
    await open();
    type('Enter Account Number', '42');
    await act(async () => popTop());
    await act(async () => push('LipaNaMpesaTransfer', { type: 'Transfer Funds' }));
    expect(fieldValue('Enter Account Number')).toBe('');
    // The pop and the push cancel out, so the stack is as deep as before and the empty field
    // belongs to the new visit.
    expect(stackNames()).toEqual(base);
  });
});
