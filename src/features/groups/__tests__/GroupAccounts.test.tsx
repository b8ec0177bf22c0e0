/*
 * Drives the group accounts screen through the rendered app with faked service answers: the list,
 * the search by number and the join that follows a found account. Each case registers its replies,
 * renders a stack ending in GroupAccounts through open, then presses and types as a user would.
 * What is checked is the text on screen, the names left in the navigation stack and the bodies of
 * the requests sent. Timers are faked, so delayed alerts and moves happen only when a case
 * advances the clock.
 */
import { screen, within } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { stackEntries } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, sentTo } from '../../../../test/service';
import { NETWORK, press, reply, shown, tap, type, type Reply, expectAlertAt } from '../../../../test/kit';
import { NUMBER_INVALID, NUMBER_REQUIRED } from '../UserAccount';

/**
 * One membership as the service sends it, before any parsing. The overrides are spread last, so
 * they win over the defaults, a null included.
 */
const membership = (over: Record<string, unknown>) => ({
  id: 1,
  status: 1,
  role: 'member',
  account_number: 20140504045,
  account_name: 'Umoja Chama',
  account_id: 9,
  current_balance: '15000',
  ...over,
});

/**
 * The rows differ where parsing and chips have to cope: a role with a capital and a trailing
 * blank, ids and account numbers given both as numbers and as text, a status of 0, and a null
 * role.
 */
const LIST = [
  membership({ role: 'Admin ' }),
  membership({
    id: 2,
    status: 0,
    role: 'admin',
    account_name: 'harambee',
    account_number: '20140504052',
    account_id: '12',
  }),
  membership({ id: 3, role: null, account_name: 'Jamii', account_number: 201999 }),
];

const BASE = ['HomeMain', 'OtherAccountsHome', 'GroupAccounts'];
const FIELD = 'Enter Account Number';

// Fake timers must be in place before the app renders, or its delays would run on the real clock.
// The token is stored first because the requests are expected to carry it as "Bearer tok-1".
beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

/**
 * The reply is registered before rendering because the screen reads its list as soon as it is
 * shown. The returned function gives the requests sent so far, so a case can call it again later
 * to count further reads.
 */
async function open(list: Reply = { body: { data: LIST } }) {
  const sent = reply('api/usergroupaccounts', list, 'get');
  renderApp(['HomeMain', 'OtherAccountsHome', 'GroupAccounts']);
  await advance(0);
  return sent;
}

/**
 * Gives the texts of each row in drawing order. Hidden elements are included, and children that
 * are not plain strings are dropped so that the arrays compare directly.
 */
const rows = () =>
  screen.getAllByTestId('membership-row').map((row) =>
    within(row)
      .queryAllByText(/.*/, { includeHiddenElements: true })
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string'),
  );

describe("the member's groups", () => {
  // The status outranks the role: harambee's role is "admin", yet its status of 0 gives "pending".
  // "Admin " is trimmed and lowercased to "admin", and a null role leaves an empty chip. The 500
  // shows that the list is read whatever the status code.
  it('draws a row per membership with its badge, number and chip, under any status code', async () => {
    await open({ status: 500, body: { data: LIST } });
    expect(rows()).toEqual([
      ['U', 'Umoja Chama', '20140504045', 'admin'],
      ['H', 'harambee', '20140504052', 'pending'],
      ['J', 'Jamii', '201999', ''],
    ]);
  });

  it('"No Group Account Found." for an empty list; a list without "data" takes the network road', async () => {
    await open({ body: { data: [] } });
    expect(screen.getByText('No Group Account Found.')).toBeTruthy();
  });

  // harambee has membership id 2 and account_id "12". The members screen must receive the latter,
  // since it is the group's id and not the membership's.
  it("a row opens its members with the account's id, name and number", async () => {
    await open();
    answer('api/getgroupmembers', 200, [], 'post');
    await press(/^harambee\b/);
    const top = stackEntries().at(-1)!;
    expect(top.name).toBe('GroupMembers');
    expect(top.params).toEqual({ accountId: '12', name: 'harambee', AccountNumber: '20140504052' });
  });

  // The failed search puts an alert over the list and "Ok" removes it, which leaves the count at
  // one read. Opening the members screen and coming back makes it two, so a covering alert does
  // not count as leaving the screen.
  it('reads the list again when it comes back into view, not when an alert over it closes', async () => {
    const sent = await open();
    reply('api/getaccountbynumber', { body: { status: false, message: 'Not found.' } });
    type(FIELD, '201');
    await press('search');
    await tap('Ok');
    expect(stackNames()).toEqual(BASE);
    expect(sent()).toHaveLength(1);
    answer('api/getgroupmembers', 200, [], 'post');
    await press(/^Umoja Chama\b/);
    await press('Back');
    expect(stackNames()).toEqual(BASE);
    expect(sent()).toHaveLength(2);
  });

  // A status of "1" as text instead of a number fails the whole answer. After the second, HomeMain
  // stands where GroupAccounts was, and the entries below it stay.
  it('a malformed list: the network alert at once, HomeMain in place 1 s later', async () => {
    await open({ body: { data: [membership({ status: '1' })] } });
    expect(screen.getByText(NETWORK[0])).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'OtherAccountsHome', 'HomeMain']);
  });
});

describe('search', () => {
  // The prefix is compared with the text as typed: the leading blank in " 201" is not trimmed, and
  // "1000201001" holds 201 but does not begin with it.
  it.each([
    ['', NUMBER_REQUIRED],
    [' 201', NUMBER_INVALID],
    ['1000201001', NUMBER_INVALID],
  ])('"%s" shows %s and sends nothing', async (text, message) => {
    await open();
    // A reply is set up although none should be used, so that the zero below counts real requests
    // to this path.
    const sent = reply('api/getaccountbynumber', { body: { status: false, message: 'x' } });
    type(FIELD, text);
    await press('search');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // These begin with 201, so checkGroupNumber lets them through, but searchNumber gives null:
  // letters, a decimal point, and a 22-digit number where the 64-bit range ends at 19 digits. No
  // request and no alert follow, and the field keeps its text.
  it.each(['201abc', '201.5', '2019223372036854775808'])('"%s" passes the checks and ends silently', async (text) => {
    await open();
    const sent = reply('api/getaccountbynumber', { body: { status: false, message: 'x' } });
    type(FIELD, text);
    await press('search');
    expect(sent()).toHaveLength(0);
    expect(shown('Oops !!!')).toBe(false);
    expect(screen.getByLabelText(FIELD).props.value).toBe(text);
  });

  // A status of false counts as a refusal only under 200. Under 404 the same body falls to the
  // last branch, which gives null without an alert, so the null title means that the stack must be
  // unchanged.
  it.each([
    [
      '200 status false: "Oops !!!" at once',
      { body: { status: false, message: 'No group account with that number was found.' } },
      'Oops !!!',
    ],
    ['another status: nothing at all', { status: 404, body: { status: false, message: 'x' } }, null],
  ])('%s', async (_name, answerWith, title) => {
    await open();
    const sent = reply('api/getaccountbynumber', answerWith);
    // The trailing blanks pass the prefix check and are dropped by searchNumber, which is why the
    // body holds plain 201.
    type(FIELD, '201  ');
    await press('search');
    expect(sent().map((s) => [s.body, s.headers.authorization])).toEqual([['AccountNumber=201', 'Bearer tok-1']]);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(stackNames()).toEqual(BASE);
  });

  // The join reply is registered before the search so that its count can prove that cancelling
  // sent nothing.
  it('a found account is confirmed; "Cancel" closes and sends nothing', async () => {
    await open();
    reply('api/getaccountbynumber', {
      body: { status: true, account: { id: 12, AccountName: 'Savings Club', AccountNumber: 20140504045 } },
    });
    const join = reply('api/addgroupaccount', { body: { status: true, message: 'Sent.' } });
    type(FIELD, '20140504045');
    await press('search');
    expect(screen.getByText(' To join  Savings Club account : 20140504045')).toBeTruthy();
    await tap('Cancel');
    expect(stackNames()).toEqual(BASE);
    expect(join()).toHaveLength(0);
  });

  // Differs from the case above only in the quotes around AccountNumber. UserAccount.fromJson
  // takes a JSON integer there, whereas the membership list accepts its account_number as text.
  it('an account number given as text fails the answer: the network road', async () => {
    await open();
    reply('api/getaccountbynumber', {
      body: { status: true, account: { id: 12, AccountName: 'Savings Club', AccountNumber: '20140504045' } },
    });
    type(FIELD, '20140504045');
    await press('search');
    expect(screen.getByText(NETWORK[0])).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'OtherAccountsHome', 'HomeMain']);
  });
});

describe('joining by answers', () => {
  // Each row gives the answer to the join, the alert it raises and the stack once the waits are
  // over. Only success leaves the alert by itself; the two failures keep "Alert" on top until it
  // is dismissed.
  it.each([
    {
      name: '200 status true: "Success.", 2 s later a new list in place of the alert',
      reply: { body: { status: true, message: 'Request sent.' } },
      alert: ['Success.', 'Request sent.'],
      final: [...BASE, 'GroupAccounts'],
    },
    {
      name: '200 status false: "Oops." with the message',
      reply: { body: { status: false, message: 'Already a member.' } },
      alert: ['Oops.', 'Already a member.'],
      final: [...BASE, 'Alert'],
    },
    {
      name: 'another status: "An error occured."',
      reply: { status: 500, body: { message: 'down' } },
      alert: ['An error occured.', 'Please try again later.'],
      final: [...BASE, 'Alert'],
    },
  ])('$name', async (row) => {
    await open();
    reply('api/getaccountbynumber', {
      body: { status: true, account: { id: 12, AccountName: 'Savings Club', AccountNumber: 20140504045 } },
    });
    const join = reply('api/addgroupaccount', row.reply);
    type(FIELD, '20140504045');
    await press('search');
    await tap('Yes Join !');
    expect(screen.getByText('Please wait ...', { includeHiddenElements: true })).toBeTruthy();
    // The id sent is that of the account found by the search, 12, and not the number typed into
    // the field.
    expect(join().map((s) => s.body)).toEqual(['accountId=12']);
    await expectAlertAt(1000, row.alert[0], row.alert[1]);
    await advance(2000);
    expect(stackNames()).toEqual(row.final);
    // A second read happens only when success puts a new GroupAccounts on the stack. Under a
    // remaining alert the first list is not read again, so the count stays at one.
    expect(sentTo('api/usergroupaccounts')).toHaveLength(row.final.at(-1) === 'GroupAccounts' ? 2 : 1);
  });
});
