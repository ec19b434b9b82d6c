import type { CalendarYear, DayOff, WorkingCalendar, WorkingSaturday } from '../calendar.model';

/** The days off of the law from 2026 on, month-day and name. */
const lawDays: readonly (readonly [string, string])[] = [
  ['01-01', "New Year's Day"],
  ['01-02', "New Year's Day (second day)"],
  ['01-06', 'Christmas and Theophany'],
  ['01-27', 'Day of Remembrance of the Fallen Defenders of the Fatherland'],
  ['01-28', 'Army Day'],
  ['03-08', "Women's Day"],
  ['04-24', 'Armenian Genocide Remembrance Day'],
  ['05-01', 'Labour Day'],
  ['05-09', 'Victory and Peace Day'],
  ['05-28', 'First Republic Day'],
  ['07-05', 'Constitution Day'],
  ['09-21', 'Independence Day'],
  ['12-31', "New Year's Eve"],
];

function dayOff(date: string, name: string, kind: DayOff['kind'] = 'law'): DayOff {
  return { date, kind, name: { en: name, hy: `${name} (hy)`, ru: `${name} (ru)` } };
}

/** A year of the law as it stands from 2026 (27 January only from 2026). */
export function lawYear(
  year: number,
  extra: readonly DayOff[] = [],
  saturdays: WorkingSaturday[] = [],
): CalendarYear {
  const days = lawDays
    .filter(([md]) => md !== '01-27' || year >= 2026)
    .map(([md, name]) => dayOff(`${year}-${md}`, name))
    .concat(extra)
    .sort((a, b) => (a.date < b.date ? -1 : 1));
  return { year, daysOff: days, workingSaturdays: saturdays };
}

/** 2026 with the day off moved to Monday 4 May and Saturday 18 April worked for it. */
export const year2026 = lawYear(
  2026,
  [dayOff('2026-05-04', 'European Political Community Summit', 'moved')],
  [{ date: '2026-04-18', for: '2026-05-04' }],
);

export function calendarOf(years: readonly CalendarYear[]): WorkingCalendar {
  return { country: 'AM', years };
}

/** 2025 to 2030 by the law, with 2026's moved day. */
export const calendar2025to2030 = calendarOf([
  lawYear(2025),
  year2026,
  lawYear(2027),
  lawYear(2028),
  lawYear(2029),
  lawYear(2030),
]);

export { dayOff as makeDayOff };
