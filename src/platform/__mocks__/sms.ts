/** SMS retrieval that a test drives: `smsMock.deliver("1234")` hands a code to the listener. */
import type { SmsCodeListener } from '../sms.types';

type SmsState = { listener: ((code: string) => void) | null };
/** One state for every copy of this module (the mocked import and a direct import in a test). */
const state: SmsState = ((globalThis as { __smsMock?: SmsState }).__smsMock ??= { listener: null });

export const smsMock = {
  signature: 'TESTSIG1234',
  deliver(code: string): void {
    state.listener?.(code);
  },
  get listening(): boolean {
    return state.listener !== null;
  },
};

export async function getAppSignature(): Promise<string> {
  return smsMock.signature;
}

export function listenForCode(onCode: (code: string) => void): SmsCodeListener {
  state.listener = onCode;
  return {
    stop() {
      if (state.listener === onCode) state.listener = null;
    },
  };
}

export function __reset(): void {
  state.listener = null;
}
