// Every layer reckons with days, so the one reader of date texts lives with the models, which
// any layer may import.
import { boundedMemo } from './memo';

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The fields of an ISO 8601 date or date-time text, as written. */
export interface IsoDateParts {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** "Z", "+04:00", or undefined for a local time. */
  zone?: string;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in `month` (0 for January) of `year`, by the Gregorian rule the calendars follow. */
function daysIn(year: number, month: number): number {
  if (month !== 1) return monthLengths[month];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/**
 * Reads an ISO 8601 date or date-time text; undefined for anything else, or for a day or time
 * that does not exist ("2026-13-01", "2026-02-30", "2026-1-1"). The one judge of a holiday's
 * date text: the reminder, the calendar file and every view that reckons with days agree on it.
 */
export function isoDateParts(text: string): IsoDateParts | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = {
    year: Number(y),
    month: Number(mo) - 1,
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    ms: Math.floor(Number(`0.${fraction || '0'}`) * 1000),
    zone,
  };
  const { year, month, day, hour, minute, second, ms } = parts;
  if (month < 0 || month > 11 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute || second || ms))) {
    return undefined;
  }
  return parts;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as YYYY-MM-DD; `month` 0 for January. */
export function isoDayOf(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month + 1)}-${pad(day)}`;
}

/**
 * A day written exactly as YYYY-MM-DD that the calendar has (not 2026-02-30), with its month
 * counted from 1; undefined for anything else, a date-time too. What addresses, stored
 * reminders and the calendar files hold.
 */
export function calendarDay(
  text: string,
): { year: number; month: number; day: number } | undefined {
  const parts = isoDateParts(text);
  if (!parts || parts.year < 0 || parts.year > 9999) return undefined;
  if (isoDayOf(parts.year, parts.month, parts.day) !== text) return undefined;
  return { year: parts.year, month: parts.month + 1, day: parts.day };
}

/**
 * The day a holiday's date text names, YYYY-MM-DD, as written: a season's moment is a
 * date-time in the country's time ("2026-12-22T00:50:22+04:00" is the 22nd wherever the
 * reader is). Undefined where it names no day of the calendar.
 */
export function isoDay(iso: unknown): string | undefined {
  if (typeof iso !== 'string') return undefined;
  // Every card, mark and view of a page asks again for the days of the same few hundred texts.
  return daysOfTexts(iso, () => {
    const parts = isoDateParts(iso);
    const written = iso.trim().slice(0, 10);
    return parts && written === isoDayOf(parts.year, parts.month, parts.day) ? written : undefined;
  });
}

const daysOfTexts = boundedMemo<string | undefined>();

const leadingYearMonth = /^(\d{4})-(\d{2})?/;

/**
 * The year and month a date text begins with, whether or not its day exists: an entry whose
 * day is wrong still came from its year's file and still belongs to its season.
 */
export function writtenYearMonth(iso: unknown): { year: string; month?: string } | undefined {
  const match = typeof iso === 'string' ? leadingYearMonth.exec(iso) : null;
  return match ? { year: match[1], month: match[2] } : undefined;
}

/** The device's date, as YYYY-MM-DD. */
export function localDay(now: Date): string {
  return isoDayOf(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Milliseconds until the device's next midnight, when "today" becomes another day. */
export function msUntilNextDay(now: Date): number {
  // The next day's first moment: midnight, or later where a zone skips midnight for summer time.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}
