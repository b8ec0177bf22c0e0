/*
 * Checks where the splash sends a member once its five seconds are over, and that this wait is
 * counted from the first drawing of the splash, not from the mounting of its screen. Each routing
 * row seeds a token, login rows and service answers before rendering, then steps the fake clock to
 * just before and just onto the limit. The last two cases draw SplashView alone first, so the
 * elapsed time has to survive its unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { DBHelper, User as LoginRow } from '../../../platform/DBHelper';
import { secureToken } from '../../../platform/secureToken';
import { BLANKS_KEPT } from '../../../../test/text';
import { SplashView } from '../SplashView';

/**
 * The defaults describe a member with nothing left to do. The given fields are spread last, so a
 * row states only the flag it changes.
 */
const member = (fields: object) => ({ id: 7, FirstName: 'Amina', PhoneStatus: true, NationalIdStatus: 1, ...fields });

type Answer = { status: number; body?: object } | 'offline';

/**
 * When seen is given, it collects the paths in order of arrival, which lets a test check the
 * sequence of requests as well as their number.
 */
function answer(path: string, a: Answer, seen?: string[]) {
  server.use(
    http.get(`${SERVICE}${path}`, () => {
      seen?.push(path);
      if (a === 'offline') return HttpResponse.error();
      // An omitted body and an empty object differ: the first sends a 200 with no content, which
      // stands for no ID record, the second sends the JSON text {}.
      return a.body === undefined
        ? new HttpResponse('', { status: a.status })
        : HttpResponse.json(a.body, { status: a.status });
    }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The code screen asks for a code as soon as it opens.
  server.use(http.post(`${SERVICE}api/getotp`, () => HttpResponse.json({ status: true, message: 'Sent' })));
});

describe('the splash routing', () => {
  it.each<{ name: string; token: boolean; logins: number; user?: Answer; id?: Answer; lands: string[] }>([
    { name: 'no token', token: false, logins: 1, lands: ['Login'] },
    {
      name: 'token and no login rows',
      token: true,
      logins: 0,
      user: { status: 200, body: member({}) },
      lands: ['OnBoardingScreen'],
    },
    { name: 'a 401 member', token: true, logins: 1, user: { status: 401, body: { message: 'no' } }, lands: ['Login'] },
    {
      name: 'PhoneStatus false (whatever the ID)',
      token: true,
      logins: 1,
      user: { status: 200, body: member({ PhoneStatus: false }) },
      id: { status: 404, body: {} },
      lands: ['OTPVerification'],
    },
    {
      name: 'approved ID',
      token: true,
      logins: 2,
      user: { status: 200, body: member({}) },
      id: { status: 200, body: { id: 1, userId: 7 } },
      lands: ['HomeMain'],
    },
    {
      name: 'NationalIdStatus 0 without a record',
      token: true,
      logins: 1,
      user: { status: 200, body: member({ NationalIdStatus: 0 }) },
      id: { status: 200 },
      lands: ['UploadNationalId'],
    },
    {
      name: 'NationalIdStatus 0 with a record',
      token: true,
      logins: 1,
      user: { status: 200, body: member({ NationalIdStatus: 0 }) },
      id: { status: 200, body: { id: 1, userId: 7 } },
      lands: ['WaitNationalIdApproval'],
    },
    {
      name: 'missing flags (fail open)',
      token: true,
      logins: 1,
      user: { status: 200, body: { id: 7 } },
      id: { status: 404, body: {} },
      lands: ['HomeMain'],
    },
    { name: 'no network', token: true, logins: 1, user: 'offline', lands: ['HomeMain'] },
  ])('$name lands on $lands', async ({ token, logins, user, id, lands }) => {
    if (token) await secureToken.set('tok');
    const helper = new DBHelper();
    for (let i = 0; i < logins; i++) await helper.save(new LoginRow(null, '0712345678'));
    const seen: string[] = [];
    if (user) answer('api/user', user, seen);
    if (id) answer('api/usernationalid', id, seen);
    renderApp(['SplashScreen']);
    // One millisecond short of the limit the splash must still be alone; the next step reaches
    // 5000 ms exactly.
    await advance(4999);
    expect(stackNames()).toEqual(['SplashScreen']);
    await advance(1);
    // The requests start only when the wait ends, so another turn is needed for their answers to
    // arrive and the route to be taken.
    await advance(0);
    if (user === 'offline') {
      // The alert shows at once; the routing goes on and puts Login in its place, then the
      // failure road pops Login and puts HomeMain in place of the splash.
      expect(stackNames()).toEqual(['SplashScreen', 'Login']);
      await advance(1000);
    }
    expect(stackNames()).toEqual(lands);
    // The stack holds only names, so this also makes sure the code screen was really drawn.
    if (lands[0] === 'OTPVerification') {
      expect(screen.getByTestId('screen-OTPVerification')).toBeTruthy();
    }
    // The ID record is asked for every member before any flag is read.
    if (id) expect(seen).toEqual(['api/user', 'api/usernationalid']);
  });

  it('a fresh start with no token sends no request and leaves the login store shut; the tagline keeps its double blanks', async () => {
    // The store is opened by the login screen, not before it.
    const open = DBHelper.prototype.initDb;
    const openedUnder: string[][] = [];
    // Notes the stack at each opening, then runs the real method. It is a plain function because
    // an arrow would lose the helper instance that open.call needs.
    const opened = jest.spyOn(DBHelper.prototype, 'initDb').mockImplementation(function (this: DBHelper) {
      openedUnder.push(stackNames());
      return open.call(this);
    });
    renderApp(['SplashScreen']);
    // Text matching normally collapses repeated blanks, which would hide a lost double blank.
    expect(screen.getByText('Fast, Efficient, Flexible and  Secure  Banking.', BLANKS_KEPT)).toBeTruthy();
    await advance(5000);
    expect(stackNames()).toEqual(['Login']);
    // An empty list passes too: the rule is that no opening comes before Login is on the stack.
    expect(openedUnder.every((stack) => stack.includes('Login'))).toBe(true);
    // The spy sits on the shared prototype, so it would otherwise stay active for the tests that
    // follow.
    opened.mockRestore();
  });

  it('counts its 5 s from the splash first drawn, before the stack had come', async () => {
    // The entry draws the splash while the navigator's code is still on its way.
    const entry = render(<SplashView />);
    await advance(3000);
    entry.unmount();
    renderApp(['SplashScreen']);
    // 3000 ms before the unmount and 1999 ms here make 4999, so the splash stays; one more
    // millisecond completes the five seconds. A count restarted on mount would still have about
    // three seconds to go.
    await advance(1999);
    expect(stackNames()).toEqual(['SplashScreen']);
    await advance(1);
    expect(stackNames()).toEqual(['Login']);
  });

  it('routes at once when its 5 s ran out before the stack had come (a slow link)', async () => {
    const entry = render(<SplashView />);
    await advance(6000);
    entry.unmount();
    renderApp(['SplashScreen']);
    // No timer runs from here: only the reads the routing awaits.
    await act(async () => {
      // Each pass gives pending promises one turn. Twenty are enough for the present chain of
      // reads; a longer chain may need more.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(stackNames()).toEqual(['Login']);
  });
});
