/**
 * The packaged working-day calendar (assets/AM-calendar.json): for each year, the days off of
 * the law, the days off moved by government decision, and the Saturdays worked in exchange.
 * Small on purpose: the home screen answers "when is the next day off?" from it alone.
 */

export const calendarLanguages = ['en', 'hy', 'ru'] as const;
export type CalendarLanguage = (typeof calendarLanguages)[number];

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
  /** In year order, one per packaged year. */
  readonly years: readonly CalendarYear[];
}
