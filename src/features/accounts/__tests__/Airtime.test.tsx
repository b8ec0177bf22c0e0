/*
 * Drives the airtime form inside the rendered app, with a canned answer for the purchase request
 * and a clock moved by hand. Both tests start with the form on top of the accounts home, then read
 * the field values, the two messages and the number of requests sent.
 */
import { act, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { setToken } from '../../../core/http/headers';
import { popTop, push } from '../../../core/navigation/root';
import { advance, renderApp } from '../../../../test/renderApp';
import { quietAccountsHome } from './payments';
import { fieldValue, press, reply, type } from '../../../../test/kit';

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

describe('the airtime form', () => {
  it('empty fields show both messages and send nothing; after a send both are empty', async () => {
    const sent = reply('api/buyairtime', { status: 200, body: { status: 'false', error: 'no' } });
    await open();
    await press('Buy Airtime');
    expect(screen.getByText('Phone Number is Required')).toBeTruthy();
    expect(screen.getByText('Airtime amount is required')).toBeTruthy();
    type('Enter Phone Number', '0712345678');
    type('Enter Airtime amount', '50');
    await press('Buy Airtime');
    expect(fieldValue('Enter Phone Number')).toBe('');
    expect(fieldValue('Enter Airtime amount')).toBe('');
    // The form has to be on top again before the next press, so time passes and one screen is
    // popped first. Both fields are empty by then, so this press is refused and the count stays at
    // 1.
    await advance(3000);
    await act(async () => popTop());
    await press('Buy Airtime');
    expect(sent()).toHaveLength(1);
  });

  it('nothing typed outlives the screen', async () => {
    await open();
    type('Enter Phone Number', '0712');
    // Popping and pushing gives the screen a second visit; "0712" must not come back with it.
    await act(async () => popTop());
    await act(async () => push('Airtime'));
    expect(fieldValue('Enter Phone Number')).toBe('');
  });
});
