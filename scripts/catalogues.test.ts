/*
 * Feeds small in-memory catalogues to `catalogueProblems`: a complete set must give an empty list,
 * then each table row spoils one thing and expects exactly one message.
 */
import { describe, expect, it } from 'vitest';
import { catalogueProblems } from './catalogues';

const en = {
  a: { b: 'Text {{name}}' },
  days_one: '{{count}} day',
  days_other: '{{count}} days',
};
/**
 * `days` is quoted without a plural ending, which covers both `days_one` and `days_other`.
 */
const used = ["t('a.b')", "t('days', { count })"];
const ru = {
  a: { b: 'Текст {{name}}' },
  days_one: '{{count}} день',
  days_few: '{{count}} дня',
  days_many: '{{count}} дней',
  days_other: '{{count}} дня',
};

describe('catalogueProblems', () => {
  it('accepts complete catalogues with the plural forms of each language', () => {
    // The Armenian `a.b` omits `{{name}}` and still passes, since only placeholders unknown to
    // English are reported.
    expect(
      catalogueProblems(
        { en, ru, hy: { a: { b: 'Տեքստ' }, days_one: '{{count}} օր', days_other: '{{count}} օր' } },
        used,
      ),
    ).toEqual([]);
  });

  it.each([
    ['a missing key', { ...ru, a: {} }, used, ['ru: missing a.b']],
    [
      'a missing plural form',
      { ...ru, days_few: undefined },
      used,
      ['ru: days lacks its "few" form'],
    ],
    ['a key English lacks', { ...ru, extra: 'x' }, used, ['ru: extra is not in English']],
    [
      'an unknown placeholder',
      { ...ru, a: { b: '{{nom}}' } },
      used,
      ['ru: a.b uses {{nom}}, unknown in English'],
    ],
    ['an unused key', ru, ["t('a.b')"], ['en: days is used nowhere']],
  ])('reports %s', (_name, catalogue, sources, expected) => {
    // The JSON round trip drops `days_few: undefined`; left in, `flatten` would recurse into
    // undefined and throw.
    const clean = JSON.parse(JSON.stringify(catalogue));
    expect(catalogueProblems({ en, ru: clean }, sources)).toEqual(expected);
  });
});
