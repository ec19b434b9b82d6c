import { addDay, type WorkingDays } from './days-off.service';
import {
  dayMark,
  minutesOn,
  statutoryWeeks,
  weekday,
  type DayMark,
  type WorkingWeek,
} from './working-time';

/** One day of the year as the JSON download gives it; documented in docs/data.md. */
export interface YearDayEntry {
  readonly date: string;
  /** 1 Monday … 7 Sunday, as ISO 8601 numbers them. */
  readonly weekday: number;
  readonly mark: DayMark;
  /** Hours worked that day at each week: 40, 36 and 24 hours, and the user's own. */
  readonly hours: Readonly<Record<string, number>>;
  /** A day off's name in each language. */
  readonly name?: Readonly<Record<string, string>>;
  /** A Saturday worked in exchange: the day off it was worked for. */
  readonly workedFor?: string;
}

export interface YearDays {
  readonly year: number;
  readonly week: WorkingWeek;
  /** The weeks of `hours`, in hours: "40", "36", "24" and, when set, "own". */
  readonly weeklyHours: Readonly<Record<string, number>>;
  readonly days: readonly YearDayEntry[];
}

const hoursOf = (minutes: number) => Math.round((minutes / 60) * 100) / 100;

/** Every day of `year`, its mark and its hours, for spreadsheets and scripts. */
export function yearDays(
  days: WorkingDays,
  year: number,
  week: WorkingWeek,
  ownWeekMinutes?: number,
): YearDays {
  const weeks: [string, number][] = statutoryWeeks.map((minutes) => [
    String(minutes / 60),
    minutes,
  ]);
  if (ownWeekMinutes !== undefined) weeks.push(['own', ownWeekMinutes]);
  const entries: YearDayEntry[] = [];
  for (let day = `${year}-01-01`; day <= `${year}-12-31`; day = addDay(day, 1)) {
    const status = days.status(day);
    entries.push({
      date: day,
      weekday: weekday(day) || 7,
      mark: dayMark(days, day, week),
      hours: Object.fromEntries(
        weeks.map(([key, minutes]) => [key, hoursOf(minutesOn(days, day, week, minutes))]),
      ),
      ...(status.kind === 'dayOff' ? { name: { ...status.dayOff.name } } : {}),
      ...(status.kind === 'workingSaturday' && week === 'five'
        ? { workedFor: status.saturday.for }
        : {}),
    });
  }
  return {
    year,
    week,
    weeklyHours: Object.fromEntries(weeks.map(([key, minutes]) => [key, minutes / 60])),
    days: entries,
  };
}

export function yearDaysJson(data: YearDays): string {
  return `${JSON.stringify(data, null, 2)}\n`;
}

export function yearDaysFileName(year: number, week: WorkingWeek): string {
  return `working-days-${year}-${week}-day-week.json`;
}
