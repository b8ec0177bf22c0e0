/*
 * Follows a school fee from the list of schools, through the confirmation, to the form for one
 * school. The list tests decide what api/schools answers and then mount the list; the form tests
 * put PayFee on the stack with its parameters, leaving the list mounted beneath it. Typed texts
 * sit in feeTexts, outside the screen, which is why they are reset before each test and can
 * reappear under another school.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { setToken } from '../../../core/http/headers';
import { popTop } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { feeTexts } from '../PayFee';
import { quietAccountsHome } from './payments';
import { fieldValue, GENERAL_TEXT, NETWORK, press, reply, type } from '../../../../test/kit';
import { ACCOUNT_NUMBER_REQUIRED, AMOUNT_REQUIRED } from '../../../core/ui/formRules';

/**
 * The second school has a null Location and created_at, both of which the list accepts; a wrong
 * type in id or Paybill is a failure.
 */
const SCHOOLS = [
  { id: 1, Name: 'Moi Girls School', Location: 'Eldoret', Paybill: '522522', created_at: '2024-01-01 10:00:00' },
  { id: 2, Name: 'Alliance High School', Location: null, Paybill: '400200', created_at: null },
];

beforeEach(async () => {
  jest.useFakeTimers();
  quietAccountsHome();
  // The accounts home below reloads the stored token.
  await secureToken.set('tok-otp');
  feeTexts.texts = { account: '', amount: '' };
  // The header module gets the same token as the store, so requests carry 'Bearer tok-otp' whether
  // or not a reload has happened yet.
  setToken('tok-otp');
});

async function openList() {
  renderApp(['HomeMain', 'AccountHome', 'PaySchoolFees']);
  await advance(0);
}

describe('the school list ("api/schools")', () => {
  it('shows a spinner, then the schools in order; a GET with the header map as last built', async () => {
    const sent = reply('api/schools', { status: 200, body: SCHOOLS }, 'get');
    renderApp(['HomeMain', 'AccountHome', 'PaySchoolFees']);
    // Read before the clock advances: once the answer lands, the spinner is gone.
    expect(screen.getByLabelText('Loading Data ..')).toBeTruthy();
    await advance(0);
    // Comparing the whole array also proves that the list was asked for exactly once.
    expect(sent().map((s) => [s.method, s.url, s.headers.authorization])).toEqual([
      ['GET', 'http://127.0.0.1:8080/api/schools', 'Bearer tok-otp'],
    ]);
    const names = screen.getAllByText(/^(Moi|Alliance)/).map((n) => n.props.children);
    expect(names).toEqual(['Moi Girls School', 'Alliance High School']);
    expect(screen.getByText('400200')).toBeTruthy();
  });

  // A 500 that carries JSON ends like an empty list. The network road in the next table is kept
  // for bodies that cannot be read as schools and for a lost connection.
  it.each([
    ['an empty list', 200, []],
    ['another status with JSON', 500, { message: 'x' }],
  ])('%s: an empty screen, no alert', async (_n, status, body) => {
    reply('api/schools', { status, body }, 'get');
    await openList();
    expect(screen.queryByLabelText('Loading Data ..')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByText('Select School')).toBeTruthy();
  });

  it.each([
    ['an "id" given as a text', { status: 200, body: [{ ...SCHOOLS[0], id: '1' }] }],
    ['a "Paybill" given as a number', { status: 200, body: [{ ...SCHOOLS[0], Paybill: 522522 }] }],
    ['an object in place of the list', { status: 200, body: { data: SCHOOLS } }],
    ['an HTML page', { status: 200, body: '<html></html>' }],
    ['no network', { offline: true }],
  ])('%s: the network alert at once, 1 s later HomeMain in place of the list', async (_n, row) => {
    reply('api/schools', row, 'get');
    await openList();
    expect(screen.getByText(NETWORK[0])).toBeTruthy();
    await advance(1000);
    // HomeMain replaces only the list; the entries below stay, so the name appears twice.
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'HomeMain']);
  });
});

describe('a list that fails part way', () => {
  it('shows the schools read before the bad one under the network alert until HomeMain takes its place', async () => {
    // Schools are taken one by one: the first is valid and stays, and the text '2' as an id stops
    // the reading at the second.
    reply('api/schools', { status: 200, body: [SCHOOLS[0], { ...SCHOOLS[1], id: '2' }] }, 'get');
    await openList();
    expect(screen.getByText(NETWORK[0])).toBeTruthy();
    expect(screen.getByText('Moi Girls School', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Alliance High School', { includeHiddenElements: true })).toBeNull();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'HomeMain']);
  });
});

describe('choosing a school', () => {
  it('"Cancel" leaves the member on the list', async () => {
    reply('api/schools', { status: 200, body: SCHOOLS }, 'get');
    await openList();
    await act(async () => fireEvent.press(screen.getByText('Moi Girls School')));
    expect(screen.getByText('Are you sure you want to pay Fees to Moi Girls School')).toBeTruthy();
    await press('Cancel');
    // Longer than the 1 s after which a confirmed choice opens the form, so a form opened in spite
    // of "Cancel" would show here.
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'PaySchoolFees']);
  });

  it('" Pay Fee !" takes one confirmation and 1 s later opens that school\'s form over the list', async () => {
    reply('api/schools', { status: 200, body: SCHOOLS }, 'get');
    await openList();
    await act(async () => fireEvent.press(screen.getByText('Alliance High School')));
    const confirm = screen.getByRole('button', { name: ' Pay Fee !' });
    // Both presses fall within one act and hit the same button element, so the second arrives
    // before the dialog has been redrawn.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'PaySchoolFees']);
    await advance(999);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'PaySchoolFees']);
    await advance(1);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'PaySchoolFees', 'PayFee']);
    // getByText throws on two matches, so the name must come from the form alone, with the list's
    // row beneath it counted as hidden.
    expect(screen.getByText('Alliance High School')).toBeTruthy();
    // Leaves time for a second opening to appear, had the second press started one.
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome', 'PaySchoolFees', 'PayFee']);
  });
});

const feeBase = ['HomeMain', 'AccountHome', 'PaySchoolFees', 'PayFee'];

/**
 * Passes the school straight to the form, skipping the list and its confirmation. A null paybill
 * stands for a school without a number.
 */
async function openFee(name = 'Moi Girls School', paybill: string | null = '522522') {
  renderApp(['HomeMain', 'AccountHome', 'PaySchoolFees', { name: 'PayFee', params: { Name: name, Paybill: paybill } }]);
  // The list below asks for its schools too.
  await advance(0);
}

describe('the fee payment ("api/paybill" with the school\'s number)', () => {
  it('a school with no pay-bill number sends nothing and shows the general alert', async () => {
    reply('api/schools', { status: 200, body: SCHOOLS }, 'get');
    // An answer is ready even though no request is expected, so that a request sent by mistake
    // would be recorded and counted.
    const sent = reply('api/paybill', { status: 200, body: {} });
    await openFee('Nameless', null);
    type('Enter Account Number', '1');
    type('Enter Amount', '1');
    await press('Continue');
    await advance(0);
    expect(sent()).toHaveLength(0);
    // The alert is there without the 3 s wait that follows a sent payment.
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
  });

  it('texts not sent come back for another school; empty fields show both messages', async () => {
    reply('api/schools', { status: 200, body: SCHOOLS }, 'get');
    await openFee();
    await press('Continue');
    expect(screen.getByText(ACCOUNT_NUMBER_REQUIRED)).toBeTruthy();
    expect(screen.getByText(AMOUNT_REQUIRED)).toBeTruthy();
    type('Enter Account Number', 'ADM 1');
    await act(async () => popTop());
    await act(async () => fireEvent.press(screen.getByText('Alliance High School')));
    await press(' Pay Fee !');
    await advance(1000);
    expect(stackNames()).toEqual(feeBase);
    // The text was typed for Moi Girls School and appears under Alliance High School: the store
    // keeps one set of texts for the form, not one per school.
    expect(fieldValue('Enter Account Number')).toBe('ADM 1');
  });
});
