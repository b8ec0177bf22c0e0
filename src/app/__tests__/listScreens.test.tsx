/**
 * Every list screen: an empty answer shows the screen's empty line (the school list, which has
 * none, shows its rows), and a read that fails (first or on a later visit) shows under the
 * network alert what that read answers: nothing, so the spinner stays, or the elements read
 * before the failure (none here), so the empty line shows. Never the rows of the visit before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EmptyLine } from '../../core/ui/EmptyLine';
import { http, HttpResponse } from 'msw';
import { popTop, push } from '../../core/navigation/root';
import { secureToken } from '../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../test/renderApp';
import { server, SERVICE } from '../../../test/msw';
import { account, expectAlert, hidden, NETWORK } from '../../../test/kit';
import { screensUsing } from './screenSources';

type Entry = NonNullable<Parameters<typeof renderApp>[0]>[number];

interface Row {
  screen: Entry;
  path: string;
  /** What the service answers the read until it fails (no element, where the screen has an empty line). */
  answer: unknown;
  spinner: string;
  /** What the screen shows for that answer (or, opened with a list, for that list). */
  shown: string;
  /**
   * What shows under the network alert when the read fails: the spinner, the screen's empty
   * line, or nothing (an empty list on a screen without an empty line).
   */
  underAlert: 'spinner' | { line: string } | 'nothing';
  /** The screen opens with what it shows and reads only on a later visit. */
  readsOnOpen?: false;
}

/** An active order whose texts the table shows as they are. */
const ORDER = { id: '3', accountId: '1', destinationId: '2', amount: '500', duration: '1', status: '1' };

const STATEMENT = {
  answer: { data: [] },
  spinner: 'statement-spinner',
  shown: 'No Transactions Found',
  underAlert: { line: 'No Transactions Found' },
} as const;

const SCHOOL = { id: 1, Name: 'Moi Girls School', Location: 'Eldoret', Paybill: '522522', created_at: null };

const ROWS: Row[] = [
  {
    screen: 'Investments',
    path: 'api/myinvestments',
    answer: { data: [] },
    spinner: 'spinner',
    shown: 'No Investments Found',
    underAlert: { line: 'No Investments Found' },
  },
  {
    screen: 'TerminationRequests',
    path: 'api/myterminationrequests',
    answer: [],
    spinner: 'spinner',
    shown: 'No requests found',
    underAlert: { line: 'No requests found' },
  },
  {
    screen: 'WithdrawRequests',
    path: 'api/userwithdrawrequests',
    answer: { data: [] },
    spinner: 'spinner',
    shown: 'No requests found',
    underAlert: { line: 'No requests found' },
  },
  {
    screen: { name: 'UserStandingOrders', params: { orders: [{ ...ORDER, nextOrder: 'null', created_at: 'null' }] } },
    path: 'api/mystandingorders',
    answer: [],
    spinner: 'spinner',
    shown: 'Stop STO',
    underAlert: 'nothing',
    readsOnOpen: false,
  },
  {
    screen: 'LoanHistory',
    path: 'api/userloans',
    answer: { data: [] },
    spinner: 'spinner',
    shown: 'No Loan History Found.',
    underAlert: 'spinner',
  },
  {
    screen: 'LoanGuarantees',
    path: 'api/userloangurantors',
    answer: { data: [] },
    spinner: 'spinner',
    shown: 'No Data Found',
    underAlert: { line: 'No Data Found' },
  },
  {
    screen: { name: 'LoanPaymentDetails', params: { loanId: '42' } },
    path: 'api/loanpayment/42',
    answer: [],
    spinner: 'spinner',
    shown: 'NO Payment DATA Found',
    underAlert: 'spinner',
  },
  {
    screen: { name: 'LoanGuarantors', params: { loanId: '42' } },
    path: 'api/loanguarantors/42',
    answer: { data: [] },
    spinner: 'spinner',
    shown: 'No Data Found',
    underAlert: { line: 'No Data Found' },
  },
  {
    screen: 'GroupAccounts',
    path: 'api/usergroupaccounts',
    answer: { data: [] },
    spinner: 'groups-spinner',
    shown: 'No Group Account Found.',
    underAlert: { line: 'No Group Account Found.' },
  },
  {
    screen: { name: 'GroupMembers', params: { accountId: '9', name: 'Umoja', AccountNumber: '20140504045' } },
    path: 'api/getgroupmembers',
    answer: [],
    spinner: 'members-spinner',
    shown: 'No Group Members found',
    underAlert: { line: 'No Group Members found' },
  },
  {
    screen: 'MyAccounts',
    path: 'api/getusersaccounts',
    answer: [],
    spinner: 'accounts-spinner',
    shown: 'No Account Found !!!',
    underAlert: 'spinner',
  },
  {
    screen: 'PaySchoolFees',
    path: 'api/schools',
    answer: [SCHOOL],
    spinner: 'spinner',
    shown: 'Moi Girls School',
    underAlert: 'nothing',
  },
  { screen: 'Statement', path: 'api/usertransactions', ...STATEMENT },
  { screen: 'MyTransaction', path: 'api/usertransactions', ...STATEMENT },
  {
    screen: { name: 'AccountSelect', params: { action: 'deposit' } },
    path: 'api/getusersaccounts',
    answer: [account({ AccountName: 'Holiday Fund', AccountCode: '202' })],
    spinner: 'accounts-spinner',
    shown: 'Holiday Fund',
    underAlert: 'spinner',
  },
  {
    screen: { name: 'AccountStatement', params: { name: 'Main', accountNumber: '1000200001' } },
    path: 'api/accountstatement',
    ...STATEMENT,
  },
  {
    screen: { name: 'GroupMemberStatement', params: { name: 'Brian', AccountNumber: '20140504045', userId: '40' } },
    path: 'api/usertransaction',
    ...STATEMENT,
  },
];

const nameOf = (entry: Entry) => (typeof entry === 'string' ? entry : entry.name);

const lookOf = (text: string) => StyleSheet.flatten(screen.getByText(text, hidden).props.style);

/** How every empty line looks. */
function emptyLook() {
  const { unmount } = render(<EmptyLine text="empty" />);
  const look = lookOf('empty');
  unmount();
  return look;
}

/** The service: the list read answers `answer` until `failing` is set, then fails as offline. */
function serve(row: Row) {
  const state = { failing: false };
  server.use(
    http.all(`${SERVICE}*`, ({ request }) => {
      if (new URL(request.url).pathname.replace(/^\/+/, '') !== row.path) return HttpResponse.json({}, { status: 401 });
      return state.failing ? HttpResponse.error() : HttpResponse.json(row.answer as object);
    }),
  );
  return state;
}

function expectUnderAlert(row: Row) {
  expectAlert(...NETWORK);
  const { underAlert } = row;
  if (underAlert === 'spinner') expect(screen.getByTestId(row.spinner, hidden)).toBeTruthy();
  else expect(screen.queryByTestId(row.spinner, hidden)).toBeNull();
  if (typeof underAlert === 'object') expect(screen.getByText(underAlert.line, hidden)).toBeTruthy();
  else expect(screen.queryByText(row.shown, hidden)).toBeNull();
}

const underAlertName = ({ underAlert }: Row) =>
  underAlert === 'spinner' ? 'the spinner' : underAlert === 'nothing' ? 'an empty list' : `"${underAlert.line}"`;

let look: ReturnType<typeof emptyLook>;
beforeAll(() => {
  look = emptyLook();
});

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

describe.each(ROWS.map((row) => [nameOf(row.screen), underAlertName(row), row] as const))('%s', (name, under, row) => {
  it(`shows what it read, and ${under} under the alert when a later read fails`, async () => {
    const service = serve(row);
    renderApp(['HomeMain', row.screen]);
    await advance(500);
    expect(screen.getByText(row.shown)).toBeTruthy();
    expect(screen.queryByTestId(row.spinner)).toBeNull();
    if (typeof row.underAlert === 'object') expect(lookOf(row.shown)).toEqual(look);

    service.failing = true;
    act(() => push('AboutUs'));
    await advance(500);
    act(() => popTop());
    await advance(0);
    expectUnderAlert(row);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });

  if (row.readsOnOpen !== false)
    it(`a failed first read shows ${under} under the alert`, async () => {
      serve(row).failing = true;
      renderApp(['HomeMain', row.screen]);
      await advance(0);
      expectUnderAlert(row);
      expect(stackNames()).toEqual(['HomeMain', name, 'Alert']);
    });
});

describe('the table', () => {
  it('holds every screen that reads its list through the list screen', () => {
    expect(ROWS.map((row) => nameOf(row.screen)).sort()).toEqual(screensUsing(/\buseListRead\(/));
  });
});
