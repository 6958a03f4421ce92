import { errorText, log } from '../log/log';
import type { Preferences, PreferenceValue } from './types';

export type * from './types';

// Values are stored as JSON under a prefix, so that their type survives a reload.
const STORAGE_PREFIX = 'amberline.';

function storage(): Storage {
  const store = globalThis.localStorage;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

function read(key: string, type: 'boolean' | 'number' | 'string'): PreferenceValue | null {
  const raw = storage().getItem(STORAGE_PREFIX + key);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === type ? (value as PreferenceValue) : null;
  } catch {
    return null;
  }
}

function write(key: string, value: PreferenceValue): void {
  storage().setItem(STORAGE_PREFIX + key, JSON.stringify(value));
}

function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Preferences over `localStorage`. */
export const preferences = {
  getBool: (key) => attempt(() => read(key, 'boolean') as boolean | null),
  getInt: (key) => attempt(() => read(key, 'number') as number | null),
  getString: (key) => attempt(() => read(key, 'string') as string | null),
  setBool: (key, value) => attempt(() => write(key, value)),
  setInt: (key, value) => attempt(() => write(key, Math.trunc(value))),
  setString: (key, value) => attempt(() => write(key, value)),
  remove: (key) => attempt(() => storage().removeItem(STORAGE_PREFIX + key)),
  keys: () =>
    attempt(() => {
      const store = storage();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key?.startsWith(STORAGE_PREFIX)) keys.push(key.slice(STORAGE_PREFIX.length));
      }
      return keys;
    }),
} satisfies Preferences;

/** Opens the store early so later readers find it ready; logs why when it cannot. */
export function openPreferences(): Promise<void> {
  return preferences.keys().then(
    () => undefined,
    (error: unknown) => log(`Preferences unavailable, using defaults: ${errorText(error)}`),
  );
}
