/** Biometrics whose answers a test sets; every prompt is recorded. */
type BiometricsMock = { available: boolean; passes: boolean; prompts: string[] };
const shared = globalThis as { __biometricsMock?: BiometricsMock };
/** One state for every copy of this module (the mocked import and a direct import in a test). */
export const biometricsMock: BiometricsMock = (shared.__biometricsMock ??= {
  available: false,
  passes: false,
  prompts: [],
});

export const biometrics = {
  canAuthenticate: async (): Promise<boolean> => biometricsMock.available,
  authenticate: async (reason: string): Promise<boolean> => {
    biometricsMock.prompts.push(reason);
    return biometricsMock.passes;
  },
};

export function __reset(): void {
  biometricsMock.available = false;
  biometricsMock.passes = false;
  biometricsMock.prompts = [];
}
