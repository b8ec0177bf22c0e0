/** A Map-backed preference store. */
const store = new Map<string, string>();

export const preferences = {
  get: async (key: string): Promise<string | null> => store.get(key) ?? null,
  set: async (key: string, value: string): Promise<void> => void store.set(key, value),
  clear: async (): Promise<void> => store.clear(),
};

export function __reset(): void {
  store.clear();
}

export function __dump(): Record<string, string> {
  return Object.fromEntries(store);
}
