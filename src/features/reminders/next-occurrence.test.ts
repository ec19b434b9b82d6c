/*
 * Runs `nextOccurrence` against the packaged holiday files themselves, so the expected days are
 * the ones those files hold. A table moves today past or up to a holiday's day, and a second test
 * wraps the reader to make one year fail and another lack the holiday. Days are compared as
 * YYYY-MM-DD text, so neither the clock nor the time zone plays a part.
 */
import { describe, expect, it } from 'vitest';
import { holidaysFromJson, type Holiday } from '../../models/holidays.model';
import { packagedAssets } from '../../testing/packaged-assets';
import { nextOccurrence } from './next-occurrence';

const years = Array.from({ length: 11 }, (_, i) => String(2020 + i));
const readYear = async (year: string) =>
  holidaysFromJson(await packagedAssets.loadString(`assets/AM-${year}.json`)).response.holidays;
const entry = async (year: string, name: string): Promise<Holiday> =>
  (await readYear(year)).find((h) => h.name === name)!;

describe('the next occurrence of a holiday', () => {
  it.each([
    // [entry's year, name, today, the entry offered (undefined: none packaged)]
    ['2026', 'Christmas Eve', '2026-12-20', '2027-01-05'],
    ['2026', "New Year's Eve", '2026-12-20', '2026-12-31'],
    ['2026', 'Christmas Eve', '2026-01-05', '2026-01-05'],
    ['2026', 'Christmas Eve', '2026-01-06', '2027-01-05'],
    // Easter moves: the next year's own date, not this year's day a year on.
    ['2026', 'Easter Sunday', '2026-12-20', '2027-03-28'],
    ['2022', 'Easter Sunday', '2026-12-20', '2027-03-28'],
    ['2030', "New Year's Eve", '2030-12-31', '2030-12-31'],
    ['2030', "New Year's Eve", '2031-01-01', undefined],
    ['2030', 'Christmas Eve', '2030-12-20', undefined],
  ])('%s %s seen on %s: %s', async (year, name, today, expected) => {
    // The row from 2022 starts its search at max(2022 + 1, 2026) = 2026, finds that year's Easter
    // already past on 20 December, and so ends in 2027.
    const next = await nextOccurrence(await entry(year, name), today, years, readYear);
    expect(next?.isoText).toBe(expected);
    if (next) expect(next.name).toBe(name);
  });

  it('passes over a year that cannot be read, and one without the holiday', async () => {
    const christmasEve = await entry('2026', 'Christmas Eve');
    const read = async (year: string) => {
      if (year === '2027') throw new Error('unreadable');
      const entries = await readYear(year);
      return year === '2028' ? entries.filter((h) => h.name !== 'Christmas Eve') : entries;
    };
    // 2027 throws and 2028 has lost the entry, so the search has to go on to 2029 instead of
    // stopping at the first failure.
    expect((await nextOccurrence(christmasEve, '2026-12-20', years, read))?.isoText).toBe(
      '2029-01-05',
    );
  });
});
