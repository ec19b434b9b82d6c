import type { DayOff } from '../../models/calendar.model';
import { addDay, daysBetween, type WorkingDays } from './days-off.service';
import { isWorkingDay, type WorkingWeek } from './working-time';

/**
 * The planner's questions over the working-day calendar. Each answers undefined when it would
 * have to count a day outside the packaged years: a guess there would look like a fact.
 */

function inOrder(a: string, b: string): [string, string] {
  return a <= b ? [a, b] : [b, a];
}

/** Working days from one date to another, both included, in whichever order they are given. */
export function workingDaysBetween(
  days: WorkingDays,
  a: string,
  b: string,
  week: WorkingWeek,
): number | undefined {
  const [first, last] = inOrder(a, b);
  let count = 0;
  for (let day = first; day <= last; day = addDay(day, 1)) {
    const working = isWorkingDay(days, day, week);
    if (working === undefined) return undefined;
    if (working) count++;
  }
  return count;
}

/**
 * The day on which the `count`-th working day after `from` falls (`from` itself not counted):
 * a deadline of ten working days from a letter. Zero gives `from` itself.
 */
export function workingDayAfter(
  days: WorkingDays,
  from: string,
  count: number,
  week: WorkingWeek,
): string | undefined {
  if (!Number.isSafeInteger(count) || count < 0) return undefined;
  if (isWorkingDay(days, from, week) === undefined) return undefined;
  let day = from;
  for (let left = count; left > 0;) {
    day = addDay(day, 1);
    const working = isWorkingDay(days, day, week);
    if (working === undefined) return undefined;
    if (working) left--;
  }
  return day;
}

/**
 * The first working day on or after `day`: where a deadline that falls on a day off moves to.
 */
export function workingDayOnOrAfter(
  days: WorkingDays,
  day: string,
  week: WorkingWeek,
): string | undefined {
  for (let next = day; ; next = addDay(next, 1)) {
    const working = isWorkingDay(days, next, week);
    if (working !== false) return working ? next : undefined;
  }
}

/** A stretch of leave and the whole break it makes with the days off around it. */
export interface LeaveRun {
  /** The first and last day of leave asked for. */
  readonly from: string;
  readonly to: string;
  /** The break: the leave with the days off before and after it. */
  readonly start: string;
  readonly end: string;
  /** Days in the break, both ends included. */
  readonly length: number;
  /** Working days the leave costs; days off inside it cost nothing. */
  readonly cost: number;
  /** The days off of the calendar inside the break. */
  readonly daysOff: readonly DayOff[];
}

/** The break that leave from `a` to `b` (both included) makes. */
export function leaveRun(
  days: WorkingDays,
  a: string,
  b: string,
  week: WorkingWeek,
): LeaveRun | undefined {
  const [from, to] = inOrder(a, b);
  const cost = workingDaysBetween(days, from, to, week);
  if (cost === undefined) return undefined;
  let start = from;
  while (isWorkingDay(days, addDay(start, -1), week) === false) start = addDay(start, -1);
  let end = to;
  while (isWorkingDay(days, addDay(end, 1), week) === false) end = addDay(end, 1);
  const daysOff: DayOff[] = [];
  for (let day = start; day <= end; day = addDay(day, 1)) {
    const dayOff = days.dayOff(day);
    if (dayOff) daysOff.push(dayOff);
  }
  return { from, to, start, end, length: daysBetween(start, end) + 1, cost, daysOff };
}

/**
 * The longest breaks that `leave` working days taken in a row make in `year`, longest first
 * (earlier first among equals), none overlapping another. One day of leave on a five-day week
 * finds the bridge days of the long weekends, and longer leave the same way around them. With
 * `after`, only breaks that start after that day: a break already begun cannot be planned.
 */
export function bestLeave(
  days: WorkingDays,
  year: number,
  leave: number,
  week: WorkingWeek,
  after?: string,
  howMany = 3,
): LeaveRun[] {
  if (!Number.isSafeInteger(leave) || leave <= 0) return [];
  const working: string[] = [];
  for (let day = `${year}-01-01`; day <= `${year}-12-31`; day = addDay(day, 1)) {
    const worked = isWorkingDay(days, day, week);
    if (worked === undefined) return [];
    if (worked) working.push(day);
  }
  const runs: LeaveRun[] = [];
  for (let i = 0; i + leave <= working.length; i++) {
    const run = leaveRun(days, working[i], working[i + leave - 1], week);
    if (run && (after === undefined || run.start > after)) runs.push(run);
  }
  runs.sort((x, y) => y.length - x.length || (x.start < y.start ? -1 : 1));
  const chosen: LeaveRun[] = [];
  for (const run of runs) {
    if (chosen.length >= howMany) break;
    if (chosen.every((c) => run.end < c.start || run.start > c.end)) chosen.push(run);
  }
  return chosen;
}

/** The best leave the planner offers for a page of `year` on `today`, and why from which year. */
export interface LeaveOffer {
  /** The year the breaks are in. */
  readonly year: number;
  readonly runs: readonly LeaveRun[];
  /** Why they are not the page's year's, or why there are none. */
  readonly note?:
    | { readonly kind: 'over'; readonly year: number; readonly next: number }
    | { readonly kind: 'noneLeft'; readonly year: number; readonly next?: number };
}

/**
 * Breaks still ahead: those of the page's year that start after today; once that year is
 * over, those of today's year; and when none are left in it, those of the year after, if it is
 * packaged.
 */
export function leaveOffer(
  days: WorkingDays,
  year: number,
  leave: number,
  week: WorkingWeek,
  today: string,
): LeaveOffer {
  const thisYear = Number(today.slice(0, 4));
  const over = year < thisYear;
  const from = over ? thisYear : year;
  if (from > days.lastYear) return { year, runs: [], note: { kind: 'noneLeft', year } };
  const runs = bestLeave(days, from, leave, week, today);
  const note = over ? ({ kind: 'over', year, next: from } as const) : undefined;
  if (runs.length > 0) return { year: from, runs, note };
  const next = from + 1;
  if (next > days.lastYear) return { year: from, runs, note: { kind: 'noneLeft', year: from } };
  return {
    year: next,
    runs: bestLeave(days, next, leave, week, today),
    note: { kind: 'noneLeft', year: from, next },
  };
}
