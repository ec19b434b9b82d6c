import { holidayDateText, longDayText } from '../i18n/dates';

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

function daysIn(year: number, month: number): number {
  const last = new Date(Date.UTC(2000, month + 1, 0));
  last.setUTCFullYear(year, month + 1, 0);
  return last.getUTCDate();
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

/**
 * The day a holiday's date text names, YYYY-MM-DD (a season's moment is a date-time in the
 * country's time), or undefined where it names no day of the calendar.
 */
export function isoDay(iso: unknown): string | undefined {
  if (typeof iso !== 'string' || !isoDateParts(iso)) return undefined;
  const day = iso.trim().slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
}

/**
 * A holiday's date as a reader says it: "Thursday, 28 January 2027", and for an entry with a
 * time, the time as the entry gives it, in Yerevan ("Sunday, 21 March 2027, 00:24"). Undefined
 * for a text that is no date.
 */
export function readableDate(isoText: string | undefined, locale: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(isoText ?? '');
  if (!match) return undefined;
  const [, year, month, day, hour, minute] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // A day that does not exist (2027-02-30) would roll over into another.
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) {
    return undefined;
  }
  const language = locale.slice(0, 2).toLowerCase();
  // Armenian and Russian as the rest of the app writes them, Armenian from the app's own tables:
  // not every browser carries Armenian locale data.
  if (language === 'hy' || language === 'ru') return holidayDateText(isoText, language);
  const text = longDayText(`${year}-${month}-${day}`, 'en');
  if (hour === undefined || Number(hour) > 23 || Number(minute) > 59) return text;
  return `${text}, ${hour}:${minute}`;
}
