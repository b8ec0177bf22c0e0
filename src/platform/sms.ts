/**
 * iOS fills the code through the text field's one-time-code autofill, so there is nothing
 * to listen to here; Android's SMS retriever lives in sms.android.ts.
 */
import type { SmsCodeListener } from './sms.types';

export type { SmsCodeListener } from './sms.types';

export async function getAppSignature(): Promise<string> {
  return '';
}

export function listenForCode(_onCode: (code: string) => void): SmsCodeListener {
  return { stop() {} };
}
