/** Biometrics whose answers a test sets; every prompt is recorded. */
export const biometricsMock = { available: false, passes: false, prompts: [] as string[] };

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
