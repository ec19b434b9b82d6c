/*
 * Runs the once-only reload decision against a Map-backed storage and a fixed clock, so each
 * outcome depends only on the stored record and the given time.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
const { shouldReloadForChunk } = await import('./update');

function memoryStorage(initial?: string) {
  const kept = new Map<string, string>();
  // With no initial value the key stays absent and reads as null, which the code turns into 0:
  // 100000 ms ago, far outside the 10000 ms window.
  if (initial !== undefined) kept.set('kelvaro.chunkReloadAt', initial);
  return {
    kept,
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
}

describe('shouldReloadForChunk', () => {
  // Ages decide the numeric rows: 5000 ms blocks, 20000 ms allows, and -100000 ms allows because a
  // negative age is ignored.
  it.each([
    ['never reloaded', undefined, 100_000, true],
    ['reloaded just now', '95000', 100_000, false],
    ['reloaded a while ago', '80000', 100_000, true],
    ['a record from a clock that went back', '200000', 100_000, true],
    ['a record that is not a number', 'soon', 100_000, true],
  ])('%s', (_, record, now, expected) => {
    const storage = memoryStorage(record);
    expect(shouldReloadForChunk({ storage, now: () => now })).toBe(expected);
    // A yes must also overwrite the old record, or the next failure would be measured from a stale
    // time.
    if (expected) expect(storage.kept.get('kelvaro.chunkReloadAt')).toBe(String(now));
  });

  it('does not reload when it cannot note the reload, which could otherwise repeat for ever', () => {
    const storage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(shouldReloadForChunk({ storage, now: () => 1 })).toBe(false);
  });
});
