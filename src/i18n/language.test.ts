/*
 * Checks how the starting language is picked: from the device's tags alone, then with a kept
 * choice that goes before them. Neither function changes the chosen language, so nothing is reset
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { languageFromDevice } from './language';
import { startingLanguage } from './i18n';

describe('languageFromDevice', () => {
  // The first tag is lower-cased, cut at `-` or `_` and matched whole: `ru_UA` gives `ru`, while
  // `hye` matches nothing and gives English.
  it.each([
    [['hy-AM'], 'hy'],
    [['hy'], 'hy'],
    [['ru-RU', 'en-US'], 'ru'],
    [['ru_UA'], 'ru'],
    [['RU'], 'ru'],
    [['en-GB'], 'en'],
    [['fr-FR', 'ru-RU'], 'en'],
    [['en-US', 'hy-AM'], 'en'],
    [[], 'en'],
    [[''], 'en'],
    [['hye'], 'en'],
  ])('%j gives %s', (tags, expected) => {
    expect(languageFromDevice(tags)).toBe(expected);
  });
});

describe('startingLanguage', () => {
  // Answers for one key only, so reading under another key would fail the kept cases.
  const store = (kept?: string) => ({
    getString: (key: string) => (key === 'language' ? kept : undefined),
    setString: async () => undefined,
  });

  it.each([
    ['a kept choice wins over the device', store('ru'), ['hy-AM'], 'ru'],
    ['English kept on an Armenian device', store('en'), ['hy-AM'], 'en'],
    ['nothing kept: the device', store(), ['hy-AM'], 'hy'],
    ['an unknown kept value: the device', store('de'), ['ru'], 'ru'],
    ['no storage at all: the device', undefined, ['ru-RU'], 'ru'],
  ] as const)('%s', (_name, kept, device, expected) => {
    expect(startingLanguage(kept, device)).toBe(expected);
  });
});
