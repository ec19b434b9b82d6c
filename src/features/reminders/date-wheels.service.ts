import { momentOfDay, reminderTime, type TimeOfDay } from '../../platform/notifications';
import { calendarDay, isoDateParts, isoDay, localDay } from '../../models/dates';

/**
 * The rules of the reminder's date dialog: three wheels (year, month, day) over a day, held at
 * local midnight, that never goes below a minimum day, and a time of day. The reminder fires at
 * that time of the wall clock on that day.
 */
export const lastWheelYear = 2100;

const minute = 60_000;

export type Wheel = 'year' | 'month' | 'day';

export interface WheelPositions {
  /** Index into `yearWheelEntries`. */
  year: number;
  /** 0 for "Jan" to 11 for "Dec". */
  month: number;
  /** 0 for "1". */
  day: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month, `month` from 0. */
export function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

export function yearWheelEntries(minimum: Date): string[] {
  const years: string[] = [];
  for (let year = minimum.getFullYear(); year <= lastWheelYear; year++) {
    years.push(String(year).padStart(4, '0'));
  }
  return years;
}

export function dayWheelEntries(value: Date): string[] {
  return Array.from({ length: daysInMonth(value.getFullYear(), value.getMonth()) }, (_, i) =>
    String(i + 1),
  );
}

/** Where the wheels stand for a value; a year off the wheel shows its nearest entry. */
export function positionsOf(value: Date, minimum: Date): WheelPositions {
  const years = yearWheelEntries(minimum).length;
  const year = Math.min(Math.max(value.getFullYear() - minimum.getFullYear(), 0), years - 1);
  return { year, month: value.getMonth(), day: value.getDate() - 1 };
}

/**
 * The value after a wheel is turned to `index`: year, month and day from the wheels (those to
 * the right of the turned one back on their first entry, the day cut to the month's length),
 * hour and minute of the previous value, zero seconds. Below the minimum it becomes the minimum.
 */
export function turnWheel(previous: Date, minimum: Date, wheel: Wheel, index: number): Date {
  const at = positionsOf(previous, minimum);
  const positions: WheelPositions =
    wheel === 'year'
      ? { year: index, month: 0, day: 0 }
      : wheel === 'month'
        ? { ...at, month: index, day: 0 }
        : { ...at, day: index };
  const year = minimum.getFullYear() + positions.year;
  const day = Math.min(positions.day + 1, daysInMonth(year, positions.month));
  const composed = new Date(
    year,
    positions.month,
    day,
    previous.getHours(),
    previous.getMinutes(),
    0,
    0,
  );
  // Years below 100 would be read as 19xx by the constructor.
  composed.setFullYear(year, positions.month, day);
  return composed.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : composed;
}

/**
 * Parses an ISO 8601 date or date-time: a date alone is local midnight of that day, a text
 * without offset a local time, a text with an offset that very moment. Anything else, or an
 * impossible date, gives undefined.
 */
export function parseIsoDate(text: string): Date | undefined {
  const parts = isoDateParts(text);
  if (!parts) return undefined;
  const { year, month, day, hour, minute: min, second: sec, ms, zone } = parts;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = Date.UTC(2000, month, day, hour, min, sec, ms);
    const moment = new Date(utc);
    moment.setUTCFullYear(year);
    return new Date(moment.getTime() - offset * minute);
  }
  const local = new Date(2000, month, day, hour, min, sec, ms);
  local.setFullYear(year);
  return local;
}

export interface ReminderDialogRequest {
  /** The day the dialog starts on: the holiday's day, or the minimum when that is earlier. */
  start: Date;
  /** The first day whose reminder is still ahead at `time`: today until then, then tomorrow. */
  minimum: Date;
  /** The time the dialog starts with. */
  time: TimeOfDay;
  /** The holiday's own day, at local midnight: what the presets count back from. */
  holidayDay: Date;
  /** When the dialog was opened: the minimum follows the time chosen from it. */
  now: Date;
}

const midnight = (year: number, month: number, day: number) => {
  const date = new Date(2000, month, day);
  date.setFullYear(year, month, day);
  return date;
};

/** The first day whose `time` is still ahead of `now`, at local midnight. */
export function minimumDay(now: Date, time: TimeOfDay = reminderTime): Date {
  const today = midnight(now.getFullYear(), now.getMonth(), now.getDate());
  const firesToday = momentOfDay(localDay(today), time);
  if (firesToday && now.getTime() < firesToday.getTime()) return today;
  return midnight(today.getFullYear(), today.getMonth(), today.getDate() + 1);
}

/**
 * The dialog after the time is changed: the day stays, unless the new time has already passed
 * on it; then it moves to the first day the time is still ahead.
 */
export function changeTime(
  value: Date,
  now: Date,
  time: TimeOfDay,
): { value: Date; minimum: Date } {
  const minimum = minimumDay(now, time);
  return { value: value.getTime() < minimum.getTime() ? minimum : value, minimum };
}

/**
 * What the bell opens, or undefined when the holiday's date cannot be read as a date. The day is
 * the one the holiday's text names, whatever time of day or offset it carries: that is the day
 * the page shows.
 */
export function reminderDialogRequest(
  iso: unknown,
  now: Date,
  time: TimeOfDay = reminderTime,
): ReminderDialogRequest | undefined {
  const day = holidayDayOf(iso);
  if (!day) return undefined;
  const minimum = minimumDay(now, time);
  return {
    start: day.getTime() < minimum.getTime() ? minimum : day,
    minimum,
    time,
    holidayDay: day,
    now,
  };
}

/** The day a holiday's date text names, at local midnight, or undefined when it is no date. */
export function holidayDayOf(iso: unknown): Date | undefined {
  const day = isoDay(iso);
  const parts = day === undefined ? undefined : calendarDay(day);
  return parts && midnight(parts.year, parts.month - 1, parts.day);
}

/** The moment the notification fires for a confirmed day: `time` on the device's wall clock. */
export function reminderMoment(value: Date, time: TimeOfDay = reminderTime): Date {
  return momentOfDay(localDay(value), time)!;
}
