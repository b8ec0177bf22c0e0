/**
 * The guarantee screens as a member uses them: the guarantee home, the search by national
 * ID, the found loan, the amount form and the list of the member's own guarantees.
 */
import { screen } from '@testing-library/react-native';
import { avatarUrl } from '../../../core/http/BaseAddress';
import { topEntry } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, stackNames } from '../../../../test/renderApp';
import { answer, sentTo } from '../../../../test/service';
import { answerLoanScreenReads, GENERAL_TEXT, hidden, NETWORK_TITLE, open, tap, type } from '../../../../test/kit';
import type { GuaranteeLoan } from '../GuaranteeLoan';
import { AMOUNT_REQUIRED } from '../../../core/ui/formRules';

// Drives the guarantee screens through the whole app: a test sets the service's answers, opens a
// stack of screens, taps and types, then checks the texts, the requests sent and the names on the
// stack. Time is faked, so delayed alerts and moves happen only when a test advances the clock.
// The setup stores a token and gives standard answers first; a test that cares about an answer
// sets its own before it opens the screens.
beforeEach(async () => {
  jest.useFakeTimers();
  // Awaited, so the token is stored before a test opens its first screen.
  await secureToken.set('tok-1');
  answerLoanScreenReads();
});

/**
 * The record as the screens hold it, with the id as a text. The figures cover several display
 * cases: '20000' is shown as 20,000.00, 'soon' is no number and stays as it is, and the due date
 * is null.
 */
const RECORD: GuaranteeLoan = {
  id: '17',
  loanId: 'LN00017',
  loanType: 'Business Loan',
  avatar: 'brian.png',
  borrowedAmount: '20000',
  borrower: 'Brian Mwangi',
  status: 'pending',
  interest: '12',
  period: '6',
  installment: '2166.67',
  startDate: '2026-12-20 11:00:00',
  dueDate: null,
  alias: 'Shop stock',
  totalRepayable: 'soon',
  paidAmount: '0',
  guarantorAmount: '18000',
  guaranteedAmount: '2500',
};

describe('the guarantee home', () => {
  it.each([
    ['Guaranteed Loans', 'LoanGuarantees'],
    ['Guarantee Loan', 'GetGuaranteeLoan'],
  ])('"%s" opens %s on top', async (tile, name) => {
    // The first tile opens a screen that reads this list at once, so the answer has to be in place
    // before the tap.
    answer('api/userloangurantors', 200, { data: [] }, 'get');
    await open(['HomeMain', 'Shares', 'LoanGuaranteeHome']);
    expect(screen.getByText('Create a strong connection with friends.')).toBeTruthy();
    await tap(tile);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'LoanGuaranteeHome', name]);
  });
});

describe('the search', () => {
  const LABEL = 'Please provide the user national id.';
  const search = () => open(['HomeMain', 'Shares', 'LoanGuaranteeHome', 'GetGuaranteeLoan']);

  it('an empty field shows its message and sends nothing', async () => {
    await search();
    await tap('Search users loan');
    expect(screen.getByText('National Id field is required')).toBeTruthy();
    expect(sentTo('api/getguaranteeloan')).toHaveLength(0);
  });

  it('sends the number as typed, once for a double tap; a find shows the loan over the shares hub', async () => {
    // On the wire id, interest and period are numbers, unlike the texts in RECORD; the detail
    // screen still shows 12 %.
    answer('api/getguaranteeloan', 200, {
      status: true,
      message: 'Found',
      loan: { ...RECORD, id: 17, interest: 12, period: 6, nextPayment: null, guaranteeStatus: 0, isProcessed: 0 },
    });
    await search();
    await type(LABEL, ' 34567890');
    await tap('Search users loan');
    await tap('Search users loan');
    // The leading space is kept and form encoding writes it as "+". A single body in the list
    // proves that the second tap sent nothing.
    expect(sentTo('api/getguaranteeloan').map((s) => s.body)).toEqual(['nationalId=+34567890']);
    await advance(2000);
    // The find removes both the search and the guarantee home: four entries become three, with the
    // detail directly over Shares.
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'GuaranteeLoanDetail']);
    expect(screen.getByText('12 %')).toBeTruthy();
  });

  it('not found: the message over the search, which keeps the number and may search again', async () => {
    answer('api/getguaranteeloan', 200, { status: false, message: 'No loan waiting for guarantors.' });
    await search();
    await type(LABEL, '11111111');
    await tap('Search users loan');
    await advance(2000);
    expect(screen.getByText('Oops,Error')).toBeTruthy();
    await tap('Ok');
    expect(screen.getByLabelText(LABEL).props.value).toBe('11111111');
    await tap('Search users loan');
    // The second request shows that the button works again once the first answer has run its
    // course.
    expect(sentTo('api/getguaranteeloan')).toHaveLength(2);
  });
});

describe('the found loan', () => {
  const detail = () => open(['HomeMain', 'Shares', { name: 'GuaranteeLoanDetail', params: { loan: RECORD } }]);

  it('shows its figures with their units and the borrower picture without a token', async () => {
    await detail();
    // getByText throws when a text is absent or found twice, so each figure has to appear exactly
    // once on the screen.
    for (const text of [
      'Brian Mwangi',
      'Business Loan',
      '20,000.00',
      '12 %',
      '6 months',
      '2,166.67',
      'soon',
      '18,000.00',
      '2,500.00',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('20 Dec 2026')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy(); // the missing due date
    // The source has to equal an object with only a uri; a headers entry carrying a token would
    // fail the comparison.
    expect(screen.getByTestId('borrower-avatar').props.source).toEqual({ uri: avatarUrl('brian.png') });
  });

  it('"Continue to guarantee loan" replaces the detail with the amount form for the same record', async () => {
    await detail();
    await tap('Continue to guarantee loan');
    // The detail is gone from the stack, so going back from the form leads to Shares.
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'CompleteGuarantee']);
    expect(topEntry()!.params).toEqual({ loan: RECORD });
  });
});

describe('the amount form', () => {
  const form = (loan: GuaranteeLoan = RECORD) =>
    open(['HomeMain', 'Shares', { name: 'CompleteGuarantee', params: { loan } }]);

  // The empty text has its own message, while 99 and -5 are both whole numbers below 100 and share
  // the minimum message.
  it.each([
    ['', AMOUNT_REQUIRED],
    ['99', 'The minimum guarantee amount is KSH 100.'],
    ['-5', 'The minimum guarantee amount is KSH 100.'],
  ])('an amount of %p shows %p and sends nothing', async (text, message) => {
    await form();
    await type('Enter Amount', text);
    await tap('Complete transaction');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sentTo('api/guarantee')).toHaveLength(0);
  });

  it('an amount that is no whole number sends nothing and shows nothing', async () => {
    await form();
    await type('Enter Amount', '100.5');
    await tap('Complete transaction');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('The minimum guarantee amount is KSH 100.')).toBeNull();
    expect(sentTo('api/guarantee')).toHaveLength(0);
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('100.5');
  });

  // 100 is the lowest amount the form accepts, and 0150 checks that the typed text is sent without
  // being turned into 150.
  it.each([['0150'], ['100'], ['1000000']])(
    'sends %p as typed with the record id, keeps the text, and ignores a second tap',
    async (amount) => {
      answer('api/guarantee', 200, { status: false, message: 'Already guaranteed.' });
      await form();
      await type('Enter Amount', amount);
      await tap('Complete transaction');
      await tap('Complete transaction');
      // The field named loanId carries the record's id, 17, and not its loanId, LN00017.
      expect(sentTo('api/guarantee').map((s) => s.body)).toEqual([`loanId=17&amount=${amount}`]);
      // The form now lies under a dialog, so the query has to include hidden elements.
      expect(screen.getByLabelText('Enter Amount', hidden).props.value).toBe(amount);
      await advance(2000);
      expect(screen.getByText('Already guaranteed.')).toBeTruthy();
    },
  );

  it("a success ends on the member's guarantees in the form's place", async () => {
    answer('api/guarantee', 200, { status: true, message: 'You have guaranteed the loan.' });
    answer('api/userloangurantors', 200, { data: [] }, 'get');
    await form();
    await type('Enter Amount', '5000');
    await tap('Complete transaction');
    // The alert appears within 2 s and the move follows 1 s later, so the clock advances in two
    // steps, 3 s in all.
    await advance(2000);
    expect(screen.getByText('Success.')).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'LoanGuarantees']);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('a record without an id sends nothing and says so', async () => {
    // Only the id is removed, so the amount passes its check and the missing id alone stops the
    // request.
    await form({ ...RECORD, id: null });
    await type('Enter Amount', '5000');
    await tap('Complete transaction');
    expect(sentTo('api/guarantee')).toHaveLength(0);
    expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
  });
});

describe("the member's guarantees", () => {
  // A row as the service sends it: the id is a number and the amount a text. The type cases at the
  // end turn exactly these two around.
  const ROW = {
    id: 1,
    loanId: '12',
    avatar: 'brian.png',
    name: 'Brian Mwangi',
    nationalId: '34567890',
    amount: '1500',
    date: '2021-03-05 10:00:00',
  };
  const list = () => open(['HomeMain', 'Shares', 'LoanGuaranteeHome', 'LoanGuarantees']);

  it("asks with the form header map and shows each guarantee; a row opens its loan's repayments", async () => {
    answer('api/userloangurantors', 200, { data: [ROW] }, 'get');
    // The tap on the row opens the repayments, which start their own read; that answer is a bare
    // list, without a "data" key.
    answer('api/loanpayment/12', 200, [], 'get');
    await list();
    const [sent] = sentTo('api/userloangurantors');
    expect(sent.method).toBe('GET');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(screen.getByText('Brian Mwangi ID:34567890')).toBeTruthy();
    expect(screen.getByText('Guaranteed on : 05 Mar 2021')).toBeTruthy();
    // The press on the amount's text reaches the handler of the row around it.
    await tap('KSH 1,500.00');
    expect(topEntry()).toMatchObject({ name: 'LoanPaymentDetails', params: { loanId: '12' } });
  });

  it('a row whose loan id is no whole number opens nothing', async () => {
    // LN12 is no whole number, so the press ends before any navigation. The amount 'lots' is shown
    // unformatted, which gives the text to tap.
    answer('api/userloangurantors', 200, { data: [{ ...ROW, loanId: 'LN12', amount: 'lots' }] }, 'get');
    await list();
    await tap('KSH lots');
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'LoanGuaranteeHome', 'LoanGuarantees']);
  });

  // The 500 carries a valid row and still shows none, because this read takes the list only from a
  // 200.
  it.each([
    ['an empty list', 200, { data: [] }],
    ['a 401', 401, { message: 'Unauthenticated.' }],
    ['a 500', 500, { data: [ROW] }],
  ])('%s shows "No Data Found" without an alert', async (_case, status, body) => {
    answer('api/userloangurantors', status, body, 'get');
    await list();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
  });

  // Both faults come with a 200, so it is the decoding of the row that fails and not the status.
  it.each([
    ['an amount that is a number', { ...ROW, amount: 1500 }],
    ['an id that is a text', { ...ROW, id: '1' }],
  ])('%s takes the network road: home 1 s later', async (_case, row) => {
    answer('api/userloangurantors', 200, { data: [row] }, 'get');
    await list();
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    // The list screen is replaced by a new HomeMain on top, while the three entries below it stay.
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'LoanGuaranteeHome', 'HomeMain']);
  });
});
