/** Browsers deliver no SMS to the page; the member types the code (or autofill fills it). */
import type { SmsCodeListener } from './sms.types';

export type { SmsCodeListener } from './sms.types';

export async function getAppSignature(): Promise<string> {
  return '';
}

export function listenForCode(_onCode: (code: string) => void): SmsCodeListener {
  return { stop() {} };
}
