/*
 * Checks the calendar files and share texts by reading them back: each generated text is parsed
 * with ical.js, and the events are compared as plain objects. The first groups run on a small
 * made-up year and working-day calendar, where each expected event can be traced by hand. The
 * later ones run the whole export on the packaged assets, with a HolidaysProvider standing behind
 * the context. UIDs and file names must stay the same across languages, filters and repeated
 * exports. The interface language is shared state, so groups that change it set it back after each
 * test.
 */
import { packagedAssets } from '../../testing/packaged-assets';
import { noNavigation } from '../../testing/context';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n/i18n';
import type { WorkingCalendar } from '../../models/calendar.model';
import { type Holiday, holidaysFromJson } from '../../models/holidays.model';
import {
  daysOffFile,
  exportHoliday,
  exportYear,
  filteredYearFile,
  holidayShareText,
  NothingToExportError,
  holidayFile,
  wordingOf,
} from './calendar-export.service';
import { slug } from '../../services/slug.service';
import { HolidaysProvider } from '../../providers/holidays.provider';
import { workingCalendarFromJsonFile } from '../working-days';
import type { BuildContext } from '../../services/context';
import { holidaysOfLabel } from '../../services/filter.service';

/**
 * Each entry covers a case: punctuation and a line break in a description, two kinds on one day, a
 * date with time and offset, and a date that is an object and so cannot be read. The order
 * matters, because a test below takes Army Day by its index, 3.
 */
const year2026Text = JSON.stringify({
  meta: {},
  response: {
    holidays: [
      ["New Year's Day", '2026-01-01', ['National holiday'], 'The first day. A public day off.'],
      [
        'Christmas Eve',
        '2026-01-05',
        ['Christian'],
        'Candles, songs; and a feast.\nA working day.',
      ],
      ['Christmas and Theophany', '2026-01-06', ['National holiday', 'Christian'], 'Nativity.'],
      ['Army Day', '2026-01-28', ['National holiday'], 'The army. A public day off.'],
      ['March equinox', '2026-03-20T18:45:53+04:00', ['Season'], 'Spring.'],
      ['Broken day', { y: 2026 }, ['Observance'], 'No readable date.'],
    ].map(([name, iso, type, description]) => ({
      name,
      description,
      date: { iso, datetime: {} },
      type,
    })),
  },
});
const year2026: readonly Holiday[] = holidaysFromJson(year2026Text).response.holidays;
/** The list's set before any filter: decoded on its own, as the store does. */
const shownBeforeFilter = holidaysFromJson(year2026Text).response.holidays;

/**
 * The suffix shows which language a summary was taken from.
 */
const names = (en: string) => ({ en, hy: `${en} (hy)`, ru: `${en} (ru)` });

/**
 * 4 May and 18 April have no entry among the holidays above, so events on those dates can come
 * only from this calendar. The two point at each other: the Saturday is worked for the Monday off.
 * The year 2027 has no Saturday, for the export that spans two years.
 */
const calendar: WorkingCalendar = {
  country: 'AM',
  years: [
    {
      year: 2026,
      daysOff: [
        { date: '2026-01-01', kind: 'law', name: names("New Year's Day") },
        { date: '2026-01-06', kind: 'law', name: names('Christmas and Theophany') },
        { date: '2026-01-28', kind: 'law', name: names('Army Day') },
        { date: '2026-05-04', kind: 'moved', name: names('Day off for the summit') },
      ],
      workingSaturdays: [{ date: '2026-04-18', for: '2026-05-04' }],
    },
    {
      year: 2027,
      daysOff: [{ date: '2027-01-01', kind: 'law', name: names("New Year's Day") }],
      workingSaturdays: [],
    },
  ],
};

/**
 * A fixed time keeps the output repeatable; tests that pass a new Date() instead check that the
 * UIDs do not depend on it.
 */
const stamp = new Date('2026-12-20T00:00:00Z');
const options = { calendar, language: 'en' as const, stamp };

/**
 * Reading through a parser undoes the format's escaping and line folding, so tests compare the
 * words a calendar app would see. An event without categories gives an empty array, and one
 * without a description gives null.
 */
function events(text: string) {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((event) => ({
    uid: String(event.getFirstPropertyValue('uid')),
    date: String(event.getFirstPropertyValue('dtstart')),
    end: String(event.getFirstPropertyValue('dtend')),
    summary: String(event.getFirstPropertyValue('summary')),
    description: event.getFirstPropertyValue('description') as string | null,
    categories: event.getFirstProperty('categories')?.getValues() ?? [],
    transp: String(event.getFirstPropertyValue('transp')),
    language: event.getFirstProperty('summary')?.getParameter('language'),
  }));
}

/**
 * The assertion hides a missing name: a misspelt one gives undefined and fails later, inside the
 * function under test.
 */
const byName = (name: string) => year2026.find((h) => h.name === name)!;

describe('one holiday', () => {
  // Only Army Day is in the calendar's days off, so only it blocks time as OPAQUE; the other two
  // are holidays on which people work.
  it.each([
    ['Army Day', 'OPAQUE', ['National holiday'], 'kelvaro-armenia-2026-01-28-army-day.ics'],
    ['Christmas Eve', 'TRANSPARENT', ['Christian'], 'kelvaro-armenia-2026-01-05-christmas-eve.ics'],
    ['March equinox', 'TRANSPARENT', ['Season'], 'kelvaro-armenia-2026-03-20-march-equinox.ics'],
  ])('%s is busy as %s, with its kinds and a file name of its own', (name, transp, kinds, file) => {
    const made = holidayFile(byName(name), options)!;
    expect(made.fileName).toBe(file);
    const [event] = events(made.text);
    expect(event).toMatchObject({ summary: name, transp, categories: kinds });
    expect(event!.description).toBe(byName(name).description);
  });

  it('keeps the description whole, with its commas, semicolons and lines', () => {
    const [event] = events(holidayFile(byName('Christmas Eve'), options)!.text);
    expect(event!.description).toBe('Candles, songs; and a feast.\nA working day.');
  });

  // Neither the kind "National holiday" nor the words "A public day off" in the description make
  // Army Day busy. That comes from the calendar alone, so without one the event is TRANSPARENT.
  it('is not a day off without the working-day calendar, and has no file without a day', () => {
    const [event] = events(
      holidayFile(byName('Army Day'), { ...options, calendar: undefined })!.text,
    );
    expect(event!.transp).toBe('TRANSPARENT');
    expect(holidayFile(byName('Broken day'), options)).toBeUndefined();
  });

  it('keeps its UID and its file name in another language and in a later export', () => {
    const first = events(holidayFile(byName('Army Day'), options)!.text)[0]!;
    // Only the name changes; the dates and the order stay, so the entry at index 3 is the same day
    // as in the English list.
    const armenian = holidaysFromJson(year2026Text.replaceAll('Army Day', 'Բանակի օր')).response
      .holidays;
    // The wording pairs the English entries with the translated ones. Through it the file name
    // stays "army-day" while the summary is Armenian.
    const later = holidayFile(armenian[3]!, {
      ...options,
      language: 'hy',
      wording: wordingOf(year2026, armenian),
      stamp: new Date(),
    });
    const [event] = events(later!.text);
    expect(event).toMatchObject({ uid: first.uid, summary: 'Բանակի օր', language: 'hy' });
    expect(event!.transp).toBe('OPAQUE');
    expect(later!.fileName).toBe('kelvaro-armenia-2026-01-28-army-day.ics');
  });

  it('refuses two language files that do not pair up, rather than mixing up days', () => {
    // Dropping the first entry makes the lengths differ. Reversing keeps the length at six but
    // puts other dates opposite each other, so a check of length alone would not pass here.
    expect(() => wordingOf(year2026, year2026.slice(1))).toThrow();
    expect(() => wordingOf(year2026, [...year2026].reverse())).toThrow();
  });
});

describe('a year as filtered', () => {
  it('the whole year adds the moved day off and its Saturday, in date order', () => {
    // The unfiltered set is a separate decoding with equal content but other objects, so the whole
    // year has to be recognised without comparing references. Six entries less the unreadable one
    // make five events, and the calendar adds two: seven in all.
    const made = filteredYearFile('2026', year2026, shownBeforeFilter, options);
    expect(made.fileName).toBe('kelvaro-armenia-2026.ics');
    expect(events(made.text).map((e) => [e.date, e.summary, e.transp])).toEqual([
      ['2026-01-01', "New Year's Day", 'OPAQUE'],
      ['2026-01-05', 'Christmas Eve', 'TRANSPARENT'],
      ['2026-01-06', 'Christmas and Theophany', 'OPAQUE'],
      ['2026-01-28', 'Army Day', 'OPAQUE'],
      ['2026-03-20', 'March equinox', 'TRANSPARENT'],
      ['2026-04-18', 'Working Saturday', 'TRANSPARENT'],
      ['2026-05-04', 'Day off for the summit', 'OPAQUE'],
    ]);
  });

  // "Christian" brings in nothing from the calendar, while "National holiday" also gets the moved
  // day off and its Saturday. "Muslim" matches no entry: the name falls back on "filtered" and the
  // file has no events. Refusing such an empty list is left to exportYear, tested further down.
  it.each([
    ['Christian', 'kelvaro-armenia-2026-christian.ics', ['2026-01-05', '2026-01-06']],
    [
      'National holiday',
      'kelvaro-armenia-2026-national-holiday.ics',
      ['2026-01-01', '2026-01-06', '2026-01-28', '2026-04-18', '2026-05-04'],
    ],
    ['Muslim', 'kelvaro-armenia-2026-filtered.ics', []],
  ])('"%s" gives only what the list shows', (label, file, dates) => {
    const made = filteredYearFile('2026', year2026, holidaysOfLabel(year2026, label), options);
    expect(made.fileName).toBe(file);
    expect(events(made.text).map((e) => e.date)).toEqual(dates);
  });
});

describe('days off', () => {
  it('one year: every day off of the calendar and the Saturday worked, told in the holiday words', () => {
    // The holidays come through a function, which here gives the same entries whatever year it is
    // asked for. An all-day event ends on the day after it, as the end date is exclusive: 1
    // January ends on 2 January.
    const made = daysOffFile([2026], () => ({ holidays: year2026 }), options);
    expect(made.fileName).toBe('kelvaro-armenia-2026-days-off.ics');
    const found = events(made.text);
    expect(found.map((e) => [e.date, e.end, e.summary])).toEqual([
      ['2026-01-01', '2026-01-02', "New Year's Day"],
      ['2026-01-06', '2026-01-07', 'Christmas and Theophany'],
      ['2026-01-28', '2026-01-29', 'Army Day'],
      ['2026-04-18', '2026-04-19', 'Working Saturday'],
      ['2026-05-04', '2026-05-05', 'Day off for the summit'],
    ]);
    // Index 2 is Army Day, which takes its description from the holiday entry. The two events
    // after it have no entry, so their sentences are made from the calendar, each naming the
    // other's date.
    expect(found[2]!.description).toBe('The army. A public day off.');
    expect(found[3]!.description).toBe(
      'A working day, worked in exchange for the day off on Monday 4 May 2026.',
    );
    expect(found[4]!.description).toBe(
      'A day off by government decision, with Saturday 18 April 2026 worked in exchange.',
    );
  });

  it('gives each day the UID it has in the year file, so importing both updates, not doubles', () => {
    const year = events(filteredYearFile('2026', year2026, year2026, options).text);
    const daysOff = events(daysOffFile([2026], () => ({ holidays: year2026 }), options).text);
    // Date and summary together identify an event in both files. A day off missing from the year
    // file would look up undefined and fail, so this also proves that the year file holds each of
    // them.
    const uidOf = new Map(year.map((e) => [e.date + e.summary, e.uid]));
    for (const event of daysOff) expect(uidOf.get(event.date + event.summary)).toBe(event.uid);
    const again = events(
      daysOffFile([2026], () => ({ holidays: year2026 }), { ...options, stamp: new Date() }).text,
    );
    expect(again.map((e) => e.uid)).toEqual(daysOff.map((e) => e.uid));
    // Two events under one UID would overwrite each other on import, so the set must be as large
    // as the list.
    expect(new Set(daysOff.map((e) => e.uid)).size).toBe(daysOff.length);
  });

  it('every year in one file, and the calendar names in the chosen language', () => {
    // With no holiday entries, the names must come from the calendar, in the language of the
    // options. The Saturday's title follows the applied interface language instead, which this
    // test leaves at English, so it reads "Working Saturday" although the event is marked "ru".
    const made = daysOffFile([2026, 2027], () => ({ holidays: [] }), {
      ...options,
      language: 'ru',
    });
    expect(made.fileName).toBe('kelvaro-armenia-2026-2027-days-off.ics');
    const found = events(made.text);
    expect(found.map((e) => [e.date, e.summary, e.language])).toEqual([
      ['2026-01-01', "New Year's Day (ru)", 'ru'],
      ['2026-01-06', 'Christmas and Theophany (ru)', 'ru'],
      ['2026-01-28', 'Army Day (ru)', 'ru'],
      ['2026-04-18', 'Working Saturday', 'ru'],
      ['2026-05-04', 'Day off for the summit (ru)', 'ru'],
      ['2027-01-01', "New Year's Day (ru)", 'ru'],
    ]);
  });
});

describe('names in UIDs and files', () => {
  // Accents are dropped but letters of other scripts stay, and a run of other characters becomes
  // one dash, with none left at either end. That is how "../../etc/passwd" comes out as
  // "etc-passwd".
  it.each([
    ["New Year's Day", 'new-year-s-day'],
    ['  Día de la Independencia!  ', 'dia-de-la-independencia'],
    ['Բանակի օր', 'բանակի-օր'],
    ['../../etc/passwd', 'etc-passwd'],
  ])('%j becomes %j', (name, expected) => {
    expect(slug(name)).toBe(expected);
  });

  it('keeps a file name to ASCII letters, digits and dashes, whatever the name holds', () => {
    const odd = holidaysFromJson(
      JSON.stringify({
        meta: {},
        response: {
          holidays: [
            { name: '../a/b\\c:d*?', date: { iso: '2026-02-02', datetime: {} }, type: [] },
          ],
        },
      }),
    ).response.holidays[0]!;
    // The leading dots and slash vanish and each separator inside becomes a dash. The UID leaves
    // the name out: it is built from country, date and kind, and an empty list of kinds gives
    // "kind-none".
    expect(holidayFile(odd, options)!.fileName).toBe('kelvaro-armenia-2026-02-02-a-b-c-d.ics');
    expect(holidayFile(odd, options)!.text).toContain(
      'UID:AM-2026-02-02-kind-none@holidays.kelvaro.am',
    );
  });
});

describe('the packaged files', () => {
  const root = join(process.cwd(), 'public');
  const context: BuildContext = {
    assets: packagedAssets,
    // The store is declared further down; this works because the arrow function reads it only when
    // called, after the whole group has been set up.
    lookupStore: () => store,
    ...noNavigation,
  };
  const store = new HolidaysProvider();
  const sources = {
    context,
    workingCalendar: () => workingCalendarFromJsonFile({ context }),
    language: 'en' as const,
    // Pins the export's clock to the fixed stamp.
    now: () => stamp,
  };

  it('every day off 2020–2030, each in its holiday words, and every Saturday worked', async () => {
    const packaged = await workingCalendarFromJsonFile({ context });
    const made = await exportYear(sources, 'all-days-off');
    expect(made.fileName).toBe('kelvaro-armenia-2020-2030-days-off.ics');
    const found = events(made.text);
    // The expected days are read from the packaged calendar itself, so the test follows the data
    // when it is regenerated.
    const days = packaged.years.flatMap((y) => y.daysOff);
    const saturdays = packaged.years.flatMap((y) => y.workingSaturdays);
    expect(found).toHaveLength(days.length + saturdays.length);
    // OPAQUE separates the days off from the worked Saturdays, which are TRANSPARENT. The
    // comparison below keeps the order, so the events must follow the calendar's own sequence.
    const offs = found.filter((e) => e.transp === 'OPAQUE');
    expect(offs.map((e) => [e.date, e.summary])).toEqual(days.map((d) => [d.date, d.name.en]));
    // A day off that no holiday entry told would have no description and only the calendar's kind.
    for (const event of offs) {
      expect(event.description).toBeTruthy();
      expect(event.categories).toContain('National holiday');
    }
    expect(found.filter((e) => e.summary === 'Working Saturday').map((e) => e.date)).toEqual(
      saturdays.map((s) => s.date),
    );
  });

  it('the list of a year as shown, and its days off, from the store', async () => {
    const text = await readFile(join(root, 'assets', 'AM-2026.json'), 'utf8');
    store.holidays = holidaysFromJson(text);
    // Decoded a second time, so that replacing its list leaves the store's full year whole.
    const filtered = holidaysFromJson(text);
    filtered.response.holidays = holidaysOfLabel(store.holidays.response.holidays, 'Observance');
    store.holidaysFiltered = filtered;

    const shown = await exportYear(sources, 'filtered');
    expect(shown.fileName).toBe('kelvaro-armenia-2026-observance.ics');
    expect(events(shown.text)).toHaveLength(filtered.response.holidays.length);
    expect(events(shown.text).every((e) => e.categories.includes('Observance'))).toBe(true);

    // The store still holds the "Observance" list here, yet the moved day off and its Saturday
    // appear: this export does not follow the filter.
    const daysOff = events((await exportYear(sources, 'days-off')).text);
    expect(daysOff.filter((e) => e.transp === 'OPAQUE').map((e) => e.date)).toContain('2026-05-04');
    expect(daysOff.find((e) => e.date === '2026-04-18')?.summary).toBe('Working Saturday');

    // A filter that leaves nothing is refused with an error, which the caller can tell the user.
    filtered.response.holidays = [];
    await expect(exportYear(sources, 'filtered')).rejects.toThrow(NothingToExportError);
  });

  it('says so, rather than making an empty file, before a year is read', async () => {
    // A new provider has read no year yet, so both exports that depend on the shown year must
    // refuse.
    const empty = {
      ...sources,
      context: { ...context, lookupStore: () => new HolidaysProvider() },
    };
    await expect(exportYear(empty, 'filtered')).rejects.toThrow(NothingToExportError);
    await expect(exportYear(empty, 'days-off')).rejects.toThrow(NothingToExportError);
    // The export of all years needs nothing from the store, so it works even before a year is
    // shown.
    expect(events((await exportYear(empty, 'all-days-off')).text).length).toBeGreaterThan(100);
  });
});

describe('the packaged files in Armenian and Russian', () => {
  const root = join(process.cwd(), 'public');
  const store = new HolidaysProvider();
  const context: BuildContext = {
    assets: packagedAssets,
    lookupStore: () => store,
    ...noNavigation,
  };
  // This language chooses the words taken from the data; applyLanguage sets the interface texts,
  // such as the Saturday's title. Tests in another language therefore set both.
  const sourcesIn = (language: 'en' | 'hy' | 'ru') => ({
    context,
    workingCalendar: () => workingCalendarFromJsonFile({ context }),
    language,
    now: () => stamp,
  });
  // The promise is returned, so the runner waits for the switch back. Otherwise the next test
  // could make its English export with titles in the previous language.
  afterEach(() => applyLanguage('en'));

  it.each([
    ['hy', /\p{Script=Armenian}/u, 'Աշխատանքային շաբաթ օր'],
    ['ru', /\p{Script=Cyrillic}/u, 'Рабочая суббота'],
  ] as const)(
    '%s: the same days under the same UIDs, in that language',
    async (language, script, saturday) => {
      // Made before the language is switched, to give English titles and UIDs to compare with.
      const english = events((await exportYear(sourcesIn('en'), 'all-days-off')).text);
      await applyLanguage(language);
      const made = await exportYear(sourcesIn(language), 'all-days-off');
      expect(made.fileName).toBe('kelvaro-armenia-2020-2030-days-off.ics');
      const found = events(made.text);
      // Comparing whole lists in order means that a missing, extra or moved event fails as well.
      expect(found.map((e) => [e.uid, e.date])).toEqual(english.map((e) => [e.uid, e.date]));
      // Each pattern asks for at least one letter of the script. That catches a text left entirely
      // in English, but not a single English word within a translated one.
      for (const event of found) {
        expect(event.language).toBe(language);
        expect(event.summary).toMatch(script);
        expect(event.description).toMatch(script);
        expect(event.categories.join()).toMatch(script);
      }
      expect(found.filter((e) => e.summary === saturday)).toHaveLength(
        english.filter((e) => e.summary === 'Working Saturday').length,
      );
    },
  );

  it.each([
    ['en', 'A working day, worked in exchange for the day off on Monday 4 May 2026.'],
    ['hy', 'Աշխատանքային օր՝ 2026 թվականի մայիսի 4-ի (երկուշաբթի) հանգստյան օրվա դիմաց։'],
    ['ru', 'Рабочий день в обмен на выходной 4 мая 2026 года (понедельник).'],
  ] as const)(
    '%s: a date inside a sentence in the case it takes, with no doubled stop',
    async (language, saturday) => {
      await applyLanguage(language);
      const found = events((await exportYear(sourcesIn(language), 'all-days-off')).text);
      expect(found.find((e) => e.date === '2026-04-18')?.description).toBe(saturday);
      for (const event of found) {
        // The first half finds two marks in a row, even with a space between, as when a sentence
        // ending in "г." gets another stop. The second finds a space before a mark. The date is
        // passed as the message, so a failure names the event.
        expect(event.description, event.date).not.toMatch(/[.։,;:]\s*[.։,;]|\s[.։,;]/);
      }
    },
  );

  it('a holiday of the list in Armenian keeps its English file name and UID', async () => {
    await applyLanguage('hy');
    const text = await readFile(join(root, 'assets', 'AM-2027.hy.json'), 'utf8');
    const armenian = holidaysFromJson(text).response.holidays;
    const army = armenian.find((h) => h.isoText === '2027-01-28')!;
    // Only the Armenian entry is passed in, so the export has to find the English name for the
    // file by itself. The UID ends in "day-off", not in a kind, because the calendar lists this
    // date.
    const made = await exportHoliday(sourcesIn('hy'), army);
    expect(made.fileName).toBe('kelvaro-armenia-2027-01-28-army-day.ics');
    const [event] = events(made.text);
    expect(event).toMatchObject({
      uid: 'AM-2027-01-28-day-off@holidays.kelvaro.am',
      summary: army.name,
      transp: 'OPAQUE',
    });
  });
});

describe('sharing a holiday', () => {
  // The names stay English in each row because the entries are the English ones; only the date
  // line follows the language. "Broken day" has no readable date, so that line is left out and the
  // description follows after one blank line.
  it.each([
    ['Army Day', 'en', 'Army Day\nWednesday, 28 January 2026\n\nThe army. A public day off.'],
    ['March equinox', 'ru', 'March equinox\n20 марта 2026 г., пятница\n\nSpring.'],
    ['Army Day', 'hy', 'Army Day\n2026 թ. հունվարի 28, չորեքշաբթի\n\nThe army. A public day off.'],
    ['Broken day', 'en', 'Broken day\n\nNo readable date.'],
  ] as const)('%s in %s: name, day and description', (name, language, expected) => {
    expect(holidayShareText(byName(name), language)).toBe(expected);
  });

  it('ends with the link that opens the holiday', () => {
    const link = 'https://holidays.kelvaro.am/2026/2026-01-28-army-day';
    // The link comes last, after a blank line of its own; without one the text ends at the
    // description, as in the rows above.
    expect(holidayShareText(byName('Army Day'), 'en', link)).toBe(
      `Army Day\nWednesday, 28 January 2026\n\nThe army. A public day off.\n\n${link}`,
    );
  });
});
