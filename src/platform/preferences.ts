import { Preferences } from '@capacitor/preferences';
// The plugin's browser side, bundled with the first screen: the plugin fetches it on its first
// call, and the first screen waits for the kept language, so that fetch was a round trip of
// the network between the app's script and its first paint. A phone never runs it.
import '@capacitor/preferences/dist/esm/web';

/** The key-value preferences, loaded once and then read from memory. */
export interface PreferencesStore {
  /** The integer under `key`, undefined when there is none; fails when it is no integer. */
  getInt(key: string): number | undefined;
  /**
   * The integer under `key` as storage holds it now, which another window of the app may have
   * changed since the load; fails when it is no integer.
   */
  readStoredInt(key: string): Promise<number | undefined>;
  /** Updates memory at once; the returned promise settles when the value is persisted. */
  setInt(key: string, value: number): Promise<void>;
  /** The text under `key`, undefined when there is none. */
  getString(key: string): string | undefined;
  /**
   * The text under `key` as storage holds it now, which another window of the app may have
   * changed since the load.
   */
  readStoredString(key: string): Promise<string | undefined>;
  /**
   * Calls `listener` with each key another window of the app wrote, once memory holds its new
   * value; returns the undo. Where only one window runs the app, it never calls.
   */
  watchStored(listener: (key: string) => void): () => void;
  /** Updates memory at once; the returned promise settles when the value is persisted. */
  setString(key: string, value: string): Promise<void>;
}

export class PreferencesFormatError extends Error {
  override name = 'PreferencesFormatError';
}

/** The storage under the preferences: Capacitor's plugin on every platform. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Calls `listener` with each key another window wrote, and its new value; returns the undo. */
  watch?(listener: (key: string, value: string | null) => void): () => void;
}

/** Where Capacitor's preferences keep each key in a browser's local storage. */
const webKeyPrefix = 'CapacitorStorage.';

export const capacitorBackend: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  // In a browser the plugin keeps each key in local storage, whose writes other tabs are told
  // of; on a phone one window runs the app and no event comes.
  watch: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.key?.startsWith(webKeyPrefix)) {
        listener(event.key.slice(webKeyPrefix.length), event.newValue);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

function integerOf(key: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new PreferencesFormatError(`The stored value of ${key} is not an integer`);
  }
  return Number(text);
}

class LoadedPreferences implements PreferencesStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferencesBackend,
  ) {}

  getInt(key: string): number | undefined {
    return integerOf(key, this.values.get(key));
  }

  async readStoredInt(key: string): Promise<number | undefined> {
    const text = await this.backend.get(key);
    if (text === null) this.values.delete(key);
    else this.values.set(key, text);
    return integerOf(key, text ?? undefined);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new PreferencesFormatError(`${value} is not an integer`));
    }
    const before = this.values.get(key);
    this.values.set(key, String(value));
    return this.backend.set(key, String(value)).catch((error: unknown) => {
      // Memory must not answer with a value that storage never took.
      if (this.values.get(key) === String(value)) {
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      throw error;
    });
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value);
  }

  async readStoredString(key: string): Promise<string | undefined> {
    const text = await this.backend.get(key);
    if (text === null) this.values.delete(key);
    else this.values.set(key, text);
    return text ?? undefined;
  }

  watchStored(listener: (key: string) => void): () => void {
    return (
      this.backend.watch?.((key, value) => {
        if (value === null) this.values.delete(key);
        else this.values.set(key, value);
        listener(key);
      }) ?? (() => undefined)
    );
  }
}

/** A backend's load, and its store once the load has ended well. */
interface Load {
  readonly load: Promise<PreferencesStore>;
  store?: PreferencesStore;
}

const loaded = new WeakMap<PreferencesBackend, Load>();

/** The preferences store, loaded on first use and shared afterwards. */
export function obtainPreferences(
  backend: PreferencesBackend = capacitorBackend,
): Promise<PreferencesStore> {
  let entry = loaded.get(backend);
  if (!entry) {
    const load = (async () => {
      const values = new Map<string, string>();
      for (const key of await backend.keys()) {
        const value = await backend.get(key);
        if (value !== null) values.set(key, value);
      }
      return new LoadedPreferences(values, backend);
    })();
    const started: Load = { load };
    // A failed load is tried again on the next use.
    load.then(
      (store) => (started.store = store),
      () => loaded.delete(backend),
    );
    loaded.set(backend, (entry = started));
  }
  return entry.load;
}

/**
 * The preferences store if its load has already ended well, for a first draw that should show
 * what is kept rather than wait a frame for it: the app reads its preferences at start.
 */
export function loadedPreferences(
  backend: PreferencesBackend = capacitorBackend,
): PreferencesStore | undefined {
  return loaded.get(backend)?.store;
}
