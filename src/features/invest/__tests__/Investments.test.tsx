import { screen, within } from '@testing-library/react-native';
import { stackEntries } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo } from '../../../../test/service';
import { expectAlert, NETWORK_TEXT, NETWORK_TITLE, noAlert, press } from '../../../../test/kit';

const BASE = ['HomeMain', 'InvestHome', 'Investments'] as const;

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

/**
 * A string passed as data is the raw answer text, which lets a test send 1.0 as written; an object
 * would turn it into 1.
 */
async function open(data: unknown, status = 200) {
  answer('api/myinvestments', status, data as object, 'get');
  renderApp([...BASE]);
  await advance(0);
}

/**
 * Gives an empty array when no row is drawn, where the getAll form would throw.
 */
const rows = () => screen.queryAllByTestId('investment-row');

const active = {
  id: 7,
  duration: 12,
  termination_date: null,
  interest: 12,
  amount: 5000,
  status: 1,
  total_pay: '5600',
  created_at: '2026-03-01 10:30:00',
};

describe('the investments table ("api/myinvestments")', () => {
  it('reads with the GET header map and draws each cell as the service sent it', async () => {
    // The second row varies the types: an amount that is no number must be drawn as it came, and
    // the status is the text "0" instead of a number.
    const ended = { ...active, id: 8, amount: 'abc', status: '0', termination_date: '2026-01-10', interest: 1.5 };
    await open({ status: true, message: 'ok', data: [active, ended] });
    const [get] = sentTo('api/myinvestments');
    expect(get.method).toBe('GET');
    expect(get.headers).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/json' });

    const [first, second] = rows().map((r) => within(r));
    for (const text of ['7', '5,000.00', '12', 'null', '12.00%', '5,600.00', '01 Mar 2026', 'Active'])
      expect(first.getByText(text)).toBeTruthy();
    expect(first.getByRole('button', { name: 'Request Termination' })).toBeTruthy();
    // Text matches are case-sensitive, so "Terminated" and "terminated" are two texts of the row:
    // the status, and the word that stands where an active row has its button.
    for (const text of ['8', 'abc', '10 Jan 2026', '1.50%', 'Terminated', 'terminated'])
      expect(second.getByText(text)).toBeTruthy();
    expect(second.queryByRole('button', { name: 'Request Termination' })).toBeNull();
  });

  // The status is compared as text, so 1 and "1" are active while 1.0, though equal as a number,
  // keeps the form "1.0" and is not.
  it.each([
    ['1', true],
    ['"1"', true],
    ['1.0', false],
    ['"0"', false],
    ['2', false],
    ['true', false],
    ['null', false],
  ])('"status" %s is active: %s', async (status, isActive) => {
    await open(`{"data":[{"id":3,"status":${status}}]}`);
    const row = within(rows()[0]);
    expect(row.queryByText(isActive ? 'Active' : 'Terminated')).toBeTruthy();
    expect(row.queryByRole('button', { name: 'Request Termination' }) !== null).toBe(isActive);
    expect(row.queryByText('terminated') !== null).toBe(!isActive);
  });

  it.each([
    ['an empty list', 200, { status: true, data: [] }],
    ['another status', 500, { message: 'Server error' }],
  ])('%s shows "No Investments Found" and no alert', async (_label, status, body) => {
    await open(body, status);
    expect(screen.getByText('No Investments Found')).toBeTruthy();
    noAlert();
  });

  it('a bad row: the network alert at once over the rows read before it, then HomeMain in its place', async () => {
    await open(`{"data":[{"id":1,"status":1},{"id":"2"}]}`);
    expectAlert(NETWORK_TITLE, NETWORK_TEXT);
    expect(screen.getAllByTestId('investment-row', { includeHiddenElements: true })).toHaveLength(1);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'InvestHome', 'HomeMain']);
    // The table was read once: closing the alert did not start a second read of a screen that goes.
    await advance(5000);
    noAlert();
    expect(sentTo('api/myinvestments')).toHaveLength(1);
  });

  it('no network: the same road', async () => {
    offline('api/myinvestments', 'get');
    renderApp([...BASE]);
    await advance(0);
    expectAlert(NETWORK_TITLE, NETWORK_TEXT);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'InvestHome', 'HomeMain']);
  });

  it('"Request Termination" opens the form for that row; the refresh puts a new table in place', async () => {
    await open({ data: [active] });
    await press('Request Termination');
    // The id came as the number 7 and reaches the form as the text "7".
    expect(stackEntries().at(-1)).toMatchObject({ name: 'TerminateRequest', params: { investmentId: '7' } });

    // Back on the table, it reads the list again.
    await press('Back');
    await advance(0);
    expect(sentTo('api/myinvestments')).toHaveLength(2);
    // A refresh leaves the same names on the stack, so only a changed route key shows that the
    // screen itself was replaced.
    const key = stackEntries().at(-1)!.key;
    await press('Refresh');
    await advance(0);
    expect(stackNames()).toEqual(BASE);
    expect(stackEntries().at(-1)!.key).not.toBe(key);
    expect(sentTo('api/myinvestments')).toHaveLength(3);
  });
});
