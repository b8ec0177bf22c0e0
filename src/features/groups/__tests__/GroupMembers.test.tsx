/*
 * Drives the group members screen and the statement of one member through the rendered app with
 * faked service answers. The stored user id, set to 17 before each case, decides whether pending
 * members can be approved, so cases change it or the member list to move between the two views.
 * The approval cases confirm, wait out the delays and then check the alert, the final stack and
 * how often the list was read. The statement cases open their screen directly with its params.
 */
import { screen, within } from '@testing-library/react-native';
import { preferences } from '../../../platform/preferences';
import { secureToken } from '../../../platform/secureToken';
import { shareMock } from '../../../platform/__mocks__/share';
import { stackEntries } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { sentTo } from '../../../../test/service';
import { expectAlertAt, GENERAL_TEXT, groupMember, NETWORK, press, reply, tap, type Reply } from '../../../../test/kit';

/**
 * Fixes an avatar for every member, and the overrides come after it so that BRIAN can still have
 * none.
 */
const member = (over: Record<string, unknown>) => groupMember({ avatar: 'a.png', ...over });

/**
 * The defaults stand for the group's admin, user 17, which is also the id stored before each case.
 * Most expectations of an "Approve" chip rest on that match.
 */
const ME = member({});
const GRACE = member({
  id: 2,
  name: 'Grace Achieng',
  userId: '30',
  role: 'Treasurer ',
  joined_at: '2024-04-02 11:30:00',
});
/**
 * A status of 0 makes him the member awaiting approval: his chip reads "Approve" to the admin and
 * "pending" to others. His row id is 3 and his user id is 40, so a mix-up between the two would
 * show in the request bodies.
 */
const BRIAN = member({
  id: 3,
  name: 'Brian Mwangi',
  userId: '40',
  nationalId: '34567890',
  role: 'member',
  joined_at: '2026-12-01 08:15:00',
  status: 0,
  avatar: null,
});

const PARAMS = { accountId: '9', name: 'Savings Club', AccountNumber: '20140504045' };
const BASE = ['HomeMain', 'OtherAccountsHome', 'GroupAccounts', 'GroupMembers'];

// The user id has to be stored before the app renders, because the screen compares it with the
// members to decide which chip to draw.
beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
  await preferences.set('userId', '17');
});

/**
 * GroupAccounts is in the stack too, and a successful approval opens another one, so its list is
 * given an empty answer. The returned function counts only the reads of the members list.
 */
async function open(list: Reply = { body: [ME, GRACE, BRIAN] }, params: object = PARAMS) {
  const sent = reply('api/getgroupmembers', list);
  reply('api/usergroupaccounts', { body: { data: [] } }, 'get');
  renderApp(['HomeMain', 'OtherAccountsHome', 'GroupAccounts', { name: 'GroupMembers', params }]);
  await advance(0);
  return sent;
}

/**
 * The chip is the last plain text in a row, so taking the last string finds it whatever the name
 * and joining date are.
 */
const chips = () =>
  screen.getAllByTestId('member-row').map((row) => {
    const texts = within(row)
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    return texts.at(-1);
  });

describe('the members list', () => {
  // The request carries the accountId param, while the heading uses the name param. "Treasurer "
  // is drawn trimmed and in lower case, and BRIAN's pending row offers "Approve" because user 17
  // is the admin.
  it("reads the group's members with its id and draws their rows", async () => {
    const sent = await open();
    expect(sent().map((s) => [s.body, s.headers.authorization])).toEqual([['accountId=9', 'Bearer tok-1']]);
    expect(screen.getByText('Savings Club members')).toBeTruthy();
    expect(screen.getByText('12345678. \n Joined on 05 Mar 2020')).toBeTruthy();
    expect(chips()).toEqual(['admin', 'treasurer', 'Approve']);
  });

  // Display and rights read the role differently: "Admin" is drawn as "admin", yet it does not let
  // its holder approve, because isAdminAmong wants the exact text. A missing stored id gives no
  // rights either.
  it.each([
    ['the stored member is the admin', '17', [ME, BRIAN], ['admin', 'Approve']],
    ['the stored member is not the admin', '30', [ME, BRIAN], ['admin', 'pending']],
    ['the admin\'s role is written "Admin"', '17', [member({ role: 'Admin' }), BRIAN], ['admin', 'pending']],
    ['no member id is stored', null, [ME, BRIAN], ['admin', 'pending']],
  ])('%s', async (_case, stored, list, expected) => {
    // The stored id was already set to 17 before the case began, so the case without an id has to
    // clear it, and this must happen before the app is opened.
    if (stored === null) await preferences.clear();
    else await preferences.set('userId', stored);
    await open({ body: list });
    expect(chips()).toEqual(expected);
  });

  it('"No Group Members found" for an empty list, under any status code', async () => {
    await open({ status: 500, body: [] });
    expect(screen.getByText('No Group Members found')).toBeTruthy();
  });

  // One bad row fails the whole list: 40 as a number is refused where "40" is accepted. HomeMain
  // then takes the place of GroupMembers, with GroupAccounts kept below it.
  it('a "userId" given as a number fails the list: the network alert at once, HomeMain 1 s later', async () => {
    await open({ body: [ME, member({ userId: 40 })] });
    expect(screen.getByText(NETWORK[0])).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'OtherAccountsHome', 'GroupAccounts', 'HomeMain']);
  });

  // The id here is the text "null", not a null value. It is refused while the request is being
  // built, so the general alert appears and nothing reaches the service.
  it('an account id that is no whole number sends nothing', async () => {
    const sent = await open({ body: [ME] }, { ...PARAMS, accountId: 'null' });
    expect(sent()).toHaveLength(0);
    expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
  });

  // The member is identified by userId "30" and not by the row id 2, and the account number is
  // passed on from this screen's own params.
  it("a row opens that member's statement in this group", async () => {
    await open();
    reply('api/usertransaction', { body: { data: [] } });
    await press(/^Grace Achieng\b/);
    expect(stackEntries().at(-1)).toMatchObject({
      name: 'GroupMemberStatement',
      params: { name: 'Grace Achieng', AccountNumber: '20140504045', userId: '30' },
    });
    expect(screen.getByText('No Transactions Found')).toBeTruthy();
  });

  it("shares the group's number and sends nothing", async () => {
    await open();
    await press('Share');
    expect(shareMock.shared).toEqual([
      {
        text: 'Join Savings Club group in Pexolo app Account Number 20140504045',
        subject: 'This is the best banking app.',
      },
    ]);
  });
});

describe('approval by answers', () => {
  // An approval that gets no readable answer may still have been made, so every outcome, failures
  // included, expects a second read of the members. Only success moves on to a new GroupAccounts;
  // the others keep their alert on top.
  const rows = [
    {
      name: '200 status true: "Success", 2 s later a new group list on top; the members read again',
      reply: { body: { status: true, message: 'Brian Mwangi is now a member.' } },
      alert: ['Success', 'Brian Mwangi is now a member.'],
      final: [...BASE, 'GroupAccounts'],
      reads: 2,
    },
    {
      name: '200 status false: "Oops !!!" with the message',
      reply: { body: { status: false, message: "Only the group's admin can approve its members." } },
      alert: ['Oops !!!', "Only the group's admin can approve its members."],
      final: [...BASE, 'Alert'],
      reads: 2,
    },
    {
      name: 'another status: "Oops." / "An Error occurred"',
      reply: { status: 403, body: { message: 'no' } },
      alert: ['Oops.', 'An Error occurred'],
      final: [...BASE, 'Alert'],
      reads: 2,
    },
    {
      name: 'an answer that is no JSON: its own alert, the members screen stays and reads its list again',
      reply: { body: '<html>down</html>' },
      alert: ['Oops.', 'An Error occurred. Check your internet connection'],
      final: [...BASE, 'Alert'],
      reads: 2,
    },
    {
      name: 'no network: its own alert, never HomeMain; the list is read again (the approval may have been made)',
      reply: { offline: true },
      alert: ['Oops.', 'An Error occurred. Check your internet connection'],
      final: [...BASE, 'Alert'],
      reads: 2,
    },
  ];

  it.each(rows)('$name', async (row) => {
    const members = await open();
    const approve = reply('api/approvemember', row.reply);
    // The button is found by a label that holds the member's name, though the chip itself shows
    // only "Approve".
    await press('Approve Brian Mwangi');
    expect(screen.getByText(' To Approve the Group Member')).toBeTruthy();
    await tap('Yes, Approve !');
    expect(screen.getByText('Please wait ...', { includeHiddenElements: true })).toBeTruthy();
    // accountId comes from the screen's params and userId from the member's row, so BRIAN is sent
    // as 40.
    expect(approve().map((s) => s.body)).toEqual(['accountId=9&userId=40']);
    await expectAlertAt(1000, row.alert[0], row.alert[1]);
    // The alert appears after the first second; two more let a success replace it with the new
    // list. The stack and the reads are checked only after that, when both have settled.
    await advance(2000);
    expect(stackNames()).toEqual(row.final);
    expect(members()).toHaveLength(row.reads);
  });

  // The single read is the one made on opening, so a cancelled approval does not refresh the
  // members.
  it('"Cancel" sends nothing', async () => {
    await open();
    const approve = reply('api/approvemember', { body: { status: true, message: 'x' } });
    await press('Approve Brian Mwangi');
    await tap('Cancel');
    expect(stackNames()).toEqual(BASE);
    expect(approve()).toHaveLength(0);
    expect(sentTo('api/getgroupmembers')).toHaveLength(1);
  });
});

describe("a member's statement", () => {
  // Under 403 the row in the body is ignored and the list counts as empty. Under 200, 1500 is
  // drawn as "1,500.00" and 1500.5 as "1,500.50", while the null balance appears as the word
  // "null".
  it.each([
    ['another status than 200: none', { status: 403, body: { data: [{ id: 1 }] } }, ['No Transactions Found']],
    [
      'the rows with formatted amounts, "null" for a missing one',
      {
        body: {
          data: [
            {
              id: 7,
              transactionID: 'GR1',
              phone: '0712',
              description: 'Chama contribution',
              amount: 1500,
              original_bal: null,
              new_bal: 1500.5,
              date: '2026-11-03 10:00:00',
            },
          ],
        },
      },
      ['GR1', 'Chama contribution', '1,500.00', 'null', '1,500.50', '03 Nov 2026'],
    ],
  ])('%s', async (_case, answerWith, texts) => {
    const sent = reply('api/usertransaction', answerWith as Reply);
    renderApp([
      'HomeMain',
      { name: 'GroupMemberStatement', params: { name: 'Grace Achieng', AccountNumber: '20140504045', userId: '30' } },
    ]);
    await advance(0);
    expect(sent().map((s) => s.body)).toEqual(['AccountNumber=20140504045&userId=30']);
    expect(screen.getByText('Grace Achieng')).toBeTruthy();
    // getByText throws unless exactly one element matches, so each of these texts must appear once
    // and only once.
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });
});
