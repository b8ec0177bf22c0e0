/**
 * The loan screens as a member uses them: the hub, the loan list and detail, the
 * application, the repayment, and a loan's guarantors and repayments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { avatarUrl } from '../../../core/http/BaseAddress';
import { showAlert } from '../../../core/dialogs/alert';
import { popTop, push, topEntry } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, stackNames } from '../../../../test/renderApp';
import { answer, sentTo } from '../../../../test/service';
import { answerLoanScreenReads, GENERAL_TEXT, hidden, NETWORK_TITLE, open, tap, type } from '../../../../test/kit';
import { NO_LOAN_TYPE } from '../loanChecks';
import { AMOUNT_BELOW_CAP, THE_AMOUNT_REQUIRED } from '../../../core/ui/formRules';
import { NOT_A_NUMBER } from '../../../core/ui/formStore';

// The token is stored before any screen opens because the first read already carries it as its
// bearer header. The default answers cover every screen a stack mounts; a test that needs another
// answer sets it before it opens the screen, since the read goes out on opening.
beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
  answerLoanScreenReads();
});

/**
 * A raw record as the service sends it, with the types mixed on purpose: borrowedAmount and
 * guaranteedAmount are texts, interest and id are numbers. The types matter, because a numeric
 * borrowedAmount fails the whole list. The blanks and the capital in status let the list test show
 * that the chip reduces it to "active".
 */
const LOAN = {
  id: 7,
  loanId: 'LN00007',
  loanType: 'Development Loan',
  borrowedAmount: '24000',
  borrower: 'Amina Wanjiku Otieno',
  status: ' Active ',
  interest: 12,
  period: 12,
  installment: 2240,
  startDate: '2026-06-01 10:00:00',
  nextPayment: '2026-09-01 10:00:00',
  dueDate: '2027-06-01 10:00:00',
  alias: 'Plot',
  totalRepayable: 26880,
  paidAmount: 4480,
  guarantorAmount: 24000,
  guaranteedAmount: '24000',
  guaranteeStatus: 1,
  isProcessed: 1,
};

describe('the loans hub', () => {
  // Sets the answer to the hub's one read. Call it before open(), because the hub asks as soon as
  // it is mounted.
  const summary = (body: object) => answer('api/userloandetails', 200, body, 'get');

  // Only the limit goes through the amount format: 70000 becomes "70,000.00", while the balance
  // 1500 stays "1500".
  it('shows a spinner, then the balance and alias as received and the limit formatted', async () => {
    summary({ limit: 70000, balance: 1500, alias: 'Plot', loan_status: 'active', id: 12 });
    await open(['HomeMain', 'Loan']);
    expect(screen.getByText('Loan Balance :  1500')).toBeTruthy();
    expect(screen.getByText('Loan Alias :  Plot')).toBeTruthy();
    expect(screen.getByText('70,000.00')).toBeTruthy();
    const [sent] = sentTo('api/userloandetails');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
  });

  // A missing key is drawn as the word "null", not as a blank and not as an error, so an empty
  // object is still a valid summary and starts no network alert.
  it('a summary without its keys shows "null"', async () => {
    summary({});
    await open(['HomeMain', 'Loan']);
    expect(screen.getByText('Loan Balance :  null')).toBeTruthy();
    expect(screen.getByText('Loan Alias :  null')).toBeTruthy();
  });

  // A balance of zero or less means nothing is owed, whether it came as number or text. A balance
  // that is no number and an amount owed without an id both end in the general alert, since
  // neither leaves a loan to pay. In each row the alert lies over the hub, which stays in the
  // stack.
  it.each([
    [{ balance: 0, id: 12 }, 'Pexolo Info', "You don't have an outstanding loan."],
    [{ balance: '-50', id: 12 }, 'Pexolo Info', "You don't have an outstanding loan."],
    [{ balance: 'lots', id: 12 }, 'Oops', GENERAL_TEXT],
    [{ balance: 1500 }, 'Oops', GENERAL_TEXT],
  ])('"Loan Payment" with %j shows "%s" and opens nothing', async (body, title, text) => {
    summary(body);
    await open(['HomeMain', 'Loan']);
    await tap('Loan Payment');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'Alert']);
  });

  // The fraction in "1500.50" must still count as owed, and the integer id 12 travels on as the
  // text "12", the form in which the repayment screen gets it.
  it('"Loan Payment" with an amount owed opens the repayment of the summary\'s loan', async () => {
    summary({ balance: '1500.50', id: 12 });
    await open(['HomeMain', 'Loan']);
    await tap('Loan Payment');
    expect(topEntry()).toMatchObject({ name: 'PayLoan', params: { loanId: '12' } });
  });

  // A limit that is no number is shown as received, so the tile's figure can be found and tapped
  // by the text "none".
  it('the tiles open the form and the list; the limit tile does nothing', async () => {
    summary({ limit: 'none', balance: 0, id: null });
    await open(['HomeMain', 'Loan']);
    await tap('none');
    await tap('Loan Limit');
    expect(stackNames()).toEqual(['HomeMain', 'Loan']);
    // The form reads its loan types when it mounts, so this answer has to be in place before the
    // tap that opens it.
    answer('api/loantypes', 200, [], 'get');
    await tap('new');
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'RequestLoan']);
  });

  // Both bodies are valid JSON of the wrong shape: a list where an object belongs, and an id given
  // as text where only an integer will do. Each is handled like a failed connection.
  it.each([
    ['a list', []],
    ['a text id', { balance: 1, id: '12' }],
  ])('an answer that is %s: the network alert at once, home 1 s later', async (_case, body) => {
    answer('api/userloandetails', 200, body, 'get');
    await open(['HomeMain', 'Loan']);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    // The spinner is never replaced by figures when the read fails. The hub now lies under the
    // alert, so the query needs the option that reaches covered elements.
    expect(screen.getByTestId('hub-spinner', hidden)).toBeTruthy();
    await advance(1000);
    // The hub and its alert both leave the stack, and a new home takes their place above the first
    // one.
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
  });
});

describe('the loan list', () => {
  // The second record is a copy of the first except for id, type and status, so both rows show the
  // same loanId and the text is found twice.
  it('shows each loan with its badge letter, amount and chip; a row opens its detail', async () => {
    answer('api/userloans', 200, { data: [LOAN, { ...LOAN, id: 8, loanType: 'business', status: 'pending' }] }, 'get');
    await open(['HomeMain', 'Loan', 'LoanHistory']);
    expect(screen.getAllByText('Loan Id :LN00007')).toHaveLength(2);
    expect(screen.getByText('Development Loan \n Amount borrowed is KSH 24,000.00')).toBeTruthy();
    expect(screen.getByText('active')).toBeTruthy();
    expect(screen.getByText('pending')).toBeTruthy();
    // The colours follow the order of the rows: the development type first, then "business", which
    // gets its colour although it is written in lower case. The style is a list of styles, so the
    // matcher looks for one entry with that background.
    expect(screen.getAllByTestId('letter-badge', { includeHiddenElements: true }).map((b) => b.props.style)).toEqual([
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#40C4FF' })]),
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#2196F3' })]),
    ]);
    // The chip is inside the row, so a press on its text reaches the row's handler. The record
    // passed on is the one already read, which is why its id is the text "7" and no longer the
    // number 7.
    await tap('active');
    expect(topEntry()).toMatchObject({ name: 'LoanDetail', params: { loan: expect.objectContaining({ id: '7' }) } });
  });

  // An alert is an entry in the stack too, yet closing it must not count as a return to the list.
  // A real screen pushed over the list and popped again does count, so the number of reads goes
  // from one to two.
  it('an empty list says so; read once per visit, not again when an alert over it closes', async () => {
    answer('api/userloans', 200, { data: [] }, 'get');
    await open(['HomeMain', 'Loan', 'LoanHistory']);
    expect(screen.getByText('No Loan History Found.')).toBeTruthy();
    await act(async () => showAlert({ style: 'success', title: 'Note', text: 'x' }));
    await tap('Ok');
    await advance(0);
    expect(sentTo('api/userloans')).toHaveLength(1);
    answer('api/loantypes', 200, [], 'get');
    await act(async () => push('RequestLoan'));
    await advance(0);
    await act(async () => popTop());
    await advance(0);
    expect(sentTo('api/userloans')).toHaveLength(2);
  });

  // The first record is good and the second has its amount as a number. A single wrong type is
  // enough to send the whole answer to the network alert.
  it('one bad element takes the network road', async () => {
    answer('api/userloans', 200, { data: [LOAN, { ...LOAN, borrowedAmount: 5000 }] }, 'get');
    await open(['HomeMain', 'Loan', 'LoanHistory']);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'HomeMain']);
  });
});

// The list lies beneath the detail and mounts with it, so these tests also answer the list's own
// read.
describe('the loan detail', () => {
  const detail = (loan: object) => open(['HomeMain', 'LoanHistory', { name: 'LoanDetail', params: { loan } }]);
  // The record as the list hands it over, after reading: the figures are texts by now. The alias
  // "3" and the guaranteed amount "lots" probe the format from both sides, one looking like a
  // number where a name is expected, the other being no number where an amount is expected.
  const record = {
    id: '7',
    loanId: 'LN00007',
    loanType: 'Development Loan',
    borrowedAmount: '24000',
    borrower: 'Amina Wanjiku Otieno',
    status: ' Active ',
    interest: '12',
    period: '12',
    installment: '2240',
    startDate: '2026-06-01 10:00:00',
    dueDate: '2027-06-01 10:00:00',
    alias: '3',
    totalRepayable: '26880',
    paidAmount: '4480',
    guarantorAmount: '25000',
    guaranteedAmount: 'lots',
  };

  it('shows every figure in its section, formatted where the table says', async () => {
    answer('api/userloans', 200, { data: [] }, 'get');
    await detail(record);
    // The alias is formatted like an amount, so "3" appears as "3.00", while "lots" comes through
    // unchanged. The status keeps its capital here, unlike on the list's chip, and the borrower is
    // cut to nine characters and three dots.
    for (const text of [
      'DEVELOPMENT LOAN',
      'Amina Wan...',
      '24,000.00',
      '12.00',
      '2,240.00',
      '3.00',
      'Active',
      '26,880.00',
      '4,480.00',
      '01 Jun 2027',
      '25,000.00',
      'lots',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The start date is drawn in two places, so getByText would throw on it.
    expect(screen.getAllByText('01 Jun 2026')).toHaveLength(2);
  });

  // Both buttons pass on id, the record's own number, and not loanId, the printed code "LN00007".
  // The two reads also differ in shape: guarantors come wrapped in "data", repayments as a bare
  // list.
  it.each([
    ['View loan Guarantors', 'LoanGuarantors'],
    ['View payment details', 'LoanPaymentDetails'],
  ])('"%s" opens %s by the record\'s id', async (button, name) => {
    answer('api/userloans', 200, { data: [] }, 'get');
    answer('api/loanguarantors/7', 200, { data: [] }, 'get');
    answer('api/loanpayment/7', 200, [], 'get');
    await detail(record);
    await tap(button);
    expect(topEntry()).toMatchObject({ name, params: { loanId: '7' } });
  });

  // The missing type goes through the same upper-casing as a real one, hence "NULL". Without an id
  // there is no path to read from, so the button raises the alert instead of pushing a screen.
  it('a record without an id opens nothing and says so; missing texts draw as "null"', async () => {
    answer('api/userloans', 200, { data: [] }, 'get');
    await detail({ ...record, id: null, loanType: null, startDate: null, borrower: null });
    expect(screen.getByText('NULL')).toBeTruthy();
    await tap('View loan Guarantors');
    expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
    expect(stackNames()).toEqual(['HomeMain', 'LoanHistory', 'LoanDetail', 'Alert']);
  });
});

describe('the loan application', () => {
  const TYPES = [
    { id: 1, type: 'Development Loan', interest: 12, maxAmount: 70000, maxPeriod: 48 },
    { id: 2, type: 'Business Loan', interest: 10, maxAmount: 50000, maxPeriod: 36 },
  ];
  const form = async (types: object = TYPES) => {
    answer('api/loantypes', 200, types, 'get');
    await open(['HomeMain', 'Loan', 'RequestLoan']);
  };
  // The options can only be tapped once the dropdown is open, so the press on it is flushed in
  // act() before the option is looked up by its name.
  const choose = async (name: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('loan-type'));
    });
    await tap(name);
  };
  const submit = () => tap('Submit Loan Request');

  // Every field is checked on each submit, so one bad field does not hide the others. The comma
  // makes "5,000" no number, and the limit of 48 months applies although no type is chosen: the
  // period's rule sees only the typed text.
  it('shows every message at once and sends nothing', async () => {
    await form();
    await submit();
    expect(screen.getByText(THE_AMOUNT_REQUIRED)).toBeTruthy();
    expect(screen.getByText('The period field is required')).toBeTruthy();
    expect(screen.getByText(NO_LOAN_TYPE)).toBeTruthy();
    await type('What is the amount you wish to borrow ?', '5,000');
    await type('How many months will it take you to repay the loan ?', '60000');
    await submit();
    expect(screen.getByText(NOT_A_NUMBER)).toBeTruthy();
    expect(screen.getByText('The maximum period is 48 months')).toBeTruthy();
    expect(sentTo('api/addloan')).toHaveLength(0);
  });

  // "1e3" passes as a number but is sent as the three characters typed, not as 1000. The chosen
  // name turns into its id, 2.
  it('sends the texts as typed and the chosen id, empties the fields and keeps the type', async () => {
    answer('api/addloan', 200, { status: false, message: 'Your loan limit is KES 10.' });
    await form();
    await choose('Business Loan');
    await type('What is the amount you wish to borrow ?', '1e3');
    await type('How many months will it take you to repay the loan ?', '6');
    await submit();
    await submit(); // ignored while the request is under way
    expect(sentTo('api/addloan').map((s) => s.body)).toEqual(['loanType=2&borrowedAmount=1e3&period=6']);
    // The fields are emptied while the request is still running, before the outcome is known; the
    // progress entry covers the form at this point.
    expect(screen.getByLabelText('What is the amount you wish to borrow ?', hidden).props.value).toBe('');
    await advance(2000);
    expect(screen.getByText('Your loan limit is KES 10.')).toBeTruthy();
    await tap('Ok');
    expect(screen.getByText('Business Loan')).toBeTruthy();
    // Had the second submit been checked instead of ignored, the emptied amount would now carry
    // its "required" message.
    expect(screen.queryByText(THE_AMOUNT_REQUIRED)).toBeNull();
  });

  it('an empty list of types leaves the dropdown closed on its hint', async () => {
    await form([]);
    const dropdown = screen.getByTestId('loan-type');
    expect(dropdown.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Select the type of loan you which to request.')).toBeTruthy();
  });

  // The second type fails twice over: its id is a text and its other keys are absent. Home then
  // takes the place of the form, while the hub below it stays.
  it('types that are no list take the network road; those read before a bad one stay', async () => {
    await form([TYPES[0], { id: '2', type: 'Business Loan' }]);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('loan-type', hidden));
    });
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'HomeMain']);
  });
});

describe('the repayment', () => {
  const form = () => open(['HomeMain', 'Loan', { name: 'PayLoan', params: { loanId: '12' } }]);
  const label = 'What is the amount you wish to repay ?';

  // The limit of 70000 is inclusive: half a shilling more is refused here, while exactly 70000 is
  // sent in the next test.
  it.each([
    ['', THE_AMOUNT_REQUIRED],
    ['70000.5', AMOUNT_BELOW_CAP],
    ['5,000', NOT_A_NUMBER],
  ])('an amount of %p shows %p and sends nothing', async (text, message) => {
    await form();
    await type(label, text);
    await tap('Complete Loan Payment');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sentTo('api/payloan')).toHaveLength(0);
  });

  it('sends once, empties the field, and ignores taps until the outcome has run', async () => {
    answer('api/payloan', 200, { status: true, message: 'Paid.' });
    // A success opens a fresh hub, which reads the summary again, so that answer must be ready
    // before the timers run.
    answer('api/userloandetails', 200, { balance: 0, id: null }, 'get');
    await form();
    await type(label, '70000');
    await tap('Complete Loan Payment');
    expect(screen.getByLabelText(label, hidden).props.value).toBe('');
    await tap('Complete Loan Payment');
    // The field is already empty, so a second tap that reached the checks would show this message.
    // Its absence proves the tap was dropped before them.
    expect(screen.queryByText(THE_AMOUNT_REQUIRED, hidden)).toBeNull();
    expect(sentTo('api/payloan').map((s) => s.body)).toEqual(['id=12&amount=70000']);
    // Two waits in one step: 1 s until the success alert and 1 s more until the new hub replaces
    // it and the form.
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'Loan']);
  });
});

describe("a loan's guarantors and repayments", () => {
  // The second guarantor has nothing but an id. Its null texts are drawn as "null" and do not fail
  // the list, in contrast to a value of the wrong type.
  it('lists the guarantors with picture, national ID, day and amount; no token goes with a picture', async () => {
    answer(
      'api/loanguarantors/42',
      200,
      {
        data: [
          {
            id: 1,
            avatar: 'b m.png',
            name: 'Brian',
            nationalId: '345',
            amount: '2500',
            date: '2021-03-05 10:00:00',
            total: '2500',
          },
          { id: 2, avatar: null, name: null, nationalId: null, amount: null, date: null, total: null },
        ],
      },
      'get',
    );
    await open(['HomeMain', { name: 'LoanGuarantors', params: { loanId: '42' } }]);
    expect(screen.getByText('Brian ID:345')).toBeTruthy();
    expect(screen.getByText('Guaranteed on : 05 Mar 2021')).toBeTruthy();
    expect(screen.getByText('KSH 2,500.00')).toBeTruthy();
    expect(screen.getByText('null ID:null')).toBeTruthy();
    // The source must equal an object with a uri alone, so adding a headers entry with the token
    // would fail here.
    expect(screen.getAllByTestId('avatar')[0].props.source).toEqual({ uri: avatarUrl('b m.png') });
    expect(sentTo('api/loanguarantors/42')[0].url).toMatch(/api\/loanguarantors\/42$/);
  });

  it('an empty guarantor list shows the centred line the other loan lists show', async () => {
    answer('api/loanguarantors/42', 200, { data: [] }, 'get');
    await open(['HomeMain', { name: 'LoanGuarantors', params: { loanId: '42' } }]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // The same figure sent as the text "2500" is accepted in the test above; only its type makes the
  // difference.
  it('a guarantor with a numeric "total" fails the whole list', async () => {
    answer('api/loanguarantors/42', 200, { data: [{ id: 1, total: 2500 }] }, 'get');
    await open(['HomeMain', 'LoanDetail', { name: 'LoanGuarantors', params: { loanId: '42' } }]);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'LoanDetail', 'HomeMain']);
  });

  // The amount stays "2500", without separators or decimals, but the date is still turned into a
  // day.
  it('shows the repayments unformatted in the table, or its empty text', async () => {
    answer(
      'api/loanpayment/42',
      200,
      [
        {
          id: 1,
          transactionID: 'LR1',
          user: 'A',
          phone: '0712',
          description: 'Loan repayment',
          amount: 2500,
          date: '2021-03-05 10:00:00',
        },
      ],
      'get',
    );
    await open(['HomeMain', { name: 'LoanPaymentDetails', params: { loanId: '42' } }]);
    for (const text of ['Transaction Id', 'LR1', '0712', 'Loan repayment', '2500', '05 Mar 2021'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // This read expects a bare list. The wrapping in "data" that the guarantor and loan lists
  // require is a wrong shape here and leads to the network alert.
  it.each([
    ['an empty list', [], 'NO Payment DATA Found'],
    ['a wrapped list', { data: [] }, NETWORK_TITLE],
  ])('repayments answered as %s show %p', async (_case, body, text) => {
    answer('api/loanpayment/42', 200, body, 'get');
    await open(['HomeMain', { name: 'LoanPaymentDetails', params: { loanId: '42' } }]);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
