/**
 * Browsers have no encrypted store that a page can use on its own, so the web build keeps the
 * token in the page origin's localStorage: readable by any script of the same origin. This is
 * the web build's stated limit (README).
 */
export const SecureTokenStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    window.localStorage.removeItem(key);
  },
};
