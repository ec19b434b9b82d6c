/*
 * Checks the generated holiday, calendar and country data against evidence from outside the
 * generator: a JSON list of the law's days, published equinox and solstice times, a second
 * astronomy library and dates written out by hand. Each packaged year is built once as the module
 * loads, and most blocks read those shared entries without changing them. Others render the output
 * and read it back through the app's own parsers, so that a mismatch between writer and reader
 * shows too. Translated entries are matched to English ones by position, which works only while
 * every language keeps the English order. The committed files under public/ must equal a fresh run
 * of the generator.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { workingCalendarFromJson } from '../../src/models/calendar.model';
import { countryFromJson } from '../../src/models/country.model';
import { holidaysFromJson, Type, typeValues } from '../../src/models/holidays.model';
import { Seasons } from 'astronomy-engine';
import { movedDaysOff } from './armenia-days';
import {
  allFiles,
  buildCalendar,
  buildYear,
  currentCountryNames,
  type Entry,
  firstYear,
  lastYear,
  referenceYear,
  renderYearFile,
  translatedLanguages,
} from './build';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The cast is a promise to the compiler only; nothing checks the JSON at run time. Years are keyed
 * by string, so lookups go through `String(year)`, and a packaged year outside the reference would
 * give undefined and fail at the first `ref.filter`.
 */
const reference = JSON.parse(readFileSync(join(here, 'law-reference-2020-2030.json'), 'utf8')) as {
  years: Record<string, { date: string; category: 'public' | 'workday'; name: string }[]>;
};
const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
/**
 * Built while the tests are being collected, because `describe.each` and the blocks below need the
 * entries at once. An error thrown by `buildYear`, such as two entries of one name on one day,
 * therefore stops the whole module and not a single test.
 */
const built = new Map(years.map((year) => [year, buildYear(year)]));

/**
 * Seasons carry a time and an offset, other entries a bare date. The first ten characters are the
 * Yerevan date in both cases, so no Date conversion may come in between: it could move the day.
 */
const day = (entry: Entry) => entry.date.iso.slice(0, 10);
/**
 * Gives a set, so two entries with the same label on one day count once. `as never` lets a plain
 * string be passed to `includes` on the narrower label type, which also means that a misspelt
 * label compiles and simply finds nothing.
 */
const daysWith = (year: number, label: string) =>
  new Set(
    built
      .get(year)!
      .filter((e) => e.type.includes(label as never))
      .map(day),
  );
/**
 * Returns every date the name has in the year, not the first one. Comparing with `[date]`
 * therefore proves both the day and that the entry occurs exactly once, and an empty array means
 * the name is absent.
 */
const find = (year: number, name: string) =>
  built
    .get(year)!
    .filter((e) => e.name === name)
    .map(day);

// The reference dates these two from the Julian Easter; the Armenian Church keeps the Gregorian one.
const julianInReference = /Vardanants|Holy Etchmiadzin/;
// Decided by the government after the reference was made.
const laterThanReference = new Set(['2026-05-04']);

describe.each(years)('%i', (year) => {
  const entries = built.get(year)!;
  const ref = reference.years[String(year)];

  it('has exactly the days off of the law', () => {
    // Decisions later than the reference are added for their own year only: 2026-05-04 joins the
    // expected days of 2026 and no others. The sorted lists must then be equal, so a day off too
    // many fails just like one too few.
    const expected = new Set(ref.filter((r) => r.category === 'public').map((r) => r.date));
    for (const date of laterThanReference) if (date.startsWith(`${year}-`)) expected.add(date);
    expect([...daysWith(year, 'National holiday')].sort()).toEqual([...expected].sort());
  });

  it('has every memorial day of the law on its day', () => {
    const memorial = daysWith(year, 'Observance');
    // Looks in one direction only: each workday entry of the reference needs an observance on its
    // date, while further observances are allowed. Names are not compared, and the two feasts
    // dated differently are only counted here. Collecting the misses in a list makes a failure
    // print them by date and name.
    const missing = ref
      .filter((r) => r.category === 'workday' && !julianInReference.test(r.name))
      .filter((r) => !memorial.has(r.date));
    expect(missing).toEqual([]);
    expect(find(year, 'Vardanants Day')).toHaveLength(1);
    expect(find(year, 'Feast of Holy Etchmiadzin')).toHaveLength(1);
  });

  it('is sorted by date then name, without duplicates, with complete entries', () => {
    // The date has a fixed width of ten characters, so sorting the joined keys gives the same
    // order as sorting by date and then by name. The default sort compares code units, as `<` does
    // in `compare`; a locale-aware sort on either side could disagree about accents or
    // punctuation.
    const keys = entries.map((e) => `${day(e)} ${e.name}`);
    expect(keys).toEqual([...keys].sort());
    expect(new Set(keys).size).toBe(keys.length);
    const labels = new Set(typeValues.map.keys());
    for (const entry of entries) {
      expect(entry.name.length).toBeGreaterThan(0);
      // Needs a capital or a quotation mark, at least twenty more characters and a closing stop,
      // 22 characters at the least. The dot does not match a line break, so a description must
      // also stay on one line.
      expect(entry.description).toMatch(/^[A-Z"'].{20,}[.!]$/);
      // One or two sentences, saying whether the day is a day off.
      expect(entry.description.split(/(?<=[.!])\s+(?=[A-Z"'])/).length).toBeLessThanOrEqual(2);
      expect(entry.description).toMatch(/working day|day off|not a public holiday/i);
      if (entry.type.includes('National holiday')) expect(entry.description).toMatch(/day off/i);
      expect(entry.type.length).toBeGreaterThan(0);
      for (const label of entry.type) expect(labels).toContain(label);
      // Catches a rule whose adjustment would push a day over New Year: the entry would then stand
      // in the file of the wrong year.
      expect(entry.date.iso.slice(0, 4)).toBe(String(year));
      expect([entry.locations, entry.states]).toEqual(['All', 'All']);
    }
    expect(entries.length).toBeGreaterThanOrEqual(55);
    expect(entries.length).toBeLessThanOrEqual(75);
  });

  it('has four seasons at an exact Yerevan moment and no clock change', () => {
    const seasons = entries.filter((e) => e.type.includes('Season'));
    expect(seasons).toHaveLength(4);
    for (const s of seasons) {
      expect(s.date.iso).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+04:00$/);
      expect(s.date.timezone).toEqual({
        offset: '+04:00',
        zoneabb: 'AMT',
        zoneoffset: 14400,
        zonedst: 0,
        zonetotaloffset: 14400,
      });
      // An array comparison respects order, so this fixes the order of the keys as well as their
      // presence. The renderer writes keys in insertion order, and reordering them in
      // `seasonEntries` would change every committed year file.
      expect(Object.keys(s.date.datetime)).toEqual([
        'year',
        'month',
        'day',
        'hour',
        'minute',
        'second',
      ]);
    }
    expect(
      entries.some((e) => (e.type as string[]).includes('Clock change/Daylight Saving Time')),
    ).toBe(false);
  });
});

describe('the Armenian Church calendar', () => {
  it.each([
    [2024, 'Feast of Saint Sargis', '2024-01-27'],
    [2024, 'Vardanants Day', '2024-02-08'],
    [2024, 'Easter Sunday', '2024-03-31'],
    [2024, 'Feast of Holy Etchmiadzin', '2024-06-02'],
    [2024, 'Vardavar', '2024-07-07'],
    [2024, 'Assumption of the Holy Mother of God', '2024-08-18'],
    [2024, 'Exaltation of the Holy Cross', '2024-09-15'],
    [2025, 'Easter Sunday', '2025-04-20'],
    [2023, 'Assumption of the Holy Mother of God', '2023-08-13'],
    [2028, 'Exaltation of the Holy Cross', '2028-09-17'],
    [2024, 'Christmas and Theophany', '2024-01-06'],
  ])('%i: %s on %s', (year, name, date) => {
    expect(find(year, name)).toEqual([date]);
  });

  it('labels church feasts "Christian", never "Orthodox"', () => {
    for (const entries of built.values()) {
      expect(entries.some((e) => (e.type as string[]).includes('Orthodox'))).toBe(false);
    }
    expect(built.get(2024)!.find((e) => e.name === 'Easter Sunday')!.type).toEqual(['Christian']);
  });
});

describe('changes of the law', () => {
  it.each([
    ['Christmas Holidays on 3 January', 2021, '2021-01-03', true],
    ['Christmas Holidays on 3 January', 2022, '2022-01-03', false],
    ['Remembrance of the Dead on 7 January', 2021, '2021-01-07', true],
    ['Remembrance of the Dead on 7 January', 2022, '2022-01-07', false],
    ['Fallen Defenders on 27 January', 2025, '2025-01-27', false],
    ['Fallen Defenders on 27 January', 2026, '2026-01-27', true],
  ])('%s in %i: day off %s', (_, year, date, off) => {
    expect(daysWith(year, 'National holiday').has(date)).toBe(off);
  });

  it.each([
    ['Taxpayer Day', 2021, 0, 2022, 1],
    ["Father's Day", 2024, 0, 2025, 1],
    ['Remembrance Day of the Victims of the Yazidi Genocide (Sinjar, 2014)', 2023, 0, 2024, 1],
    ['National Minorities Day of the Republic of Armenia', 2020, 0, 2021, 1],
  ])('%s starts in its year', (name, before, none, start, one) => {
    // The first year is the last one without the day and the second the first one with it, so the
    // pair pins the boundary of the rule. A start year wrong by one in either direction fails one
    // of the two lines.
    expect(find(before, name)).toHaveLength(none);
    expect(find(start, name)).toHaveLength(one);
  });
});

describe('international days', () => {
  it('share one entry with the Armenian day that marks the same thing', () => {
    // 8 March is both a day off and an international day. Filtering by date and not by name shows
    // that the two were merged into one entry carrying both labels, which the duplicate check in
    // `buildYear` would miss if their names differed.
    const women = built.get(2024)!.filter((e) => day(e) === '2024-03-08');
    expect(women).toHaveLength(1);
    expect(women[0].type).toEqual(['National holiday', 'United Nations observance']);
    for (const date of ['02-21', '05-15', '06-01', '10-05', '12-09']) {
      expect(built.get(2024)!.filter((e) => day(e) === `2024-${date}`)).toHaveLength(1);
    }
  });
});

describe('the seasons', () => {
  // Published moments, UT, to the minute (March, June, September, December), each the nearest
  // minute to the moment. Left out (null): four the tables at hand did not settle.
  const published: Record<number, (string | null)[]> = {
    2020: ['03-20 03:50', '06-20 21:44', '09-22 13:31', '12-21 10:02'],
    2021: ['03-20 09:37', '06-21 03:32', '09-22 19:21', '12-21 15:59'],
    2022: ['03-20 15:33', '06-21 09:14', '09-23 01:04', '12-21 21:48'],
    2023: ['03-20 21:24', '06-21 14:58', '09-23 06:50', '12-22 03:27'],
    2024: ['03-20 03:06', '06-20 20:51', '09-22 12:44', null],
    2025: ['03-20 09:01', '06-21 02:42', '09-22 18:19', '12-21 15:03'],
    2026: ['03-20 14:46', '06-21 08:24', '09-23 00:05', '12-21 20:50'],
    2027: ['03-20 20:25', '06-21 14:11', '09-23 06:02', '12-22 02:42'],
    2028: ['03-20 02:17', '06-20 20:02', '09-22 11:45', null],
    2029: [null, '06-21 01:48', '09-22 17:38', '12-21 14:14'],
    2030: ['03-20 13:52', '06-21 07:31', '09-22 23:27', null],
  };
  // The order matters: it is the order of the columns in `published` and of the `moments` array
  // below, and all three are matched by index.
  const names = ['March Equinox', 'June Solstice', 'September Equinox', 'December Solstice'];

  it.each(years)('%i: each at its published minute, in Yerevan time', (year) => {
    const shown = names.map((name) => built.get(year)!.find((e) => e.name === name)!.date.iso);
    // A null takes the shown value, so that column compares with itself and passes. Any other
    // moment is moved by four hours and given the Yerevan offset: for March 2023, 20 March 21:24
    // UTC becomes 2023-03-21T01:24:00+04:00. The replacement also relies on whole minutes, as
    // `seasonMoment` rounds to them.
    const expected = published[year].map((utc, i) =>
      utc === null
        ? shown[i]
        : new Date(Date.parse(`${year}-${utc.replace(' ', 'T')}:00Z`) + 4 * 3_600_000)
            .toISOString()
            .replace(/:00\.000Z$/, ':00+04:00'),
    );
    expect(shown).toEqual(expected);
  });

  it.each(years)('%i: each within a minute and a quarter of an independent ephemeris', (year) => {
    const other = Seasons(year);
    const moments = [other.mar_equinox, other.jun_solstice, other.sep_equinox, other.dec_solstice];
    names.forEach((name, i) => {
      const entry = built.get(year)!.find((e) => e.name === name)!;
      expect(entry.date.iso, name).toMatch(/T\d\d:\d\d:00\+04:00$/);
      // `Date.parse` honours the +04:00 offset, so two instants are compared and not two clock
      // readings. Rounding to the nearest minute may account for up to 30 of the 75 seconds, which
      // leaves 45 for the difference between the two libraries.
      expect(
        Math.abs(Date.parse(entry.date.iso) - moments[i].date.getTime()),
        name,
      ).toBeLessThanOrEqual(75_000);
    });
  });

  it('fall on the local date where it differs from the UTC one', () => {
    expect(
      built
        .get(2023)!
        .find((e) => e.name === 'March Equinox')!
        .date.iso.slice(0, 10),
    ).toBe('2023-03-21');
  });
});

describe('the committed files', () => {
  // Generated during collection because `it.each` needs the paths to name its tests. The same map
  // then supplies the expected text, so each path is compared with the output of a single run.
  const files = allFiles();
  const publicDir = join(here, '..', '..', 'public');

  it.each([...files.keys()])(
    '%s is what the generator writes, read without error by the app',
    (path) => {
      const committed = readFileSync(join(publicDir, path), 'utf8');
      // Compares to a boolean and not text with text, so that a stale file gives the short message
      // with the command to run and not a diff of the whole file. The match is exact, down to the
      // indentation and the final line break.
      expect(committed === files.get(path), `${path} is out of date: run npm run data`).toBe(true);
      if (path.endsWith('calendar.json')) {
        expect(workingCalendarFromJson(committed)).toEqual(buildCalendar());
      } else if (path.endsWith('countries.json')) {
        const countries = countryFromJson(committed);
        const armenia = countries.filter((c) => c.iso3166 === 'AM');
        expect(armenia).toHaveLength(1);
        expect(armenia[0].countryName).toBe('Armenia');
        // The country list must give Armenia the entry count of `referenceYear`, so adding or
        // removing an entry in that year changes countries.json as well as the year's own files.
        expect(armenia[0].totalHolidays).toBe(built.get(referenceYear)!.length);
        expect(new Set(countries.map((c) => c.uuid)).size).toBe(countries.length);
      } else {
        expect(holidaysFromJson(committed).response.holidays.length).toBeGreaterThan(50);
      }
    },
  );
});

describe('the working-day calendar', () => {
  const calendar = buildCalendar();
  // Holds the rules themselves and is later asked for a calendar date. That works because a moved
  // day off is written as one full date; a rule in another form would not be found and its day
  // would be expected as 'law'.
  const moved = new Set(movedDaysOff.map((rule) => rule.rule));

  it('covers every packaged year, in order', () => {
    expect(calendar.country).toBe('AM');
    expect(calendar.years.map((y) => y.year)).toEqual(years);
  });

  it.each(years)(
    '%i: holds exactly the days off of the holiday file, under their names',
    (year) => {
      const entries = built.get(year)!.filter((e) => e.type.includes('National holiday'));
      const days = calendar.years.find((y) => y.year === year)!.daysOff;
      // Compares lists of pairs, so the order counts too. Both sides are sorted by date, and
      // `buildCalendarYear` refuses two days off on one date, so no tie can put them in a
      // different order.
      expect(days.map((d) => [d.date, d.name.en])).toEqual(entries.map((e) => [day(e), e.name]));
      for (const d of days) expect(d.kind).toBe(moved.has(d.date) ? 'moved' : 'law');
    },
  );

  it('gives each moved day off its worked Saturday, and nothing else', () => {
    // The worked Saturday may come before or after the day it pays for: 2020-02-01 follows
    // 2020-01-27, while 2020-05-23 precedes 2020-05-29. Within a year the list is sorted by the
    // Saturday, not by the day off.
    expect(calendar.years.flatMap((y) => y.workingSaturdays)).toEqual([
      { date: '2020-02-01', for: '2020-01-27' },
      { date: '2020-05-23', for: '2020-05-29' },
      { date: '2021-09-25', for: '2021-09-20' },
      { date: '2026-04-18', for: '2026-05-04' },
    ]);
  });
});

describe('what the data says', () => {
  const all = [...built.values()].flat();

  it('has 4 May 2026 as a day off by decision, for the summit, with 18 April worked', () => {
    const [entry] = built.get(2026)!.filter((e) => day(e) === '2026-05-04');
    expect(entry.type).toEqual(['National holiday']);
    expect(entry.name).toBe('Day Off (in exchange for Saturday 18 April)');
    expect(entry.description).toMatch(/29 January 2026.*European Political Community/);
  });

  it.each(years)('%i: 7 January as the law has it that year', (year) => {
    const entries = built.get(year)!.filter((e) => day(e) === `${year}-01-07`);
    expect(entries.map((e) => [e.name, e.type])).toEqual([
      ['Day of Remembrance of the Dead', year <= 2021 ? ['National holiday'] : ['Observance']],
    ]);
    // The ending depends first on the law and then on the weekday. 2021 still has a day off; 7
    // January 2022 is a Friday and says "A working day."; 7 January 2023 is a Saturday, where
    // `correction` has put "Not a public holiday." in its place.
    expect(entries[0].description).toMatch(
      year <= 2021
        ? /A public day off\.$/
        : [0, 6].includes(new Date(Date.UTC(year, 0, 7)).getUTCDay())
          ? /Not a public holiday\.$/
          : /A working day\.$/,
    );
  });

  it.each([2020, 2021])('%i speaks of its own year in the present tense', (year) => {
    for (const entry of built.get(year)!) {
      expect(entry.description).not.toMatch(/\b(was|were|until 20\d\d)\b/);
      // Each match is destructured past the full text to the captured year. A description in the
      // 2020 file that said "since 2022" would fail, as it would speak of a change still to come.
      for (const [, since] of entry.description.matchAll(/since (\d{4})/g)) {
        expect(Number(since)).toBeLessThanOrEqual(year);
      }
    }
  });

  it('writes one kind of apostrophe and quotes no claim we cannot source', () => {
    for (const text of allFiles().values()) expect(text).not.toMatch(/[\u2018\u2019\u02bc]/);
    expect(all.filter((e) => /passport/i.test(e.description))).toEqual([]);
  });

  it('names countries by their current names', () => {
    const countries = countryFromJson(allFiles().get('assets/countries.json')!);
    const byCode = new Map(countries.map((c) => [c.iso3166, c.countryName]));
    expect(
      Object.fromEntries(Object.keys(currentCountryNames).map((c) => [c, byCode.get(c)])),
    ).toEqual({ CV: 'Cabo Verde', MK: 'North Macedonia', SZ: 'Eswatini', TR: 'Türkiye' });
    const names = countries.map((c) => c.countryName);
    // On an array `toContain` looks for an equal element, not for a part of a string, so "North
    // Macedonia" does not trip the check for "Macedonia".
    for (const old of ['Macedonia', 'Swaziland', 'Turkey', 'Cape Verde']) {
      expect(names).not.toContain(old);
    }
  });

  it('names countries by their short English names, and Armenia in our three languages', () => {
    const countries = countryFromJson(allFiles().get('assets/countries.json')!);
    const byCode = new Map(countries.map((c) => [c.iso3166, c]));
    expect(
      Object.fromEntries(
        ['BD', 'BL', 'CZ', 'IT', 'MA', 'TG'].map((c) => [c, byCode.get(c)?.countryName]),
      ),
    ).toEqual({
      BD: 'Bangladesh',
      BL: 'Saint Barthélemy',
      CZ: 'Czechia',
      IT: 'Italy',
      MA: 'Morocco',
      TG: 'Togo',
    });
    // Finds formal names by their opening or ending, plus two exact spellings. The lookahead lets
    // "Republic of the Congo" through, and the two names expected below are those whose usual
    // short form does end in "Republic". Their order is that of the country list.
    const formal = countries.filter((c) =>
      /^(Kingdom|People's Republic|Republic) of (?!the Congo)|Republic$|^St\. Barths$|^Italia$/.test(
        c.countryName ?? '',
      ),
    );
    expect(formal.map((c) => c.countryName)).toEqual([
      'Central African Republic',
      'Dominican Republic',
    ]);
    expect(byCode.get('AM')?.supportedLanguages).toBe(3);
  });
});

describe('the Armenian and Russian files', () => {
  const letters = { latin: /[A-Za-z]/, armenian: /[\u0531-\u0587]/, cyrillic: /[\u0400-\u04ff]/ };
  // Each text must have a letter of its own script and none of the foreign ones. A Latin
  // abbreviation left in an Armenian or Russian text is therefore an error, even inside an
  // otherwise translated sentence.
  const scripts = {
    hy: { own: letters.armenian, foreign: [letters.latin, letters.cyrillic], stop: '։' },
    ru: { own: letters.cyrillic, foreign: [letters.latin, letters.armenian], stop: '.' },
  };
  const dayStatus = { hy: /հանգստյան օր|աշխատանքային օր/i, ru: /выходн|рабоч/i };
  const dayOff = { hy: /հանգստյան օր/i, ru: /выходн/i };
  const read = (year: number, language?: (typeof translatedLanguages)[number]) =>
    holidaysFromJson(renderYearFile(year, language)).response.holidays;
  // Blanks the two fields a translation may change. What remains must be equal entry by entry,
  // which proves that dates, labels and order are the same and so justifies the pairing by index
  // in the tests that follow.
  const withoutTexts = (year: number, language?: (typeof translatedLanguages)[number]) =>
    read(year, language).map((h) => ({ ...h.toJson(), name: null, description: null }));

  describe.each(translatedLanguages)('%s', (language) => {
    it.each(years)(
      '%i: the same entries as the English file, only their texts translated',
      (year) => {
        expect(withoutTexts(year, language)).toEqual(withoutTexts(year));
      },
    );

    it.each(years)(
      '%i: every name and description in the language, saying whether it is a day off',
      (year) => {
        const english = read(year);
        read(year, language).forEach((entry, i) => {
          const texts = [entry.name ?? '', entry.description ?? ''];
          for (const text of texts) {
            expect(text.trim(), english[i].name).not.toBe('');
            expect(text, english[i].name).toMatch(scripts[language].own);
            for (const foreign of scripts[language].foreign) expect(text).not.toMatch(foreign);
          }
          expect(texts[1].endsWith(scripts[language].stop), texts[1]).toBe(true);
          expect(texts[1], english[i].name).toMatch(dayStatus[language]);
          if (english[i].type.includes(Type.NATIONAL_HOLIDAY)) {
            expect(texts[1], english[i].name).toMatch(dayOff[language]);
          }
        });
      },
    );

    it('gives different English names different translations', () => {
      // Keyed by the English name, so a day that returns every year counts once. If two English
      // names shared a translation, the set of values would be one smaller than the map, and a
      // reader could not tell the two days apart.
      const pairs = new Map<string, string>();
      for (const year of years) {
        const english = read(year);
        read(year, language).forEach((entry, i) => pairs.set(english[i].name!, entry.name!));
      }
      expect(new Set(pairs.values()).size).toBe(pairs.size);
    });
  });

  it("names the calendar's days off as the files of each language do", () => {
    for (const { year, daysOff } of buildCalendar().years) {
      for (const language of ['en', ...translatedLanguages] as const) {
        const file = read(year, language === 'en' ? undefined : language);
        // Keyed by the full ISO text, which for a day off is the bare date and so equals `d.date`.
        // A day off found in the calendar but not in the file gives undefined and fails the
        // comparison.
        const named = new Map(
          file
            .filter((h) => h.type.includes(Type.NATIONAL_HOLIDAY))
            .map((h) => [h.isoText, h.name]),
        );
        for (const d of daysOff) expect(d.name[language]).toBe(named.get(d.date));
      }
    }
  });
});

describe('what each entry says of its own date', () => {
  const calendar = buildCalendar();
  const languages = ['en', ...translatedLanguages] as const;
  const workingWords = { en: /working day/i, hy: /աշխատանքային օր/i, ru: /рабочий день/i };
  const read = (year: number, language: (typeof languages)[number]) =>
    holidaysFromJson(renderYearFile(year, language === 'en' ? undefined : language)).response
      .holidays;

  /** Saturdays, Sundays and days off, from the calendar the app reads, not from the tables. */
  function notWorking(year: number): Set<string> {
    // Works the days out again from the finished calendar and does not call the generator's own
    // helper, so a mistake there cannot hide itself. Worked Saturdays are left out of the
    // weekends: 2026-04-18 is a Saturday but counts as a working day.
    const { daysOff, workingSaturdays } = calendar.years.find((y) => y.year === year)!;
    const worked = new Set(workingSaturdays.map((s) => s.date));
    const days = new Set(daysOff.map((d) => d.date));
    // The loop has no step of its own: the body moves the same Date on by one UTC day, and the
    // loop ends when the year changes. Staying in UTC keeps the time zone of the machine from
    // shifting a day.
    for (let d = new Date(Date.UTC(year, 0, 1)); d.getUTCFullYear() === year;) {
      const iso = d.toISOString().slice(0, 10);
      if ((d.getUTCDay() === 0 || d.getUTCDay() === 6) && !worked.has(iso)) days.add(iso);
      d.setUTCDate(d.getUTCDate() + 1);
    }
    return days;
  }

  it.each(years)('%i: no weekend or day off is called a working day, in any language', (year) => {
    const days = notWorking(year);
    for (const language of languages) {
      const wrong = read(year, language)
        .filter((h) => days.has(h.isoText!.slice(0, 10)))
        .filter((h) => workingWords[language].test(h.description ?? ''))
        .map((h) => `${h.isoText} ${h.name}`);
      expect(wrong, language).toEqual([]);
    }
  });

  // The sentence each language ends an entry with when the day is not, of itself, a day off.
  const notOffWords = {
    en: /Not a public holiday\.$/,
    hy: /Հանգստյան օր չէ։$/,
    ru: /Не выходной день\.$/,
  };

  it.each(years)('%i: no entry of any kind on a day off says it is no day off', (year) => {
    // Only days off count here, not ordinary weekends, since "Not a public holiday." is true of a
    // plain Sunday. The patterns are tied to the end of the text, so the longer sentence "Not a
    // public holiday in itself, but this year it falls on a day off." passes.
    const { daysOff } = calendar.years.find((y) => y.year === year)!;
    const off = new Set(daysOff.map((d) => d.date));
    for (const language of languages) {
      const wrong = read(year, language)
        .filter((h) => off.has(h.isoText!.slice(0, 10)))
        .filter((h) => notOffWords[language].test(h.description ?? ''))
        .map((h) => `${h.isoText} ${h.name}`);
      expect(wrong, language).toEqual([]);
    }
  });

  it('says what is true instead: a weekend, or a day off it falls on', () => {
    const said = (year: number, name: string) =>
      built.get(year)!.find((e) => e.name === name)!.description;
    expect(said(2029, 'Feast of Saint Sargis')).toMatch(/this year it falls on a day off\.$/);
    // 27 January was a day off by exchange in 2020 and is one by law from 2026, so both sources of
    // days off are covered. In 2025 it is neither, and the plain ending checked below must stay.
    for (const year of [2020, 2026, 2030]) {
      expect(said(year, 'International Holocaust Remembrance Day')).toMatch(
        /this year it falls on a day off\.$/,
      );
    }
    expect(said(2025, 'International Holocaust Remembrance Day')).toMatch(/public holiday\.$/);
    expect(said(2027, 'International Day of Peace')).toMatch(/this year it falls on a day off\.$/);
    expect(said(2027, 'Citizen Day of the Republic of Armenia')).toMatch(/Not a public holiday\.$/);
    expect(said(2026, 'Feast of Holy Etchmiadzin')).toMatch(/Not a public holiday\.$/);
    // A Saturday worked in exchange for a day off is a working day.
    expect(said(2026, 'Taxpayer Day')).toMatch(/A working day\.$/);
    expect(said(2025, 'Taxpayer Day')).toMatch(/A working day\.$/);
  });

  it('writes no doubled or stray punctuation where a sentence embeds a date', () => {
    for (const [path, text] of allFiles()) {
      // Keeps the year files in all languages, whose names go on with the year after "AM-", and
      // passes over AM-calendar.json and countries.json, which have no holiday list to parse.
      if (!path.includes('AM-2')) continue;
      for (const holiday of holidaysFromJson(text).response.holidays) {
        // Finds two marks in a row, with or without a space between them, and a space before a
        // mark. Either can arise when an ending is cut off and replaced, or when a date that
        // brings its own stop is set into a sentence.
        expect(holiday.description, path).not.toMatch(/[.։,;:]\s*[.։,;]|\s[.։,;]/);
      }
    }
  });
});

describe('names as the law words them', () => {
  const named = (year: number, date: string) => {
    // Finds the entry in the English order and uses its index in every language. With no
    // observance on the date the index is -1, and reading the name of the undefined entry throws,
    // so a wrong date cannot pass unnoticed.
    const i = buildYear(year).findIndex((e) => day(e) === date && e.type.includes('Observance'));
    const ofLanguage = (language?: (typeof translatedLanguages)[number]) =>
      holidaysFromJson(renderYearFile(year, language)).response.holidays[i].name;
    return { en: ofLanguage(), hy: ofLanguage('hy'), ru: ofLanguage('ru') };
  };

  it.each([
    [
      '2026-12-07',
      {
        en: 'Day of Remembrance of the Earthquake Victims and of Disaster Resilience',
        hy: 'Երկրաշարժի զոհերի հիշատակի և աղետներին դիմակայունության օր',
        ru: 'День памяти жертв землетрясения и устойчивости к бедствиям',
      },
    ],
    ['2026-04-16', { en: 'Armenian Cinema Day', hy: 'Հայ կինոյի օր', ru: 'День армянского кино' }],
    [
      '2026-09-01',
      {
        en: 'Knowledge and Literacy Day',
        hy: 'Գիտելիքի և դպրության օր',
        ru: 'День знаний и грамотности',
      },
    ],
    [
      '2026-06-07',
      {
        en: 'Feast of Holy Etchmiadzin',
        hy: 'Սուրբ Էջմիածնի տոն',
        ru: 'Праздник Святого Эчмиадзина',
      },
    ],
    [
      '2026-02-28',
      {
        en: 'Remembrance Day of the Victims of the Massacres in the Azerbaijan SSR',
        hy: 'Ադրբեջանական ԽՍՀ-ում կազմակերպված ջարդերի զոհերի հիշատակի և բռնագաղթված հայ բնակչության իրավունքների պաշտպանության օր',
        ru: 'День памяти жертв погромов в Азербайджанской ССР и защиты прав насильственно переселённого армянского населения',
      },
    ],
  ])('%s', (date, names) => {
    expect(named(Number(date.slice(0, 4)), date)).toEqual(names);
  });

  it.each([2020, 2021])('%i: 3–5 January in Russian as the law says them', (year) => {
    const russian = holidaysFromJson(renderYearFile(year, 'ru')).response.holidays;
    const english = buildYear(year);
    // The label is read from the English entry at the same index, because another entry may share
    // the date. A day without a day off gives undefined, which differs from the expected name and
    // fails.
    const names = ['03', '04', '05'].map(
      (d) =>
        russian.find(
          (h, i) => h.isoText === `${year}-01-${d}` && english[i].type.includes('National holiday'),
        )?.name,
    );
    expect(names).toEqual(Array(3).fill('Предрождественские праздники'));
  });
});
