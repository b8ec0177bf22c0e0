/** SMS retrieval that a test drives: `smsMock.deliver("1234")` hands a code to the listener. */
import type { SmsCodeListener } from '../sms.types';

let listener: ((code: string) => void) | null = null;

export const smsMock = {
  signature: 'TESTSIG1234',
  deliver(code: string): void {
    listener?.(code);
  },
  get listening(): boolean {
    return listener !== null;
  },
};

export async function getAppSignature(): Promise<string> {
  return smsMock.signature;
}

export function listenForCode(onCode: (code: string) => void): SmsCodeListener {
  listener = onCode;
  return {
    stop() {
      if (listener === onCode) listener = null;
    },
  };
}

export function __reset(): void {
  listener = null;
}
