import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { workingCalendarFromJson } from '../../models/calendar.model';
import { calendarOf, lawYear, makeDayOff } from '../../models/testing/calendar-fixture';
import { addDay, WorkingDays } from './days-off.service';
import { dayMark, hoursText, isShortened, type WorkingWeek, yearTable } from './working-time';

const packaged = new WorkingDays(
  workingCalendarFromJson(
    readFileSync(join(process.cwd(), 'public', 'assets', 'AM-calendar.json'), 'utf8'),
  ),
);

function shortenedIn(days: WorkingDays, year: number, week: WorkingWeek): string[] {
  const found: string[] = [];
  for (let day = `${year}-01-01`; day <= `${year}-12-31`; day = addDay(day, 1)) {
    if (isShortened(days, day, week)) found.push(day);
  }
  return found;
}

/** Month, calendar days, days off, working days, shortened days, hours at 40, 36 and 24. */
type Row = [string, number, number, number, number, string, string, string];

function rows(days: WorkingDays, year: number, week: WorkingWeek): Row[] {
  const table = yearTable(days, year, week);
  return [...table.months, { ...table.total, month: String(year) }].map((m) => [
    m.month,
    m.calendarDays,
    m.daysOff,
    m.workingDays,
    m.shortenedDays,
    hoursText(m.minutes40),
    hoursText(m.minutes36),
    hoursText(m.minutes24),
  ]);
}

describe('the packaged calendar on a five-day week', () => {
  it('gives every month of 2026 its working days, shortened days and hours', () => {
    expect(rows(packaged, 2026, 'five')).toEqual([
      ['2026-01', 31, 14, 17, 2, '134', '122.4', '81.6'],
      ['2026-02', 28, 8, 20, 0, '160', '144', '96'],
      ['2026-03', 31, 9, 22, 0, '176', '158.4', '105.6'],
      ['2026-04', 30, 8, 22, 2, '174', '158.4', '105.6'],
      ['2026-05', 31, 13, 18, 2, '142', '129.6', '86.4'],
      ['2026-06', 30, 8, 22, 0, '176', '158.4', '105.6'],
      ['2026-07', 31, 8, 23, 0, '184', '165.6', '110.4'],
      ['2026-08', 31, 10, 21, 0, '168', '151.2', '100.8'],
      ['2026-09', 30, 9, 21, 0, '168', '151.2', '100.8'],
      ['2026-10', 31, 9, 22, 0, '176', '158.4', '105.6'],
      ['2026-11', 30, 9, 21, 0, '168', '151.2', '100.8'],
      ['2026-12', 31, 9, 22, 1, '175', '158.4', '105.6'],
      ['2026', 365, 114, 251, 7, '2001', '1807.2', '1204.8'],
    ]);
  });

  it('shortens the eve of each day off of the law that falls on a working day', () => {
    expect(shortenedIn(packaged, 2026, 'five')).toEqual([
      '2026-01-05',
      '2026-01-26',
      '2026-04-23',
      '2026-04-30',
      '2026-05-08',
      '2026-05-27',
      '2026-12-30',
    ]);
  });

  it.each([
    // Year, working days, hours at 40, shortened days.
    [2025, 252, '2008', 8],
    // 27 January moved to a Monday and 1 February worked for it; a leap year.
    [2020, 251, '2003', 5],
  ])('sums %i to %i working days and %s hours', (year, working, hours, shortened) => {
    const total = yearTable(packaged, year, 'five').total;
    expect([total.workingDays, hoursText(total.minutes40), total.shortenedDays]).toEqual([
      working,
      hours,
      shortened,
    ]);
  });

  it('marks the moved day off, the Saturday worked for it and the plain days', () => {
    expect(
      [
        '2026-05-04', // moved day off, a Monday
        '2026-04-18', // the Saturday worked in exchange
        '2026-04-24', // day off of the law
        '2026-04-23', // its eve
        '2026-04-25', // a Saturday
        '2026-04-26', // a Sunday
        '2026-04-27', // a Monday
        '2026-05-03', // the moved day's eve is a Sunday: nothing to shorten
      ].map((day) => dayMark(packaged, day, 'five')),
    ).toEqual([
      'moved-off',
      'worked-saturday',
      'off',
      'shortened',
      'weekend',
      'weekend',
      'working',
      'weekend',
    ]);
  });
});

describe('the packaged calendar on a six-day week', () => {
  it('works Saturdays and shortens a Saturday eve, at 7 hours on weekdays and 5 on Saturday', () => {
    const table = yearTable(packaged, 2026, 'six');
    // 8 March is a Sunday: its eve is a working Saturday only on a six-day week.
    expect(dayMark(packaged, '2026-03-07', 'six')).toBe('shortened');
    expect(dayMark(packaged, '2026-03-07', 'five')).toBe('weekend');
    // The exchange concerns five-day weeks; on six days it is an ordinary Saturday.
    expect(dayMark(packaged, '2026-04-18', 'six')).toBe('working');
    expect(shortenedIn(packaged, 2026, 'six')).toEqual([
      '2026-01-05',
      '2026-01-26',
      '2026-03-07',
      '2026-04-23',
      '2026-04-30',
      '2026-05-08',
      '2026-05-27',
      '2026-07-04',
      '2026-12-30',
    ]);
    const march = table.months[2];
    // 22 weekdays and 4 Saturdays, one hour less on Saturday 7 March.
    expect([march.workingDays, march.shortenedDays, hoursText(march.minutes40)]).toEqual([
      26,
      1,
      String(22 * 7 + 4 * 5 - 1),
    ]);
    // The shorter weeks spread over six days: 6 h and 4 h, never shortened.
    expect([hoursText(march.minutes36), hoursText(march.minutes24)]).toEqual(['156', '104']);
    expect([table.total.workingDays, table.total.shortenedDays]).toEqual([301, 9]);
  });
});

describe('the eve rule on made-up years', () => {
  // A day off of the law on a Monday, 15 June 2026, added to an otherwise lawful year.
  const mondayHoliday = new WorkingDays(
    calendarOf([lawYear(2026, [makeDayOff('2026-06-15', 'A Monday holiday')])]),
  );
  // 31 December 2029 is a Monday; 30 Dec a Sunday. 31 Dec 2027 is a Friday.
  const yearEnds = new WorkingDays(calendarOf([lawYear(2027), lawYear(2028), lawYear(2029)]));

  it.each<[string, WorkingDays, string, WorkingWeek, boolean]>([
    ['the Sunday before a Monday holiday', mondayHoliday, '2026-06-14', 'six', false],
    ['the Saturday before a Monday holiday', mondayHoliday, '2026-06-13', 'six', false],
    ['the Friday before a Monday holiday', mondayHoliday, '2026-06-12', 'five', false],
    ['30 Dec, a Thursday, before New Year’s Eve', yearEnds, '2027-12-30', 'five', true],
    ['31 Dec, itself a day off, before 1 Jan', yearEnds, '2027-12-31', 'five', false],
    ['30 Dec, a Sunday', yearEnds, '2029-12-30', 'six', false],
    ['29 Dec, a Saturday, two days before', yearEnds, '2029-12-29', 'six', false],
    ['30 Dec 2028, a Saturday, on a six-day week', yearEnds, '2028-12-30', 'six', true],
    ['30 Dec 2028, a Saturday, on a five-day week', yearEnds, '2028-12-30', 'five', false],
  ])('%s: shortened %s', (_name, days, day, week, shortened) => {
    expect(isShortened(days, day, week)).toBe(shortened);
  });

  it('does not shorten the eve of a moved day off', () => {
    // Thursday 28 May 2026 is a day off of the law; a day off moved to Friday 29 May would
    // have it as its eve. Move one to Tuesday 2 June instead, so its eve is a working Monday.
    const moved = new WorkingDays(
      calendarOf([lawYear(2026, [makeDayOff('2026-06-02', 'Moved', 'moved')])]),
    );
    expect(dayMark(moved, '2026-06-01', 'five')).toBe('working');
    expect(dayMark(moved, '2026-06-02', 'five')).toBe('moved-off');
  });
});

describe('hours as each language writes them', () => {
  it.each([
    [390, 'en', '6.5'],
    [390, 'ru', '6,5'],
    [390, 'hy', '6,5'],
    [120_060, 'ru', '2001'],
    [8070, 'hy', '134,5'],
    [480, 'ru', '8'],
  ] as const)('%i minutes in %s: %s', (minutes, language, text) => {
    expect(hoursText(minutes, 1, language)).toBe(text);
  });

  it('keeps the dot where a file or an input reads the figure', () => {
    expect(hoursText(390)).toBe('6.5');
  });
});
