/** A Map-backed secure store. */
/** One store for every copy of this module (the mocked import and a direct import in a test). */
const store: Map<string, string> = ((globalThis as { __secureTokenStore?: Map<string, string> }).__secureTokenStore ??=
  new Map());

export const secureToken = {
  get: async (): Promise<string | null> => store.get('token') ?? null,
  set: async (token: string): Promise<void> => void store.set('token', token),
  clear: async (): Promise<void> => void store.delete('token'),
};

export function __reset(): void {
  store.clear();
}
