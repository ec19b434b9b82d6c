/*
 * Checks that a store is loaded once for each backend object, that a failed load or a refused
 * write leaves no wrong state behind, and that memory catches up with writes made from elsewhere.
 * Loads are cached by backend object, so each test builds a new one and shares no store with the
 * others.
 */
import { describe, expect, it, vi } from 'vitest';

// An empty plugin is enough, since only the default backend's functions touch it and these tests
// pass their own backend.
vi.mock('@capacitor/preferences', () => ({ Preferences: {} }));
const { loadedPreferences, obtainPreferences } = await import('./preferences');
/**
 * The parameter has a default, so its type includes undefined; the intersection with `object`
 * removes that.
 */
type Backend = Parameters<typeof obtainPreferences>[0] & object;

function backend(values: Record<string, string>, failures: { keys?: number; set?: number } = {}) {
  const stored = new Map(Object.entries(values));
  const left = { keys: failures.keys ?? 0, set: failures.set ?? 0 };
  const fake: Backend = {
    keys: async () => {
      // With `keys: 1` the first call sees 1 and throws, the second sees 0 and goes on.
      if (left.keys-- > 0) throw new Error('storage not ready');
      return [...stored.keys()];
    },
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => {
      if (left.set-- > 0) throw new Error('disk full');
      stored.set(key, value);
    },
  };
  return { fake, stored };
}

describe('obtainPreferences', () => {
  it('tries the load again on the next use after a failed one, then shares the store', async () => {
    const { fake } = backend({ lastNotificationId: '7' }, { keys: 1 });
    // Nothing is read before the first use asks.
    expect(loadedPreferences(fake)).toBeUndefined();
    await expect(obtainPreferences(fake)).rejects.toThrow('storage not ready');
    expect(loadedPreferences(fake)).toBeUndefined();
    const store = await obtainPreferences(fake);
    expect(store.getInt('lastNotificationId')).toBe(7);
    expect(await obtainPreferences(fake)).toBe(store);
    expect(loadedPreferences(fake)).toBe(store);
  });

  it('a write that storage refuses leaves memory as it was', async () => {
    const { fake, stored } = backend({ lastNotificationId: '7' }, { set: 1 });
    const store = await obtainPreferences(fake);
    // Memory holds 8 while the write is pending, then goes back to 7 when it is refused.
    await expect(store.setInt('lastNotificationId', 8)).rejects.toThrow('disk full');
    expect(store.getInt('lastNotificationId')).toBe(7);
    await store.setInt('lastNotificationId', 9);
    expect([store.getInt('lastNotificationId'), stored.get('lastNotificationId')]).toEqual([
      9,
      '9',
    ]);
  });
});

describe('a key another window wrote', () => {
  it('is read afresh on asking, and memory follows each write it hears of', async () => {
    const { fake, stored } = backend({ autoReminders: '{}' });
    let tell: (key: string, value: string | null) => void = () => {};
    const heard: string[] = [];
    const store = await obtainPreferences({
      ...fake,
      watch: (listener) => ((tell = listener), () => {}),
    });
    const stop = store.watchStored((key) => heard.push(`${key}=${store.getString(key)}`));
    stored.set('autoReminders', '{"feasts":true}');
    // Writing to the map directly bypasses the store, so memory keeps the old text until
    // `readStoredString` refreshes it.
    expect(store.getString('autoReminders')).toBe('{}');
    expect(await store.readStoredString('autoReminders')).toBe('{"feasts":true}');
    expect(store.getString('autoReminders')).toBe('{"feasts":true}');
    tell('autoReminders', '{"daysOff":true}');
    // A null value deletes the key from memory before the listener runs, hence the text
    // "undefined" below.
    tell('lastReminderTime', null);
    expect(heard).toEqual(['autoReminders={"daysOff":true}', 'lastReminderTime=undefined']);
    stop();
  });
});
