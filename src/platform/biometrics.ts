/** Fingerprint / face unlock through the platform's biometric prompt. Never throws. */
import * as LocalAuthentication from 'expo-local-authentication';

export const biometrics = {
  async canAuthenticate(): Promise<boolean> {
    try {
      // A sensor alone is not enough: with no fingerprint or face enrolled the answer is false,
      // and enrolment is not even queried when the hardware is missing.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(reason: string): Promise<boolean> {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
      return result.success;
    } catch {
      return false;
    }
  },
};
