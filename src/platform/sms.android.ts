/**
 * Android's SMS retriever: the service puts the app's signature in the SMS, and the
 * retriever hands the message to the app without any SMS permission.
 */
import OtpVerify from 'react-native-otp-verify';
import type { SmsCodeListener } from './sms.types';

export type { SmsCodeListener } from './sms.types';

export async function getAppSignature(): Promise<string> {
  try {
    const hashes = await OtpVerify.getHash();
    return hashes[0] ?? '';
  } catch {
    return '';
  }
}

export function listenForCode(onCode: (code: string) => void): SmsCodeListener {
  let active = true;
  OtpVerify.getOtp()
    .then(() =>
      OtpVerify.addListener((message: string) => {
        if (!active) return;
        const match = /\b(\d{4})\b/.exec(message ?? '');
        if (match) onCode(match[1]);
      }),
    )
    .catch(() => undefined);
  return {
    stop() {
      active = false;
      try {
        OtpVerify.removeListener();
      } catch {
        // nothing was listening
      }
    },
  };
}
