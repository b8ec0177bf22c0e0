/*
 * Drives the PIN screen and the drawer through the rendered app, with msw answering the service
 * and jest's fake clock deciding when dialogs close. A PIN case seeds login rows, opens PinAuth
 * above HomeMain, presses keys by label and compares the names left on the navigation stack.
 * Handlers, the stored token and the biometrics mock are shared state that the screen reads as it
 * runs, so whether they are set before or after opening is part of what a case tests. Exact stack
 * lists are compared, so a leftover dialog or a doubled screen fails a case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { navigationRef, push } from '../../../core/navigation/root';
import { setScreenLoader } from '../../../core/navigation/prefetch';
import { biometricsMock } from '../../../platform/__mocks__/biometrics';
import { DBHelper, User as LoginRow } from '../../../platform/DBHelper';
import { preferences } from '../../../platform/preferences';
import { secureToken } from '../../../platform/secureToken';
import { GENERAL_TEXT } from '../../../../test/kit';

// Handlers passed to server.use later are tried first, so a test can replace any of these answers
// with its own.
beforeEach(() => {
  jest.useFakeTimers();
  // The accounts home reads the member and the profile, the account tables their list;
  // answered with nothing, they keep their spinners and show no alert.
  server.use(
    http.get(`${SERVICE}api/user`, () => HttpResponse.json({ message: 'no' }, { status: 401 })),
    http.get(`${SERVICE}api/show`, () => HttpResponse.json({ message: 'no' }, { status: 401 })),
    http.get(`${SERVICE}api/getusersaccounts`, () => HttpResponse.json({ message: 'no' }, { status: 401 })),
  );
});

/**
 * Rows are saved in list order, so the last phone belongs to the newest login row. An explicit
 * empty list gives a screen with no login row. The closing advance(0) lets the work started on
 * mount settle before keys are pressed.
 */
async function openPin(page = 'account', phones = ['0700000001', '0700000002']) {
  const helper = new DBHelper();
  for (const phone of phones) await helper.save(new LoginRow(null, phone));
  renderApp(['HomeMain', { name: 'PinAuth', params: { page } }]);
  await advance(0);
}

/** The keys drawn "<" and ">" are named for what they do. */
const KEY_NAMES: Record<string, string> = { '<': 'Delete', '>': 'Enter' };

/**
 * Each key gets its own act, so the slot filled by one key is rendered before the next is pressed.
 * "1234>" thus presses 1, 2, 3, 4 and then the key labelled Enter.
 */
async function press(keys: string) {
  for (const key of keys) await act(async () => fireEvent.press(screen.getByLabelText(KEY_NAMES[key] ?? key)));
}

/**
 * The caller owns the phones array and reads it afterwards to see how many logins were sent and
 * for whom. Calling this again puts the new answer ahead of the old one, which is how a test turns
 * a failing login into a working one.
 */
function serveLogin(status: number, phones: string[] = []) {
  server.use(
    http.post(`${SERVICE}api/auth/login`, async ({ request }) => {
      // The body is parsed as a form. A request without the field is still recorded, as an empty
      // string, so it cannot pass for no request.
      phones.push(new URLSearchParams(await request.text()).get('PhoneNumber') ?? '');
      return status === 200
        ? HttpResponse.json({ access_token: 'fresh', userId: 3 })
        : HttpResponse.json({ message: 'no' }, { status });
    }),
  );
}

describe('the PIN screen', () => {
  it.each([
    ['statistics', 'Statistics'],
    ['account', 'AccountHome'],
    ['nowhere', null],
  ])('opened for %s, it fetches the code of %s before any key is typed', async (page, screenName) => {
    const asked: string[] = [];
    const app = setScreenLoader(async (name) => void asked.push(name));
    try {
      await openPin(page);
      expect(asked).toEqual(screenName ? [screenName] : []);
    } finally {
      // The loader is shared by the whole module, so it goes back even when an expectation throws;
      // otherwise later tests would run with the recorder.
      setScreenLoader(app);
    }
  });

  it('a right PIN logs in with the newest login row and opens the feature in its place', async () => {
    const phones: string[] = [];
    serveLogin(200, phones);
    await openPin('account');
    await press('1234>');
    await advance(0);
    expect(phones).toEqual(['0700000002']);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome']);
    // The feature is already open at 0 ms. The extra second lets the dialog's delayed hide run,
    // which must not pop AccountHome.
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome']);
    expect(await secureToken.get()).toBe('fresh');
  });

  it('a wrong PIN closes the PIN screen and shows "Oops!!!" over the home grid', async () => {
    serveLogin(401);
    await openPin();
    await press('9999>');
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'Alert']);
    expect(screen.getByText('Oops!!!')).toBeTruthy();
    expect(screen.getByText('Invalid credentials')).toBeTruthy();
  });

  it('a 500: the dialog goes after 2 s, the general "Oops" shows and the PIN screen stays for another try', async () => {
    serveLogin(500);
    await openPin();
    await press('1234>');
    await advance(2000);
    expect(stackNames()).toEqual(['HomeMain', 'PinAuth', 'Alert']);
    expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
  });

  it('a 500 whose dialog the back button closed: the next right PIN still opens the feature', async () => {
    serveLogin(500);
    await openPin('account');
    await press('1234>');
    // After 300 ms the failed login's dialog is still up, well short of its 2 s, so goBack closes
    // the dialog and not the PIN screen.
    await advance(300);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['HomeMain', 'PinAuth']);
    serveLogin(200);
    await press('1234>');
    await advance(0);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome']);
  });

  it("a login's late hide leaves a newer login's dialog alone: a PIN sent within that second still opens its feature", async () => {
    let answers = 0;
    server.use(
      http.post(`${SERVICE}api/auth/login`, async () => {
        answers += 1;
        // The first login is answered at once and the second after 1.5 s, so the second dialog is
        // still open when the first login's hide falls due.
        if (answers > 1) await delay(1500);
        return HttpResponse.json({ access_token: `t${answers}`, userId: 3 });
      }),
    );
    await openPin('account');
    await press('1234>');
    await advance(0);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome']);
    // Back to the grid and through the PIN screen again before the first login's 1 s hide.
    act(() => navigationRef.goBack());
    act(() => push('PinAuth', { page: 'account' }));
    await advance(0);
    await press('1234>');
    // At 1000 ms the first hide is due while the second answer is 500 ms away. If that hide closed
    // whatever lay on top, Progress would be missing here.
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'PinAuth', 'Progress']);
    await advance(500);
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome']);
  });

  it('a key outside the table: after a right PIN the dialog closes and the PIN screen stays', async () => {
    serveLogin(200);
    // The lookup is case-sensitive: "Account" finds nothing where "account" opens AccountHome.
    await openPin('Account');
    await press('1234>');
    await advance(1200);
    expect(stackNames()).toEqual(['HomeMain', 'PinAuth']);
  });

  it('no login row: ">" clears the slots and sends nothing', async () => {
    const phones: string[] = [];
    serveLogin(200, phones);
    await openPin('account', []);
    await press('1234>');
    // Three seconds is longer than the dialog delays in the other cases, so a late request or
    // alert would have shown by now.
    await advance(3000);
    expect(phones).toEqual([]);
    expect(stackNames()).toEqual(['HomeMain', 'PinAuth']);
  });

  it('the fingerprint with a stored token opens the feature without a login request', async () => {
    const phones: string[] = [];
    serveLogin(200, phones);
    // the statistics screen reads its two charts once it is open
    for (const path of ['api/expenditure', 'api/transactionreport'])
      server.use(http.get(`${SERVICE}${path}`, () => HttpResponse.json([])));
    // Token and mock are set before opening because the prompt comes up by itself, without a key
    // press.
    await secureToken.set('kept');
    biometricsMock.available = true;
    biometricsMock.passes = true;
    await openPin('statistics');
    await advance(0);
    expect(biometricsMock.prompts).toEqual(['Please Authenticate to continue']);
    expect(stackNames()).toEqual(['HomeMain', 'Statistics']);
    expect(phones).toEqual([]);
  });

  it('a cancelled fingerprint leaves the keypad; no token means no prompt', async () => {
    // The passes flag is not raised here, so the prompt counts as cancelled. With no token stored
    // yet, opening the screen prompts for nothing.
    biometricsMock.available = true;
    await openPin();
    expect(biometricsMock.prompts).toEqual([]);
    // Stored after opening, so the one prompt counted below comes from the Fingerprint key, which
    // looks for the token when pressed.
    await secureToken.set('kept');
    await act(async () => fireEvent.press(screen.getByLabelText('Fingerprint')));
    expect(biometricsMock.prompts).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeMain', 'PinAuth']);
  });

  it('PIN and fingerprint succeeding together navigate once', async () => {
    serveLogin(200);
    // The loans hub reads its summary when it opens.
    server.use(
      http.get(`${SERVICE}api/userloandetails`, () =>
        HttpResponse.json({ status: true, limit: '50000', balance: '0', alias: 'Mkopo', loan_status: '0', id: null }),
      ),
    );
    await secureToken.set('kept');
    biometricsMock.available = true;
    await openPin('loan');
    // Raised only after opening: the prompt shown on entry has to fail first, or the loans hub
    // would open before any key is pressed.
    biometricsMock.passes = true;
    await press('1234');
    // Both presses share one act, so the fingerprint starts before the login has been answered and
    // the two successes compete.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Enter'));
      fireEvent.press(screen.getByLabelText('Fingerprint'));
    });
    // Runs past the dialog's 1 s hide as well, so neither a second push nor a late pop can go
    // unnoticed.
    await advance(1500);
    expect(stackNames()).toEqual(['HomeMain', 'Loan']);
  });
});

describe('the drawer', () => {
  it('logout empties both stores and leaves a single HomeMain', async () => {
    server.use(http.get(`${SERVICE}api/show`, () => HttpResponse.json({ id: 1, Avatar: 'a.png' })));
    // Something is put in each store first, so the null reads at the end show that logout removed
    // it.
    await secureToken.set('tok');
    await preferences.set('userId', '5');
    renderApp(['HomeMain', 'AccountHome']);
    await advance(0);
    await act(async () => fireEvent.press(screen.getByLabelText('Menu')));
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    await advance(0);
    expect(await secureToken.get()).toBeNull();
    expect(await preferences.get('userId')).toBeNull();
    // AccountHome has to go and HomeMain must not be doubled, so going back cannot return to a
    // member's screen.
    expect(stackNames()).toEqual(['HomeMain']);
  });

  it('each opening fetches the profile; "Contact" only closes; "My Accounts" closes then pushes', async () => {
    let fetches = 0;
    server.use(
      http.get(`${SERVICE}api/show`, () => (fetches++, HttpResponse.json({ id: 1 }))),
      // The shares hub reads its record; without one it stays on its spinner, drawer and all.
      http.post(`${SERVICE}api/createshare`, () => HttpResponse.json({ status: true })),
      http.get(`${SERVICE}api/usershares`, () => HttpResponse.json({ status: false })),
    );
    await secureToken.set('tok');
    renderApp(['HomeMain', 'Shares']);
    await advance(0);
    await act(async () => fireEvent.press(screen.getByLabelText('Menu')));
    await act(async () => fireEvent.press(screen.getByText('Contact')));
    expect(screen.queryByTestId('drawer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Menu')));
    await act(async () => fireEvent.press(screen.getByText('My Accounts')));
    await advance(0);
    // Two openings give exactly two fetches: the screens add none of their own, and the second
    // opening does not reuse the first answer.
    expect(fetches).toBe(2);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'MyAccounts']);
  });
});
