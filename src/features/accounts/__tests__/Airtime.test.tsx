import { act, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { setToken } from '../../../core/http/headers';
import { popTop, push } from '../../../core/navigation/root';
import { advance, renderApp } from '../../../../test/renderApp';
import {
  answerRow,
  carried,
  expectOutcome,
  fieldValue,
  MONEY,
  MONEY_NETWORK,
  press,
  type,
  type Row,
  quietAccountsHome,
} from './payments';

const base = ['HomeMain', 'AccountHome', 'Airtime'];
const toHome = ['HomeMain', 'AccountHome', 'HomeMain'];

beforeEach(async () => {
  jest.useFakeTimers();
  quietAccountsHome();
  // The accounts home below reloads the stored token.
  await secureToken.set('tok-otp');
  setToken('tok-otp');
});

async function open() {
  renderApp(['HomeMain', 'AccountHome', 'Airtime']);
  await advance(0);
}

describe('airtime ("api/buyairtime") by answers', () => {
  const rows: Row[] = [
    {
      name: '200 "true": "Success"; 3 s later a fresh AccountHome in place of the alert, the airtime screen below',
      status: 200,
      body: { status: 'true', success: 'Airtime sent' },
      alertAt: 3000,
      alert: ['Success', 'Airtime sent'],
      final: [...base, 'AccountHome'],
    },
    {
      name: '200 "false": "Oops" with the error',
      status: 200,
      body: { status: 'false', error: 'Insufficient balance' },
      alertAt: 3000,
      alert: ['Oops', 'Insufficient balance'],
      final: [...base, 'Alert'],
    },
    {
      name: '200 status true as a truth value: untested, the money alert',
      status: 200,
      body: { status: true },
      alertAt: 3000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '401 with JSON: the money alert',
      status: 401,
      body: { message: 'Unauthenticated.' },
      alertAt: 3000,
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: 'no network: the network-failure road, not a dialog left up',
      offline: true,
      alertAt: 2000,
      alert: MONEY_NETWORK,
      then: 1000,
      final: toHome,
    },
    {
      name: 'a bare JSON value: the network-failure road',
      status: 200,
      body: 5,
      alertAt: 2000,
      alert: MONEY_NETWORK,
      then: 1000,
      final: toHome,
    },
  ];
  it.each(rows)('$name', async (row) => {
    const sent = answerRow('api/buyairtime', row);
    await open();
    type('Enter Phone Number', '07 12a');
    type('Enter Airtime amount', '0.5');
    await act(async () => press('Buy Airtime'));
    await advance(0);
    expect(sent().map((s) => carried(s).slice(1))).toEqual([['phone=07+12a&amount=0.5', 'Bearer tok-otp']]);
    expect(screen.getByText('Processing ...', { includeHiddenElements: true })).toBeTruthy();
    await expectOutcome(row);
  });
});

describe('the airtime form', () => {
  it('empty fields show both messages and send nothing; after a send both are empty', async () => {
    const sent = answerRow('api/buyairtime', { status: 200, body: { status: 'false', error: 'no' } });
    await open();
    await act(async () => press('Buy Airtime'));
    expect(screen.getByText('Phone Number is Required')).toBeTruthy();
    expect(screen.getByText('Airtime amount is required')).toBeTruthy();
    type('Enter Phone Number', '0712345678');
    type('Enter Airtime amount', '50');
    await act(async () => press('Buy Airtime'));
    expect(fieldValue('Enter Phone Number')).toBe('');
    expect(fieldValue('Enter Airtime amount')).toBe('');
    await advance(3000);
    await act(async () => popTop());
    await act(async () => press('Buy Airtime'));
    expect(sent()).toHaveLength(1);
  });

  it('nothing typed outlives the screen', async () => {
    await open();
    type('Enter Phone Number', '0712');
    await act(async () => popTop());
    await act(async () => push('Airtime'));
    expect(fieldValue('Enter Phone Number')).toBe('');
  });
});
