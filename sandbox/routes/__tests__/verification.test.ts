/**
 * @jest-environment node
 */
import { NEW_MEMBER, startService, type TestService } from '../../testing';
import { OTP_MAX_TRIES, OTP_VALID_MS } from '../verification';

let service: TestService;

/** POST with a form (or a JSON body for the test endpoints), GET without either. */
const call = (path: string, form: Record<string, string> | null, token?: string, json?: object) =>
  service.call(form || json ? 'POST' : 'GET', path, form, { token, json });

const MEMBER = NEW_MEMBER;

/**
 * Signs a member up and logs in with the same phone number and password, returning the session's
 * token. The sign-up is asserted here, so a test that depends on it fails at this step and not
 * later with a missing token.
 */
async function registerAndLogin(member = MEMBER): Promise<string> {
  expect((await call('api/auth/signup', member)).json.status).toBe(true);
  const login = await call('api/auth/login', { PhoneNumber: member.PhoneNumber, password: member.password });
  return login.json.access_token as string;
}

const sentCode = (phone: string) => service.sentCode(phone);

beforeEach(async () => {
  service = await startService();
  // Keeps whatever the service writes to standard output out of the test report. It is set after
  // the start, so output during startup is not covered.
  jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
});

afterEach(async () => {
  // Undoes the muted output and also the frozen Date.now of the expiry test. Without it, later
  // tests would run with a clock that stands still.
  jest.restoreAllMocks();
  await service.stop();
});

describe('registration', () => {
  it('creates a member who logs in with the PIN, which is kept only as a hash', async () => {
    const token = await registerAndLogin();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const row = service.db
      .prepare('SELECT pin_hash, PhoneStatus, NationalIdStatus FROM members WHERE PhoneNumber = ?')
      .get(MEMBER.PhoneNumber) as { pin_hash: string; PhoneStatus: number; NationalIdStatus: number };
    expect(row.pin_hash).not.toContain('2468');
    expect([row.PhoneStatus, row.NationalIdStatus]).toEqual([0, 0]);
  });

  it.each([
    ['PhoneNumber', { PhoneNumber: '0712345678' }, 'The phone number has already been taken.'],
    ['email', { email: 'AMINA.otieno@example.com' }, 'The email has already been taken.'],
    ['NationalID', { NationalID: '23456789' }, 'The national ID has already been taken.'],
    ['password', { password: '12a4' }, 'The pin must be 4 digits.'],
  ])('refuses a taken or malformed %s with a 422', async (key, change, message) => {
    // Each case overlays one field on an otherwise acceptable form, so the errors object must hold
    // that key alone. No member is registered first: the taken values have to belong to members
    // the service already starts with.
    const reply = await call('api/auth/signup', { ...MEMBER, ...change });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual({ [key]: [message] });
  });
});

describe('one-time codes', () => {
  it('sends a fresh four-digit code each time; only the newest counts; a right code marks the session', async () => {
    const token = await registerAndLogin();
    expect((await call('api/getotp', { appSignature: 'AbCdEfGhIjK' }, token)).json.status).toBe(true);
    const first = await sentCode(MEMBER.PhoneNumber);
    expect(first).toMatch(/^[0-9]{4}$/);
    await call('api/getotp', { appSignature: '' }, token);
    const second = await sentCode(MEMBER.PhoneNumber);
    // Two four-digit codes can turn out equal by chance, and then the first would rightly be
    // accepted, so the check is skipped in that case. When it does run, it also shows that one
    // wrong try leaves the newer code usable.
    if (first !== second) expect((await call('api/checkotp', { otp: first }, token)).json.status).toBe(false);
    expect(await call('api/checkotp', { otp: second }, token)).toMatchObject({ json: { status: true } });
    const session = service.db.prepare('SELECT otp_verified_at FROM sessions WHERE token = ?').get(token) as {
      otp_verified_at: number;
    };
    // The stored time is in milliseconds, and five seconds of leeway absorb a slow test run.
    expect(Math.abs(session.otp_verified_at - Date.now())).toBeLessThan(5000);
    // Used once only.
    expect((await call('api/checkotp', { otp: second }, token)).json.status).toBe(false);
  });

  it(`voids a code after ${OTP_MAX_TRIES} wrong tries, and after five minutes`, async () => {
    const token = await registerAndLogin();
    await call('api/getotp', { appSignature: '' }, token);
    const code = await sentCode(MEMBER.PhoneNumber);
    // Picks a code sure to differ from the one sent: '1111' when that is '0000', otherwise '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < OTP_MAX_TRIES; i++)
      expect((await call('api/checkotp', { otp: wrong }, token)).json.status).toBe(false);
    // The right code is refused now because the wrong tries have used it up, which is why the
    // expiry part below has to ask for a new one.
    expect((await call('api/checkotp', { otp: code }, token)).json.status).toBe(false);

    await call('api/getotp', { appSignature: '' }, token);
    const late = await sentCode(MEMBER.PhoneNumber);
    // The real time is read before the clock is replaced. The code was sent no later than this
    // moment, so at start + OTP_VALID_MS + 1000 it is at least one second past its validity.
    const start = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(start + OTP_VALID_MS + 1000);
    // The exact message separates expiry from a merely wrong code, and shows that the session
    // itself still holds at that later time.
    expect((await call('api/checkotp', { otp: late }, token)).json).toEqual({
      status: false,
      message: 'The code has expired. Open this screen again for a new code.',
    });
  });

  it('needs a session for codes, the phone check, the upload and the ID record', async () => {
    // An empty form still counts as a form, so these calls go out as POST, while the null below
    // makes a GET. None carries a token.
    for (const path of ['api/getotp', 'api/checkotp', 'api/verifyphone', 'api/uploadnationalid']) {
      expect((await call(path, {})).status).toBe(401);
    }
    expect((await call('api/usernationalid', null)).status).toBe(401);
  });
});

describe('the phone check and the national ID', () => {
  // A handful of bytes from the start of a picture, not a whole image. The upload test below
  // expects them to be taken, so the service must not insist on a complete, decodable file.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

  it('verifies the phone only after a checked code', async () => {
    // The same request is made before and after the code is checked, so the only thing that
    // changes its answer is the checked code of this session.
    const token = await registerAndLogin();
    expect((await call('api/verifyphone', {}, token)).json.status).toBe(false);
    await call('api/getotp', { appSignature: '' }, token);
    await call('api/checkotp', { otp: await sentCode(MEMBER.PhoneNumber) }, token);
    expect((await call('api/verifyphone', {}, token)).json.status).toBe(true);
    expect((await call('api/user', null, token)).json.PhoneStatus).toBe(true);
  });

  // The first two cases spoil the front image and the third leaves out the back one, each beside a
  // good picture, so both positions are checked. All share one message.
  it.each([
    ['text that is no Base64', 'not base64!', PNG],
    ['Base64 of no picture', Buffer.from('hello world').toString('base64'), JPEG],
    ['a missing back image', JPEG, ''],
  ])('refuses %s', async (_name, front, back) => {
    const token = await registerAndLogin();
    const reply = await call(
      'api/uploadnationalid',
      { frontImage: front, backImage: back, frontName: 'f.jpg', backName: 'b.png' },
      token,
    );
    expect(reply.json).toEqual({ status: false, message: 'Both pictures must be JPEG or PNG images.' });
  });

  it('keeps the two pictures, answers the record (an empty body before), and approves through the test endpoint', async () => {
    const token = await registerAndLogin();
    const before = await call('api/usernationalid', null, token);
    expect([before.status, before.text]).toEqual([200, '']);
    const upload = await call(
      'api/uploadnationalid',
      { frontImage: JPEG, backImage: PNG, frontName: 'f.jpg', backName: 'b.png' },
      token,
    );
    expect(upload.json.status).toBe(true);
    const record = (await call('api/usernationalid', null, token)).json;
    // Comparing the key list also rules out extra fields: the record does not send the pictures
    // back, and the test reads them from the database instead.
    expect(Object.keys(record)).toEqual(['id', 'userId']);
    const stored = service.db
      .prepare('SELECT front_image, back_image FROM national_ids WHERE userId = ?')
      .get(record.userId) as {
      front_image: Buffer;
      back_image: Buffer;
    };
    // Encoding the stored bytes again and comparing with what was sent proves that the pictures
    // were decoded and kept unchanged.
    expect(stored.front_image.toString('base64')).toBe(JPEG);
    expect(stored.back_image.toString('base64')).toBe(PNG);

    // The form is null and the phone goes in the JSON body, which is enough to make this a POST.
    // No token is passed.
    expect((await call('__test__/approve-national-id', null, undefined, { phone: MEMBER.PhoneNumber })).status).toBe(
      200,
    );
    expect((await call('api/user', null, token)).json.NationalIdStatus).toBe(1);
    expect((await call('__test__/approve-national-id', null, undefined, { phone: '0700000000' })).status).toBe(404);
  });
});

describe('a newly approved member', () => {
  it('has a main account once approved (one, however often approved), so a first deposit goes through', async () => {
    const token = await registerAndLogin();
    const deposit = { PhoneNumber: MEMBER.PhoneNumber, Amount: '500' };
    expect((await call('api/stkpush', deposit, token)).json).toEqual({
      status: false,
      message: 'You have no active main account.',
    });
    // Approves twice on purpose. A second approval must not open another main account, which the
    // exact one-item list below would reveal.
    for (let i = 0; i < 2; i++)
      await call('__test__/approve-national-id', null, undefined, { phone: MEMBER.PhoneNumber });
    const accounts = (await call('api/getusersaccounts', null, token)).json as { AccountCode: string }[];
    expect(accounts.map((a) => a.AccountCode)).toEqual(['200']);
    expect((await call('api/stkpush', deposit, token)).json.status).toBe(true);
  });
});

describe('a typed code that is no digits', () => {
  // Each text has a length of 4 in JavaScript, like a real code, but takes more bytes in UTF-8: 8,
  // 6 and 5. A comparison that needs equal byte lengths would throw on them if only the string
  // length were checked.
  it.each(['😀😀', '12😀', 'é123'])('%s is a wrong code, not a server error', async (typed) => {
    const token = await registerAndLogin();
    await call('api/getotp', { appSignature: '' }, token);
    const reply = await call('api/checkotp', { otp: typed }, token);
    expect([reply.status, reply.json]).toEqual([200, { status: false, message: 'Invalid OTP code.' }]);
    // The odd input must not spoil the code that was sent: the right one still passes afterwards.
    expect((await call('api/checkotp', { otp: await sentCode(MEMBER.PhoneNumber) }, token)).json.status).toBe(true);
  });
});
