/**
 * The login call: exchanges a phone number and PIN for a session. Its result is "200" once
 * the token and member id are stored (the writes are awaited first), "401" in every other
 * case; the hides, pop and alert that follow run after the result.
 *
 * No outcome leaves a dialog up: a status the service should never send (500, 503) hides
 * the call's dialog after 2 s like a refusal and shows the general "Oops", and a session
 * that could not be stored is told as that, not as a network fault.
 */
import type { AlertSpec } from '../../core/dialogs/alert';
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../../core/dialogs/AlertDialogs';
import { isJsonObject, textForm } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import {
  runOperation,
  UNTESTED_TEXT,
  UNTESTED_TITLE,
  type Answer,
  type Operation,
  alertOf,
} from '../../core/http/request';
import { popTop, topEntry } from '../../core/navigation/root';
import { DBHelper, User as LoginRow } from '../../platform/DBHelper';
import { saveSession } from '../../platform/session';
import { answerText, answerValue } from '../../core/http/replies';
import { declareOperation } from '../../core/http/registry';

type LoginResult = '200' | '401';

interface Session {
  token: string;
  userId: string;
}

/** Records the phone number of a successful login in the local login store. */
async function addUser(phone: string): Promise<void> {
  const helper = new DBHelper();
  helper.initDb().catch(() => undefined);
  await helper.db;
  await helper.save(new LoginRow(null, phone));
}

export const PinAuthentiction = {
  login: async (context: RequestContext, pin: string, phone: string): Promise<LoginResult> => {
    const result = await runOperation(loginOperation(phone, pin), context);
    if (result.kind === 'value' && result.value) {
      void addUser(phone).catch(() => undefined);
      return '200';
    }
    return '401';
  },
  addUser,
};

export const GENERAL_ALERT: AlertSpec = { style: 'error', title: UNTESTED_TITLE, text: UNTESTED_TEXT };

/**
 * Closes a progress dialog left on top once the call's own is hidden: on the login screen,
 * the screen's "Connecting ..." under the call's; on the PIN screen there is none and the
 * screen stays. With `keep`, that dialog (the caller's own) is left up: the login screen
 * closes the call's dialog this way as soon as a login has succeeded.
 */
export function closeLeftoverDialog(keep?: string | null): void {
  const top = topEntry();
  if (top?.name === 'Progress' && top.key !== keep) popTop();
}

/** A body that is no JSON throws (the failure road); JSON without a text token is no session. */
function hasSessionToken(answer: Answer): boolean {
  const json = answer.json();
  return isJsonObject(json) && typeof json.access_token === 'string';
}

function loginOperation(phone: string, pin: string): Operation<Session | null> {
  // Set when the answer was a session but storing it failed: the alert says so.
  let storeFailed = false;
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
        // A 200 whose token is no text is no session: the general alert below takes it.
        when: (a) => a.status === 200 && hasSessionToken(a),
        value: (a) => ({ token: answerText(a, 'access_token'), userId: textForm(answerValue(a, 'userId')) }),
        effect: async (a) => {
          try {
            await saveSession(answerText(a, 'access_token'), textForm(answerValue(a, 'userId')));
          } catch (error) {
            storeFailed = true;
            throw error;
          }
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
      {
        when: () => true,
        value: () => null,
        delay: 2000,
        afterHide: () => closeLeftoverDialog(),
        alert: () => GENERAL_ALERT,
      },
    ],
    failure: {
      delay: 2000,
      popBeforeAlert: true,
      alert: () =>
        storeFailed ? GENERAL_ALERT : { style: 'error', title: NETWORK_ERROR_TITLE, text: NETWORK_ERROR_TEXT },
    },
  };
}

declareOperation('PinAuthentiction.login', loginOperation, '0712345678', '1234');
