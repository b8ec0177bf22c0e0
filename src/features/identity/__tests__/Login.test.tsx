/*
 * Drives the login screen inside the rendered app, with msw answering the service calls and fake
 * timers standing in for the waits. A test first sets the answers with serve, then submit renders
 * the app, fills the form and presses the button, and advance moves the clock to the moment to be
 * checked. Outcomes are read from the names on the navigation stack, the visible texts, the
 * captured request bodies and the stored token and member id. The answers must be in place before
 * submit, because the press starts the login call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { DBHelper } from '../../../platform/DBHelper';
import { preferences } from '../../../platform/preferences';
import { secureToken } from '../../../platform/secureToken';
import { GENERAL_TEXT, NETWORK_TEXT, NETWORK_TITLE } from '../../../../test/kit';

beforeEach(() => {
  // The dialogs and alerts below are timed to the millisecond; with fake timers they move only
  // when a test calls advance.
  jest.useFakeTimers();
  // The code screen asks for a code as soon as it opens.
  server.use(http.post(`${SERVICE}api/getotp`, () => HttpResponse.json({ status: true, message: 'Sent' })));
});

type LoginAnswer = { status: number; body: unknown } | 'offline';

/**
 * Sets up the login answer, an optional member record and an empty card answer. Sent login bodies
 * are pushed into the caller's array, so a test can check both what was sent and that nothing was.
 * msw tries the handler added last first, so a test can override these defaults by calling
 * server.use after serve.
 */
function serve(login: LoginAnswer, user?: object, bodies: string[] = []) {
  server.use(
    http.post(`${SERVICE}api/auth/login`, async ({ request }) => {
      // Recorded before the answer is chosen, so an "offline" call leaves its body in the list
      // too.
      bodies.push(await request.text());
      // A network error makes the fetch itself reject, which is different from an answer with an
      // error status.
      if (login === 'offline') return HttpResponse.error();
      // A string goes out raw, which allows an HTML page as the body; passed through
      // HttpResponse.json it would become a valid JSON string.
      return typeof login.body === 'string'
        ? new HttpResponse(login.body, { status: login.status })
        : HttpResponse.json(login.body as object, { status: login.status });
    }),
  );
  if (user) server.use(http.get(`${SERVICE}api/user`, () => HttpResponse.json(user)));
  // No card on record unless a test says otherwise.
  server.use(http.get(`${SERVICE}api/usernationalid`, () => new HttpResponse('', { status: 200 })));
}

async function submit(phone = '0712345678', pin = '1234') {
  renderApp(['Login']);
  await advance(0);
  fireEvent.changeText(screen.getByLabelText('Phone'), phone);
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  // The async act lets the promises started by the press settle before the test goes on; it does
  // not move the fake clock.
  await act(async () => fireEvent.press(screen.getByText('complete connection')));
}

const ok = { status: 200, body: { access_token: 'tok-9', userId: 12 } };

describe('the login screen', () => {
  it('the PIN field opens the number keyboard and hides what is typed', async () => {
    renderApp(['Login']);
    await advance(0);
    expect(screen.getByLabelText('PIN').props).toMatchObject({ keyboardType: 'number-pad', secureTextEntry: true });
  });

  it('checks both fields and sends nothing while one is empty', async () => {
    const bodies: string[] = [];
    serve(ok, undefined, bodies);
    await submit('', '');
    expect(screen.getByText('Your phone is required')).toBeTruthy();
    expect(screen.getByText('Pin field is required')).toBeTruthy();
    // Both messages could show while a request still went out, so the captured bodies are checked
    // as well.
    expect(bodies).toEqual([]);
  });

  // With no card on record, NationalIdStatus 0 leads to the upload, and PhoneStatus false leads to
  // the code screen even though the ID is approved. The empty record shows that missing flags hold
  // nobody back: {} lands on HomeMain.
  it.each([
    [{ PhoneStatus: true, NationalIdStatus: 0 }, 'UploadNationalId'],
    [{ PhoneStatus: true, NationalIdStatus: 1 }, 'HomeMain'],
    [{ PhoneStatus: false, NationalIdStatus: 1 }, 'OTPVerification'],
    [{}, 'HomeMain'],
  ])('a member %j lands on %s with the login screen beneath', async (flags, next) => {
    const bodies: string[] = [];
    serve(ok, { id: 12, ...flags }, bodies);
    await submit();
    await advance(200);
    // The call's dialog goes at once; the next screen takes the place of the screen's own.
    expect(stackNames()).toEqual(['Login', next]);
    // The body is form-encoded, and the PIN travels under the name "password".
    expect(bodies).toEqual(['PhoneNumber=0712345678&password=1234']);
    expect(await secureToken.get()).toBe('tok-9');
    // The service sends the number 12, while the preference holds the text "12".
    expect(await preferences.get('userId')).toBe('12');
    await advance(1000);
    // A second look, 1.2 s after the press, catches a late timer that would push or remove another
    // screen.
    expect(stackNames()).toEqual(['Login', next]);
    // Despite its name, getUserLength gives rows; exactly one, with the typed phone, must exist
    // after the login.
    expect((await new DBHelper().getUserLength()).map((r) => r.phone)).toEqual(['0712345678']);
  });

  it('stores "null" for a missing userId and still logs in', async () => {
    serve({ status: 200, body: { access_token: 'tok-1' } }, { id: 1, PhoneStatus: true, NationalIdStatus: 1 });
    await submit();
    await advance(1000);
    expect(await preferences.get('userId')).toBe('null');
    expect(stackNames()).toEqual(['Login', 'HomeMain']);
  });

  // The first row sends a body that is not JSON, so the status alone has to be enough for "Invalid
  // credentials".
  it.each<[string, LoginAnswer, string]>([
    ['a refusal (even an HTML 401)', { status: 401, body: '<html>no</html>' }, 'Invalid credentials'],
    ['no network', 'offline', NETWORK_TEXT],
  ])('%s: both dialogs go and the alert shows over the login screen after 2 s', async (_name, login, text) => {
    serve(login);
    await submit();
    // Two dialogs are stacked here: the one of the call and the one of the screen. Both stay
    // through the check at 1 s and are gone at 2 s, when the alert takes their place.
    expect(stackNames()).toEqual(['Login', 'Progress', 'Progress']);
    await advance(1000);
    expect(stackNames()).toEqual(['Login', 'Progress', 'Progress']);
    await advance(1000);
    expect(stackNames()).toEqual(['Login', 'Alert']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(await secureToken.get()).toBeNull();
    // The PIN field is emptied once the answer has come; the phone stays.
    expect(screen.getByLabelText('PIN', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.getByLabelText('Phone', { includeHiddenElements: true }).props.value).toBe('0712345678');
  });

  // The last two rows answer 200 but hold no usable token: a number is not accepted as one, and a
  // list has no such field. They must end like a server failure, with nothing stored.
  it.each<[string, LoginAnswer]>([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 503', { status: 503, body: { message: 'down' } }],
    ['an access_token that is a number', { status: 200, body: { access_token: 5, userId: 1 } }],
    ['a 200 that is a JSON list', { status: 200, body: [1] }],
  ])('%s: both dialogs go after 2 s and the general "Oops" shows over the login screen', async (_name, login) => {
    serve(login);
    await submit();
    await advance(1000);
    expect(stackNames()).toEqual(['Login', 'Progress', 'Progress']);
    await advance(1000);
    expect(stackNames()).toEqual(['Login', 'Alert']);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
    expect(await secureToken.get()).toBeNull();
  });

  // The spies are wrapped in functions so that each is created inside its own test and not while
  // the table is built.
  it.each([
    ['the token', () => jest.spyOn(secureToken, 'set')],
    ['the member id', () => jest.spyOn(preferences, 'set')],
  ])('a failed write of %s: the general "Oops", not the network alert', async (_name, spy) => {
    // Only the first write is rejected. The service has answered by then, so a storage failure
    // must not be reported as a network problem.
    spy().mockRejectedValueOnce(new Error('storage full'));
    serve(ok, { id: 12, PhoneStatus: true, NationalIdStatus: 1 });
    await submit();
    await advance(2000);
    expect(stackNames()).toEqual(['Login', 'Alert']);
    expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
  });

  it.each([401, 500])(
    'a member read answered %s: "Connecting ..." goes after 1 s and the general "Oops" shows',
    async (status) => {
      serve(ok);
      server.use(http.get(`${SERVICE}api/user`, () => HttpResponse.json({ message: 'no' }, { status })));
      await submit();
      await advance(0);
      // The login succeeded, so the dialog of the call is gone already and just the screen's own
      // "Connecting ..." is left.
      expect(stackNames()).toEqual(['Login', 'Progress']);
      expect(screen.getByText('Connecting ...')).toBeTruthy();
      // 999 ms and then 1 ms pin the switch to exactly 1 s: the dialog still stands just before
      // and the alert is there at the mark.
      await advance(999);
      expect(stackNames()).toEqual(['Login', 'Progress']);
      await advance(1);
      expect(stackNames()).toEqual(['Login', 'Alert']);
      expect(screen.getByText(GENERAL_TEXT)).toBeTruthy();
    },
  );

  it.each([
    ['a card on record', { status: 200, body: { id: 4, userId: 12 } }, 'WaitNationalIdApproval'],
    ['no card (an empty body)', { status: 200, body: '' }, 'UploadNationalId'],
    ['no card (another status)', { status: 404, body: { message: 'none' } }, 'UploadNationalId'],
  ])('an unapproved ID with %s lands on the step it calls for', async (_name, card, next) => {
    serve(ok, { id: 12, PhoneStatus: true, NationalIdStatus: 0 });
    const asked: string[] = [];
    // Added after serve, so this handler is tried before the empty card answer that serve has set.
    server.use(
      http.get(`${SERVICE}api/usernationalid`, () => {
        asked.push('card');
        return typeof card.body === 'string'
          ? new HttpResponse(card.body, { status: card.status })
          : HttpResponse.json(card.body, { status: card.status });
      }),
    );
    await submit();
    await advance(1000);
    expect(stackNames()).toEqual(['Login', next]);
    // One entry means that the card was asked for exactly once in the whole login.
    expect(asked).toEqual(['card']);
  });
});
