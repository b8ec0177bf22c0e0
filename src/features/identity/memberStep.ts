import { replaceEntry, replaceTop } from '../../core/navigation/root';
import type { MemberStep } from '../member/User';
import { PHONE_VERIFICATION } from './OTP';

/**
 * Puts the member's next step in place of the entry with this key (the login screen's own
 * dialog, wherever it stands), or of the top entry without one; a null key (that entry is
 * gone: the member went back) moves nothing. The phone check gets its purpose.
 */
export function openMemberStep(step: MemberStep, inPlaceOf?: string | null): void {
  if (inPlaceOf === null) return;
  if (step === 'OTPVerification') {
    const params = { purpose: PHONE_VERIFICATION } as const;
    if (inPlaceOf === undefined) replaceTop(step, params);
    else replaceEntry(inPlaceOf, step, params);
  } else if (inPlaceOf === undefined) replaceTop(step);
  else replaceEntry(inPlaceOf, step);
}
