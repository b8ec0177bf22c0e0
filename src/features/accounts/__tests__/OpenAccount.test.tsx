/*
 * Opens an account in two ways: by calling createAccount directly against a table of answers, and
 * by working the form as a member would. Time moves through advance on a fake clock, so a delay is
 * checked one millisecond before it ends and again when it ends. Each test sets up its answers
 * before the request that needs them, and the array returned by answer fills with the requests as
 * they arrive. The stack names then show where the member is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setToken } from '../../../core/http/headers';
import { topEntry } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { NewAccount, OPEN_FAILED_TEXT } from '../NewAccount';
import { answer } from './fixtures';
import { NETWORK_TITLE, tap } from '../../../../test/kit';
import { BLANKS_KEPT } from '../../../../test/text';

/**
 * The codes carry two edges. '0' equals the form's starting state, so that row looks chosen before
 * anyone picks it. '0201' has a leading zero that the request drops, going out as '201'.
 */
const TYPES = [
  { id: 1, Name: 'Zero Account', Code: '0', Fee: '0.00', created_at: null },
  { id: 2, Name: 'Savings Account', Code: '0201', Fee: '100.00', created_at: '2024-01-01 08:00:00' },
];

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

describe('NewAccount.createAccount: the first test that holds decides, 3 s after the answer', () => {
  // The bodies mix several signals so that the order of the checks shows. With status 200, the
  // text "true" wins over field lists, then the name list, the code list and "false" follow, and
  // anything left gets OPEN_FAILED_TEXT. For example, a null AccountName beside AccountCode ['Bad
  // code'] and status "false" gives 'Code Error'. A list with two entries shows its first alone:
  // 'Name taken', without 'second'.
  it.each([
    {
      name: '"status" "true"',
      status: 200,
      body: { status: 'true', success: 'Created' },
      alert: ['Success', 'Created'],
    },
    {
      name: '"status" "true" over field lists',
      status: 200,
      body: { AccountName: ['Name taken'], status: 'true', success: 'Created' },
      alert: ['Success', 'Created'],
    },
    {
      name: 'both field lists without a success: the name first',
      status: 200,
      body: { AccountCode: ['Bad code'], AccountName: ['Name taken', 'second'], status: 'false', error: 'No' },
      alert: ['AccountName Error', 'Name taken'],
    },
    {
      name: 'the code list over "status" "false"',
      status: 200,
      body: { AccountName: null, AccountCode: ['Bad code'], status: 'false', error: 'No' },
      alert: ['Code Error', 'Bad code'],
    },
    {
      name: '"status" "false"',
      status: 200,
      body: { status: 'false', error: 'One per type' },
      alert: ['Oops', 'One per type'],
    },
    {
      name: '"status" the truth value true',
      status: 200,
      body: { status: true, success: 'Created' },
      alert: ['Opps', OPEN_FAILED_TEXT],
    },
    {
      name: 'another status with JSON',
      status: 500,
      body: { status: 'true', success: 'x' },
      alert: ['Opps', OPEN_FAILED_TEXT],
    },
  ])('$name', async ({ status, body, alert }) => {
    answer('post', 'api/openaccount', status, body);
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    // No form is mounted to prepare the request here, so the test sets the token in the header
    // module itself.
    setToken('tok-1');
    await act(async () => {
      // The key belongs to AboutUs, the top entry, which stands in the form's place. The assertion
      // that it exists holds because two entries were just rendered.
      await NewAccount.createAccount({ key: topEntry()!.key }, '201', 'Holiday');
    });
    expect(screen.getByText('Creating account', { includeHiddenElements: true })).toBeTruthy();
    // After 2999 ms the progress entry must still be on top; the next millisecond completes the 3
    // s and brings the alert.
    await advance(2999);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    await advance(1);
    expect(screen.getByText(alert[0])).toBeTruthy();
    if (alert[1]) expect(screen.getByText(alert[1])).toBeTruthy();
  });
});

/**
 * The types answer is registered before rendering because the screen asks for it as it opens;
 * advance(0) then lets it land. The returned record lets a test count how often the list was read.
 * The unknown type of the first parameter admits malformed bodies.
 */
async function openScreen(types: unknown = TYPES, status = 200) {
  const lists = answer('get', 'api/accounttypes', status, types);
  renderApp(['HomeMain', 'OtherAccountsHome', 'OpenAccount']);
  await advance(0);
  return lists;
}

/**
 * A function rather than a stored element, so each call reads the current value. Hidden elements
 * count because the field is also read while the progress dialog covers the form.
 */
const typeName = () => screen.getByLabelText('Enter the  Account Name', { includeHiddenElements: true });

describe('OpenAccount', () => {
  it('with no type chosen: the type alert 1 s later, even with an empty name, and nothing sent', async () => {
    await openScreen();
    // Text queries fold runs of blanks into one by default, which would conceal whether the label
    // really has two.
    expect(screen.getByText('Enter the  Account Name', BLANKS_KEPT)).toBeTruthy();
    const sent = answer('post', 'api/openaccount', 200, { status: 'true', success: 'x' });
    // The type with code 0 shows as chosen at the start, yet no choice has been made.
    expect(screen.getByRole('radio', { name: 'Zero Account' }).props.accessibilityState.checked).toBe(true);
    await tap('Create Account');
    await advance(999);
    expect(screen.queryByText('Account Code Error')).toBeNull();
    await advance(1);
    expect(screen.getByText('Account Code Error')).toBeTruthy();
    expect(screen.getByText('Select account type')).toBeTruthy();
    // The name was left empty too, so this shows that the missing type is found first and stops
    // the check there.
    expect(screen.queryByText('Account Name is required', { includeHiddenElements: true })).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('sends the chosen code as its whole number and the name as typed, empties the name, and ends on MyAccounts', async () => {
    const lists = await openScreen();
    const sent = answer('post', 'api/openaccount', 200, { status: 'true', success: 'Account created' });
    answer('get', 'api/getusersaccounts', 200, []);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Savings Account' })));
    await advance(0);
    expect(lists).toHaveLength(2); // the list is read again after the choice
    await act(async () => fireEvent.changeText(typeName(), ' My  savings '));
    await tap('Create Account');
    await advance(0);
    expect(sent[0].authorization).toBe('Bearer tok-1');
    // Comparing the full list of entries fixes the order and rules out extra fields. '0201'
    // arrives as '201', while the blanks around and inside the name survive.
    expect([...sent[0].form.entries()]).toEqual([
      ['AccountCode', '201'],
      ['AccountName', ' My  savings '],
    ]);
    // The field is emptied as soon as the form is sent, not when the outcome arrives.
    expect(typeName().props.value).toBe('');
    await advance(3000);
    expect(screen.getByText('Account created')).toBeTruthy();
    await advance(1000);
    // The move comes 1 s after the alert, 4 s after sending in all, and MyAccounts takes the
    // form's place, so going back does not reach the form.
    expect(stackNames()).toEqual(['HomeMain', 'OtherAccountsHome', 'MyAccounts']);
  });

  it('a second tap before the outcome does nothing (no message, no request); an error keeps the member on the form', async () => {
    await openScreen();
    const opened = answer('post', 'api/openaccount', 200, {
      status: 'false',
      error: 'You already have an account of this type.',
    });
    // The row already shows as chosen, but only a press counts as a choice; without it the type
    // alert would come instead of a request.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Zero Account' })));
    await act(async () => fireEvent.changeText(typeName(), 'Fees'));
    await tap('Create Account');
    await act(async () => fireEvent.press(screen.getByText('Create Account', { includeHiddenElements: true })));
    // The first tap has already emptied the name, so a second tap that got as far as the name
    // check would show this message.
    expect(screen.queryByText('Account Name is required', { includeHiddenElements: true })).toBeNull();
    expect(opened).toHaveLength(1);
    await advance(3000);
    expect(screen.getByText('You already have an account of this type.')).toBeTruthy();
    await tap('Ok');
    expect(stackNames()).toEqual(['HomeMain', 'OtherAccountsHome', 'OpenAccount']);
    expect(screen.getByRole('radio', { name: 'Zero Account' }).props.accessibilityState.checked).toBe(true);
  });

  it('the fee button neither chooses its row nor does anything else', async () => {
    const lists = await openScreen();
    await tap('Fee: 100.00');
    expect(screen.getByRole('radio', { name: 'Savings Account' }).props.accessibilityState.checked).toBe(false);
    // Choosing a type reads the list again, so a count still at 1 confirms that no choice was
    // made.
    expect(lists).toHaveLength(1);
  });

  // The last value says whether the network road is expected. A 401 with JSON merely leaves the
  // list empty, while a 200 whose body has the wrong shape counts as a failure, even if one Fee is
  // 100 instead of a text.
  it.each([
    ['another status: an empty list and no message', 401, { message: 'Unauthenticated.' }, false],
    ['an object instead of a list: the network road', 200, { data: TYPES }, true],
    ['a number where a text is wanted: the network road', 200, [{ ...TYPES[0], Fee: 100 }], true],
  ])('the type list, %s', async (_name, status, body, failure) => {
    await openScreen(body, status);
    expect(screen.queryByTestId('types-spinner', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('radio', { includeHiddenElements: true } as never)).toBeNull();
    expect(screen.queryByText(NETWORK_TITLE) !== null).toBe(failure);
    await advance(1000);
    expect(stackNames().at(-1)).toBe(failure ? 'HomeMain' : 'OpenAccount');
  });
});
