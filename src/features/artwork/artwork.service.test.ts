/*
 * Checks the choice of a picture for a holiday against a table of names, kinds and dates, then
 * runs the same choice over the packaged holiday files on disk. The second part ties the code to
 * the assets: each picture chosen there must exist as a file, and the art folder must stay within
 * a size limit.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { holidaysFromJson, Type } from '../../models/holidays.model';
import { type Artwork, artworkFor, artworkPath } from './artwork.service';

const T = Type;

describe('artworkFor', () => {
  // An array as the expected value means either picture will do, since a hash of the name picks
  // between the two. Several rows carry a kind that would lead elsewhere if the order of the
  // checks changed: the genocide remembrance day is also a national holiday, yet mourning is
  // decided first.
  it.each<[string, (Type | null)[], string, Artwork | Artwork[]]>([
    ['March Equinox', [T.SEASON], '2027-03-21T00:24:43+04:00', 'season-spring'],
    ['June Solstice', [T.SEASON], '2027-06-21T18:10:34+04:00', 'season-summer'],
    ['September Equinox', [T.SEASON], '2027-09-23', 'season-autumn'],
    ['December Solstice', [T.SEASON], '2027-12-22T06:42:19+04:00', 'season-winter'],
    // A season whose date cannot be read still gets a picture.
    ['Odd season', [T.SEASON], 'soon', 'national-ararat'],
    [
      'Armenian Genocide Remembrance Day',
      [T.NATIONAL_HOLIDAY],
      '2027-04-24',
      ['memorial-candle', 'memorial-flame'],
    ],
    ['Remembrance of the Dead', [T.CHRISTIAN], '2027-03-29', ['memorial-candle', 'memorial-flame']],
    [
      'International Holocaust Remembrance Day',
      [T.UNITED_NATIONS_OBSERVANCE],
      '2027-01-27',
      ['memorial-candle', 'memorial-flame'],
    ],
    [
      'Christmas and Theophany',
      [T.NATIONAL_HOLIDAY, T.CHRISTIAN],
      '2027-01-06',
      ['church-cross', 'church-hill'],
    ],
    ['Orthodox Easter', [T.ORTHODOX], '2027-05-02', ['church-cross', 'church-hill']],
    ["Valentine's Day", [T.WORLDWIDE_OBSERVANCE], '2027-02-14', 'hearts'],
    ['Motherhood and Beauty Day', [T.OBSERVANCE], '2027-04-07', 'hearts'],
    ['Independence Day', [T.NATIONAL_HOLIDAY], '2027-09-21', ['national-flag', 'national-ararat']],
    ['Armenian Cinema Day', [T.OBSERVANCE], '2027-04-16', ['national-flag', 'national-ararat']],
    ['World Water Day', [T.UNITED_NATIONS_OBSERVANCE], '2027-03-22', 'globe'],
    ['Earth Hour', [T.WORLDWIDE_OBSERVANCE], '2027-03-27', 'globe'],
    // Kinds the app has no picture of, unknown kinds, and no name at all.
    ['Rosh Hashana', [T.HEBREW], '2027-10-02', 'national-ararat'],
    ['', [null], '2027-01-01', 'national-ararat'],
  ])('%s', (name, type, isoText, expected) => {
    // Each call gets a fresh object, so the repeated call below misses the WeakMap and must work
    // out the same picture again.
    const picked = artworkFor({ name, type, isoText });
    if (Array.isArray(expected)) expect(expected).toContain(picked);
    else expect(picked).toBe(expected);
    // A card and its detail page ask separately: the answer must not change.
    expect(artworkFor({ name, type, isoText })).toBe(picked);
  });

  // With no month to read, a season falls through every later check to the default picture.
  it('works without a name or a date', () => {
    expect(artworkFor({ type: [T.SEASON] })).toBe('national-ararat');
  });
});

describe('the packaged pictures', () => {
  // Resolved from the working directory, so the tests must run from the project root.
  const assets = join(process.cwd(), 'public', 'assets');
  // The pattern leaves out translated files such as AM-2027.ru.json.
  const years = readdirSync(assets).filter((file) => /^AM-\d{4}\.json$/.test(file));

  it('exist for every holiday of every year, and every year shows at least five of them', () => {
    // Without this, an empty folder would pass, as the loop would never run.
    expect(years.length).toBeGreaterThan(0);
    for (const file of years) {
      const holidays = holidaysFromJson(readFileSync(join(assets, file), 'utf8')).response.holidays;
      const used = new Set(holidays.map((holiday) => artworkFor(holiday)));
      expect(used.size, file).toBeGreaterThanOrEqual(5);
      for (const artwork of used) {
        expect(existsSync(join('public', artworkPath(artwork))), artwork).toBe(true);
      }
    }
  });

  it('are small enough to stay in the offline cache together', () => {
    const dir = join(assets, 'art');
    // Sums sizes in bytes; the limit below is 307200.
    const total = readdirSync(dir).reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
    expect(total).toBeLessThanOrEqual(300 * 1024);
  });
});
