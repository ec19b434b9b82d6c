import { holidayFilePath, packagedYears } from '../../src/const';
import { translatedLanguages } from '../../src/models/languages';
import { createHash } from 'node:crypto';
import { deltat, julian, planetposition, solstice } from 'astronomia';
import vsop87Bearth from 'astronomia/data/vsop87Bearth';
import {
  calendarIssued,
  churchFeasts,
  type DayRule,
  daysOff,
  internationalDays,
  type Label,
  memorialDays,
  movedDaysOff,
  seasons,
  worldwideDays,
} from './armenia-days';
import { countriesOf, publicDaysOff, ruleDays } from './sources';
import { descriptions, names, translationOf } from './translations';
import type {
  CalendarYear,
  DayOff,
  WorkingCalendar,
  WorkingSaturday,
} from '../../src/models/calendar.model';

export const { first: firstYear, last: lastYear } = packagedYears;
/** The year whose entry count the country list gives as Armenia's total. */
export const referenceYear = 2024;

/** Armenia has kept UTC+4 all year since 2012. */
const yerevan = {
  offset: '+04:00',
  zoneabb: 'AMT',
  zoneoffset: 14400,
  zonedst: 0,
  zonetotaloffset: 14400,
};

export interface Entry {
  name: string;
  description: string;
  country: { id: string; name: string };
  date: {
    iso: string;
    datetime: Record<string, number>;
    timezone?: typeof yerevan;
  };
  type: Label[];
  locations: string;
  states: string;
}

const country = { id: 'am', name: 'Armenia' };

const dayOffStatus = /working day|day off|days off|public holiday/i;

/** Every description says whether the day is a day off; the tables say it where it matters. */
export function describe(text: string): string {
  return dayOffStatus.test(text) ? text : `${text} Not a public holiday.`;
}

/** The sentence our tables end a memorial day's description with. */
const workingSentence = 'A working day.';
/** The sentence an observance that is no day off ends with, ours or added by `describe`. */
const notHolidaySentence = 'Not a public holiday.';

/**
 * What is true of a day that is no working day: a table says "A working day" of a day that, in
 * some years, is a Saturday, a Sunday or another entry's day off, and "Not a public holiday" of
 * one that may fall on a day off.
 */
const notWorkingSentences = {
  weekend: {
    en: notHolidaySentence,
    hy: 'Հանգստյան օր չէ։',
    ru: 'Не выходной день.',
  },
  dayOff: {
    en: 'Not a public holiday in itself, but this year it falls on a day off.',
    hy: 'Ինքնին հանգստյան օր չէ, սակայն այս տարի հանգստյան օր է։',
    ru: 'Сам по себе не выходной, но в этом году — выходной день.',
  },
} as const;
type NotWorking = keyof typeof notWorkingSentences;

/** The last sentence a table may end with that is untrue on some dates, in each language. */
const dateBoundSentences = {
  working: { en: workingSentence, hy: 'Աշխատանքային օր է։', ru: 'Рабочий день.' },
  notHoliday: notWorkingSentences.weekend,
} as const;
type DateBound = keyof typeof dateBoundSentences;

const notWorkingDays = new Map<number, Map<string, NotWorking>>();

/** The days of a year that are no working day, weekends and days off alike. */
function notWorkingIn(year: number): Map<string, NotWorking> {
  let days = notWorkingDays.get(year);
  if (days) return days;
  days = new Map();
  const worked = new Set(movedDaysOff.map((rule) => rule.worked));
  for (let date = new Date(Date.UTC(year, 0, 1)); date.getUTCFullYear() === year;) {
    const day = date.toISOString().slice(0, 10);
    const weekday = date.getUTCDay();
    if ((weekday === 0 || weekday === 6) && !worked.has(day)) days.set(day, 'weekend');
    date.setUTCDate(date.getUTCDate() + 1);
  }
  for (const day of publicDaysOff(year)) days.set(day, 'dayOff');
  for (const rule of movedDaysOff) {
    for (const day of ruleDays(rule.rule, year)) days.set(day, 'dayOff');
  }
  notWorkingDays.set(year, days);
  return days;
}

/** The table's text of each entry whose last sentence was made true of its date. */
const tableTexts = new WeakMap<Entry, { text: string; ending: DateBound; instead: NotWorking }>();

/** What an entry's last sentence should say instead on its date, if anything. */
function correction(text: string, year: number, day: string) {
  const notWorking = notWorkingIn(year).get(day);
  if (text.endsWith(` ${workingSentence}`) && notWorking) {
    return { ending: 'working', instead: notWorking } as const;
  }
  // A weekend is rightly "not a public holiday"; another entry's day off is not.
  if (text.endsWith(` ${notHolidaySentence}`) && notWorking === 'dayOff') {
    return { ending: 'notHoliday', instead: notWorking } as const;
  }
  return undefined;
}

function dayEntry(day: string, rule: Omit<DayRule, 'rule' | 'adjust'>): Entry {
  const [year, month, date] = day.split('-').map(Number);
  const text = describe(rule.description);
  const fix = correction(text, year, day);
  const entry: Entry = {
    name: rule.name,
    description: fix
      ? `${text.slice(0, -dateBoundSentences[fix.ending].en.length)}${notWorkingSentences[fix.instead].en}`
      : text,
    country,
    date: { iso: day, datetime: { year, month, day: date } },
    type: [...rule.type],
    locations: 'All',
    states: 'All',
  };
  if (fix) tableTexts.set(entry, { text, ...fix });
  return entry;
}

function inYears(rule: DayRule, year: number): boolean {
  return (
    (rule.from === undefined || year >= rule.from) && (rule.to === undefined || year <= rule.to)
  );
}

function ruleEntries(rules: DayRule[], year: number): Entry[] {
  return rules
    .filter((rule) => inYears(rule, year))
    .flatMap((rule) =>
      ruleDays(rule.rule, year).map((day) => dayEntry(rule.adjust ? rule.adjust(day) : day, rule)),
    );
}

// The data's declared type says only "string" of the series' kind, which is "B".
const earth = new planetposition.Planet({ ...vsop87Bearth, type: 'B' });

/**
 * The moment, in UTC, the Sun's apparent longitude reaches a quarter of the circle: the full
 * VSOP87 theory for the Earth (the shortened series the app once used were up to 40 s off),
 * turned from dynamical time to UTC by the ΔT of its date, and rounded to the minute, as the
 * published tables give it and as the app shows it.
 */
export function seasonMoment(
  year: number,
  season: 'march' | 'june' | 'september' | 'december',
): Date {
  const at = {
    march: solstice.march2,
    june: solstice.june2,
    september: solstice.september2,
    december: solstice.december2,
  }[season];
  const jde = at(year, earth);
  const fraction = { march: 0.22, june: 0.47, september: 0.72, december: 0.97 }[season];
  const ut = julian.JDToDate(jde - deltat.deltaT(year + fraction) / 86_400).getTime();
  return new Date(Math.round(ut / 60_000) * 60_000);
}

function seasonEntries(year: number): Entry[] {
  const list = [
    [seasonMoment(year, 'march'), seasons.marchEquinox],
    [seasonMoment(year, 'june'), seasons.juneSolstice],
    [seasonMoment(year, 'september'), seasons.septemberEquinox],
    [seasonMoment(year, 'december'), seasons.decemberSolstice],
  ] as const;
  return list.map(([utc, text]) => {
    const local = new Date(utc.getTime() + yerevan.zoneoffset * 1000);
    const iso = `${local.toISOString().slice(0, 19)}${yerevan.offset}`;
    return {
      name: text.name,
      description: describe(text.description),
      country,
      date: {
        iso,
        datetime: {
          year: local.getUTCFullYear(),
          month: local.getUTCMonth() + 1,
          day: local.getUTCDate(),
          hour: local.getUTCHours(),
          minute: local.getUTCMinutes(),
          second: local.getUTCSeconds(),
        },
        timezone: { ...yerevan },
      },
      type: ['Season'],
      locations: 'All',
      states: 'All',
    };
  });
}

function nationalEntries(year: number): Entry[] {
  return publicDaysOff(year).map((day) => {
    const rule = daysOff[day.slice(5)];
    if (!rule) throw new Error(`No name for the day off ${day}`);
    return dayEntry(day, rule);
  });
}

/** Every entry of a year, sorted by date, then by name. */
export function buildYear(year: number): Entry[] {
  const entries = [
    ...nationalEntries(year),
    ...ruleEntries(movedDaysOff, year),
    ...ruleEntries(memorialDays, year),
    ...ruleEntries(churchFeasts, year),
    ...ruleEntries(internationalDays, year),
    ...ruleEntries(worldwideDays, year),
    ...seasonEntries(year),
  ];
  const seen = new Set<string>();
  for (const entry of entries) {
    const key = `${entry.date.iso.slice(0, 10)} ${entry.name}`;
    if (seen.has(key)) throw new Error(`Two entries for ${key}`);
    seen.add(key);
  }
  return entries.sort(
    (a, b) => compare(a.date.iso.slice(0, 10), b.date.iso.slice(0, 10)) || compare(a.name, b.name),
  );
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export { translatedLanguages };
export type TranslatedLanguage = (typeof translatedLanguages)[number];

/**
 * An entry in another language: only its name and description change, so that the same reader
 * takes the file and every entry keeps its place, date and labels.
 */
export function translateEntry(entry: Entry, language: TranslatedLanguage): Entry {
  const table = tableTexts.get(entry);
  let description = translationOf(descriptions, table?.text ?? entry.description)[language];
  if (table) {
    const ending = dateBoundSentences[table.ending][language];
    if (!description.endsWith(ending)) {
      throw new Error(`"${description}" does not end with "${ending}"`);
    }
    description = `${description.slice(0, -ending.length)}${notWorkingSentences[table.instead][language]}`;
  }
  return { ...entry, name: translationOf(names, entry.name)[language], description };
}

export function renderYearFile(year: number, language?: TranslatedLanguage): string {
  const english = buildYear(year);
  const holidays = language ? english.map((entry) => translateEntry(entry, language)) : english;
  return `${JSON.stringify({ meta: { code: 200 }, response: { holidays } }, null, 2)}\n`;
}

/** Where a year's holiday file lies under public/: English without a language suffix. */
export function yearFilePath(year: number, language?: TranslatedLanguage): string {
  return holidayFilePath('AM', String(year), language);
}

/** A name-based (version 5) UUID, so that a country keeps its id from run to run. */
export function nameUuid(name: string): string {
  // The URL namespace of RFC 4122.
  const namespace = Buffer.from('6ba7b8119dad11d180b400c04fd430c8', 'hex');
  const hash = createHash('sha1').update(namespace).update(name, 'utf8').digest();
  hash[6] = (hash[6] & 0x0f) | 0x50;
  hash[8] = (hash[8] & 0x3f) | 0x80;
  const hex = hash.subarray(0, 16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Countries whose name in date-holidays is an old one, by ISO 3166 code. */
export const currentCountryNames: Record<string, string> = {
  CV: 'Cabo Verde',
  MK: 'North Macedonia',
  SZ: 'Eswatini',
  TR: 'Türkiye',
};

/**
 * Countries date-holidays names in their own language, by a formal long name or by a nickname,
 * under the short English name the rest of the list uses.
 */
export const shortCountryNames: Record<string, string> = {
  BD: 'Bangladesh',
  BL: 'Saint Barthélemy',
  CI: "Côte d'Ivoire",
  CZ: 'Czechia',
  GQ: 'Equatorial Guinea',
  IT: 'Italy',
  MA: 'Morocco',
  ML: 'Mali',
  NE: 'Niger',
  TG: 'Togo',
};

/** The name we show: the current one, with the one apostrophe our texts use. */
function countryName(code: string, name: string): string {
  return (currentCountryNames[code] ?? shortCountryNames[code] ?? name).replace(
    /[\u2018\u2019\u02bc]/g,
    "'",
  );
}

export function renderCountries(): string {
  const list = countriesOf(referenceYear).map((facts) => ({
    country_name: countryName(facts.code, facts.name),
    'iso-3166': facts.code,
    total_holidays: facts.code === 'AM' ? buildYear(referenceYear).length : facts.holidays,
    // Our own files, not the library's, speak for Armenia: English, Armenian and Russian.
    supported_languages: facts.code === 'AM' ? 1 + translatedLanguages.length : facts.languages,
    uuid: nameUuid(`kelvaro:country:${facts.code}`),
  }));
  return `${JSON.stringify(list, null, 2)}\n`;
}

function calendarName(english: string): DayOff['name'] {
  return { en: english, ...translationOf(names, english) };
}

/** The days off of a year, by law and by decision, with the Saturdays worked in exchange. */
export function buildCalendarYear(year: number): CalendarYear {
  const byLaw: DayOff[] = publicDaysOff(year).map((day) => {
    const rule = daysOff[day.slice(5)];
    if (!rule) throw new Error(`No name for the day off ${day}`);
    return { date: day, kind: 'law', name: calendarName(rule.name) };
  });
  const moved = movedDaysOff.flatMap((rule) =>
    ruleDays(rule.rule, year).map((day) => ({ day, rule })),
  );
  const byDecision: DayOff[] = moved.map(({ day, rule }) => ({
    date: day,
    kind: 'moved',
    name: calendarName(rule.name),
  }));
  const workingSaturdays: WorkingSaturday[] = moved.map(({ day, rule }) => {
    if (new Date(`${rule.worked}T00:00:00Z`).getUTCDay() !== 6) {
      throw new Error(`${rule.worked}, worked for ${day}, is not a Saturday`);
    }
    return { date: rule.worked, for: day };
  });
  const byDate = (a: { date: string }, b: { date: string }) => compare(a.date, b.date);
  const all = [...byLaw, ...byDecision].sort(byDate);
  for (let i = 1; i < all.length; i++) {
    if (all[i].date === all[i - 1].date) throw new Error(`Two days off on ${all[i].date}`);
  }
  return { year, daysOff: all, workingSaturdays: workingSaturdays.sort(byDate) };
}

export function buildCalendar(): WorkingCalendar {
  const years: CalendarYear[] = [];
  for (let year = firstYear; year <= lastYear; year++) years.push(buildCalendarYear(year));
  return { country: country.id.toUpperCase(), issued: calendarIssued, years };
}

export function renderCalendar(): string {
  return `${JSON.stringify(buildCalendar(), null, 2)}\n`;
}

/** Every generated file, by its path under public/. */
export function allFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (let year = firstYear; year <= lastYear; year++) {
    files.set(yearFilePath(year), renderYearFile(year));
    for (const language of translatedLanguages) {
      files.set(yearFilePath(year, language), renderYearFile(year, language));
    }
  }
  files.set('assets/AM-calendar.json', renderCalendar());
  files.set('assets/countries.json', renderCountries());
  return files;
}
