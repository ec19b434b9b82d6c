import type { DayOff, WorkingCalendar, WorkingSaturday } from '../../models/calendar.model';
import { isoDayOf, isoDateParts } from '../../models/dates';

/**
 * Day arithmetic over the working-day calendar. Days are plain "YYYY-MM-DD" texts of the
 * device's own calendar: a countdown counts the dates a user sees on their phone, whatever the
 * hours between them, so a daylight-saving change never makes a day of 23 or 25 hours count
 * wrong.
 */

/**
 * A day's place in the proleptic Gregorian calendar, counted in days. The count is taken in
 * UTC only because UTC has no daylight saving: every day there is 24 hours long, so the
 * difference of two counts is the number of calendar days between the dates, whatever the
 * device's zone. It is no moment in time.
 */
function dayNumber(day: string): number {
  const parts = isoDateParts(day);
  return parts ? Date.UTC(parts.year, parts.month, parts.day) / 86_400_000 : NaN;
}

function dayAt(number: number): string {
  const date = new Date(number * 86_400_000);
  return isoDayOf(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Calendar days from `from` to `to` (both YYYY-MM-DD); negative when `to` is earlier. */
export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

export function addDay(day: string, amount: number): string {
  return dayAt(dayNumber(day) + amount);
}

function isWeekend(day: string): boolean {
  const weekday = new Date(dayNumber(day) * 86_400_000).getUTCDay();
  return weekday === 0 || weekday === 6;
}

/** How a day stands in the working-day calendar. */
export type DayStatus =
  | { readonly kind: 'dayOff'; readonly dayOff: DayOff }
  | { readonly kind: 'weekend' }
  | { readonly kind: 'workingSaturday'; readonly saturday: WorkingSaturday }
  | { readonly kind: 'working' }
  /** Outside the packaged years: only the weekday is known. */
  | { readonly kind: 'unknown' };

export type NextDayOff =
  | { readonly kind: 'found'; readonly dayOff: DayOff; readonly inDays: number }
  | { readonly kind: 'none'; readonly lastYear: number };

/** A run of three or more days off in a row. */
export interface DaysOffRun {
  readonly kind: 'run';
  readonly start: string;
  readonly end: string;
  readonly length: number;
  /** The days off of the calendar inside the run (its weekend days are not listed). */
  readonly daysOff: readonly DayOff[];
  readonly edge?: RangeEdge;
}

/**
 * Where a run or a bridge's run meets the end of the packaged years: it goes on into a year we
 * hold no calendar for (New Year's Eve and New Year's Day are days off in every year), so it is
 * longer than the days counted.
 */
export interface RangeEdge {
  readonly continuesFrom?: number;
  readonly continuesInto?: number;
}

/** One working day between a day off and a weekend; taken off, it makes the run given. */
export interface BridgeDay {
  readonly kind: 'bridge';
  readonly date: string;
  readonly start: string;
  readonly end: string;
  readonly length: number;
  readonly edge?: RangeEdge;
}

export type LongWeekendItem = DaysOffRun | BridgeDay;

/** The working-day calendar indexed by day, with the questions the screens ask of it. */
export class WorkingDays {
  private readonly daysOff = new Map<string, DayOff>();
  private readonly saturdays = new Map<string, WorkingSaturday>();
  /** Every day off of every year, in date order. */
  private readonly ordered: DayOff[] = [];
  readonly firstYear: number;
  readonly lastYear: number;

  constructor(calendar: WorkingCalendar) {
    if (calendar.years.length === 0) throw new RangeError('The working-day calendar is empty');
    for (const year of calendar.years) {
      for (const day of year.daysOff) {
        this.daysOff.set(day.date, day);
        this.ordered.push(day);
      }
      for (const saturday of year.workingSaturdays) this.saturdays.set(saturday.date, saturday);
    }
    this.ordered.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    this.firstYear = Math.min(...calendar.years.map((y) => y.year));
    this.lastYear = Math.max(...calendar.years.map((y) => y.year));
  }

  private isPackaged(day: string): boolean {
    const year = Number(day.slice(0, 4));
    return year >= this.firstYear && year <= this.lastYear;
  }

  /** The calendar never changes once read, and each list page of a year asks for its runs. */
  private readonly longWeekendsOf = new Map<number, readonly LongWeekendItem[]>();

  status(day: string): DayStatus {
    if (!this.isPackaged(day)) return { kind: 'unknown' };
    const dayOff = this.daysOff.get(day);
    if (dayOff) return { kind: 'dayOff', dayOff };
    const saturday = this.saturdays.get(day);
    if (saturday) return { kind: 'workingSaturday', saturday };
    return isWeekend(day) ? { kind: 'weekend' } : { kind: 'working' };
  }

  /** The day off of the calendar on `day`, if it is one. */
  dayOff(day: string): DayOff | undefined {
    return this.daysOff.get(day);
  }

  /** Whether nobody works on `day` by the calendar; false outside the packaged years. */
  isOff(day: string): boolean {
    const kind = this.status(day).kind;
    return kind === 'dayOff' || kind === 'weekend';
  }

  /** The first day off on or after `today`, and how many days away it is. */
  nextDayOff(today: string): NextDayOff {
    const dayOff = firstOnOrAfter(this.ordered, today);
    if (!dayOff) return { kind: 'none', lastYear: this.lastYear };
    return { kind: 'found', dayOff, inDays: daysBetween(today, dayOff.date) };
  }

  /**
   * The runs of three or more days off that touch `year` (a run across New Year belongs to
   * both years), and the bridge days of `year`, in date order. Days outside the packaged years
   * end a run: nothing is known of them.
   */
  longWeekends(year: number): readonly LongWeekendItem[] {
    let items = this.longWeekendsOf.get(year);
    if (!items) this.longWeekendsOf.set(year, (items = this.longWeekendsIn(year)));
    return items;
  }

  private longWeekendsIn(year: number): LongWeekendItem[] {
    const first = `${year}-01-01`;
    const last = `${year}-12-31`;
    const items: LongWeekendItem[] = [];
    // Begin at the start of a run reaching into the year, so it is counted whole.
    let day = first;
    while (this.isOff(addDay(day, -1))) day = addDay(day, -1);
    while (day <= last) {
      if (this.isOff(day)) {
        const end = this.runEnd(day);
        const length = daysBetween(day, end) + 1;
        const edge = this.edgeOf(day, end);
        // A run cut by the end of the packaged years goes on beyond it, however short it looks.
        if (length >= 3 || edge) {
          const daysOff = this.daysOffIn(day, end);
          items.push({ kind: 'run', start: day, end, length, daysOff, ...(edge && { edge }) });
        }
        day = addDay(end, 1);
        continue;
      }
      const bridge = this.bridgeAt(day);
      if (bridge) items.push(bridge);
      day = addDay(day, 1);
    }
    return items;
  }

  private runEnd(start: string): string {
    let end = start;
    while (this.isOff(addDay(end, 1))) end = addDay(end, 1);
    return end;
  }

  private runStart(end: string): string {
    let start = end;
    while (this.isOff(addDay(start, -1))) start = addDay(start, -1);
    return start;
  }

  private daysOffIn(start: string, end: string): DayOff[] {
    return this.ordered.filter((d) => d.date >= start && d.date <= end);
  }

  private bridgeAt(day: string): BridgeDay | undefined {
    // A worked Saturday is a working day like any other: taken off, it bridges just the same.
    const kind = this.status(day).kind;
    if (kind !== 'working' && kind !== 'workingSaturday') return undefined;
    const before = this.status(addDay(day, -1)).kind;
    const after = this.status(addDay(day, 1)).kind;
    const bridges =
      (before === 'dayOff' && after === 'weekend') || (before === 'weekend' && after === 'dayOff');
    if (!bridges) return undefined;
    const start = this.runStart(addDay(day, -1));
    const end = this.runEnd(addDay(day, 1));
    const edge = this.edgeOf(start, end);
    const length = daysBetween(start, end) + 1;
    return { kind: 'bridge', date: day, start, end, length, ...(edge && { edge }) };
  }

  private edgeOf(start: string, end: string): RangeEdge | undefined {
    const from = start === `${this.firstYear}-01-01` ? this.firstYear - 1 : undefined;
    const into = end === `${this.lastYear}-12-31` ? this.lastYear + 1 : undefined;
    if (from === undefined && into === undefined) return undefined;
    return {
      ...(from !== undefined && { continuesFrom: from }),
      ...(into !== undefined && { continuesInto: into }),
    };
  }
}

function firstOnOrAfter(ordered: readonly DayOff[], day: string): DayOff | undefined {
  let low = 0;
  let high = ordered.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (ordered[mid].date < day) low = mid + 1;
    else high = mid;
  }
  return ordered[low];
}
