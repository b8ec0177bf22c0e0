/*
 * Opens the code screen with a given purpose and follows it through its stages: asking for a code,
 * typing or receiving it, having it checked, and moving on to what the purpose calls for. The
 * answers come from the shared service helper, which also records each request for sentTo to read
 * back. A test replaces an answer before the call that uses it, then types a code and advances the
 * fake clock. Since the screen asks for a code as soon as it opens, the getotp answer has to be
 * set before open is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import * as sms from '../../../platform/sms';

/**
 * The cast changes the type only. At run time it relies on Jest resolving the import to the manual
 * mock, where smsMock lives.
 */
const { smsMock } = sms as unknown as typeof import('../../../platform/__mocks__/sms');
import { stackEntries } from '../../../core/navigation/root';
import { UNTESTED_TEXT } from '../../../core/http/request';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, resetSent, sentTo } from '../../../../test/service';
import { NETWORK } from '../../../../test/kit';

beforeEach(async () => {
  jest.useFakeTimers();
  // The request counts below are exact, so records of an earlier test must not be carried over.
  resetSent();
  // Stored before the screen opens, because the tests expect it back as "Bearer tok-1" in the
  // headers.
  await secureToken.set('tok-1');
  answer('api/getotp', 200, { status: true, message: 'Sent' });
  // The accounts home below reads the member and the profile; answered with nothing, its
  // header keeps its spinners and shows no alert.
  answer('api/user', 401, { message: 'Unauthenticated.' }, 'get');
  answer('api/show', 401, { message: 'Unauthenticated.' }, 'get');
});

/**
 * The screens in "below" lie under the code screen, which lets a test tell a replaced code screen
 * from a cleared stack. The final advance(0) runs what is due at once on opening.
 */
async function open(purpose: string, below: Array<'AccountHome' | 'Login' | 'PersonalInfo'> = ['AccountHome']) {
  renderApp([...below, { name: 'OTPVerification', params: { purpose } }]);
  await advance(0);
}

/**
 * changeText hands over the whole content of the field, not one key, so "12" after "1" stands for
 * typing a second digit.
 */
const typeCode = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('otp-input'), text));
};

/**
 * getByText throws when nothing matches, so the title and the text must both be on the screen.
 */
const shows = (title: string, text: string) => {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
};

describe('asking for a code', () => {
  it('sends the SMS signature with the session headers and shows nothing when the code went out', async () => {
    await open('Withdraw');
    await advance(10);
    const [request] = sentTo('api/getotp');
    expect(request.form).toEqual({ appSignature: smsMock.signature });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.getByText('A 4 digits OTP code has been sent to your registered phone number')).toBeTruthy();
  });

  // Each row gives the alert expected 10 ms after opening and the stack 1 s later. A refusal with
  // a proper message keeps the screen, while a field of the wrong type, such as the number 7 as
  // message or the text "true" as status, is treated like a lost network and ends on HomeMain.
  it.each([
    {
      name: 'refused: "Ooops" at once, the screen stays',
      status: 200,
      body: { status: false, message: 'Too many codes' },
      alert: ['Ooops', 'Too many codes'],
      final: ['AccountHome', 'OTPVerification', 'Alert'],
    },
    {
      name: 'another status: nothing',
      status: 500,
      body: { message: 'x' },
      alert: null,
      final: ['AccountHome', 'OTPVerification'],
    },
    {
      name: 'a message that is no text: the network road at once',
      status: 200,
      body: { status: false, message: 7 },
      alert: NETWORK,
      final: ['AccountHome', 'HomeMain'],
    },
    {
      name: 'a status that is text: the network road',
      status: 200,
      body: { status: 'true' },
      alert: NETWORK,
      final: ['AccountHome', 'HomeMain'],
    },
  ])('$name', async ({ status, body, alert, final }) => {
    // Takes the place of the "Sent" answer from beforeEach, so it has to come before open.
    answer('api/getotp', status, body);
    await open('Withdraw');
    await advance(10);
    if (alert) shows(alert[0], alert[1]);
    else expect(screen.queryByTestId('alert')).toBeNull();
    await advance(1000);
    expect(stackNames()).toEqual(final);
  });

  it('with the network off, shows the network alert at once and puts HomeMain in place 1 s later', async () => {
    offline('api/getotp');
    await open('Withdraw');
    await advance(10);
    shows(NETWORK[0], NETWORK[1]);
    await advance(1000);
    // HomeMain replaces the code screen alone; AccountHome stays beneath it.
    expect(stackNames()).toEqual(['AccountHome', 'HomeMain']);
  });
});

describe('the code field', () => {
  beforeEach(() => answer('api/checkotp', 200, { status: false, message: 'Invalid code' }));

  // The automatic check belongs to the first time the field reaches four digits. After a refusal
  // the member corrects the code at leisure and submits it, and that road has no length rule: "12"
  // is sent as it is.
  it('checks on the fourth digit once; later only the keyboard submit checks, with what is typed', async () => {
    await open('Withdraw');
    await typeCode('1');
    await typeCode('12');
    await typeCode('123');
    await advance(10);
    // Three digits have been typed and the clock has moved, so a check that started too early
    // would show here.
    expect(sentTo('api/checkotp')).toHaveLength(0);
    await typeCode('1234');
    await advance(10);
    expect(sentTo('api/checkotp').map((s) => s.form)).toEqual([{ otp: '1234' }]);
    expect(screen.getByText('Verifying code ...', { includeHiddenElements: true })).toBeTruthy();
    await advance(1000);
    shows('Oops', 'Invalid code');
    await act(async () => fireEvent.press(screen.getByText('Ok')));

    // A refused code: retyping the fourth digit does not check again; submit does, every time.
    await typeCode('123');
    await typeCode('1235');
    await advance(10);
    // "1235" reaches four digits again, yet the count stays at one.
    expect(sentTo('api/checkotp')).toHaveLength(1);
    await typeCode('12');
    await act(async () => fireEvent(screen.getByTestId('otp-input'), 'submitEditing'));
    await advance(10);
    expect(sentTo('api/checkotp').map((s) => s.form.otp)).toEqual(['1234', '12']);
  });

  // Both moments lie inside the 1 s before the refusal shows. The clock then moves by 1000 -
  // after, for example 600 + 400, so each row looks at the same 1000 ms mark.
  it.each([100, 600])(
    'a Done %s ms after the fourth digit, while its check is under way, sends nothing and opens no second dialog',
    async (after) => {
      await open('Withdraw');
      await typeCode('1234');
      await advance(after);
      await act(async () =>
        fireEvent(screen.getByTestId('otp-input', { includeHiddenElements: true }), 'submitEditing'),
      );
      await advance(1000 - after);
      // The submit was dropped and not queued: no second request follows once the first check has
      // ended.
      expect(sentTo('api/checkotp')).toHaveLength(1);
      shows('Oops', 'Invalid code');
      expect(stackNames()).not.toContain('Progress');
      // Once the refusal has shown, Done checks again.
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      await act(async () => fireEvent(screen.getByTestId('otp-input'), 'submitEditing'));
      await advance(10);
      expect(sentTo('api/checkotp')).toHaveLength(2);
    },
  );

  // A delivered code behaves like a typed one: it fills the cells and starts the check with no
  // press.
  it('takes a code from the SMS into the cells and checks it', async () => {
    await open('Withdraw');
    expect(smsMock.listening).toBe(true);
    await act(async () => smsMock.deliver('4321'));
    await advance(10);
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy(); // the first cell
    expect(sentTo('api/checkotp').map((s) => s.form.otp)).toEqual(['4321']);
  });
});

// What decides is whether JSON came back, not the status: both 500 rows fail, but the one with a
// JSON body keeps the member on the code screen, while the HTML page leads to HomeMain.
describe('checking a code', () => {
  it.each([
    {
      name: 'another status: after 3 s the dialog goes and "Oops" shows (no stuck dialog)',
      status: 500,
      body: { message: 'x' },
      at: 3000,
      alert: ['Oops', UNTESTED_TEXT],
      final: ['AccountHome', 'OTPVerification', 'Alert'],
    },
    {
      name: 'an HTML page: the network road after 2 s, then HomeMain',
      status: 500,
      body: '<html></html>',
      at: 2000,
      alert: NETWORK,
      final: ['AccountHome', 'HomeMain'],
    },
    {
      name: 'a status that is missing: JSON was answered, so "Oops" after 3 s, and the screen stays',
      status: 200,
      body: { message: 'ok' },
      at: 3000,
      alert: ['Oops', UNTESTED_TEXT],
      final: ['AccountHome', 'OTPVerification', 'Alert'],
    },
  ])('$name', async ({ status, body, at, alert, final }) => {
    answer('api/checkotp', status, body);
    await open('Withdraw');
    await typeCode('1234');
    // Looks 50 ms before and 50 ms after the expected moment, so for 3000 the alert must be
    // missing at 2950 and present at 3050.
    await advance(at - 50);
    expect(screen.queryByText(alert[0])).toBeNull();
    await advance(100);
    shows(alert[0], alert[1]);
    expect(stackNames()).not.toContain('Progress');
    // One more second is enough for HomeMain to replace the screen on the network road, and shows
    // that nothing moves on the other.
    await advance(1000);
    expect(stackNames()).toEqual(final);
  });
});

describe('what a verified code leads to', () => {
  beforeEach(() => {
    answer('api/checkotp', 200, { status: true, message: 'Verified' });
    // The school list asks for its schools as soon as it opens.
    answer('api/schools', 200, [], 'get');
  });

  // Purposes are matched exactly: "withdraw" in lower case falls through to HomePage although
  // "Withdraw" has a screen. "toString" guards against a plain object lookup, which would find the
  // inherited method instead of nothing.
  it.each([
    ['Withdraw', 'DepositWithDraw', { type: 'Withdraw' }],
    ['PayBill', 'PayBills', undefined],
    ['Lipa Na Mpesa', 'LipaNaMpesaTransfer', { type: 'Lipa Na Mpesa' }],
    ['Transfer Funds', 'LipaNaMpesaTransfer', { type: 'Transfer Funds' }],
    ['airtime', 'Airtime', undefined],
    ['fee', 'PaySchoolFees', undefined],
    ['withdraw', 'HomePage', undefined],
    ['toString', 'HomePage', undefined],
    ['', 'HomePage', undefined],
  ])('purpose "%s" puts %s in place of the code screen 3 s after the answer', async (purpose, screenName, params) => {
    await open(purpose);
    await typeCode('1234');
    await advance(2900);
    // At 2.9 s the dialog still covers the code screen; at 3.1 s the dialog is gone and the target
    // stands in its place.
    expect(stackNames()).toEqual(['AccountHome', 'OTPVerification', 'Progress']);
    await advance(200);
    expect(stackNames()).toEqual(['AccountHome', screenName]);
    // Index 1 is the entry directly above AccountHome. Screens without a "type" get no params at
    // all.
    expect(stackEntries()[1].params).toEqual(params);
  });

  describe('phone verification', () => {
    // The waits add up from the code's answer: 3 s until the service is told, 1 s until the upload
    // screen, 1 s more until the alert, hence the looks at 3.1, 4.1 and 5.1 s.
    it('tells the service, opens the upload screen 1 s later and shows "Success" over it 1 s after that', async () => {
      answer('api/verifyphone', 200, { status: true, message: 'Phone verified' });
      await open('phone_verification', ['Login', 'PersonalInfo']);
      await typeCode('1234');
      await advance(3100);
      expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'OTPVerification']);
      const [request] = sentTo('api/verifyphone');
      // No field is sent; the bearer token is what ties the request to the member.
      expect(request.form).toEqual({});
      expect(request.headers.authorization).toBe('Bearer tok-1');
      await advance(1000);
      expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'UploadNationalId']);
      await advance(1000);
      expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'UploadNationalId', 'Alert']);
      shows('Success', 'Phone verified');
    });

    // With nothing beneath, replacing the only entry must still leave a valid stack, with the
    // upload screen as its root.
    it('makes the upload screen the root when the code screen is the only entry', async () => {
      answer('api/verifyphone', 200, { status: true, message: 'Phone verified' });
      renderApp([{ name: 'OTPVerification', params: { purpose: 'phone_verification' } }]);
      await advance(0);
      await typeCode('1234');
      await advance(4100);
      expect(stackNames()).toEqual(['UploadNationalId']);
      await advance(1000);
      expect(stackNames()).toEqual(['UploadNationalId', 'Alert']);
    });

    it.each([
      { name: 'refused', status: 200, body: { status: false, message: 'Code not checked' }, text: 'Code not checked' },
      { name: 'another status', status: 401, body: { message: 'Unauthenticated.' }, text: 'Please try again later' },
    ])('$name: "Oops" 2 s after the answer, the code screen stays', async ({ status, body, text }) => {
      answer('api/verifyphone', status, body);
      await open('phone_verification', ['Login']);
      await typeCode('1234');
      // 3 s for the code check plus 1.9 s of the 2 s wait; the next 200 ms cross the mark.
      await advance(3000 + 1900);
      expect(screen.queryByTestId('alert')).toBeNull();
      await advance(200);
      shows('Oops', text);
      await advance(2000);
      // Two further seconds without a move show that a failure does not go on to the upload
      // screen.
      expect(stackNames()).toEqual(['Login', 'OTPVerification', 'Alert']);
    });

    it('with the network off, shows the network alert at once and then HomeMain', async () => {
      offline('api/verifyphone');
      await open('phone_verification', ['Login']);
      await typeCode('1234');
      await advance(3100);
      // Unlike a refusal, this alert does not wait 2 s: it is up within 100 ms of the call.
      shows(NETWORK[0], NETWORK[1]);
      await advance(1000);
      expect(stackNames()).toEqual(['Login', 'HomeMain']);
    });
  });
});
