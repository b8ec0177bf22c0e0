import { replaceEntry, replaceTop } from '../../core/navigation/root';
import type { MemberStep } from './User';

/**
 * Puts the member's next step in place of the entry with this key (the login screen's own
 * dialog, wherever it stands), or of the top entry without one. The phone check gets its
 * purpose.
 */
export function openMemberStep(step: MemberStep, inPlaceOf?: string | null): void {
  const params = step === 'OTPVerification' ? { purpose: 'phone_verification' } : undefined;
  if (inPlaceOf === undefined) replaceTop(step, params);
  else if (inPlaceOf !== null) replaceEntry(inPlaceOf, step, params);
}
