import { replaceTop } from '../../core/navigation/root';
import type { MemberStep } from './User';

/** Puts the member's next step in place of the top entry (the phone check with its purpose). */
export function openMemberStep(step: MemberStep): void {
  if (step === 'OTPVerification') replaceTop('OTPVerification', { purpose: 'phone_verification' });
  else replaceTop(step);
}
