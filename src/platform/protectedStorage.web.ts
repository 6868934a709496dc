// A browser has no protected storage. The web build is a test vehicle, so it keeps the entries in
// localStorage under their own prefix, apart from the key-value store; the README says so.
const PREFIX = 'protected:';

function store(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export const protectedStorage = {
  getItem: async (key: string): Promise<string | null> => store()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    store()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    store()?.removeItem(PREFIX + key);
  },
};
