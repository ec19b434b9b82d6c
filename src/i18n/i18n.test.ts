/*
 * Drives real switches of the app-wide language through `applyLanguage` and `chooseLanguage`, then
 * reads the outcome back with `t` and `currentLanguage`. The chosen language and the catalogues
 * read so far are module state that the tests share, so the chosen language has to be put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translatedLanguages } from '../models/languages';
import { applyLanguage, chooseLanguage, currentLanguage, t } from './i18n';

// Returning the promise makes Vitest wait for the switch back before the next test.
afterEach(() => applyLanguage('en'));

describe('switching language', () => {
  it('fetches a catalogue when first chosen and translates plain code at once', async () => {
    expect(t('common.cancel')).toBe('Cancel');
    await applyLanguage('ru');
    expect(currentLanguage()).toBe('ru');
    expect(t('common.cancel')).toBe('Отмена');
    await applyLanguage('hy');
    expect(t('common.cancel')).toBe('Չեղարկել');
    await applyLanguage('en');
    expect(t('common.cancel')).toBe('Cancel');
  });

  // A row added to the table without its catalogue would leave that language speaking English.
  it.each(translatedLanguages)('has a catalogue for %s', async (language) => {
    await applyLanguage(language);
    expect(currentLanguage()).toBe(language);
    // The check above passes even without a catalogue, since `applyLanguage` still announces the
    // language; only the text shows the fall back to English.
    expect(t('common.cancel')).not.toBe('Cancel');
  });

  it('keeps the choice, and says so when it cannot, with the language switched anyway', async () => {
    const kept = new Map<string, string>();
    const store = {
      getString: (key: string) => kept.get(key),
      setString: async (key: string, value: string) => void kept.set(key, value),
    };
    await chooseLanguage('hy', store);
    expect(kept.get('language')).toBe('hy');

    // The language is applied before the write, so the rejection arrives with Russian already
    // current.
    const broken = { ...store, setString: () => Promise.reject(new Error('storage full')) };
    await expect(chooseLanguage('ru', broken)).rejects.toThrow('storage full');
    expect(currentLanguage()).toBe('ru');
  });

  it('interpolates without escaping: React escapes what it renders', async () => {
    expect(t('reminder.title', { name: 'Tom & Jerry <Day>' })).toBe('Event : Tom & Jerry <Day>');
  });
});
