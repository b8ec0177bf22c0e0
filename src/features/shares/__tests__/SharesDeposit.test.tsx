/*
 * Fills in and submits the deposit form through the rendered app and checks the request, the
 * alert, its timing and the screens left behind. Signing in and the shares record are prepared
 * before each test; the answer for "api/depositshare" has to be set before the button is pressed.
 * One group goes through the service's answers and failures, the other through amounts the form
 * refuses or lets pass. The delays are measured from the press, since the prepared answers come
 * without any of their own.
 */
import type { RouteName } from '../../../core/navigation/params';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo } from '../../../../test/service';
import { alertShown, MONEY, MONEY_NETWORK, sharesRecord, signedIn, type, fieldValue } from '../../../../test/kit';
import { AMOUNT_BELOW_CAP, THE_AMOUNT_REQUIRED } from '../../../core/ui/formRules';
import { NOT_A_NUMBER } from '../../../core/ui/formStore';

const AMOUNT = 'What is the amount you wish to deposit ?';
/**
 * The form is on top of the hub. The expected stacks below are built from this list, so [...base,
 * 'Shares'] means four screens with the form still under the new hub.
 */
const base: RouteName[] = ['HomeMain', 'Shares', 'SharesDeposit'];

beforeEach(async () => {
  await signedIn();
  sharesRecord(); // the hubs below and after the form read their record
});

async function openForm() {
  renderApp(base);
  await advance(0);
}

/**
 * The press is wrapped in an awaited act so that the work it starts is settled before the test
 * looks at the screen.
 */
async function deposit(amount: string) {
  type(AMOUNT, amount);
  await act(async () => {
    fireEvent.press(screen.getByText('Complete shares deposit'));
  });
}

describe('the deposit by answers', () => {
  // The rows share one timeline: the alert at 1 s, the final stack 3 s later. A refusal leaves its
  // alert on top, while a success has its alert replaced by a new hub. In the 422 row for the
  // amount, the second text "x" is there to show that only the first is used.
  it.each([
    {
      name: '200 true: "Success !!!" 1 s after the answer, and 3 s later a new hub in place of the alert',
      status: 200,
      body: { status: true, message: 'KES 1,500 added' },
      alert: ['Success !!!', 'KES 1,500 added'],
      final: [...base, 'Shares'],
    },
    {
      name: '200 false: "Oops !!!" with the message over the emptied form',
      status: 200,
      body: { status: false, message: 'Insufficient balance.' },
      alert: ['Oops !!!', 'Insufficient balance.'],
      final: [...base, 'Alert'],
    },
    {
      name: '422 naming the amount: "Invalid data !!!" with its first text',
      status: 422,
      body: { errors: { amount: ['The amount must be above 0.', 'x'] } },
      alert: ['Invalid data !!!', 'The amount must be above 0.'],
      final: [...base, 'Alert'],
    },
    {
      name: '422 naming another field only: the money alert',
      status: 422,
      body: { errors: { phone: ['Bad'] } },
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '422 without "errors": the money alert',
      status: 422,
      body: { message: 'The given data was invalid.' },
      alert: MONEY,
      final: [...base, 'Alert'],
    },
    {
      name: '500 with JSON: "Oops !!!" / "please try again later"',
      status: 500,
      body: { message: 'Server error' },
      alert: ['Oops !!!', 'please try again later'],
      final: [...base, 'Alert'],
    },
    {
      name: '200 true whose message is no text: the title alone, and the new hub still follows',
      status: 200,
      body: { status: true, message: 12 },
      alert: ['Success !!!', ''],
      final: [...base, 'Shares'],
    },
  ])('$name', async ({ status, body, alert, final }) => {
    answer('api/depositshare', status, body);
    await openForm();
    await deposit('1500');
    expect(screen.getByText('Depositing ...')).toBeTruthy();
    // The field is emptied on submitting, before the outcome is known, so a refused deposit has to
    // be typed again. The request still carries the 1500.
    expect(fieldValue(AMOUNT)).toBe('');
    // 999 ms and then 1 ms more pin the delay exactly: no alert just before the full second, the
    // alert right on it.
    await advance(999);
    expect(alertShown()).toBeNull();
    await advance(1);
    expect(alertShown()).toEqual(alert);
    await advance(3000);
    expect(stackNames()).toEqual(final);
    expect(progressIsShowing()).toBe(false);
    // The amount goes out form-encoded, not as JSON, with the token of the signed-in member.
    const [request] = sentTo('api/depositshare');
    expect([request.body, request.headers['content-type'], request.headers.authorization]).toEqual([
      'amount=1500',
      'application/x-www-form-urlencoded',
      'Bearer tok-1',
    ]);
  });

  // An error page that is not JSON ends like a lost connection, unlike the 500 with JSON above,
  // which gets its own text after 1 s. The rows hold functions because the answer must be set
  // inside the test, after the shared preparation has run.
  it.each([
    ['500 with an HTML page', () => answer('api/depositshare', 500, '<html>boom</html>')],
    ['no network', () => offline('api/depositshare')],
  ])('%s: the money network alert 2 s later stays, and the form below gives way to HomeMain', async (_n, serve) => {
    serve();
    await openForm();
    await deposit('1500');
    await advance(2000);
    expect(alertShown()).toEqual(MONEY_NETWORK);
    await advance(1000);
    // Only the form is swapped for HomeMain; the hub below it stays, and the alert stays on top.
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'HomeMain', 'Alert']);
  });

  it("a closed success alert: the new hub takes the form's place", async () => {
    answer('api/depositshare', 200, { status: true, message: 'Done' });
    await openForm();
    await deposit('1500');
    await advance(1000);
    // Closing the alert does not call off the move that follows it. With the alert gone, the new
    // hub replaces the form itself, which leaves three screens, where an alert still open leaves
    // four.
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await advance(3000);
    expect(stackNames()).toEqual(['HomeMain', 'Shares', 'Shares']);
  });

  it('a second tap while the request is under way sends nothing', async () => {
    answer('api/depositshare', 200, { status: false, message: 'No' });
    await openForm();
    // The steps are written out here because the deposit helper presses the button only once.
    type(AMOUNT, '1500');
    await act(async () => {
      // the second tap still finds the text typed: the form has not drawn its emptied field yet
      fireEvent.press(screen.getByText('Complete shares deposit'));
      fireEvent.press(screen.getByText('Complete shares deposit'));
    });
    await advance(1000);
    expect(sentTo('api/depositshare')).toHaveLength(1);
  });
});

describe('the amount check', () => {
  // 70000.5 is refused while 70000 goes out in the next test, so the cap itself is still allowed.
  // "5,000" fails because of its comma, not its size.
  it.each([
    ['', THE_AMOUNT_REQUIRED],
    ['70000.5', AMOUNT_BELOW_CAP],
    ['5,000', NOT_A_NUMBER],
  ])('%j shows %j, sends nothing and keeps the text', async (amount, message) => {
    await openForm();
    await deposit(amount);
    expect(screen.getByText(message)).toBeTruthy();
    // The text is emptied only when a request goes out, so a refused amount can be corrected in
    // place.
    expect(fieldValue(AMOUNT)).toBe(amount);
    expect(sentTo('api/depositshare')).toHaveLength(0);
  });

  // The check has no lower bound: 0 and -100 pass it and are left for the service to judge. The
  // spaces around 250 are accepted and also sent, so the text is not trimmed on its way out.
  it.each(['70000', '0', '-100', ' 250 '])('%j goes out exactly as typed', async (amount) => {
    answer('api/depositshare', 200, { status: false, message: 'No' });
    await openForm();
    await deposit(amount);
    await advance(0);
    expect(sentTo('api/depositshare')[0].form.amount).toBe(amount);
  });
});
