/** Browsers offer no biometric prompt to the app: the PIN is the only way in. */
export const biometrics = {
  canAuthenticate: async (): Promise<boolean> => false,
  authenticate: async (_reason: string): Promise<boolean> => false,
};
