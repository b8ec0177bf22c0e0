/**
 * The login call: exchanges a phone number and PIN for a session. Its result is "200" once
 * the token and member id are stored (the writes are awaited first), "401" in every other
 * case; the hides, pop and alert that follow run after the result.
 */
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../../core/dialogs/AlertDialogs';
import { asObject, castText, textForm } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import { DBHelper, User as LoginRow } from '../../platform/DBHelper';
import { saveSession } from '../../platform/session';
import { declareOperation } from '../../core/http/registry';

export type LoginResult = '200' | '401';

interface Session {
  token: string;
  userId: string;
}

export class PinAuthentiction {
  constructor(
    public pin: string,
    public phone: string,
  ) {}

  async login(context: RequestContext): Promise<LoginResult> {
    const result = await runOperation(loginOperation(this.phone, this.pin), context);
    if (result.kind === 'value' && result.value) {
      void this.addUser(this.phone).catch(() => undefined);
      return '200';
    }
    return '401';
  }

  /** Records the phone number of a successful login in the local login store. */
  async addUser(phone: string): Promise<void> {
    const helper = new DBHelper();
    helper.initDb().catch(() => undefined);
    await helper.db;
    await helper.save(new LoginRow(null, phone));
  }
}

function loginOperation(phone: string, pin: string): Operation<Session | null> {
  return {
    progress: { text: 'Connecting acccount ...' },
    tokenReload: false,
    method: 'POST',
    path: 'api/auth/login',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    fields: [
      ['PhoneNumber', phone],
      ['password', pin],
    ],
    decode: 'status',
    branches: [
      {
        when: (a) => a.status === 200,
        value: (a) => {
          const json = asObject(a.json());
          return { token: castText(json.access_token, 'access_token'), userId: textForm(json.userId) };
        },
        effect: async (a) => {
          const json = asObject(a.json());
          await saveSession(castText(json.access_token, 'access_token'), textForm(json.userId));
        },
        delay: 1000,
      },
      {
        when: (a) => a.status === 401,
        value: () => null,
        delay: 2000,
        popBeforeAlert: true,
        alert: alertOf('error', 'Oops!!!', 'Invalid credentials'),
      },
      // Any other status: "401", nothing hidden or shown.
      { when: () => true, value: () => null, hide: false },
    ],
    failure: {
      delay: 2000,
      popBeforeAlert: true,
      alert: alertOf('error', NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT),
    },
  };
}

declareOperation('PinAuthentiction.login', loginOperation, '0712345678', '1234');
