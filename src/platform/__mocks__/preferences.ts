/** A Map-backed preference store. */
/** One store for every copy of this module (the mocked import and a direct import in a test). */
const store: Map<string, string> = ((globalThis as { __preferencesStore?: Map<string, string> }).__preferencesStore ??=
  new Map());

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
