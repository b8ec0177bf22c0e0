/*
 * Checks how the accounts home greets the member and where each of its cards leads. A shared
 * opener registers the member and profile answers, renders the screen above HomeMain and lets the
 * first requests settle. The tests then tap by caption and read the navigation stack, so a card is
 * judged by the entry it puts on top and the parameters that entry carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stackEntries } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { memberName } from '../AccountHome';
import { answer } from './fixtures';
import { NETWORK_TITLE, tap } from '../../../../test/kit';
import { BLANKS_KEPT } from '../../../../test/text';

const USER = {
  id: 7,
  FirstName: 'Amina',
  MiddleName: 'Wanjiku',
  LastName: 'Otieno',
  City: 'Nairobi',
  email: 'a@example.com',
  PhoneNumber: '0712345678',
  NationalID: '23456789',
  NationalIdStatus: 1,
  PhoneStatus: true,
};

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

// With a middle name, two blanks follow the first name and one precedes the last. Missing parts
// take their blanks with them, so a lone last name has none in front and no names at all give an
// empty text.
describe('memberName', () => {
  it.each([
    [{ FirstName: 'A', MiddleName: 'B', LastName: 'C' }, 'A  B C'], // seven characters
    [{ FirstName: 'Amina', MiddleName: null, LastName: 'Otieno' }, 'Amina Otieno'],
    [{ FirstName: null, MiddleName: null, LastName: 'Otieno' }, 'Otieno'],
    [{ FirstName: null, MiddleName: null, LastName: null }, ''],
  ])('%j gives %j', (user, line) => {
    expect(memberName(user)).toBe(line);
  });
});

/**
 * Both answers are registered before rendering, because the screen sends its requests as it opens.
 * The caught requests are returned so that a test can count them.
 */
async function open(user: { status: number; body: unknown } = { status: 200, body: USER }) {
  const users = answer('get', 'api/user', user.status, user.body);
  const profiles = answer('get', 'api/show', 200, { id: 1, Avatar: 'amina.png' });
  renderApp(['HomeMain', 'AccountHome']);
  await advance(0);
  return { users, profiles };
}

describe('AccountHome', () => {
  it('greets the member under the avatar; the avatar opens the profile', async () => {
    const { users, profiles } = await open();
    // `BLANKS_KEPT` is needed because text queries collapse runs of blanks by default, which would
    // hide the double blank.
    expect(screen.getByText('Amina  Wanjiku Otieno', BLANKS_KEPT)).toBeTruthy();
    expect(screen.getByText('Select  the options below to enjoy our services', BLANKS_KEPT)).toBeTruthy();
    expect(users).toHaveLength(1);
    expect(profiles).toHaveLength(1);
    const avatar = screen.getByTestId('account-home-avatar');
    await act(async () => fireEvent.press(avatar));
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'ProfilePage']);
  });

  it('a member request answered with another status keeps the spinner, no alert, and the cards work', async () => {
    // Registered for the screen behind "Balances", so that a request made there after the tap
    // finds an answer.
    answer('get', 'api/getusersaccounts', 200, []);
    await open({ status: 401, body: { message: 'Unauthenticated.' } });
    expect(screen.getByTestId('member-spinner')).toBeTruthy();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
    await tap('Balances');
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'MyAccounts']);
  });

  // Five cards share the code screen and differ only in `purpose`, whose spelling is checked
  // exactly. `undefined` stands for a card that pushes its screen without parameters.
  it.each([
    ['Deposit', 'DepositWithDraw', { type: 'Deposit' }],
    ['Withdraw', 'OTPVerification', { purpose: 'Withdraw' }],
    ['PayBill', 'OTPVerification', { purpose: 'PayBill' }],
    ['School Fees', 'OTPVerification', { purpose: 'fee' }],
    ['Buy Airtime', 'OTPVerification', { purpose: 'airtime' }],
    ['Tranfer Funds', 'OTPVerification', { purpose: 'Transfer Funds' }],
    ['Statement', 'Statement', undefined],
    ['Claim Deposit', 'ConfirmPaymnet', undefined],
    ['Balances', 'MyAccounts', undefined],
  ])('"%s" pushes %s with %j', async (caption, screenName, params) => {
    // Any of these may be asked for by the screen a card opens, so all are set up for every row.
    answer('get', 'api/getusersaccounts', 200, []);
    answer('get', 'api/usertransactions', 200, { data: [] });
    answer('post', 'api/getotp', 200, { status: true, message: 'Sent' }); // the code screen asks for a code
    await open();
    await tap(caption);
    const top = stackEntries().at(-1)!;
    // The two lower entries must still be there, which shows that the card pushes on top of the
    // home and does not replace it.
    expect(stackNames().slice(0, 2)).toEqual(['HomeMain', 'AccountHome']);
    expect(top.name).toBe(screenName);
    expect(top.params).toEqual(params);
  });
});
