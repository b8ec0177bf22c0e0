/*
 * Covers registration in two layers: the field rules, run directly through checkForm without a
 * screen, and the whole form, rendered above Login and sent to a faked service. For the form, a
 * test sets the signup answer, openAndSend fills and submits it, and advance then moves the fake
 * clock past the waits before the outcome. Both layers start from the same valid set of values, so
 * a test changes only what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { secureToken } from '../../../platform/secureToken';
import { UNTESTED_TEXT } from '../../../core/http/request';
import { navigationRef, popTop } from '../../../core/navigation/root';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { answer, offline, resetSent, sentTo } from '../../../../test/service';
import { checkForm } from '../../../core/ui/formStore';
import { registerRules } from '../PersonalInfo';
import type { RegisterFields } from '../Register';
import { GENERAL_TEXT, NETWORK_TITLE } from '../../../../test/kit';

/**
 * A complete set that passes the rules. The trailing space in "Amina " is deliberate input: the
 * tests expect it in the request and in the field, so trimming would make them fail.
 */
const GOOD: RegisterFields = {
  FirstName: 'Amina ',
  MiddleName: 'Wanjiku',
  LastName: 'Otieno',
  email: 'amina@example.com',
  City: 'Nairobi',
  NationalID: '1234567',
  password: '4321',
  PhoneNumber: '0711222333',
};

/**
 * Typed by the keys of RegisterFields, so a new field without a label here fails to compile
 * instead of being left empty by fill.
 */
const LABELS: Record<keyof RegisterFields, string> = {
  FirstName: 'Enter your first name',
  MiddleName: 'Enter your middle name',
  LastName: 'Enter your Last Name',
  email: 'Enter your Email Address',
  PhoneNumber: 'Enter your Phone Number',
  City: 'Enter your city',
  NationalID: 'Enter your National ID',
  password: 'Enter your Pin',
};

beforeEach(async () => {
  jest.useFakeTimers();
  // No answer is set here for all tests; each one that submits the form sets its own before it
  // presses the button.
  resetSent();
});

describe('the form rules', () => {
  // The rows sit on both sides of each limit. A phone number needs ten characters, and
  // "07-1234567" passes because the dash counts as one. A national ID passes with 6 and 8
  // characters but not with 5 or 9. A PIN needs four digits: "12a4" has the right length and still
  // fails, while "0000" is accepted.
  it.each([
    ['PhoneNumber', '071234567', 'You entered invalid phonenumber'],
    ['PhoneNumber', '07123456789', 'You entered invalid phonenumber'],
    ['PhoneNumber', '07-1234567', null],
    ['NationalID', '12345', 'You entered an invalid national id number'],
    ['NationalID', '123456789', 'You entered an invalid national id number'],
    ['NationalID', '123456', null],
    ['NationalID', '12345678', null],
    ['password', '123', 'The pin field must contain 4 characters'],
    ['password', '12345', 'The pin field must contain 4 characters'],
    ['password', '12a4', 'The pin field must contain 4 characters'],
    ['password', '0000', null],
    ['email', 'amina@', 'You entered invalid email'],
    ['email', 'amina example.com', 'You entered invalid email'],
    ['email', 'a.b+c@mail.co.ke', null],
  ] as const)('%s "%s" gives %p', (field, text, message) => {
    // One field of the valid set is overwritten, so an error can come only from the text under
    // test. A field without an error is turned into null to match the table.
    expect(checkForm({ ...GOOD, [field]: text }, registerRules).errors[field] ?? null).toBe(message);
  });
});

/**
 * Each field gets its own act, so the form has rendered one change before the next arrives. The
 * order follows LABELS, where the phone comes before the city.
 */
async function fill(values: RegisterFields) {
  for (const [name, label] of Object.entries(LABELS)) {
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), values[name as keyof RegisterFields]));
  }
}

/**
 * The extra 10 ms let the request go out and be recorded; the later waits in the tests are counted
 * on top of them.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
  await advance(10);
};

async function openAndSend(values = GOOD) {
  renderApp(['Login', 'PersonalInfo']);
  await advance(0);
  await fill(values);
  await submit();
}

describe('submitting', () => {
  it('shows all eight messages for the empty form and sends nothing', async () => {
    answer('api/auth/signup', 200, { status: true, message: 'x' });
    renderApp(['Login', 'PersonalInfo']);
    await advance(0);
    await submit();
    for (const message of [
      'Your first name is required',
      'Your middle name is required',
      'Your last name is required',
      'Your email address is required',
      'Your Phone number is required',
      'Your City of Residence is required ',
      'Your National ID number is required',
      'The pin field is required !!',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The messages alone do not prove that the form was held back, so the recorded requests are
    // checked too.
    expect(sentTo('api/auth/signup')).toHaveLength(0);
  });

  it('sends the eight texts as typed, without a token, then "Success" after 2 s and the login 1 s later', async () => {
    // A token is stored on purpose: without one, the missing authorization header below would
    // prove nothing.
    await secureToken.set('tok-stored');
    answer('api/auth/signup', 200, { status: true, message: 'Account created' });
    await openAndSend();
    const [request] = sentTo('api/auth/signup');
    // The order of the keys is part of the check. PhoneNumber goes last although fill types it
    // before the city, so the order does not come from the typing.
    expect(request.formKeys).toEqual([
      'FirstName',
      'MiddleName',
      'LastName',
      'email',
      'City',
      'NationalID',
      'password',
      'PhoneNumber',
    ]);
    expect(request.form).toEqual(GOOD);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.accept).toBe('application/json');
    expect(screen.getByText('Creating Account ...', { includeHiddenElements: true })).toBeTruthy();

    // With the 10 ms from submit, this looks at 1910 ms and then at 2110 ms, on either side of the
    // 2 s mark.
    await advance(1900);
    expect(screen.queryByText('Success')).toBeNull();
    await advance(200);
    expect(screen.getByText('Account created')).toBeTruthy();
    await advance(1000);
    // The login is added above the form and does not replace it, which is why the stack holds two
    // Login entries and the form keeps its values.
    expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'Login']);

    // Back from that login screen: the form, still filled.
    await act(async () => popTop());
    await advance(0);
    expect(screen.getByLabelText(LABELS.FirstName).props.value).toBe('Amina ');
  });

  // Only one alert shows even when several fields are refused, in the order phone, e-mail,
  // national ID. The first two bodies list their fields the other way round, so taking the first
  // key of the answer would fail.
  it.each([
    {
      name: 'phone and e-mail taken: the phone first',
      body: {
        errors: {
          email: ['The email has already been taken.'],
          PhoneNumber: ['The phone number has already been taken.'],
        },
      },
      alert: ['Phone Number Error !!!', 'The phone number has already been taken.'],
    },
    {
      name: 'e-mail and national ID taken: the e-mail',
      body: {
        errors: {
          NationalID: ['The national ID has already been taken.'],
          email: ['The email has already been taken.'],
        },
      },
      alert: ['Email Error !!!', 'The email has already been taken.'],
    },
    {
      name: 'national ID taken',
      body: { errors: { NationalID: ['The national ID has already been taken.'] } },
      alert: ['National ID error !!!', 'The national ID has already been taken.'],
    },
    {
      name: 'none of the three fields: the dialog goes and "Oops" shows',
      body: { errors: { City: ['The city is too long.'] } },
      alert: ['Oops', UNTESTED_TEXT],
    },
  ])('422, $name, 2 s after the answer; the form stays filled', async ({ body, alert }) => {
    answer('api/auth/signup', 422, { message: 'The given data was invalid.', ...body });
    await openAndSend();
    await advance(1900);
    expect(screen.queryByTestId('alert')).toBeNull();
    await advance(200);
    expect(screen.getByText(alert[0])).toBeTruthy();
    expect(screen.getByText(alert[1])).toBeTruthy();
    // Long enough for a move to HomeMain, which the network road makes 1 s after its alert; here
    // the form must still be beneath the alert.
    await advance(2000);
    expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'Alert']);
    expect(screen.getByLabelText(LABELS.PhoneNumber, { includeHiddenElements: true }).props.value).toBe(
      GOOD.PhoneNumber,
    );
  });

  // Closing the dialog does not cancel the request, so the form is visible again while its first
  // submit is still running. A second one now could register the member twice.
  it('a second tap after the back button closed the dialog sends nothing until the outcome has shown', async () => {
    answer('api/auth/signup', 200, { status: false, message: 'Taken' });
    await openAndSend();
    await advance(300);
    // Stands for the back button: it removes the top entry, which is the progress dialog at this
    // moment.
    act(() => navigationRef.goBack());
    await submit();
    expect(sentTo('api/auth/signup')).toHaveLength(1);
    await advance(2000);
    expect(screen.getByText('Taken')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await submit();
    // After the outcome has shown, the form accepts a submit again, so the block does not outlast
    // the first try.
    expect(sentTo('api/auth/signup')).toHaveLength(2);
  });

  it('200 with "status" false: "Oops" with the service\'s message, the form stays', async () => {
    answer('api/auth/signup', 200, { status: false, message: 'Registration is closed today' });
    await openAndSend();
    await advance(2100);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Registration is closed today')).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'Alert']);
  });

  // The second row has the number 12345 where a text belongs. Its null means that only the title
  // is checked, not the wording beneath it.
  it.each([
    ['a 422 without "errors"', { message: 'Invalid' }, 'Oops', GENERAL_TEXT],
    ['a 422 whose phone error is no text', { errors: { PhoneNumber: [12345] } }, 'Phone Number Error !!!', null],
  ])('%s: the service answered, so an alert after 2 s and the form stays', async (_name, body, title, text) => {
    answer('api/auth/signup', 422, body);
    await openAndSend();
    await advance(2000);
    expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'Alert']);
    expect(screen.getByText(title)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
    // Three more seconds rule out a late move to HomeMain, as a malformed answer is still an
    // answer and not a lost network.
    await advance(3000);
    expect(stackNames()).toEqual(['Login', 'PersonalInfo', 'Alert']);
  });

  // The setups are functions, so they run inside the test, after beforeEach has cleared the
  // records.
  it.each([
    ['an HTML error page', () => answer('api/auth/signup', 500, '<html>Server Error</html>')],
    ['no network', () => offline('api/auth/signup')],
  ])('%s: the network road (2 s, the alert, HomeMain 1 s later)', async (_name, setup) => {
    setup();
    await openAndSend();
    await advance(2100);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    // HomeMain has taken the place of the form, so here the typed values are not kept on the
    // stack, unlike after a refusal.
    expect(stackNames()).toEqual(['Login', 'HomeMain']);
  });
});
