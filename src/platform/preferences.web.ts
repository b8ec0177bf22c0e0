/** Web: the browser's local storage (the web build serves development and tests). */
export const preferences = {
  get: async (key: string): Promise<string | null> => window.localStorage.getItem(`pref:${key}`),
  set: async (key: string, value: string): Promise<void> => window.localStorage.setItem(`pref:${key}`, value),
  clear: async (): Promise<void> => {
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith('pref:')) window.localStorage.removeItem(key);
    }
  },
};
