/**
 * Every screen that shows a balance or a money list reads it again when it comes back into
 * view after another screen covered it (Back after a payment on a screen above it), and not
 * when only a dialog over it closes.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showAlert } from '../../core/dialogs/alert';
import { popTop, push } from '../../core/navigation/root';
import { secureToken } from '../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../test/renderApp';
import { server, SERVICE } from '../../../test/msw';
import { screensUsing } from './screenSources';

type Entry = NonNullable<Parameters<typeof renderApp>[0]>[number];

interface Row {
  screen: Entry;
  /** The read that shows the balance or the list. */
  path: string;
  /** What the service answers it (any other request gets a quiet 401). */
  body: unknown;
  /** The screen opens with what it shows and reads nothing on its first visit. */
  readsOnOpen?: boolean;
}

const ROWS: Row[] = [
  { screen: 'Loan', path: 'api/userloandetails', body: { balance: '5650', alias: 'x', limit: '100', id: 12 } },
  { screen: 'Shares', path: 'api/usershares', body: { status: true, shares: { id: 4, shares: '25000' } } },
  { screen: 'Investments', path: 'api/myinvestments', body: { data: [] } },
  { screen: 'TerminationRequests', path: 'api/myterminationrequests', body: [] },
  { screen: 'AccountHome', path: 'api/user', body: { FirstName: 'Amina' } },
  { screen: 'MyAccounts', path: 'api/getusersaccounts', body: [] },
  { screen: 'Statement', path: 'api/usertransactions', body: { data: [] } },
  { screen: 'MyTransaction', path: 'api/usertransactions', body: { data: [] } },
  {
    screen: { name: 'AccountStatement', params: { name: 'Main', accountNumber: '1000200001' } },
    path: 'api/accountstatement',
    body: { data: [] },
  },
  {
    screen: { name: 'GroupMemberStatement', params: { name: 'Brian', AccountNumber: '20140504045', userId: '40' } },
    path: 'api/usertransaction',
    body: { data: [] },
  },
  { screen: 'WithdrawRequests', path: 'api/userwithdrawrequests', body: { data: [] } },
  {
    screen: { name: 'UserStandingOrders', params: { orders: [] } },
    path: 'api/mystandingorders',
    body: [],
    readsOnOpen: false,
  },
  { screen: 'LoanHistory', path: 'api/userloans', body: { data: [] } },
  { screen: 'LoanGuarantees', path: 'api/userloangurantors', body: { data: [] } },
  { screen: { name: 'LoanPaymentDetails', params: { loanId: '42' } }, path: 'api/loanpayment/42', body: [] },
  { screen: { name: 'LoanGuarantors', params: { loanId: '42' } }, path: 'api/loanguarantors/42', body: { data: [] } },
  { screen: 'GroupAccounts', path: 'api/usergroupaccounts', body: { data: [] } },
  {
    screen: { name: 'GroupMembers', params: { accountId: '9', name: 'Umoja', AccountNumber: '20140504045' } },
    path: 'api/getgroupmembers',
    body: [],
  },
  { screen: { name: 'AccountSelect', params: { action: 'deposit' } }, path: 'api/getusersaccounts', body: [] },
];

const nameOf = (entry: Entry) => (typeof entry === 'string' ? entry : entry.name);

/** Screens that read once per visit but show no balance and no money list. */
const NO_MONEY_SHOWN = ['PaySchoolFees'];

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

describe.each(ROWS.map((row) => [nameOf(row.screen), row] as const))('%s', (name, row) => {
  it('reads again when it comes back into view, not when a dialog over it closes', async () => {
    let reads = 0;
    server.use(
      http.all(`${SERVICE}*`, ({ request }) => {
        if (new URL(request.url).pathname.replace(/^\/+/, '') === row.path) {
          reads++;
          return HttpResponse.json(row.body as object);
        }
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    renderApp(['HomeMain', row.screen]);
    await advance(500);
    const first = row.readsOnOpen === false ? 0 : 1;
    expect(reads).toBe(first);

    act(() => showAlert({ style: 'success', title: 'Pexolo Info', text: 'x' }));
    await advance(500);
    act(() => popTop());
    await advance(500);
    expect(reads).toBe(first);

    act(() => push('AboutUs'));
    await advance(500);
    act(() => popTop());
    await advance(500);
    expect(reads).toBe(first + 1);
    expect(stackNames()).toEqual(['HomeMain', name]);
  });
});

describe('the table', () => {
  it('holds every screen that reads once per visit, but those that show no money', () => {
    const reading = screensUsing(/\buse(Visit|ListRead)\(/).filter((name) => !NO_MONEY_SHOWN.includes(name));
    expect(ROWS.map((row) => nameOf(row.screen)).sort()).toEqual(reading);
  });
});
