/** The fingerprint (biometric) check; answers false when not offered, cancelled or failed. */
import { biometrics } from '../../platform/biometrics';

const BIOMETRIC_REASON = 'Please Authenticate to continue';

export class LocalAuth {
  canCheck = false;
  authenticated = false;

  async localAuth(): Promise<boolean> {
    this.canCheck = await biometrics.canAuthenticate();
    this.authenticated = this.canCheck ? await biometrics.authenticate(BIOMETRIC_REASON) : false;
    return this.authenticated;
  }
}
