/** @jest-environment node */
/**
 * Every free text the service stores or repeats back has a cap: a longer one is refused in
 * its operation's own refusal shape, with a message naming the cap, and nothing is stored;
 * a text at the cap, counted in characters as the member sees them, is taken whole.
 */
import { NEW_MEMBER, PROFILE_FORM, startService, type TestService } from '../../testing';

let service: TestService;
let token: string;

// Each test gets its own service, so nothing one test stores can show up in another's snapshot.
// The order matters: marking the code as checked needs the token that the login returns.
beforeEach(async () => {
  service = await startService();
  token = await service.login();
  await service.markCodeChecked(token);
});

afterEach(() => service.stop());

const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The expected wording in full, so a changed label or cap fails the test: tooLong('city', 60)
 * gives "The city may not be longer than 60 characters."
 */
const tooLong = (label: string, max: number) => `The ${label} may not be longer than ${max} characters.`;
/**
 * The refusal shape of the sign-up, profile and deposit forms: one general message, and under the
 * field's own key a list with a single text.
 */
const invalid = (key: string, text: string) => ({ message: 'The given data was invalid.', errors: { [key]: [text] } });

/** Each capped text: the form with the text of `n` characters, its cap, and the refusal it answers. */
const texts: Array<[string, string, (text: string) => Record<string, string>, number, (max: number) => object]> = [
  [
    'a pay-bill account',
    'api/paybill',
    (t) => ({ DestinationChannel: '888880', DestinationAccount: t, amount: '100' }),
    30,
    (max) => ({ status: 'false', error: tooLong('account number', max) }),
  ],
  [
    'a school-fees account',
    'api/paybill',
    (t) => ({ DestinationChannel: '522522', DestinationAccount: t, amount: '100' }),
    30,
    (max) => ({ status: 'false', error: tooLong('account number', max) }),
  ],
  [
    'the account number of a transfer',
    'api/tranfercash',
    (t) => ({ amount: '100', accountNumber: t }),
    30,
    (max) => ({ status: false, message: tooLong('account number', max) }),
  ],
  [
    'an M-Pesa transaction id',
    'api/deposit',
    (t) => ({ MPESATransactionID: t }),
    20,
    (max) => invalid('MPESATransactionID', tooLong('MPESA transaction ID', max)),
  ],
  [
    "an account's name",
    'api/openaccount',
    (t) => ({ AccountCode: '202', AccountName: t }),
    60,
    (max) => ({ AccountName: [tooLong('account name', max)] }),
  ],
  [
    'a first name at sign-up',
    'api/auth/signup',
    (t) => ({ ...NEW_MEMBER, FirstName: t }),
    60,
    (max) => invalid('FirstName', tooLong('first name', max)),
  ],
  [
    'a city at sign-up',
    'api/auth/signup',
    (t) => ({ ...NEW_MEMBER, City: t }),
    60,
    (max) => invalid('City', tooLong('city', max)),
  ],
  [
    'an e-mail address at sign-up',
    'api/auth/signup',
    (t) => ({ ...NEW_MEMBER, email: `${t.slice(12)}@example.com` }),
    254,
    (max) => invalid('email', tooLong('email', max)),
  ],
  [
    "a profile's company",
    'api/saveprofile',
    (t) => ({ ...PROFILE_FORM, Company: t }),
    100,
    (max) => invalid('Company', tooLong('company', max)),
  ],
  [
    "a profile's bio",
    'api/saveprofile',
    (t) => ({ ...PROFILE_FORM, Bio: t }),
    1000,
    (max) => invalid('Bio', tooLong('bio', max)),
  ],
  [
    "a national ID picture's file name",
    'api/uploadnationalid',
    (t) => ({ frontImage: PNG_1PX, backImage: PNG_1PX, frontName: t, backName: 'back.png' }),
    255,
    (max) => ({ status: false, message: tooLong('file name', max) }),
  ],
];

describe('capped texts', () => {
  it.each(texts)(
    'refuses %s one character above its cap, and 100,000 characters',
    async (_case, path, form, max, refusal) => {
      // The first length pins the exact edge (31 for a cap of 30). The second shows that a very
      // long text gets the same orderly refusal and not some other error.
      for (const length of [max + 1, 100_000]) {
        // Taken inside the loop, just before the call, so the comparison below covers this one
        // request and not the login or the earlier length.
        const before = service.snapshot();
        const reply = await service.call('POST', path, form('a'.repeat(length)), { token });
        expect(reply.json).toEqual(refusal(max));
        expect(service.snapshot()).toEqual(before);
      }
    },
  );

  it('takes a pay-bill account at its cap, counted as the member sees it, and the statement carries it whole', async () => {
    // A cap that counted UTF-16 units would see 60 here and refuse a text the member sees as 30
    // characters.
    const account = '\u{1F600}'.repeat(30); // 60 UTF-16 units, 30 characters
    const reply = await service.call(
      'POST',
      'api/paybill',
      { DestinationChannel: '888880', DestinationAccount: account, amount: '100' },
      { token },
    );
    expect(reply.json.status).toBe('true');
    // Statement rows come newest first, so the payment just made is at index 0 whatever the member
    // already had.
    const rows = (await service.call('GET', 'api/usertransactions', null, { token })).json.data;
    expect(rows[0].description).toBe(`Pay bill 888880 account ${account}`);
  });

  it("takes a profile's bio of 1,000 characters", async () => {
    // Exactly at the cap of 1000, the counterpart of the refusal at 1001 in the table above.
    const reply = await service.call('POST', 'api/saveprofile', { ...PROFILE_FORM, Bio: 'b'.repeat(1000) }, { token });
    expect(reply.json.status).toBe('true');
  });
});
