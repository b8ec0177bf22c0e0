/**
 * The loan operations against the answers they can get: each outcome's alert, its waits and
 * the stack it leaves, and what the service is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { topEntry } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo } from '../../../../test/service';
import { answerLoanScreenReads, GENERAL_TEXT, MONEY_TEXT, NETWORK_TITLE } from '../../../../test/kit';
import { GuaranteeLoan } from '../GuaranteeLoan';
import { PayLoanModel } from '../PayLoanModel';
import { RequestLoanModel } from '../RequestLoanModel';

// The operations wait for seconds before they show or open anything; fake timers let each test
// stop just before or just after such a wait. The default answers serve the screens mounted
// beneath the form.
beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
  answerLoanScreenReads();
});

/**
 * Mounts the stack, lets its first reads settle and returns the top entry's key as the context an
 * operation needs. The key is taken before the operation starts, so it names the form and not the
 * progress or alert entry that later lies over it.
 */
async function on(entries: string[]) {
  renderApp(entries as never);
  await advance(0);
  return { key: topEntry()!.key };
}

const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
/**
 * Used while a success alert is still waiting to move on, to show what the pending step does once
 * the alert is gone.
 */
const closeAlert = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
};

describe('a loan application', () => {
  const FORM = ['HomeMain', 'Loan', 'RequestLoan'];
  // The promise is deliberately not awaited: it settles only after timers that the test advances
  // later, so awaiting it here would never return. The arguments are amount, period and type, an
  // order different from that of the body sent.
  const apply = async () => {
    const context = await on(FORM);
    await act(async () => {
      void RequestLoanModel.postLoan(context, '5000', '6', '2');
    });
  };

  it('sends the three texts in order with the form headers', async () => {
    answer('api/addloan', 200, { status: false, message: 'No.' });
    await apply();
    const [sent] = sentTo('api/addloan');
    expect(sent.method).toBe('POST');
    // The order is checked on the list of keys, because comparing the form objects below does not
    // look at key order.
    expect(sent.formKeys).toEqual(['loanType', 'borrowedAmount', 'period']);
    expect(sent.form).toEqual({ loanType: '2', borrowedAmount: '5000', period: '6' });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    shows('Loan Processing ...');
  });

  // The steps of 2900 and 100 ms pin the wait to 3 s. When the second wait ends the alert is on
  // top, so "My Loans" replaces the alert and the form remains below.
  it('a success: 3 s, "Success !!!", 3 s later "My Loans" over the emptied form', async () => {
    answer('api/addloan', 200, { status: true, message: 'Received.' });
    await apply();
    await advance(2900);
    expect(screen.queryByText('Received.')).toBeNull();
    await advance(100);
    shows('Success !!!');
    shows('Received.');
    await advance(3000);
    expect(stackNames()).toEqual([...FORM, 'LoanHistory']);
  });

  // With the alert already closed, the form itself is on top and is what gets replaced. The stack
  // is therefore one entry shorter than when the alert is left open.
  it('a success whose alert is closed early puts "My Loans" in place of the form', async () => {
    answer('api/addloan', 200, { status: true, message: 'Received.' });
    await apply();
    await advance(3000);
    await closeAlert();
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'LoanHistory']);
  });

  // Only a 200 shows the service's own message; any other status gets the fixed text, even a 422
  // that names the field. The last 5 s prove that a failed application never navigates by itself.
  it.each([
    ['a refusal', 200, { status: false, message: 'Your loan limit is KES 47,600.' }, 'Your loan limit is KES 47,600.'],
    ['another status, whatever its body', 500, '<html>down</html>', 'Please try again later.'],
    ['a 422', 422, { errors: { amount: ['x'] } }, 'Please try again later.'],
  ])('%s: 2 s, "Oops !!!" with its text, the form stays', async (_case, status, body, text) => {
    answer('api/addloan', status, body);
    await apply();
    await advance(2000);
    shows('Oops !!!');
    shows(text);
    await advance(5000);
    expect(stackNames()).toEqual([...FORM, 'Alert']);
  });

  // The missing message must not stop the success: the application was accepted, so the move to
  // "My Loans" still has to happen.
  it('a success without a message shows the title alone and still moves on', async () => {
    answer('api/addloan', 200, { status: true });
    await apply();
    await advance(3000);
    shows('Success !!!');
    await advance(3000);
    expect(stackNames()).toEqual([...FORM, 'LoanHistory']);
  });

  // The text "true" is not the boolean true, so it counts neither as success nor as refusal. Since
  // the body was JSON, the network alert and the way home are not used.
  it('a "status" that is a text: JSON was answered, so the general "Oops" after 3 s, and the form stays', async () => {
    answer('api/addloan', 200, { status: 'true', message: 'x' });
    await apply();
    await advance(3000);
    shows('Oops');
    shows(GENERAL_TEXT);
    await advance(5000);
    expect(stackNames()).toEqual([...FORM, 'Alert']);
  });

  // The rows hold functions, not calls, because a table is built while the tests are being
  // collected, before beforeEach has set anything up.
  it.each([
    ['a 200 that is no JSON', () => answer('api/addloan', 200, '<html></html>')],
    ['no network', () => offline('api/addloan')],
  ])('%s takes the network road: 2 s, the alert, 1 s later home in place of the form', async (_case, arrange) => {
    arrange();
    await apply();
    await advance(2000);
    shows(NETWORK_TITLE);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'HomeMain']);
  });
});

describe('a repayment', () => {
  const FORM = ['HomeMain', 'Loan', 'PayLoan'];
  // An explicit null is kept, since a default value replaces only undefined; the test without a
  // loan id relies on this.
  const pay = async (loanId: string | null = '12') => {
    const context = await on(FORM);
    await act(async () => {
      void PayLoanModel.payLoan(context, loanId, '2500');
    });
  };

  it('sends the loan id as digits, then the amount as typed', async () => {
    answer('api/payloan', 200, { status: false, message: 'No.' });
    await pay();
    const [sent] = sentTo('api/payloan');
    expect(sent.formKeys).toEqual(['id', 'amount']);
    expect(sent.form).toEqual({ id: '12', amount: '2500' });
    shows('Transacting ...');
  });

  // The alert and the form both leave, and a new hub goes on top of the old one. It is a second
  // hub, so it reads the summary anew and can show the balance after the payment.
  it('a success: 1 s, "Success !!!", 1 s later a fresh hub in place of the form', async () => {
    answer('api/payloan', 200, { status: true, message: 'Paid.' });
    await pay();
    await advance(1000);
    shows('Success !!!');
    shows('Paid.');
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'Loan']);
  });

  // The move still takes two entries off the top. With the alert gone these are the form and the
  // old hub, so only the fresh hub is left above home.
  it('a success whose alert is closed early replaces the earlier hub', async () => {
    answer('api/payloan', 200, { status: true, message: 'Paid.' });
    await pay();
    await advance(1000);
    await closeAlert();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan']);
  });

  // The 404 carries a message of its own, but outside a 200 it is not shown.
  it.each([
    ['a refusal', 200, { status: false, message: 'Insufficient balance.' }, 'Insufficient balance.'],
    ['a 404', 404, { message: 'No such path' }, 'Please try again later.'],
  ])('%s: 1 s, "Oops !!!", the form stays', async (_case, status, body, text) => {
    answer('api/payloan', status, body);
    await pay();
    await advance(1000);
    shows('Oops !!!');
    shows(text);
    expect(stackNames()).toEqual([...FORM, 'Alert']);
  });

  // The status code and the body contradict each other, so the outcome is unknown. A plain "Oops
  // !!!" would read as a refusal and invite a second payment.
  it('500 with "status" true: the service may have taken the money, so the money alert, never "Oops !!!"', async () => {
    answer('api/payloan', 500, { status: true, message: 'Paid.' });
    await pay();
    await advance(1000);
    shows('Oops');
    shows(MONEY_TEXT);
    // Text is matched as a whole, so the title "Oops" found above does not count as a match here.
    expect(screen.queryByText('Oops !!!')).toBeNull();
    expect(stackNames()).toEqual([...FORM, 'Alert']);
  });

  // A lost answer does not tell whether the payment went through, so this warning has to outlive
  // the move home. For an application the same failure takes its alert away after 1 s.
  it('no network: the money alert stays open, and the form below it gives way to home', async () => {
    offline('api/payloan');
    await pay();
    await advance(2000);
    shows(NETWORK_TITLE);
    shows(MONEY_TEXT);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Loan', 'HomeMain', 'Alert']);
  });

  it('a 200 that is no JSON gets the money road too', async () => {
    answer('api/payloan', 200, 'not json');
    await pay();
    await advance(2000);
    shows(MONEY_TEXT);
  });

  // A success is prepared although none should be asked for, so a request sent by mistake would be
  // counted. No time is advanced: the alert comes without the usual wait.
  it('without a loan id sends nothing and says so', async () => {
    answer('api/payloan', 200, { status: true, message: 'Paid.' });
    await pay(null);
    await advance(0);
    expect(sentTo('api/payloan')).toHaveLength(0);
    shows('Oops');
    shows(GENERAL_TEXT);
  });
});

/**
 * A raw record with no guarantee yet. The integer id and the text borrowedAmount are what the
 * reader demands; the null avatar and nextPayment show that these may be missing.
 */
const LOAN = {
  id: 17,
  loanId: 'LN00017',
  loanType: 'Business Loan',
  avatar: null,
  borrowedAmount: '20000.00',
  borrower: 'Brian Mwangi',
  status: 'pending',
  interest: 10,
  period: 10,
  installment: 2166.67,
  startDate: '2026-12-20 11:00:00',
  nextPayment: null,
  dueDate: '2027-10-20 11:00:00',
  alias: 'Shop stock',
  totalRepayable: 21666.67,
  paidAmount: 0,
  guarantorAmount: 20000,
  guaranteedAmount: 0,
  guaranteeStatus: 0,
  isProcessed: 0,
};

describe('the search for a loan to guarantee', () => {
  const SEARCH = ['HomeMain', 'Shares', 'LoanGuaranteeHome', 'GetGuaranteeLoan'];
  // The default ID starts with a blank, to show that it is sent as typed.
  const search = async (nationalId = ' 34567890') => {
    const context = await on(SEARCH);
    await act(async () => {
      void GuaranteeLoan.getGuaranteeLoan(context, nationalId);
    });
  };

  it('sends the national ID untrimmed; a find replaces the guarantee home with the detail, no alert', async () => {
    answer('api/getguaranteeloan', 200, { status: true, message: 'Found', loan: LOAN });
    await search();
    // Form encoding writes a blank as "+", so the plus sign is the untrimmed leading blank.
    expect(sentTo('api/getguaranteeloan')[0].body).toBe('nationalId=+34567890');
    shows('Fetching loan ...');
    await advance(1900);
    // Just short of 2 s the progress entry is still on top; it is the last moment before the
    // result replaces it.
    expect(stackNames()).toEqual([...SEARCH, 'Progress']);
    await advance(100);
    // Three entries go at once: the progress, the search and the guarantee home. Going back from
    // the detail therefore leads to the shares screen and not to a search already answered.
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'GuaranteeLoanDetail']);
    expect((topEntry()!.params as { loan: { id: string; interest: string } }).loan).toMatchObject({
      id: '17',
      interest: '10',
      avatar: null,
    });
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('not found: 2 s, "Oops,Error" with the message over the search', async () => {
    answer('api/getguaranteeloan', 200, { status: false, message: 'No loan waiting.' });
    await search();
    await advance(2000);
    shows('Oops,Error');
    shows('No loan waiting.');
    expect(stackNames()).toEqual([...SEARCH, 'Alert']);
  });

  // A status other than 200 does not make it a network failure. The body could be parsed, so the
  // member stays on the search and can try again.
  it('another status with JSON: 2 s, the general alert, the search stays', async () => {
    answer('api/getguaranteeloan', 404, { message: 'No such path' });
    await search();
    await advance(2000);
    shows('Oops');
    shows(GENERAL_TEXT);
    expect(stackNames()).toEqual([...SEARCH, 'Alert']);
  });

  // Each body is valid JSON with one thing wrong, down to a list around the loan or an id in
  // quotes. The further 3 s show that no delayed move home follows.
  it.each([
    ['a "loan" missing', 200, { status: true, message: 'Found' }],
    ['a "loan" that is no object', 200, { status: true, loan: [LOAN] }],
    ['a "loan" with a text id', 200, { status: true, loan: { ...LOAN, id: '17' } }],
    ['a "status" missing', 200, { message: 'Found', loan: LOAN }],
  ])('%s: JSON was answered, so the general "Oops" after 2 s; the search stays', async (_case, status, body) => {
    answer('api/getguaranteeloan', status, body);
    await search();
    await advance(2000);
    shows('Oops');
    shows(GENERAL_TEXT);
    await advance(3000);
    expect(stackNames()).toEqual([...SEARCH, 'Alert']);
  });

  // The body that cannot be parsed decides this, not the 500: the 404 with JSON above keeps the
  // member on the search.
  it.each([['an HTML body', 500, '<html></html>']])(
    '%s takes the network road; home in place of the search',
    async (_case, status, body) => {
      answer('api/getguaranteeloan', status, body);
      await search();
      await advance(2000);
      shows(NETWORK_TITLE);
      await advance(1000);
      expect(stackNames()).toEqual(['HomeMain', 'Shares', 'LoanGuaranteeHome', 'HomeMain']);
    },
  );
});

describe('a guarantee', () => {
  const FORM = ['HomeMain', 'Shares', 'CompleteGuarantee'];
  // The amount comes before the loan id here, while the body sent has the loan id first. "0150"
  // keeps its leading zero all the way to the service.
  const guarantee = async (loanId: string | null = '17') => {
    const context = await on(FORM);
    await act(async () => {
      void GuaranteeLoan.guaranteeLoan(context, '0150', loanId);
    });
  };

  it('sends the record id and the amount as typed', async () => {
    answer('api/guarantee', 200, { status: false, message: 'No.' });
    await guarantee();
    expect(sentTo('api/guarantee')[0].body).toBe('loanId=17&amount=0150');
    shows('Transacting  ...');
  });

  // In the second row there is no message to look for, so only the title is checked; the move to
  // the guarantees must happen all the same.
  it.each([
    [{ status: true, message: 'Guaranteed.' }, 'Guaranteed.'],
    [{ status: true }, null],
  ])('a success (%j): 2 s, "Success.", 1 s later my guarantees in place of the form', async (body, text) => {
    answer('api/guarantee', 200, body);
    await guarantee();
    await advance(2000);
    shows('Success.');
    if (text) shows(text);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'LoanGuarantees']);
  });

  // As with a repayment, two entries are taken off whatever is on top. With the alert closed these
  // are the form and the shares hub.
  it('a success whose alert is closed early replaces the shares hub', async () => {
    answer('api/guarantee', 200, { status: true, message: 'Guaranteed.' });
    await guarantee();
    await advance(2000);
    await closeAlert();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'LoanGuarantees']);
  });

  // Only a 422 with an error on the amount is shown as invalid data, and only its first text.
  // Other 422 answers leave the outcome open and get the money alert, as does a 500 that claims
  // success. In the row with 150 there is no text to show, so the check falls back on the alert's
  // "Ok" button.
  it.each([
    ['a refusal', 200, { status: false, message: 'Already.' }, 'Oops !!!', 'Already.'],
    ['a 422 on the amount', 422, { errors: { amount: ['Too much.', 'Also.'] } }, 'Invalid data !!!', 'Too much.'],
    ['a 422 on another field', 422, { errors: { loanId: ['Bad.'] } }, 'Oops', MONEY_TEXT],
    ['a 422 without "errors"', 422, { message: 'Invalid' }, 'Oops', MONEY_TEXT],
    ['a 422 whose amount error is no text', 422, { errors: { amount: [150] } }, 'Invalid data !!!', 'Ok'],
    ['500 with "status" true', 500, { status: true, message: 'Pledged.' }, 'Oops', MONEY_TEXT],
    ['another status', 500, { message: 'Server error' }, 'Oops !!!', 'An error occured please try again'],
  ])('%s: 2 s, its alert, the form stays', async (_case, status, body, title, text) => {
    answer('api/guarantee', status, body);
    await guarantee();
    await advance(2000);
    shows(title);
    shows(text);
    await advance(3000);
    expect(stackNames()).toEqual([...FORM, 'Alert']);
  });

  // The search closes its network alert on the way home; here the alert stays on top, because the
  // pledge may have been made although no readable answer came.
  it('an HTML body takes the money network road: the alert stays, home in place of the form below it', async () => {
    answer('api/guarantee', 500, '<html></html>');
    await guarantee();
    await advance(2000);
    shows(NETWORK_TITLE);
    shows(MONEY_TEXT);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'HomeMain', 'Alert']);
  });

  // The missing id is noticed before anything is sent, so the alert appears without the 2 s wait.
  it('a record without an id sends nothing', async () => {
    answer('api/guarantee', 200, { status: true, message: 'Guaranteed.' });
    await guarantee(null);
    await advance(0);
    expect(sentTo('api/guarantee')).toHaveLength(0);
    shows(GENERAL_TEXT);
  });
});
