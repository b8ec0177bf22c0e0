/**
 * Web has no secure storage; the web build serves development and the journeys only, so
 * the token sits in the browser's session-independent storage under its own key.
 */
const KEY = 'secure:token';

export const secureToken = {
  get: async (): Promise<string | null> => window.localStorage.getItem(KEY),
  set: async (token: string): Promise<void> => window.localStorage.setItem(KEY, token),
  clear: async (): Promise<void> => window.localStorage.removeItem(KEY),
};
