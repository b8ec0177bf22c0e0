/**
 * One request about a one-time code: asking the service to send one, or checking one and,
 * once it is accepted, moving on to what the code screen was opened for.
 */
import type { RequestContext } from '../../core/http/context';
import { replyMessage, statusIs } from '../../core/http/replies';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import { moveTo, replaceTop } from '../../core/navigation/root';
import type { Destination } from '../../core/navigation/params';
import { User } from '../member/User';
import { declareOperation } from '../../core/http/registry';

/** What a verified code leads to; the purpose is compared as exact text. */
const PURPOSE_SCREENS = {
  Withdraw: { screen: 'DepositWithDraw', params: { type: 'Withdraw' } },
  PayBill: { screen: 'PayBills' },
  'Lipa Na Mpesa': { screen: 'LipaNaMpesaTransfer', params: { type: 'Lipa Na Mpesa' } },
  'Transfer Funds': { screen: 'LipaNaMpesaTransfer', params: { type: 'Transfer Funds' } },
  airtime: { screen: 'Airtime' },
  fee: { screen: 'PaySchoolFees' },
} as const satisfies Readonly<Record<string, Destination>>;

export const PHONE_VERIFICATION = 'phone_verification';

/** What the code screen may be opened for: the purpose table's keys and phone verification. */
export type OtpPurpose = keyof typeof PURPOSE_SCREENS | typeof PHONE_VERIFICATION;

/** Puts the purpose's screen in place of the code screen (phone verification moves on by itself). */
function navigateTo(context: RequestContext, purpose: string): void {
  if (purpose === PHONE_VERIFICATION) {
    void User.verifyPhone(context);
    return;
  }
  const next: Destination | null = Object.prototype.hasOwnProperty.call(PURPOSE_SCREENS, purpose)
    ? PURPOSE_SCREENS[purpose as keyof typeof PURPOSE_SCREENS]
    : null;
  if (next) moveTo('replace', next);
  else replaceTop('HomePage');
}

export const OTP = {
  getOtp: async (context: RequestContext, appSignature: string | null): Promise<void> => {
    await runOperation(getOtpOperation(appSignature), context);
  },
  /** Checks the code; once it is accepted, moves on to what the code screen was opened for. */
  checkOtp: async (context: RequestContext, code: string | null, purpose: string): Promise<void> => {
    await runOperation(
      checkOtpOperation(code, () => navigateTo(context, purpose)),
      context,
    );
  },
  navigateTo,
};

function getOtpOperation(appSignature: string | null): Operation<void> {
  return {
    method: 'POST',
    path: 'api/getotp',
    headers: 'HeadersPost',
    fields: [['appSignature', appSignature]],
    decode: 'json',
    branches: [
      { when: (a) => statusIs(a, true) },
      {
        when: (a) => statusIs(a, false),
        // Read at once: a message of another type takes the failure road.
        value: (a) => void replyMessage(a),
        delay: 0,
        alert: alertOf('error', 'Ooops', (a) => replyMessage(a)),
      },
      { when: (a) => a.status !== 200 },
    ],
  };
}

function checkOtpOperation(code: string | null, onVerified: () => void): Operation<void> {
  return {
    progress: { text: 'Verifying code ...' },
    method: 'POST',
    path: 'api/checkotp',
    headers: 'HeadersPost',
    fields: [['otp', code]],
    decode: 'json',
    branches: [
      { when: (a) => statusIs(a, true), delay: 3000, afterHide: onVerified },
      {
        when: (a) => statusIs(a, false),
        delay: 1000,
        alert: alertOf('error', 'Oops', (a) => replyMessage(a)),
      },
    ],
  };
}

declareOperation('OTP.getOtp', getOtpOperation, 'app-signature');
declareOperation('OTP.checkOtp', checkOtpOperation, '1234', () => replaceTop('HomePage'));
