/**
 * One registration request. The eight texts are sent exactly as typed, without a token:
 * the member has none yet.
 */
import type { RequestContext } from '../../core/http/context';
import { firstFieldError, hasFieldError, replyMessage, statusIs, textOrNothing } from '../../core/http/replies';
import { alertOf, type Branch, type Operation, runOperation, UNTESTED_TEXT } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';

export interface RegisterFields {
  FirstName: string;
  MiddleName: string;
  LastName: string;
  email: string;
  City: string;
  NationalID: string;
  password: string;
  PhoneNumber: string;
}

/** The form's fields in the order they are sent. */
const REGISTER_ORDER: ReadonlyArray<keyof RegisterFields> = [
  'FirstName',
  'MiddleName',
  'LastName',
  'email',
  'City',
  'NationalID',
  'password',
  'PhoneNumber',
];

/** A refusal by field, in the order the fields are looked for, with its alert title. */
const REFUSALS: ReadonlyArray<readonly [string, string]> = [
  ['PhoneNumber', 'Phone Number Error !!!'],
  ['email', 'Email Error !!!'],
  ['NationalID', 'National ID error !!!'],
];

const SIGNUP_HEADERS = Object.freeze({
  'Content-type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
});

export const Register = {
  register: async (context: RequestContext, fields: RegisterFields): Promise<void> => {
    await runOperation(registerOperation(fields), context);
  },
};

function registerOperation(fields: RegisterFields): Operation<void> {
  const refusals: Branch<void>[] = REFUSALS.map(([field, title]) => ({
    when: (a) => hasFieldError(a, field),
    delay: 2000,
    alert: alertOf('error', title, (a) => firstFieldError(a, field)),
  }));
  return {
    progress: { text: 'Creating Account ...' },
    tokenReload: false,
    method: 'POST',
    path: 'api/auth/signup',
    headers: SIGNUP_HEADERS,
    fields: REGISTER_ORDER.map((name) => [name, fields[name]] as const),
    decode: 'json',
    branches: [
      {
        when: (a) => statusIs(a, true),
        delay: 2000,
        alert: alertOf('success', 'Success', (a) => replyMessage(a)),
        then: { delay: 1000, move: 'replace', screen: 'Login' },
      },
      {
        // A refusal without a field: the service's message when it gives one.
        when: (a) => statusIs(a, false),
        delay: 2000,
        alert: (a) => ({ style: 'error', title: 'Oops', text: textOrNothing(a, 'message') ?? UNTESTED_TEXT }),
      },
      ...refusals,
    ],
  };
}

declareOperation('Register.register', registerOperation, {
  FirstName: 'Baraka',
  MiddleName: 'Kamau',
  LastName: 'Mwangi',
  email: 'baraka@example.com',
  City: 'Mombasa',
  NationalID: '7654321',
  password: '2468',
  PhoneNumber: '0722000111',
});
