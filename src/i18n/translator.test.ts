/*
 * Exercises `flatten` and `translators` on two small catalogues held in memory. `make` joins a map
 * of catalogues to plural locales and returns that map with `translatorFor` and `forget`; a call
 * to it starts with empty caches, so what one case looked up cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { flatten, type TranslationKey, translators } from './translator';

// A small pair of catalogues in the files' shape; the keys are cast, being this fixture's own.
const english = flatten({
  list: { count_one: '{{count}} holiday', count_other: '{{count}} holidays', title: 'Holidays' },
  only: { english: 'Only in English' },
  greet: 'Hello, {{name}}!',
  skipped: 7,
});
/**
 * Has no `only.english`, so that the fallback can be seen, and puts spaces inside `{{ name }}`,
 * which the placeholder pattern accepts.
 */
const russian = flatten({
  list: {
    count_one: '{{count}} праздник',
    count_few: '{{count}} праздника',
    count_many: '{{count}} праздников',
    count_other: '{{count}} праздника',
    title: 'Праздники',
  },
  greet: 'Привет, {{ name }}!',
});

function make(
  catalogues = new Map([
    ['en', english],
    ['ru', russian],
  ]),
) {
  // `hy` needs no locale: plural rules are made only once a catalogue is found for the language.
  const locales: Record<string, string> = { en: 'en-US', ru: 'ru-RU' };
  return { catalogues, ...translators('en', catalogues, (language) => locales[language]!) };
}
const key = (text: string) => text as TranslationKey;

describe('translating', () => {
  // Russian picks by more than size: 21 takes the `one` form like 1, 5 takes `many`, and 1.5 takes
  // `other`. The number is filled in with `String`, hence a point and not a comma.
  it.each([
    ['ru', 1, '1 праздник'],
    ['ru', 3, '3 праздника'],
    ['ru', 5, '5 праздников'],
    ['ru', 21, '21 праздник'],
    ['ru', 1.5, '1.5 праздника'],
    ['en', 1, '1 holiday'],
    ['en', 0, '0 holidays'],
  ])('picks the %s plural form for %d', (language, count, text) => {
    expect(make().translatorFor(language)(key('list.count'), { count })).toBe(text);
  });

  it('falls back to English, then to the key itself, and reads only texts', () => {
    const ru = make().translatorFor('ru');
    expect(ru(key('list.title'))).toBe('Праздники');
    expect(ru(key('only.english'))).toBe('Only in English');
    expect(ru(key('no.such.text'))).toBe('no.such.text');
    // Its value is the number 7, which `flatten` leaves out, so the key comes back.
    expect(ru(key('skipped'))).toBe('skipped');
    // A language without a catalogue speaks English.
    expect(make().translatorFor('hy')(key('list.count'), { count: 2 })).toBe('2 holidays');
  });

  it('fills placeholders as written, keeps one without a value, and empties a null one', () => {
    const { translatorFor } = make();
    expect(translatorFor('en')(key('greet'), { name: 'Tom & <Jerry>' })).toBe(
      'Hello, Tom & <Jerry>!',
    );
    expect(translatorFor('ru')(key('greet'), { name: 'Ани' })).toBe('Привет, Ани!');
    expect(translatorFor('en')(key('greet'), {})).toBe('Hello, {{name}}!');
    expect(translatorFor('en')(key('greet'), { name: null })).toBe('Hello, !');
  });

  it('reads a catalogue that arrives after its language was first asked for', () => {
    const catalogues = new Map([['en', english]]);
    const { translatorFor, forget } = make(catalogues);
    expect(translatorFor('ru')(key('list.title'))).toBe('Holidays');
    catalogues.set('ru', russian);
    // The lookup above stored `Holidays` for Russian. Without `forget` the same translator would
    // keep giving it; one obtained earlier still does, so it is asked for again below.
    forget('ru');
    expect(translatorFor('ru')(key('list.title'))).toBe('Праздники');
  });
});
