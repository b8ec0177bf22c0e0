/**
 * The money forms whose answer carries "status" as a text ("true" / "false") with "success"
 * or "error": every form against every outcome. Each form still shows what only it sends
 * (its path, its body, its progress text) and where its success leads.
 */
import { screen } from '@testing-library/react-native';
import { setToken } from '../../../core/http/headers';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp } from '../../../../test/renderApp';
import { payBillTexts } from '../PayBills';
import { feeTexts } from '../PayFee';
import { expectOutcome, type Row, quietAccountsHome } from './payments';
import { carried, fieldValue, MONEY, MONEY_NETWORK, press, reply, type } from '../../../../test/kit';

interface Form {
  name: string;
  path: string;
  token: string;
  progress: string;
  /** The stack while the form shows. */
  stack: string[];
  open: () => Promise<void>;
  /** Fills the form and sends it; the labels of the fields it empties on sending. */
  send: () => Promise<string[]>;
  sent: string;
  /** The stack after a success alert's move. */
  afterSuccess: string[];
  /** The stack after the network-failure road; none for the forms that send with their own dialog. */
  afterFailure: string[] | null;
}

const SCHOOLS = [
  { id: 1, Name: 'Moi Girls School', Location: 'Eldoret', Paybill: '522522', created_at: '2024-01-01 10:00:00' },
];

const FORMS: Form[] = [
  {
    name: 'airtime',
    path: 'api/buyairtime',
    token: 'tok-otp',
    progress: 'Processing ...',
    stack: ['HomeMain', 'AccountHome', 'Airtime'],
    open: async () => {
      renderApp(['HomeMain', 'AccountHome', 'Airtime']);
    },
    send: async () => {
      type('Enter Phone Number', '07 12a');
      type('Enter Airtime amount', '0.5');
      await press('Buy Airtime');
      return ['Enter Phone Number', 'Enter Airtime amount'];
    },
    sent: 'phone=07+12a&amount=0.5',
    afterSuccess: ['HomeMain', 'AccountHome', 'Airtime', 'AccountHome'],
    afterFailure: null,
  },
  {
    name: 'pay bill',
    path: 'api/paybill',
    token: 'tok-1',
    progress: 'Transacting ...',
    stack: ['HomeMain', 'AccountHome', 'PayBills'],
    open: async () => {
      payBillTexts.texts = { businessNumber: '', account: '', amount: '' };
      renderApp(['HomeMain', 'AccountHome', 'PayBills']);
    },
    send: async () => {
      const labels = ['Enter Business Number', 'Enter Account Number', 'Enter Amount'];
      ['888880', 'ACC 12', '1200'].forEach((text, i) => type(labels[i], text));
      await press('Continue');
      return labels;
    },
    sent: 'DestinationChannel=888880&DestinationAccount=ACC+12&amount=1200',
    // The pop takes the form itself: no pay-bill form is left.
    afterSuccess: ['HomeMain', 'AccountHome', 'AccountHome'],
    afterFailure: ['HomeMain', 'AccountHome', 'HomeMain'],
  },
  {
    name: 'school fee',
    path: 'api/paybill',
    token: 'tok-otp',
    progress: 'Processing ...',
    stack: ['HomeMain', 'AccountHome', 'PaySchoolFees', 'PayFee'],
    open: async () => {
      feeTexts.texts = { account: '', amount: '' };
      // The list below asks for its schools too.
      reply('api/schools', { status: 200, body: SCHOOLS }, 'get');
      renderApp([
        'HomeMain',
        'AccountHome',
        'PaySchoolFees',
        { name: 'PayFee', params: { Name: 'Moi Girls School', Paybill: '522522' } },
      ]);
    },
    send: async () => {
      type('Enter Account Number', 'ADM 7781');
      type('Enter Amount', '15000.50');
      await press('Continue');
      return ['Enter Amount'];
    },
    sent: 'DestinationChannel=522522&DestinationAccount=ADM+7781&amount=15000.50',
    afterSuccess: ['HomeMain', 'AccountHome', 'PaySchoolFees', 'PayFee', 'AccountHome'],
    afterFailure: null,
  },
];

type Outcome = (form: Form) => Row;

const stays = (form: Form) => [...form.stack, 'Alert'];

const OUTCOMES: Outcome[] = [
  (form) => ({
    name: '200 "true": "Success" with the answer\'s success, then the success move',
    status: 200,
    body: { status: 'true', success: 'Done' },
    alertAt: 3000,
    alert: ['Success', 'Done'],
    final: form.afterSuccess,
  }),
  (form) => ({
    name: '200 "false": "Oops" with the error, the form stays',
    status: 200,
    body: { status: 'false', error: 'Insufficient balance' },
    alertAt: 3000,
    alert: ['Oops', 'Insufficient balance'],
    final: stays(form),
  }),
  (form) => ({
    name: '200 with "status" a truth value: untested, the money alert',
    status: 200,
    body: { status: true, success: 'x' },
    alertAt: 3000,
    alert: MONEY,
    final: stays(form),
  }),
  (form) => ({
    name: '401 with JSON: untested, the money alert',
    status: 401,
    body: { message: 'Unauthenticated.' },
    alertAt: 3000,
    alert: MONEY,
    final: stays(form),
  }),
  (form) => ({
    name: '500 with JSON: untested, the money alert instead of a stuck dialog',
    status: 500,
    body: { message: 'Server Error' },
    alertAt: 3000,
    alert: MONEY,
    final: stays(form),
  }),
  // JSON that no reader takes is an answer, not a failure: the money alert over the form.
  ...[
    ['200 with a JSON list', 200, [1, 2]],
    ['200 with a bare JSON value', 200, 5],
  ].map(([what, status, body]): Outcome => (form) => ({
    name: `${what}: the money alert, the form stays`,
    status: status as number,
    body,
    alertAt: 3000,
    alert: MONEY,
    final: stays(form),
  })),
  ...[
    ['200 with an HTML page', 200, '<html></html>'],
    ['500 with an HTML page', 500, '<html>boom</html>'],
    ['no network', undefined, undefined],
  ].map(([what, status, body]): Outcome => (form) => {
    const answer = status === undefined ? { offline: true } : { status: status as number, body };
    // The forms with their own dialog have no network road: after the usual 3 s the money
    // alert shows over the form, which stays.
    return form.afterFailure === null
      ? { name: `${what}: the money alert, the form stays`, ...answer, alertAt: 3000, alert: MONEY, final: stays(form) }
      : {
          name: `${what}: the network-failure road`,
          ...answer,
          alertAt: 2000,
          alert: MONEY_NETWORK,
          then: 1000,
          final: form.afterFailure,
        };
  }),
];

const CASES = FORMS.flatMap((form) =>
  OUTCOMES.map((outcome) => {
    const row = outcome(form);
    return { title: `${form.name}: ${row.name}`, form, row };
  }),
);

beforeEach(() => {
  jest.useFakeTimers();
  quietAccountsHome();
});

describe('the text-status money forms by answers', () => {
  it.each(CASES)('$title', async ({ form, row }) => {
    // The accounts home below reloads the stored token.
    await secureToken.set(form.token);
    setToken(form.token);
    const sent = reply(form.path, row);
    await form.open();
    await advance(0);
    const emptied = await form.send();
    await advance(0);
    expect(sent().map((s) => carried(s).slice(1))).toEqual([[form.sent, `Bearer ${form.token}`]]);
    expect(screen.getByText(form.progress, { includeHiddenElements: true })).toBeTruthy();
    emptied.forEach((label) => expect(fieldValue(label)).toBe(''));
    await expectOutcome(row);
  });
});
