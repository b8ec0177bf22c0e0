/*
 * Checks what a tap on "Retry" does on the screen where a member waits for the national ID to be
 * approved. Each test sets the answer of "api/user", renders the stack, taps through the shared
 * helper and compares the resulting stack. The clock is fake, so time passes only through advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, resetSent, sentTo } from '../../../../test/service';
import { NETWORK_TITLE } from '../../../../test/kit';

beforeEach(async () => {
  jest.useFakeTimers();
  resetSent();
  await secureToken.set('tok-1');
});

async function retry() {
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  await advance(10);
}

describe('"Retry" on the waiting screen', () => {
  it('does not check by itself, and says "Sorry !!!" on each tap while the card is not approved', async () => {
    answer('api/user', 200, { id: 3, PhoneStatus: true, NationalIdStatus: 0 }, 'get');
    renderApp(['UploadNationalId', 'WaitNationalIdApproval']);
    // A whole minute on the fake clock would expose a check that the screen started on its own.
    await advance(60_000);
    expect(sentTo('api/user')).toHaveLength(0);
    expect(screen.getByText('Thanks for Getting Connected.')).toBeTruthy();
    // The second round shows that a dismissed alert comes back and that each tap sends its own
    // request, two in total.
    for (let i = 1; i <= 2; i++) {
      await retry();
      expect(screen.getByText('Sorry !!!')).toBeTruthy();
      expect(screen.getByText('Your Id is not approved yet.')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      await advance(10);
    }
    expect(sentTo('api/user')).toHaveLength(2);
    expect(stackNames()).toEqual(['UploadNationalId', 'WaitNationalIdApproval']);
  });

  it.each([
    ['approved', { id: 3, NationalIdStatus: 1 }],
    ['a record without a status', { id: 3 }],
  ])('%s: HomeMain takes the place of the waiting screen', async (_name, record) => {
    answer('api/user', 200, record, 'get');
    renderApp(['UploadNationalId', 'WaitNationalIdApproval']);
    await advance(0);
    await retry();
    expect(stackNames()).toEqual(['UploadNationalId', 'HomeMain']);
  });

  it.each([
    {
      name: 'status 401: nothing',
      setup: () => answer('api/user', 401, { message: 'Unauthenticated.' }, 'get'),
      alert: null,
      final: ['UploadNationalId', 'WaitNationalIdApproval'],
    },
    {
      name: 'network off: the network alert, then HomeMain',
      setup: () => offline('api/user', 'get'),
      alert: NETWORK_TITLE,
      final: ['UploadNationalId', 'HomeMain'],
    },
  ])('$name', async ({ setup, alert, final }) => {
    // The table holds functions because its rows are built before beforeEach runs; the answer is
    // set inside the running test.
    setup();
    renderApp(['UploadNationalId', 'WaitNationalIdApproval']);
    await advance(0);
    await retry();
    if (alert) expect(screen.getByText(alert)).toBeTruthy();
    else expect(screen.queryByTestId('alert')).toBeNull();
    // The network row needs this time to reach HomeMain, while the 401 row shows that no late move
    // follows.
    await advance(1000);
    expect(stackNames()).toEqual(final);
  });
});
