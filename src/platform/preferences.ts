/** Async key-value store for small settings ("theme_mode", "outbox_v1", ...). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  /** Rejects when the value could not be stored. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const browserPreferences: Preferences = {
  async getString(key) {
    return window.localStorage.getItem(key);
  },
  async setString(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
};

export interface FakePreferences extends Preferences {
  values: Map<string, string>;
  /** When set, every write rejects with this error. */
  failWrites: Error | null;
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const prefs: FakePreferences = {
    values,
    failWrites: null,
    async getString(key) {
      return values.get(key) ?? null;
    },
    async setString(key, value) {
      if (prefs.failWrites) throw prefs.failWrites;
      values.set(key, value);
    },
    async remove(key) {
      if (prefs.failWrites) throw prefs.failWrites;
      values.delete(key);
    },
  };
  return prefs;
}
