/**
 * The packaged working-day calendar (assets/AM-calendar.json): for each year, the days off of
 * the law, the days off moved by government decision, and the Saturdays worked in exchange.
 * Small on purpose: the home screen answers "when is the next day off?" from it alone.
 */

import {
  decodeJson,
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  optionalInteger,
  optionalText,
  requireObjectElement,
  requiredArray,
  requiredObject,
} from './json';

import { type Language, languages } from './languages';
import { calendarDay } from './dates';

/** The calendar names each day in every language of the app. */
export type CalendarLanguage = Language;

export interface DayOff {
  /** The day, as YYYY-MM-DD. */
  readonly date: string;
  /** `law`: a day off of the Law on Holidays; `moved`: made a day off by government decision. */
  readonly kind: 'law' | 'moved';
  /** The name of the day; `en` is exactly the name of its entry in that year's holiday file. */
  readonly name: Readonly<Record<CalendarLanguage, string>>;
}

export interface WorkingSaturday {
  /** The Saturday worked, as YYYY-MM-DD. */
  readonly date: string;
  /** The moved day off it was worked for, as YYYY-MM-DD. */
  readonly for: string;
}

export interface CalendarYear {
  readonly year: number;
  /** In date order. */
  readonly daysOff: readonly DayOff[];
  /** In date order. */
  readonly workingSaturdays: readonly WorkingSaturday[];
}

export interface WorkingCalendar {
  /** ISO 3166 code, "AM". */
  readonly country: string;
  /**
   * The day this calendar was issued, as YYYY-MM-DD: a later one replaces it. A file from
   * before the field has none, and any file that has one is newer.
   */
  readonly issued?: string;
  /** In year order, one per packaged year. */
  readonly years: readonly CalendarYear[];
}

/** A real day of the calendar as YYYY-MM-DD, or undefined for anything else (2026-02-30 too). */
function yearAndWeekdayOf(text: string): { year: number; weekday: number } | undefined {
  const day = calendarDay(text);
  if (!day) return undefined;
  return {
    year: day.year,
    weekday: new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay(),
  };
}

function requiredText(object: JsonObject, key: string): string {
  const value = optionalText(object, key);
  if (value === undefined || value.trim() === '') {
    throw new JsonFormatError(`${JSON.stringify(key)} must be a text that is not empty`);
  }
  return value;
}

function requiredInteger(object: JsonObject, key: string): number {
  const value = optionalInteger(object, key);
  if (value === undefined) throw new JsonFormatError(`${JSON.stringify(key)} must be an integer`);
  return value;
}

function requiredDay(object: JsonObject, key: string, year?: number) {
  const text = requiredText(object, key);
  const day = yearAndWeekdayOf(text);
  if (!day) throw new JsonFormatError(`${JSON.stringify(key)} must be a day as YYYY-MM-DD`);
  if (year !== undefined && day.year !== year) {
    throw new JsonFormatError(`${text} is not in ${year}`);
  }
  return { text, ...day };
}

function inOrder(days: readonly { date: string }[], what: string): void {
  for (let i = 1; i < days.length; i++) {
    if (days[i].date <= days[i - 1].date) {
      throw new JsonFormatError(`${what} must be in date order, each day once (${days[i].date})`);
    }
  }
}

const dayOffKinds: ReadonlySet<string> = new Set<DayOff['kind']>(['law', 'moved']);

function dayOffFromJson(json: JsonObject, year: number): DayOff {
  const date = requiredDay(json, 'date', year).text;
  const kind = optionalText(json, 'kind');
  if (kind === undefined || !dayOffKinds.has(kind)) {
    throw new JsonFormatError(`The day off ${date} has no known kind`);
  }
  const names = requiredObject(json, 'name');
  const name = Object.fromEntries(
    languages.map((language) => [language, requiredText(names, language)]),
  ) as Record<CalendarLanguage, string>;
  return { date, kind: kind as DayOff['kind'], name };
}

function workingSaturdayFromJson(json: JsonObject, year: number): WorkingSaturday {
  const day = requiredDay(json, 'date', year);
  if (day.weekday !== 6) throw new JsonFormatError(`${day.text} is not a Saturday`);
  return { date: day.text, for: requiredDay(json, 'for').text };
}

function calendarYearFromJson(json: JsonObject): CalendarYear {
  const year = requiredInteger(json, 'year');
  const daysOff = requiredArray(json, 'daysOff').map((element) =>
    dayOffFromJson(requireObjectElement(element, 'day off'), year),
  );
  const workingSaturdays = requiredArray(json, 'workingSaturdays').map((element) =>
    workingSaturdayFromJson(requireObjectElement(element, 'working Saturday'), year),
  );
  inOrder(daysOff, 'Days off');
  inOrder(workingSaturdays, 'Working Saturdays');
  return { year, daysOff, workingSaturdays };
}

/**
 * Reads the whole working-day calendar; any broken rule fails the read with no partial result.
 * Stricter than the holiday reader: the day arithmetic trusts every date, kind and order here.
 */
export function workingCalendarFromJson(text: string): WorkingCalendar {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new JsonFormatError('A working-day calendar must hold an object');
  const country = requiredText(json, 'country');
  const issued = json.issued === undefined ? undefined : requiredDay(json, 'issued').text;
  const years = requiredArray(json, 'years').map((element) =>
    calendarYearFromJson(requireObjectElement(element, 'year')),
  );
  for (let i = 1; i < years.length; i++) {
    if (years[i].year <= years[i - 1].year) {
      throw new JsonFormatError(`Years must be in order, each once (${years[i].year})`);
    }
  }
  // A worked Saturday stands in for a moved day off; one that stands for nothing is a broken file.
  const moved = new Set(
    years.flatMap((y) => y.daysOff.filter((d) => d.kind === 'moved').map((d) => d.date)),
  );
  for (const saturday of years.flatMap((y) => y.workingSaturdays)) {
    if (!moved.has(saturday.for)) {
      throw new JsonFormatError(`${saturday.date} is worked for ${saturday.for}, no moved day off`);
    }
  }
  return issued === undefined ? { country, years } : { country, issued, years };
}
