import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { workingCalendarFromJson } from '../../models/calendar.model';
import { WorkingDays } from './days-off.service';
import { type Totals, type WorkingWeek, yearTable } from './working-time';
import { yearDays, yearDaysJson } from './year-days-json';

/**
 * The year's table worked out again from the law's rules alone, over an independent list of
 * the days off (the reference listing in scripts/data), with nothing from the app but the
 * table it is held to.
 */

interface ReferenceDay {
  readonly date: string;
  readonly category: 'public' | 'workday';
  readonly name: string;
}

const reference = JSON.parse(
  readFileSync(join(process.cwd(), 'scripts', 'data', 'law-reference-2020-2030.json'), 'utf8'),
) as { years: Record<string, ReferenceDay[]> };

// The listing marks a day off moved by the government as "substituted from" the Saturday worked
// for it (month/day/year). The move of 2026 came after it: 4 May off, Saturday 18 April worked.
const lawDaysOff = new Set<string>();
const movedDaysOff = new Set<string>(['2026-05-04']);
const workedSaturdays = new Set<string>(['2026-04-18']);
for (const entries of Object.values(reference.years)) {
  for (const entry of entries) {
    if (entry.category !== 'public') continue;
    const moved = /substituted from (\d\d)\/(\d\d)\/(\d{4})/.exec(entry.name);
    if (moved) {
      movedDaysOff.add(entry.date);
      workedSaturdays.add(`${moved[3]}-${moved[1]}-${moved[2]}`);
    } else lawDaysOff.add(entry.date);
  }
}

const dayMs = 86_400_000;
const isoOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Minutes worked on a day by the law: art. 139 and 140, the six-day split, art. 147. */
function minutesWorked(ms: number, week: WorkingWeek, weeklyHours: number): number {
  const day = isoOf(ms);
  const weekday = new Date(ms).getUTCDay();
  if (lawDaysOff.has(day) || movedDaysOff.has(day)) return 0;
  const worked =
    (weekday >= 1 && weekday <= 5) ||
    (weekday === 6 && (week === 'six' || workedSaturdays.has(day)));
  if (!worked) return 0;
  const full = weeklyHours === 40;
  // The eve of a day off of the law is an hour shorter, on the 40-hour week only.
  const shortened = full && lawDaysOff.has(isoOf(ms + dayMs)) ? 60 : 0;
  if (week === 'five') return (weeklyHours * 60) / 5 - shortened;
  if (full) return (weekday === 6 ? 5 * 60 : 7 * 60) - shortened;
  return (weeklyHours * 60) / 6;
}

/** The figures of the days from the first of `fromMonth` to the end of `toMonth` (1–12). */
function expected(
  year: number,
  fromMonth: number,
  toMonth: number,
  week: WorkingWeek,
  own: number,
) {
  const start = Date.UTC(year, fromMonth - 1, 1);
  const end = Date.UTC(year, toMonth, 1);
  const totals = {
    calendarDays: 0,
    daysOff: 0,
    workingDays: 0,
    shortenedDays: 0,
    minutes40: 0,
    minutes36: 0,
    minutes24: 0,
    minutesOwn: 0,
  };
  for (let ms = start; ms < end; ms += dayMs) {
    totals.calendarDays++;
    const at40 = minutesWorked(ms, week, 40);
    const at36 = minutesWorked(ms, week, 36);
    if (at36 === 0) {
      totals.daysOff++;
      continue;
    }
    totals.workingDays++;
    // A shortened day is one the 40-hour week works for less than the 36-hour week's spread.
    const longest = week === 'five' ? 8 * 60 : new Date(ms).getUTCDay() === 6 ? 5 * 60 : 7 * 60;
    if (at40 < longest) totals.shortenedDays++;
    totals.minutes40 += at40;
    totals.minutes36 += at36;
    totals.minutes24 += minutesWorked(ms, week, 24);
    totals.minutesOwn += minutesWorked(ms, week, own);
  }
  return totals;
}

const packaged = new WorkingDays(
  workingCalendarFromJson(
    readFileSync(join(process.cwd(), 'public', 'assets', 'AM-calendar.json'), 'utf8'),
  ),
);

const hoursOnly = ({ minutes40, minutes36, minutes24, minutesOwn }: Totals) => ({
  minutes40: minutes40 / 12,
  minutes36: minutes36 / 12,
  minutes24: minutes24 / 12,
  minutesOwn: minutesOwn / 12,
});

describe('the year’s table against the law worked out anew', () => {
  // Every packaged year; 2020 with two moved days off, 2026 with one, 2030 with none. Weekly
  // hours of 30 and 37.5 of the user's own.
  const cases = [2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030].flatMap((year) =>
    (['five', 'six'] as const).map((week) => [year, week, year % 2 ? 30 : 37.5] as const),
  );

  it.each(cases)('%i on a %s-day week, with %s hours of the user’s own', (year, week, own) => {
    const table = yearTable(packaged, year, week, own * 60);
    expect(table.months.map((m) => ({ ...m, month: undefined }))).toEqual(
      Array.from({ length: 12 }, (_, i) => ({
        ...expected(year, i + 1, i + 1, week, own),
        month: undefined,
      })),
    );
    expect(table.quarters).toEqual([1, 4, 7, 10].map((m) => expected(year, m, m + 2, week, own)));
    expect(table.halves).toEqual([
      expected(year, 1, 6, week, own),
      expected(year, 7, 12, week, own),
    ]);
    const whole = expected(year, 1, 12, week, own);
    expect(table.total).toEqual(whole);
    expect(table.average).toEqual(hoursOnly(whole));
  });

  it.each<[number, WorkingWeek, number, number, number]>([
    // Year, week, working days, hours at 40 h, hours at 36 h: worked out by hand from the rules.
    [2026, 'five', 251, 2001, 1807.2],
    // 250 weekdays at 7 h and 51 Saturdays at 5 h (18 April among them, an ordinary one on
    // six days), less an hour on 9 eves (7 March and 4 July besides the five-day week's 7).
    [2026, 'six', 301, 250 * 7 + 51 * 5 - 9, 301 * 6],
  ])('%i on a %s-day week: %i days, %i hours at 40 h', (year, week, working, at40, at36) => {
    const total = yearTable(packaged, year, week).total;
    expect([total.workingDays, total.minutes40 / 60, total.minutes36 / 60]).toEqual([
      working,
      at40,
      at36,
    ]);
  });
});

describe('the day-by-day download against the law worked out anew', () => {
  it.each(
    [2020, 2026, 2030].flatMap((year) => (['five', 'six'] as const).map((w) => [year, w] as const)),
  )('%i on a %s-day week', (year, week) => {
    const data = JSON.parse(yearDaysJson(yearDays(packaged, year, week, 30 * 60))) as ReturnType<
      typeof yearDays
    >;
    expect(data).toMatchObject({ year, week, weeklyHours: { 40: 40, 36: 36, 24: 24, own: 30 } });
    const start = Date.UTC(year, 0, 1);
    expect(data.days.map((d) => d.date)).toEqual(
      Array.from({ length: data.days.length }, (_, i) => isoOf(start + i * dayMs)),
    );
    expect(data.days.at(-1)?.date).toBe(`${year}-12-31`);
    for (const [i, entry] of data.days.entries()) {
      const ms = start + i * dayMs;
      const at = (hours: number) => minutesWorked(ms, week, hours) / 60;
      expect(entry.hours).toEqual({ 40: at(40), 36: at(36), 24: at(24), own: at(30) });
      expect(entry.weekday).toBe(new Date(ms).getUTCDay() || 7);
      const off = lawDaysOff.has(entry.date) || movedDaysOff.has(entry.date);
      const mark = lawDaysOff.has(entry.date)
        ? 'off'
        : movedDaysOff.has(entry.date)
          ? 'moved-off'
          : at(40) === 0
            ? 'weekend'
            : at(40) < (week === 'six' && entry.weekday === 6 ? 5 : week === 'six' ? 7 : 8)
              ? 'shortened'
              : week === 'five' && entry.weekday === 6
                ? 'worked-saturday'
                : 'working';
      expect([entry.date, entry.mark]).toEqual([entry.date, mark]);
      expect(entry.name !== undefined).toBe(off);
    }
  });

  it('names the day off each worked Saturday stands in for, on a five-day week only', () => {
    const saturday = (week: WorkingWeek) =>
      yearDays(packaged, 2026, week).days.find((d) => d.date === '2026-04-18');
    expect(saturday('five')).toMatchObject({ mark: 'worked-saturday', workedFor: '2026-05-04' });
    expect(saturday('six')).toMatchObject({ mark: 'working', hours: { 40: 5, 36: 6, 24: 4 } });
    expect(saturday('six')?.workedFor).toBeUndefined();
  });
});
