/** A Map-backed secure store. */
const store = new Map<string, string>();

export const secureToken = {
  get: async (): Promise<string | null> => store.get('token') ?? null,
  set: async (token: string): Promise<void> => void store.set('token', token),
  clear: async (): Promise<void> => void store.delete('token'),
};

export function __reset(): void {
  store.clear();
}
