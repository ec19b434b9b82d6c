import type { DayOff } from '../../models/calendar.model';
import { type Language, languageTable } from '../../models/languages';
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

/** The statutory full week (art. 139): 40 hours. */
export const fullWeekMinutes = 40 * 60;

/**
 * The six-day split of the 40-hour week: 7 hours Monday to Friday and 5 on Saturday, the one
 * in common use (the law caps the week and the day, the employer sets the split).
 */
export const sixDayWeekdayMinutes = 7 * 60;
export const sixDaySaturdayMinutes = 5 * 60;

/** The weekly hours the table always shows, in minutes. */
export const statutoryWeeks = [fullWeekMinutes, 36 * 60, 24 * 60] as const;

/**
 * Minutes of a working day, before any shortening, in a week of `weeklyMinutes` over five or
 * six days; `weekdayIndex` is 0 Sunday … 6 Saturday. Every week adds up to its hours: the
 * 40-hour week by the split above, any other spread evenly over its days.
 */
export function dayMinutes(week: WorkingWeek, weeklyMinutes: number, weekdayIndex: number): number {
  if (week === 'five') return weeklyMinutes / 5;
  if (weeklyMinutes === fullWeekMinutes) {
    return weekdayIndex === 6 ? sixDaySaturdayMinutes : sixDayWeekdayMinutes;
  }
  return weeklyMinutes / 6;
}

/**
 * Minutes taken off a shortened day (art. 147): one hour on the 40-hour week, none on a
 * reduced or part-time one.
 */
export function shorteningMinutes(weeklyMinutes: number): number {
  return weeklyMinutes === fullWeekMinutes ? 60 : 0;
}

/** Minutes worked on `day` in a week of `weeklyMinutes`; 0 on a day off. */
export function minutesOn(
  days: WorkingDays,
  day: string,
  week: WorkingWeek,
  weeklyMinutes: number,
): number {
  if (!isWorkingDay(days, day, week)) return 0;
  const full = dayMinutes(week, weeklyMinutes, weekday(day));
  return isShortened(days, day, week) ? full - shorteningMinutes(weeklyMinutes) : full;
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
  /** At the user's own weekly hours; 0 when they have set none. */
  readonly minutesOwn: number;
}

const emptyTotals: Totals = {
  calendarDays: 0,
  daysOff: 0,
  workingDays: 0,
  shortenedDays: 0,
  minutes40: 0,
  minutes36: 0,
  minutes24: 0,
  minutesOwn: 0,
};

/**
 * The figures of the days from `first` to `last`, both included, with the hours of the user's
 * own week of `ownWeekMinutes` when they have one.
 */
export function totalsOf(
  days: WorkingDays,
  first: string,
  last: string,
  week: WorkingWeek,
  ownWeekMinutes?: number,
): Totals {
  const totals = { ...emptyTotals };
  for (let day = first; day <= last; day = addDay(day, 1)) {
    totals.calendarDays++;
    if (!isWorkingDay(days, day, week)) {
      totals.daysOff++;
      continue;
    }
    totals.workingDays++;
    if (isShortened(days, day, week)) totals.shortenedDays++;
    totals.minutes40 += minutesOn(days, day, week, statutoryWeeks[0]);
    totals.minutes36 += minutesOn(days, day, week, statutoryWeeks[1]);
    totals.minutes24 += minutesOn(days, day, week, statutoryWeeks[2]);
    if (ownWeekMinutes) totals.minutesOwn += minutesOn(days, day, week, ownWeekMinutes);
  }
  return totals;
}

function sumOf(parts: readonly Totals[]): Totals {
  return parts.reduce<Totals>(
    (sum, m) => ({
      calendarDays: sum.calendarDays + m.calendarDays,
      daysOff: sum.daysOff + m.daysOff,
      workingDays: sum.workingDays + m.workingDays,
      shortenedDays: sum.shortenedDays + m.shortenedDays,
      minutes40: sum.minutes40 + m.minutes40,
      minutes36: sum.minutes36 + m.minutes36,
      minutes24: sum.minutes24 + m.minutes24,
      minutesOwn: sum.minutesOwn + m.minutesOwn,
    }),
    emptyTotals,
  );
}

export interface MonthTotals extends Totals {
  /** YYYY-MM. */
  readonly month: string;
}

/** The hours of the average month of a year: the year's hours over twelve. */
export interface MonthAverage {
  readonly minutes40: number;
  readonly minutes36: number;
  readonly minutes24: number;
  readonly minutesOwn: number;
}

export interface YearTable {
  readonly year: number;
  readonly months: readonly MonthTotals[];
  /** The four quarters, January–March first. */
  readonly quarters: readonly Totals[];
  /** The two half-years. */
  readonly halves: readonly Totals[];
  readonly total: Totals;
  readonly average: MonthAverage;
  /** The user's own weekly hours in minutes, when the table has their column. */
  readonly ownWeekMinutes?: number;
}

export function lastDayOfMonth(month: string): string {
  const [year, index] = month.split('-').map(Number);
  const next =
    index === 12 ? `${year + 1}-01-01` : `${year}-${String(index + 1).padStart(2, '0')}-01`;
  return addDay(next, -1);
}

/** The year's table: the months, the quarters and half-years, the year and its average month. */
export function yearTable(
  days: WorkingDays,
  year: number,
  week: WorkingWeek,
  ownWeekMinutes?: number,
): YearTable {
  const months = Array.from({ length: 12 }, (_, i) => {
    const month = `${year}-${String(i + 1).padStart(2, '0')}`;
    return {
      month,
      ...totalsOf(days, `${month}-01`, lastDayOfMonth(month), week, ownWeekMinutes),
    };
  });
  const quarters = [0, 1, 2, 3].map((q) => sumOf(months.slice(q * 3, q * 3 + 3)));
  const halves = [sumOf(quarters.slice(0, 2)), sumOf(quarters.slice(2))];
  const total = sumOf(months);
  const average = {
    minutes40: total.minutes40 / 12,
    minutes36: total.minutes36 / 12,
    minutes24: total.minutes24 / 12,
    minutesOwn: total.minutesOwn / 12,
  };
  return { year, months, quarters, halves, total, average, ownWeekMinutes };
}

/** One row of the year's table, in the order the page and the CSV give them. */
export type TableRow =
  | { readonly kind: 'month'; readonly index: number; readonly totals: MonthTotals }
  | { readonly kind: 'quarter'; readonly index: number; readonly totals: Totals }
  | { readonly kind: 'half'; readonly index: number; readonly totals: Totals }
  | { readonly kind: 'year'; readonly totals: Totals };

/** Each quarter after its three months, each half-year after its second quarter, then the year. */
export function tableRows(table: YearTable): TableRow[] {
  const rows: TableRow[] = [];
  table.months.forEach((totals, index) => {
    rows.push({ kind: 'month', index, totals });
    if (index % 3 !== 2) return;
    const quarter = (index - 2) / 3;
    rows.push({ kind: 'quarter', index: quarter, totals: table.quarters[quarter] });
    if (quarter % 2 === 1) {
      const half = (quarter - 1) / 2;
      rows.push({ kind: 'half', index: half, totals: table.halves[half] });
    }
  });
  rows.push({ kind: 'year', totals: table.total });
  return rows;
}

/**
 * Hours as the table shows them: at most `decimals` decimals, with the decimal mark of the
 * reader's language (a comma in Armenian and Russian) and no grouping of thousands, so that
 * a figure reads the same in the page, the CSV and a spreadsheet.
 */
export function hoursText(minutes: number, decimals = 1, language: Language = 'en'): string {
  const scale = 10 ** decimals;
  const text = String(Math.round((minutes / 60) * scale) / scale);
  const mark = languageTable.find((row) => row.code === language)?.decimalMark ?? '.';
  return text.replace('.', mark);
}

/** Annual leave in working days by the week worked. */
export function annualLeaveDays(week: WorkingWeek): number {
  return week === 'five' ? 20 : 24;
}
