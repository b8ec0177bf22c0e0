/**
 * One request per act, on every screen that starts one. Each row reaches its screen, fills
 * what it needs and acts (a tap, a confirmation, a row's chip); the answer is held back, so
 * the outcome has not run when the member closes every dialog with the back action and acts
 * again. Exactly one request may have gone out.
 *
 * The same table runs once more with the guard turned into a pass-through: there every row
 * must send twice, so a row that could not act twice (and would pass without any guard)
 * shows up as a failure rather than as a silent pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { topEntry, navigationRef } from '../../core/navigation/root';
import type { RouteName } from '../../core/navigation/params';
import { DBHelper, User as LoginRow } from '../../platform/DBHelper';
import { preferences } from '../../platform/preferences';
import { secureToken } from '../../platform/secureToken';
import { advance, renderApp } from '../../../test/renderApp';
import { server, SERVICE } from '../../../test/msw';
import { payBillTexts } from '../../features/accounts/PayBills';
import { feeTexts } from '../../features/accounts/PayFee';
import { depositWithdrawTexts } from '../../features/accounts/DepositWithDraw';
import { claimTexts } from '../../features/accounts/ConfirmPaymnet';
import { account, groupMember, MEMBER_RECORD, press, tap, type } from '../../../test/kit';
import { requestStarts } from './requestStarts';

/**
 * Jest lifts the `jest.mock` call below above the imports and lets its factory refer to an outer
 * variable only when the name begins with `mock`, so keep that prefix. The value is read when a
 * component calls the hook, not when the factory runs, so a test can switch it before it renders.
 */
let mockGuardOff = false;
// The real module is spread first, so its other exports keep working and only `useSubmitGuard` is
// replaced.
jest.mock('../../core/http/guard', () => {
  const real = jest.requireActual('../../core/http/guard');
  return {
    ...real,
    useSubmitGuard: () => {
      // The real hook is called even when its result is dropped. React needs the same hooks in the
      // same order on each render, whatever the flag says.
      const guard = real.useSubmitGuard();
      // The pass-through calls `start` on every act and discards what it returns, so nothing
      // remembers that an earlier request is still waiting.
      return mockGuardOff ? (start: () => unknown) => void start() : guard;
    },
  };
});

type Entry = RouteName | { name: RouteName; params?: object };

/**
 * One way of sending a request. `act` runs twice against the same rendered app, and the answer is
 * still held back the second time, so it must work from the state that the first run left behind.
 */
interface Row {
  screen: string;
  /** The starts in the sources that this row acts through (see requestStarts). */
  starts: string[];
  /**
   * Handed to `renderApp` as they stand: a bare name for a screen opened without params, an object
   * where the screen needs them.
   */
  entries: Entry[];
  /** The path whose requests are counted; its answer is held back until the row ends. */
  path: string;
  /** Other answers the screen reads (lists, the record it acts on). */
  reads?: Array<[path: string, body: unknown]>;
  /** What must be stored before the screen opens. */
  setUp?: () => Promise<void>;
  /** Fills what the screen needs and acts once, as the member would. */
  act: () => Promise<void>;
}

/** Types each `[label, text]` and presses `button`, then the confirmation when there is one. */
const fillAndPress = (fields: Array<[string, string]>, button: string, confirm?: string) => async () => {
  // The outer call only stores the values. The returned function types and presses them anew each
  // time it runs, so both acts of a row send the same input. With an empty list, as in
  // `fillAndPress([], 'Cancel')`, it goes straight to the button.
  for (const [label, text] of fields) await type(label, text);
  await press(button);
  if (confirm) await tap(confirm);
};

const ACCOUNT = { id: 12, AccountName: 'Savings Club', AccountNumber: 20140504045 };
const member = (over: object) => groupMember(over as Record<string, unknown>);
/**
 * Serves the UserStandingOrders row twice, as the route param and as the answer of
 * `api/mystandingorders`, so the screen shows the same order whichever of the two it draws from.
 */
const ORDER = {
  id: '7',
  accountId: '1',
  destinationId: '4',
  amount: '2000',
  duration: '6',
  status: '1',
  created_at: '2024-01-01',
  nextOrder: '2024-02-01',
};
const LOAN = { id: '5', amount: '10000', loanId: '5' };
/**
 * The id and the name are tied to the MyAccounts row: 15 is the end of its counted path
 * `api/deleteaccount/15`, and `Savings` is part of the button name `Close Savings`. Change them
 * together.
 */
const SAVINGS = account({ id: 15, AccountNumber: '1000202001', AccountName: 'Savings', AccountCode: '202' });
const ACCOUNT_TYPES = [{ id: 2, Name: 'Savings Account', Code: '0201', Fee: '100.00', created_at: null }];
/**
 * The RequestLoan row asks for 5000 over 10 months, which stays within this type's 70000 and 48.
 * It also finds the type by the text `Development Loan`.
 */
const LOAN_TYPES = [{ id: 1, type: 'Development Loan', interest: 12, maxAmount: 70000, maxPeriod: 48 }];
const MEMBER = MEMBER_RECORD;
const PROFILE = {
  id: 7,
  UserId: 3,
  Avatar: 'amina.png',
  Company: 'Ulvara University',
  Occupation: 'Lab technician',
  AnualIncome: '420000',
  MonthlyIncome: '35000',
  Bio: 'Saving for a plot',
  EmploymentStatus: 1,
  EducationLevel: '3',
  created_at: '2024-01-15 09:05:00',
};
const FRONT = { uri: 'file:///cache/front.jpg', base64: '/9j/4AAQSkZJRgABAQ==', fileName: 'front.jpg' };
const BACK = { uri: 'file:///cache/back.jpg', base64: 'iVBORw0KGgo=', fileName: 'back.jpg' };
const { pickerMock } =
  jest.requireMock<typeof import('../../platform/__mocks__/imagePicker')>('../../platform/imagePicker');

/**
 * Both test runs and the coverage check read this table. Each `starts` string must equal the
 * output of `requestStarts` exactly, and that is source text rather than what the member sees:
 * `label={type}` gives "type", and an element with none of the label attributes gives its tag, as
 * in "PaymentSubmitButton". One start may serve two rows, as deposit and withdraw do.
 */
const ROWS: Row[] = [
  {
    screen: 'PayBills',
    starts: ['accounts/PayBills.tsx submit "PaymentSubmitButton"'],
    entries: ['PayBills'],
    path: 'api/paybill',
    act: fillAndPress(
      [
        ['Enter Business Number', '888880'],
        ['Enter Account Number', 'ACC 12'],
        ['Enter Amount', '1200'],
      ],
      'Continue',
    ),
  },
  {
    screen: 'PayFee',
    starts: ['accounts/PayFee.tsx submit "PaymentSubmitButton"'],
    entries: [{ name: 'PayFee', params: { Paybill: '522522', Name: 'Alliance High' } }],
    path: 'api/paybill',
    act: fillAndPress(
      [
        ['Enter Account Number', 'ADM-1'],
        ['Enter Amount', '100'],
      ],
      'Continue',
    ),
  },
  {
    screen: 'Airtime',
    starts: ['accounts/Airtime.tsx submit "Buy Airtime"'],
    entries: ['Airtime'],
    path: 'api/buyairtime',
    act: fillAndPress(
      [
        ['Enter Phone Number', '0712345678'],
        ['Enter Airtime amount', '100'],
      ],
      'Buy Airtime',
    ),
  },
  {
    screen: 'LipaNaMpesaTransfer (transfer)',
    starts: ['accounts/LipaNaMpesaTransfer.tsx submit "OutlinedButton"'],
    entries: [{ name: 'LipaNaMpesaTransfer', params: { type: 'Transfer Funds' } }],
    path: 'api/tranfercash',
    act: fillAndPress(
      [
        ['Enter Account Number', '1000200001'],
        ['Enter Amount', '500'],
      ],
      'Complete Transaction',
    ),
  },
  {
    screen: 'DepositWithDraw (deposit)',
    starts: ['accounts/DepositWithDraw.tsx submit "type"'],
    entries: [{ name: 'DepositWithDraw', params: { type: 'Deposit' } }],
    path: '/api/stkpush',
    act: fillAndPress(
      [
        ['Enter the  phone number Deposit', '0712345678'],
        ['Enter the Amount to Deposit', '1000'],
      ],
      'Deposit',
    ),
  },
  {
    screen: 'DepositWithDraw (withdraw)',
    starts: ['accounts/DepositWithDraw.tsx submit "type"'],
    entries: [{ name: 'DepositWithDraw', params: { type: 'Withdraw' } }],
    path: '/api/withdraw',
    act: fillAndPress(
      [
        ['Enter the  phone number Withdraw', '0712345678'],
        ['Enter the Amount to Withdraw', '1000'],
      ],
      'Withdraw',
    ),
  },
  {
    screen: 'ConfirmPaymnet (claim, no dialog)',
    starts: ['accounts/ConfirmPaymnet.tsx submit "Confirm Payment"'],
    entries: ['ConfirmPaymnet'],
    path: '/api/deposit',
    act: fillAndPress([['Enter the  MPESA transaction ID', 'QKJ4X7P2LM']], 'Confirm Payment'),
  },
  {
    screen: 'WithDrawNDeposit (group transfer confirmation)',
    starts: [
      'groups/WithDrawNDeposit.tsx submit "Complete Transaction"',
      'groups/WithDrawNDeposit.tsx confirm "complete"',
    ],
    entries: [{ name: 'WithDrawNDeposit', params: { action: 'deposit', accountId: '9' } }],
    path: 'api/deposittootheraccount',
    act: fillAndPress([['What amount do you which to deposit', '500']], 'Complete Transaction', 'Yes, deposit !'),
  },
  {
    screen: 'GroupAccounts (group join)',
    starts: ['groups/GroupAccounts.tsx submit "search"', 'groups/GroupAccounts.tsx confirm "confirmJoin"'],
    entries: ['GroupAccounts'],
    path: 'api/addgroupaccount',
    reads: [
      ['api/usergroupaccounts', { data: [] }],
      ['api/getaccountbynumber', { status: true, account: ACCOUNT }],
    ],
    act: fillAndPress([['Enter Account Number', '20140504045']], 'search', 'Yes Join !'),
  },
  {
    screen: 'GroupMembers (member approval)',
    starts: ['groups/GroupMembers.tsx confirm "approve"'],
    entries: [{ name: 'GroupMembers', params: { accountId: '9', name: 'Savings Club', AccountNumber: '20140504045' } }],
    path: 'api/approvemember',
    reads: [['api/getgroupmembers', [member({}), member({ id: 3, name: 'Brian Mwangi', userId: '40', status: 0 })]]],
    act: fillAndPress([], 'Approve Brian Mwangi', 'Yes, Approve !'),
  },
  {
    screen: 'SharesDeposit',
    starts: ['shares/SharesDeposit.tsx submit "Complete shares deposit"'],
    entries: ['SharesDeposit'],
    path: 'api/depositshare',
    act: fillAndPress([['What is the amount you wish to deposit ?', '500']], 'Complete shares deposit'),
  },
  {
    screen: 'WithdrawSharesForm (share withdrawal)',
    starts: [
      'shares/WithdrawSharesForm.tsx submit "Submit request"',
      'shares/WithdrawSharesForm.tsx confirm "confirmWithdrawal"',
    ],
    entries: ['WithdrawSharesForm'],
    path: 'api/addwithdrawrequest',
    act: fillAndPress(
      [
        ['What amount do you which to withdraw', '150'],
        ['Why do you want to withdraw your shares.', 'Rent'],
      ],
      'Submit request',
      'Yes, withdraw !',
    ),
  },
  {
    screen: 'WithdrawRequests (Cancel)',
    starts: ['shares/WithdrawRequests.tsx run "cancelRequest"'],
    entries: ['WithdrawRequests'],
    path: 'api/cancelrequest',
    reads: [['api/userwithdrawrequests', { status: true, data: [{ id: 2, amount: '3000', reason: 'Rent' }] }]],
    act: fillAndPress([], 'Cancel'),
  },
  {
    screen: 'UserStandingOrders (Stop STO)',
    starts: ['shares/UserStandingOrders.tsx run "stopStart"'],
    entries: [{ name: 'UserStandingOrders', params: { orders: [ORDER] } }],
    path: 'api/stopstart',
    reads: [['api/mystandingorders', [ORDER]]],
    // The answer to the first tap is still held when the second comes, so the order has not
    // changed in between and the same caption is looked for again.
    act: () => tap('Stop STO'),
  },
  {
    screen: 'StandingOrder (create)',
    starts: ['shares/StandingOrder.tsx submit "first.caption"'],
    entries: [{ name: 'StandingOrder', params: { accountId: '1', destinationId: '4' } }],
    path: 'api/addstandingorder',
    act: fillAndPress(
      [
        ['What is the standing order amount ?', '2000'],
        ['At what duration do you want the standing order to be executed ?', '6'],
      ],
      'Create Standing Order',
    ),
  },
  {
    screen: 'Shares (standing order tile)',
    starts: ['shares/Shares.tsx run "navigateTo"'],
    entries: ['Shares'],
    path: 'api/mystandingorders',
    reads: [
      ['api/createshare', { status: true }],
      [
        'api/usershares',
        { status: true, message: 'ok', shares: { id: 4, shares: '1', depositContribution: '1', accountId: '7' } },
      ],
    ],
    // The counted request is the read of the standing orders that the tile starts. In the
    // UserStandingOrders row the same path is only an answer the screen reads, which is why it is
    // listed under `path` here and under `reads` there.
    act: () => tap('Shares standing order'),
  },
  {
    screen: 'NewInvestment',
    starts: ['invest/NewInvestment.tsx submit "create new investment"'],
    entries: ['NewInvestment'],
    path: 'api/invest',
    act: fillAndPress(
      [
        ['What amount do you wish to invest ?', '5000'],
        ['How many months do you wish to invest ?', '10'],
      ],
      'create new investment',
    ),
  },
  {
    screen: 'TerminateRequest (termination form)',
    starts: ['invest/TerminateRequest.tsx submit "Send Request"'],
    entries: [{ name: 'TerminateRequest', params: { investmentId: '3' } }],
    path: 'api/requesttermination',
    act: fillAndPress([['Why do you wish to terminate  your investment. ?', 'School fees']], 'Send Request'),
  },
  {
    screen: 'PayLoan',
    starts: ['loans/PayLoan.tsx submit "Complete Loan Payment"'],
    entries: [{ name: 'PayLoan', params: { loanId: '5' } }],
    path: 'api/payloan',
    act: fillAndPress([['What is the amount you wish to repay ?', '500']], 'Complete Loan Payment'),
  },
  {
    screen: 'GetGuaranteeLoan (search)',
    starts: ['loans/GetGuaranteeLoan.tsx submit "Search users loan"'],
    entries: ['GetGuaranteeLoan'],
    path: 'api/getguaranteeloan',
    act: fillAndPress([['Please provide the user national id.', '12345678']], 'Search users loan'),
  },
  {
    screen: 'CompleteGuarantee (pledge)',
    starts: ['loans/CompleteGuarantee.tsx submit "Complete transaction"'],
    entries: [{ name: 'CompleteGuarantee', params: { loan: LOAN } }],
    path: 'api/guarantee',
    act: fillAndPress([['Enter Amount', '500']], 'Complete transaction'),
  },
  {
    screen: 'RequestLoan',
    starts: ['loans/RequestLoan.tsx submit "Submit Loan Request"'],
    entries: ['RequestLoan'],
    path: 'api/addloan',
    reads: [['api/loantypes', LOAN_TYPES]],
    // Written out because a choice comes between the typing and the send, and that choice differs
    // on the second run, which `fillAndPress` cannot express.
    act: async () => {
      await type('What is the amount you wish to borrow ?', '5000');
      await type('How many months will it take you to repay the loan ?', '10');
      // The type stays chosen after a send; it is chosen once.
      if (screen.queryByText('Development Loan', { includeHiddenElements: true }) === null) {
        // On the first run the type's name is nowhere in the tree, so the list is opened by its
        // test id and the name tapped. On the second run the name is found and the whole step is
        // skipped. Hidden elements are included so that a chosen type still counts when something
        // covers the screen.
        await act(async () => {
          fireEvent.press(screen.getByTestId('loan-type'));
        });
        await tap('Development Loan');
      }
      await press('Submit Loan Request');
    },
  },
  {
    screen: 'MyAccounts (Close)',
    starts: ['accounts/MyAccounts.tsx confirm "confirmClose"'],
    entries: ['MyAccounts'],
    path: 'api/deleteaccount/15',
    reads: [['api/getusersaccounts', [account({}), SAVINGS]]],
    act: fillAndPress([], 'Close Savings', 'Yes, Close !'),
  },
  {
    screen: 'OpenAccount',
    starts: ['accounts/OpenAccount.tsx submit "Create Account"'],
    entries: ['OpenAccount'],
    path: 'api/openaccount',
    reads: [['api/accounttypes', ACCOUNT_TYPES]],
    act: async () => {
      // The radio is pressed again on the second run too; choosing the same account type twice
      // leaves the same choice.
      await act(async () => {
        fireEvent.press(screen.getByRole('radio', { name: 'Savings Account', hidden: true }));
      });
      await type('Enter the  Account Name', 'Holiday');
      await press('Create Account');
    },
  },
  {
    screen: 'PersonalInfo (sign-up)',
    starts: ['identity/PersonalInfo.tsx submit "Create account"'],
    entries: ['PersonalInfo'],
    path: 'api/auth/signup',
    act: fillAndPress(
      [
        ['Enter your first name', 'Amina'],
        ['Enter your middle name', 'Wanjiku'],
        ['Enter your Last Name', 'Otieno'],
        ['Enter your Email Address', 'amina@example.com'],
        ['Enter your Phone Number', '0711222333'],
        ['Enter your city', 'Nairobi'],
        ['Enter your National ID', '1234567'],
        ['Enter your Pin', '4321'],
      ],
      'Create account',
    ),
  },
  {
    screen: 'UploadNationalId',
    starts: ['identity/UploadNationalId.tsx submit "Upload Images"'],
    entries: ['UploadNationalId'],
    path: 'api/uploadnationalid',
    act: async () => {
      // Each run queues its own pair, front before back, in the order the two pictures are asked
      // for below. Two runs therefore put four pictures in the queue, and the second does not
      // depend on leftovers from the first.
      pickerMock.queue.push(FRONT, BACK);
      await tap('Upload ID Front Image');
      await tap('Gallary');
      await tap('Upload ID back Image');
      await tap('Gallary');
      await press('Upload Images');
    },
  },
  {
    screen: 'Login',
    starts: ['identity/Login.tsx submit "complete connection"'],
    entries: ['Login'],
    path: 'api/auth/login',
    act: fillAndPress(
      [
        ['Phone', '0712345678'],
        ['PIN', '1234'],
      ],
      'complete connection',
    ),
  },
  {
    screen: "Login (the keyboard's Done on the PIN)",
    starts: ['identity/Login.tsx done "PIN"', 'identity/Login.tsx run "onSubmitEditing"'],
    entries: ['Login'],
    path: 'api/auth/login',
    act: async () => {
      await type('Phone', '0712345678');
      await type('PIN', '1234');
      await act(async () => {
        // Fires the handler of `onSubmitEditing` directly, as the keyboard's Done would. The row
        // names two starts for this one act because `requestStarts` reports both the attribute and
        // the `run` call written inside it.
        fireEvent(screen.getByLabelText('PIN', { includeHiddenElements: true } as never), 'submitEditing');
      });
      // The event was fired without the kit's `press`, so the work it began is given a turn here
      // before the act counts as finished.
      await advance(0);
    },
  },
  {
    screen: "OTPVerification (the keyboard's Done)",
    starts: ['identity/OTPVerification.tsx submit "CodeField"', 'identity/OTPVerification.tsx run "checkOtp"'],
    entries: [{ name: 'OTPVerification', params: { purpose: 'register' } }],
    path: 'api/checkotp',
    act: async () => {
      await type('One-time code', '123');
      await act(async () => {
        // The start is listed as "CodeField" because the element has no label attribute that
        // `requestStarts` reads, so its tag name is used. The act itself finds the field by its
        // accessible label.
        fireEvent(screen.getByLabelText('One-time code', { includeHiddenElements: true } as never), 'submitEditing');
      });
      await advance(0);
    },
  },
  {
    screen: 'ProfilePage (profile save)',
    starts: ['identity/ProfilePage.tsx submit "EditButtons"'],
    entries: ['ProfilePage'],
    path: 'api/saveprofile',
    reads: [
      ['api/show', PROFILE],
      ['api/user', MEMBER],
    ],
    act: async () => {
      // The first run has to enter editing before `Update` can be pressed. If the page is still in
      // editing on the second run there is no `Edit` button, and an unconditional press would fail
      // the row for the wrong reason.
      if (screen.queryByRole('button', { name: 'Edit', hidden: true })) await press('Edit');
      await press('Update');
    },
  },
  {
    screen: 'PinAuth (the confirm key)',
    starts: ['identity/PinAuth.tsx run "onKey"'],
    entries: [{ name: 'PinAuth', params: { page: 'account' } }],
    path: 'api/auth/login',
    // The stored login must exist before the app is rendered, so it is saved in `setUp` and not in
    // `act`. The `then` drops the saved result to fit `Promise<void>`.
    setUp: () => new DBHelper().save(new LoginRow(null, '0700000001')).then(() => undefined),
    act: async () => {
      for (const key of ['1', '2', '3', '4', 'Enter']) {
        // Each key gets its own `act`, so the state set by one digit is rendered before the next
        // key's handler runs. Pressing all five inside one `act` could let them work from the same
        // old state.
        await act(async () => {
          fireEvent.press(screen.getByLabelText(key, { includeHiddenElements: true } as never));
        });
      }
      await advance(0);
    },
  },
  {
    screen: 'WaitNationalIdApproval (Retry)',
    starts: ['identity/WaitNationalIdApproval.tsx submit "Retry"'],
    entries: ['WaitNationalIdApproval'],
    path: 'api/user',
    act: fillAndPress([], 'Retry'),
  },
];

/** Holds every request to `path` until the row ends; answers how many came. */
function holdBack(path: string): { count: () => number; release: () => void } {
  // Counted on arrival, before any waiting, so a request that is still held is already included.
  let count = 0;
  const waiting: Array<() => void> = [];
  let released = false;
  // Handlers added later are tried first in msw, so this one takes its path ahead of the row's
  // `reads` and the general 401 answer, provided it is registered after them.
  server.use(
    http.all(`${SERVICE}${path}`, async () => {
      count++;
      if (!released) await new Promise<void>((resolve) => waiting.push(resolve));
      // After the release every held request is answered with a refusal, so no row goes on to the
      // outcome of a success.
      return HttpResponse.json({ status: false, message: 'Refused.' });
    }),
  );
  return {
    count: () => count,
    release: () => {
      // Set before the waiting requests are let go, so one that arrives later is answered at once
      // and not queued with nobody left to resolve it. `splice(0)` also empties the list, which
      // makes a second call harmless.
      released = true;
      waiting.splice(0).forEach((resolve) => resolve());
    },
  };
}

/** Closes, with the back action, every dialog above the screen (the progress dialog, a confirm alert). */
async function backToScreen(): Promise<void> {
  // Bounded, so a dialog that does not close cannot loop forever. With a progress dialog above an
  // alert, two rounds go back and the third finds the screen and returns.
  for (let i = 0; i < 3; i++) {
    const top = topEntry()?.name;
    // Stops at the first entry that is not a dialog; one more step back would leave the screen
    // that the second act needs.
    if (top !== 'Progress' && top !== 'Alert') return;
    act(() => navigationRef.goBack());
    await advance(0);
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
  await preferences.set('userId', '17');
  // These texts live in module objects, which outlast a rendered app. Without the reset, what one
  // row typed would still be there when the next opens the same form.
  payBillTexts.texts = { businessNumber: '', account: '', amount: '' };
  feeTexts.texts = { account: '', amount: '' };
  depositWithdrawTexts.texts = { phone: '', amount: '' };
  claimTexts.texts = { id: '' };
  // Whatever else a screen or its next screen reads is refused quietly.
  server.use(http.all(`${SERVICE}*`, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
});

// Done here rather than at the end of the test, so a failed expectation cannot leave the guard off
// for the tests that follow.
afterEach(() => {
  mockGuardOff = false;
});

/**
 * Gives the number of requests sent by two acts while the first answer is outstanding: 1 with the
 * guard, 2 with the pass-through.
 */
async function actTwice(row: Row): Promise<number> {
  for (const [path, body] of row.reads ?? []) {
    server.use(http.all(`${SERVICE}${path}`, () => HttpResponse.json(body as object)));
  }
  // Registered after `reads` and before the render, so a request sent as soon as the screen opens
  // is counted too.
  const held = holdBack(row.path);
  await row.setUp?.();
  renderApp(row.entries);
  await advance(0);
  await row.act();
  await advance(300);
  // Pins the first act to one request. Without this check, a row whose first act sent nothing and
  // whose second sent one would also end at 1 and look guarded.
  expect(held.count()).toBe(1);
  await backToScreen();
  await row.act();
  await advance(300);
  // Read before the release, because answered requests may lead the screen to send again, and
  // those do not belong to the two acts.
  const count = held.count();
  held.release();
  // Lets the refusals and the timers they start run out inside this test rather than in the next
  // one.
  await advance(40_000);
  return count;
}

/** Starts that send nothing themselves: they open the next screen. */
const OPENS_A_SCREEN = ['loans/GuaranteeLoanDetail.tsx submit "Continue to guarantee loan"'];

describe('the table holds every start of a request', () => {
  // A set, because several rows may act through the same start.
  const covered = new Set([...ROWS.flatMap((r) => r.starts), ...OPENS_A_SCREEN]);
  const found = requestStarts();

  it('has a row for each start written in the screens', () => {
    // Compared with an empty list rather than by count, so a failure prints the very strings that
    // need a row.
    expect(found.filter((start) => !covered.has(start))).toEqual([]);
  });

  it('names no start that the screens no longer have', () => {
    // The opposite direction: a renamed caption or function changes the name of its start, and the
    // old entry shows up here.
    expect([...covered].filter((start) => !found.includes(start))).toEqual([]);
  });
});

describe('one request per act, on every screen that starts one', () => {
  // The pair gives `%s` its title and the test its row; `as const` keeps the two types apart as a
  // tuple.
  it.each(ROWS.map((r) => [r.screen, r] as const))('%s', async (_screen, row) => {
    expect(await actTwice(row)).toBe(1);
  });
});

describe('without the guard, the same acts send twice (so each row above can see a second request)', () => {
  it.each(ROWS.map((r) => [r.screen, r] as const))('%s', async (_screen, row) => {
    // Must come before `actTwice` renders the app, since the replaced hook picks its guard during
    // a render.
    mockGuardOff = true;
    expect(await actTwice(row)).toBe(2);
  });
});
