import { act, fireEvent, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, sentTo } from '../../../../test/service';
import { SERVICE } from '../../../../test/msw';
import { carried, MONEY_TEXT, NETWORK, press, reply, tap, type, type Reply, expectAlertAt } from '../../../../test/kit';
import { AMOUNT_BELOW_CAP, AMOUNT_FIELD_REQUIRED } from '../../../core/ui/formRules';
import { NOT_A_NUMBER } from '../../../core/ui/formStore';

/**
 * Builds one entry of the account list; `over` is spread last, so its fields replace the defaults.
 */
const account = (over: Record<string, unknown>) => ({
  id: 1,
  AccountNumber: '1000200001',
  AccountName: 'Main Account',
  CustomerID: '17',
  CurrentBalance: '100',
  Status: 'active',
  created_at: '2024-01-15 09:00:00',
  AccountCode: '200',
  ...over,
});
/**
 * The id is a number while accounts carry `CustomerID` as text. `OWN` writes it as "017" and is
 * still offered for withdrawal, so plain text equality cannot be the ownership test.
 */
const MEMBER = { id: 17, FirstName: 'Amina', PhoneStatus: true, NationalIdStatus: 1 };
/**
 * Belongs to the member, yet no case expects it among the entries, for a deposit or a withdrawal.
 */
const MAIN = account({ id: 1, CustomerID: '17', AccountCode: '200' });
const OWN = account({
  id: 15,
  AccountNumber: '1000205901',
  AccountName: 'Emergency Fund',
  CustomerID: '017',
  AccountCode: '205',
  CurrentBalance: '5000',
});
/**
 * Owned by customer 40, so only a deposit may offer it; the null balance feeds the "null" case
 * below.
 */
const GROUP = account({
  id: 9,
  AccountNumber: '20140504045',
  AccountName: 'Umoja Chama',
  CustomerID: '40',
  AccountCode: '201',
  CurrentBalance: null,
});

// Timers are faked before any render, so delays the screens start are moved by `advance`. The
// token is the one expected later as "Bearer tok-1".
beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

/**
 * Both answers are stubbed before the render because the reads start with the screen; advancing by
 * 0 then lets them settle without passing any real delay.
 */
async function select(action: 'deposit' | 'withdraw', accounts: object[], user: Reply = { body: MEMBER }) {
  reply('api/user', user, 'get');
  answer('api/getusersaccounts', 200, accounts, 'get');
  renderApp(['HomeMain', 'OtherAccountsHome', { name: 'AccountSelect', params: { action } }]);
  await advance(0);
}

/**
 * Uses the `queryAll` form, which gives an empty list instead of throwing, so "offers nothing" can
 * be compared with [].
 */
const entries = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);

describe('choosing the other account', () => {
  it.each([
    ['deposit', MEMBER, ['Emergency Fund', 'Umoja Chama']],
    ['withdraw', MEMBER, ['Emergency Fund']],
    // Without the member, a withdrawal offers nothing; a deposit does not care.
    ['withdraw', null, []],
    ['deposit', null, ['Emergency Fund', 'Umoja Chama']],
  ] as const)('%s, member answered: %j, offers %j', async (action, member, names) => {
    // A null member stands for a refused read: it is turned into a 401 with an empty body.
    await select(action, [MAIN, OWN, GROUP], member ? { body: member } : { status: 401, body: {} });
    expect(screen.getByText(`Please select the account you wish to ${action}.`)).toBeTruthy();
    expect(entries()).toEqual(names);
    // The list is read once whether or not the member could be read.
    expect(sentTo('api/getusersaccounts')).toHaveLength(1);
  });

  it('shows balances in outlined boxes, "null" for none', async () => {
    await select('deposit', [OWN, GROUP]);
    expect(screen.getByText('5,000.00')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('1000205901')).toBeTruthy();
  });

  it('a member with only the main account: the line, no entry, the disabled button', async () => {
    await select('withdraw', [MAIN]);
    expect(entries()).toEqual([]);
    expect(screen.queryByText('No Account Found')).toBeNull();
    const button = screen.getByRole('button', { name: 'Select Account First' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a choice enables "Continue to withdraw", which puts the form in place with the chosen id', async () => {
    await select('withdraw', [MAIN, OWN]);
    await tap('Emergency Fund');
    expect(screen.getByRole('radio', { name: 'Emergency Fund' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('Continue to withdraw');
    // Three names, not four: the form took the place of AccountSelect, so going back from it leads
    // to OtherAccountsHome.
    expect(stackNames()).toEqual(['HomeMain', 'OtherAccountsHome', 'WithDrawNDeposit']);
    expect(screen.getByText('Account withdraw')).toBeTruthy();
    expect(sentTo('api/getusersaccounts')).toHaveLength(1); // one read for the visit
  });

  it('a list that never comes keeps the spinner and the disabled button', async () => {
    reply('api/user', { body: MEMBER }, 'get');
    answer('api/getusersaccounts', 500, { message: 'down' }, 'get');
    renderApp(['HomeMain', 'OtherAccountsHome', { name: 'AccountSelect', params: { action: 'deposit' } }]);
    await advance(0);
    expect(screen.getByTestId('accounts-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Account First' })).toBeTruthy();
  });
});

const AMOUNT = (action: string) => `What amount do you which to ${action}`;
/**
 * The stack while the form is open. An open alert counts as an entry too, which is why the failing
 * rows expect this list plus "Alert".
 */
const FORM = ['HomeMain', 'OtherAccountsHome', 'WithDrawNDeposit'];

/**
 * Opens the form directly, so these cases need no stub for the member or the account list.
 */
async function form(action: 'deposit' | 'withdraw' = 'deposit', accountId = '15') {
  renderApp(['HomeMain', 'OtherAccountsHome', { name: 'WithDrawNDeposit', params: { action, accountId } }]);
  await advance(0);
}

/**
 * Needs the form rendered and the transfer answer stubbed beforehand; it returns once the request
 * is out, before the delayed alert.
 */
async function confirmed(action: 'deposit' | 'withdraw', amount: string) {
  type(AMOUNT(action), amount);
  await press('Complete Transaction');
  await tap(`Yes, ${action} !`);
}

describe('the amount field', () => {
  it.each([
    ['', AMOUNT_FIELD_REQUIRED],
    ['70001', AMOUNT_BELOW_CAP],
    ['12.5', NOT_A_NUMBER],
  ])('"%s": %s, nothing sent and no confirmation', async (amount, message) => {
    const sent = reply('api/deposittootheraccount', { body: { status: true } });
    await form();
    type(AMOUNT('deposit'), amount);
    await press('Complete Transaction');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Are you sure')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('asks with the amount as typed; "Cancel" sends nothing and keeps the field', async () => {
    const sent = reply('api/deposittootheraccount', { body: { status: true } });
    await form();
    type(AMOUNT('deposit'), '070000');
    await press('Complete Transaction');
    expect(screen.getByText('Are you sure')).toBeTruthy();
    expect(screen.getByText(' To  deposit KSH : 070000')).toBeTruthy();
    await tap('Cancel');
    expect(stackNames()).toEqual(FORM);
    expect(sent()).toHaveLength(0);
    expect(screen.getByLabelText(AMOUNT('deposit')).props.value).toBe('070000');
  });
});

describe('the transfer by answers', () => {
  const rows: Array<{
    name: string;
    reply: Reply;
    alertAt: number;
    alert: readonly [string, string | null];
    then?: number;
    final: string[];
  }> = [
    {
      name: '200 status true: "deposit complete", then a new hub in place of the form',
      reply: { body: { status: true, message: 'KES 500 moved.' } },
      alertAt: 1000,
      alert: ['deposit complete', 'KES 500 moved.'],
      then: 1000,
      final: ['HomeMain', 'OtherAccountsHome', 'OtherAccountsHome'],
    },
    {
      name: '200 status false: "An errror occurred" with the message, the form stays',
      reply: { body: { status: false, message: 'Insufficient balance.' } },
      alertAt: 1000,
      alert: ['An errror occurred', 'Insufficient balance.'],
      final: [...FORM, 'Alert'],
    },
    {
      name: '500 status false: the error alert too',
      reply: { status: 500, body: { status: false, message: 'Refused.' } },
      alertAt: 1000,
      alert: ['An errror occurred', 'Refused.'],
      final: [...FORM, 'Alert'],
    },
    {
      name: '500 status true: no success, the unconfirmed-transaction alert',
      reply: { status: 500, body: { status: true, message: 'x' } },
      alertAt: 1000,
      alert: ['Oops', MONEY_TEXT],
      final: [...FORM, 'Alert'],
    },
    {
      name: 'a message that is no text: the title alone, the move still follows',
      reply: { body: { status: true, message: 12 } },
      alertAt: 1000,
      alert: ['deposit complete', null],
      then: 1000,
      final: ['HomeMain', 'OtherAccountsHome', 'OtherAccountsHome'],
    },
    {
      name: '"status" the text "true": JSON no reader takes, the unconfirmed-transaction alert over the form',
      reply: { body: { status: 'true', message: 'x' } },
      alertAt: 1000,
      alert: ['Oops', MONEY_TEXT],
      final: [...FORM, 'Alert'],
    },
    ...(
      [
        ['an HTML page', { status: 500, body: '<html>down</html>' }],
        ['no network', { offline: true }],
      ] as const
    ).map(([what, r]) => ({
      name: `${what}: the money network alert stays, HomeMain in place of the form`,
      reply: r,
      alertAt: 2000,
      alert: [NETWORK[0], MONEY_TEXT] as const,
      then: 1000,
      final: ['HomeMain', 'OtherAccountsHome', 'HomeMain', 'Alert'],
    })),
  ];

  it.each(rows)('$name', async (row) => {
    const sent = reply('api/deposittootheraccount', row.reply);
    await form('deposit', '15');
    await confirmed('deposit', '0500');
    expect(screen.getByText('deposit in progress ...', { includeHiddenElements: true })).toBeTruthy();
    // The amount travels as typed, "0500" with its leading zero, in a form-encoded body.
    expect(sent().map(carried)).toEqual([
      [`${SERVICE}api/deposittootheraccount`, 'amount=0500&accountId=15', 'Bearer tok-1'],
    ]);
    // For an `alertAt` of 1000 this finds no alert at 999 ms and the alert at 1000 ms.
    await expectAlertAt(row.alertAt, row.alert[0], row.alert[1]);
    // A success is checked 1000 + 1000 = 2000 ms after the confirmation, a network failure at 2000
    // + 1000 = 3000 ms; rows that must not move get 3000 ms in which a wrong move would show.
    await advance(row.then ?? 3000);
    expect(stackNames()).toEqual(row.final);
    // Five more seconds show that an alert does not close by itself and that nothing else
    // navigates.
    await advance(5000);
    expect(stackNames()).toEqual(row.final);
    expect(sent()).toHaveLength(1);
  });

  it('a withdrawal goes to its own path; a second confirmation sends nothing more', async () => {
    const sent = reply('api/withdrawfromotheraccount', { body: { status: false, message: 'No.' } });
    await form('withdraw', '15');
    type(AMOUNT('withdraw'), '200');
    await press('Complete Transaction');
    // Both presses fall in one `act`, so no re-render comes between them; a guard that relied on
    // updated state would let the second through.
    await act(async () => {
      const yes = screen.getByText('Yes, withdraw !');
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await advance(0);
    // The third press reaches the confirmation button although it is now hidden, after the first
    // request has gone out.
    await act(async () => {
      fireEvent.press(screen.getByText('Yes, withdraw !', { includeHiddenElements: true }));
    });
    await advance(1000);
    expect(screen.getByText('No.')).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(screen.getByLabelText(AMOUNT('withdraw'), { includeHiddenElements: true }).props.value).toBe('200');
  });
});
