import { intlLocales } from '../../i18n/language';
import type { DayOff } from '../../models/calendar.model';
import type { Language } from '../../models/languages';
import { addDay, type WorkingDays } from './days-off.service';

/**
 * Working time over the packaged working-day calendar: which days are worked, which are one
 * hour shorter, and how many hours a month holds for the statutory weeks. Every figure the
 * working-days page shows comes from here; the rules and their sources are in docs/data.md.
 */

/** Five working days a week (Monday to Friday) or six (Monday to Saturday). */
export type WorkingWeek = 'five' | 'six';

/** How the page marks a day; the values are also the grid cells' `data-day`. */
export type DayMark = 'off' | 'moved-off' | 'worked-saturday' | 'shortened' | 'weekend' | 'working';

export const dayMarks: readonly DayMark[] = [
  'off',
  'moved-off',
  'worked-saturday',
  'shortened',
  'weekend',
  'working',
];

/** Minutes of a working day, before any shortening, by the length of the week. */
export interface DayLengths {
  /** The 40-hour week: 8 h a day on five days; on six days, what the employer sets. */
  readonly full: number;
  /** The 36-hour week, never shortened on an eve. */
  readonly reduced36: number;
  /** The 24-hour week, never shortened on an eve. */
  readonly reduced24: number;
}

export const maxDayMinutes = 8 * 60;
/** The six-day week's day until the user sets their own: 39 hours a week, inside the cap. */
export const defaultSixDayMinutes = 6.5 * 60;

export function dayLengths(week: WorkingWeek, sixDayMinutes = defaultSixDayMinutes): DayLengths {
  const days = week === 'five' ? 5 : 6;
  return {
    full: week === 'five' ? maxDayMinutes : sixDayMinutes,
    reduced36: (36 * 60) / days,
    reduced24: (24 * 60) / days,
  };
}

/** 0 Sunday … 6 Saturday, of a YYYY-MM-DD day, whatever the device's zone. */
export function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** Whether `day` is worked; undefined outside the packaged years, where nothing is known. */
export function isWorkingDay(
  days: WorkingDays,
  day: string,
  week: WorkingWeek,
): boolean | undefined {
  const status = days.status(day);
  switch (status.kind) {
    case 'unknown':
      return undefined;
    case 'dayOff':
      return false;
    case 'workingSaturday':
    case 'working':
      return true;
    case 'weekend':
      return week === 'six' && weekday(day) === 6;
  }
}

/**
 * Whether a day off makes the working day before it shorter. The law shortens the eve of its
 * non-working holidays and memorial days; whether a day off moved by government decision
 * counts is not settled. Until it is, only the law's own days off do: in the packaged years no
 * moved day off has a working day as its eve, so the choice changes no figure yet.
 */
function shortensItsEve(dayOff: DayOff): boolean {
  return dayOff.kind === 'law';
}

/** A working day one hour shorter: the calendar day before a day off of the law. */
export function isShortened(days: WorkingDays, day: string, week: WorkingWeek): boolean {
  if (isWorkingDay(days, day, week) !== true) return false;
  const next = days.dayOff(addDay(day, 1));
  return next !== undefined && shortensItsEve(next);
}

export function dayMark(days: WorkingDays, day: string, week: WorkingWeek): DayMark {
  const status = days.status(day);
  if (status.kind === 'dayOff') return status.dayOff.kind === 'moved' ? 'moved-off' : 'off';
  if (isShortened(days, day, week)) return 'shortened';
  // The exchange moves a five-day week's Saturday; on a six-day week it is a Saturday as ever.
  if (status.kind === 'workingSaturday') return week === 'five' ? 'worked-saturday' : 'working';
  if (isWorkingDay(days, day, week)) return 'working';
  return 'weekend';
}

/** The figures of a stretch of days; hours are kept in minutes so that sums stay exact. */
export interface Totals {
  readonly calendarDays: number;
  readonly daysOff: number;
  readonly workingDays: number;
  readonly shortenedDays: number;
  readonly minutes40: number;
  readonly minutes36: number;
  readonly minutes24: number;
}

const emptyTotals: Totals = {
  calendarDays: 0,
  daysOff: 0,
  workingDays: 0,
  shortenedDays: 0,
  minutes40: 0,
  minutes36: 0,
  minutes24: 0,
};

/** The figures of the days from `first` to `last`, both included. */
export function totalsOf(
  days: WorkingDays,
  first: string,
  last: string,
  week: WorkingWeek,
  lengths: DayLengths,
): Totals {
  const totals = { ...emptyTotals };
  for (let day = first; day <= last; day = addDay(day, 1)) {
    totals.calendarDays++;
    if (!isWorkingDay(days, day, week)) {
      totals.daysOff++;
      continue;
    }
    const shortened = isShortened(days, day, week);
    totals.workingDays++;
    if (shortened) totals.shortenedDays++;
    // Employees on reduced hours keep their whole day on an eve.
    totals.minutes40 += lengths.full - (shortened ? 60 : 0);
    totals.minutes36 += lengths.reduced36;
    totals.minutes24 += lengths.reduced24;
  }
  return totals;
}

export interface MonthTotals extends Totals {
  /** YYYY-MM. */
  readonly month: string;
}

export interface YearTable {
  readonly year: number;
  readonly months: readonly MonthTotals[];
  readonly total: Totals;
}

export function lastDayOfMonth(month: string): string {
  const [year, index] = month.split('-').map(Number);
  const next =
    index === 12 ? `${year + 1}-01-01` : `${year}-${String(index + 1).padStart(2, '0')}-01`;
  return addDay(next, -1);
}

/** The year's table: one row per month and the year's sum. */
export function yearTable(
  days: WorkingDays,
  year: number,
  week: WorkingWeek,
  lengths: DayLengths,
): YearTable {
  const months = Array.from({ length: 12 }, (_, i) => {
    const month = `${year}-${String(i + 1).padStart(2, '0')}`;
    return { month, ...totalsOf(days, `${month}-01`, lastDayOfMonth(month), week, lengths) };
  });
  const total = months.reduce<Totals>(
    (sum, m) => ({
      calendarDays: sum.calendarDays + m.calendarDays,
      daysOff: sum.daysOff + m.daysOff,
      workingDays: sum.workingDays + m.workingDays,
      shortenedDays: sum.shortenedDays + m.shortenedDays,
      minutes40: sum.minutes40 + m.minutes40,
      minutes36: sum.minutes36 + m.minutes36,
      minutes24: sum.minutes24 + m.minutes24,
    }),
    emptyTotals,
  );
  return { year, months, total };
}

/** Hours with at most one decimal and a dot before it, as files (CSV) and inputs take them. */
export function hoursText(minutes: number): string {
  return String(Math.round(minutes / 6) / 10);
}

/** Hours as a reader of the language writes them: Armenian and Russian put a comma. */
export function hoursTextIn(minutes: number, language: Language): string {
  return new Intl.NumberFormat(intlLocales[language], {
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format(Math.round(minutes / 6) / 10);
}

/** Annual leave in working days by the week worked. */
export function annualLeaveDays(week: WorkingWeek): number {
  return week === 'five' ? 20 : 24;
}
