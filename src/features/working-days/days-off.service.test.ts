import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { workingCalendarFromJson } from '../../models/calendar.model';
import {
  calendar2025to2030,
  calendarOf,
  lawYear,
  makeDayOff,
} from '../../models/testing/calendar-fixture';
import { localDay, msUntilNextDay } from '../../models/dates';
import { addDay, daysBetween, WorkingDays } from './days-off.service';

const days = new WorkingDays(calendar2025to2030);

/** The days off of 2026 and the first of 2027, written out by hand. */
const daysOff2026 = [
  '2026-01-01',
  '2026-01-02',
  '2026-01-06',
  '2026-01-27',
  '2026-01-28',
  '2026-03-08',
  '2026-04-24',
  '2026-05-01',
  '2026-05-04',
  '2026-05-09',
  '2026-05-28',
  '2026-07-05',
  '2026-09-21',
  '2026-12-31',
  '2027-01-01',
];

describe('the next day off', () => {
  it('from every day of 2026, counted a day at a time', () => {
    for (let day = '2026-01-01'; day <= '2026-12-31'; day = addDay(day, 1)) {
      // Walk forward one date at a time: an answer that skips or doubles a day shows here.
      let target = day;
      let steps = 0;
      while (!daysOff2026.includes(target)) {
        target = addDay(target, 1);
        steps += 1;
      }
      const next = days.nextDayOff(day);
      expect(next, day).toMatchObject({ kind: 'found', inDays: steps });
      expect(next.kind === 'found' && next.dayOff.date, day).toBe(target);
    }
  });

  it.each([
    ['2026-12-20', '2026-12-31', "New Year's Eve", 11],
    ['2026-12-31', '2026-12-31', "New Year's Eve", 0],
    ['2026-12-30', '2026-12-31', "New Year's Eve", 1],
    ['2026-01-27', '2026-01-27', 'Day of Remembrance of the Fallen Defenders of the Fatherland', 0],
    // The worked Saturday is no day off; the moved Monday is one.
    ['2026-04-18', '2026-04-24', 'Armenian Genocide Remembrance Day', 6],
    ['2026-05-02', '2026-05-04', 'European Political Community Summit', 2],
    // Across the leap day of 2028.
    ['2028-02-27', '2028-03-08', "Women's Day", 10],
    ['2030-12-31', '2030-12-31', "New Year's Eve", 0],
    // A clock set before the first packaged year still finds its first day off.
    ['2024-12-30', '2025-01-01', "New Year's Day", 2],
  ])('from %s: %s, %s, in %i days', (today, date, name, inDays) => {
    const next = days.nextDayOff(today);
    expect(next).toMatchObject({ kind: 'found', inDays, dayOff: { date, name: { en: name } } });
  });

  it('after the last packaged day off there is none, and the last year is said', () => {
    expect(days.nextDayOff('2031-01-01')).toEqual({ kind: 'none', lastYear: 2030 });
    const without31Dec = calendarOf([
      { ...lawYear(2030), daysOff: lawYear(2030).daysOff.filter((d) => d.date < '2030-12-31') },
    ]);
    expect(new WorkingDays(without31Dec).nextDayOff('2030-12-22')).toEqual({
      kind: 'none',
      lastYear: 2030,
    });
  });

  it('an empty calendar is refused rather than answering nothing', () => {
    expect(() => new WorkingDays(calendarOf([]))).toThrow(RangeError);
  });
});

describe('how each day stands', () => {
  it.each([
    ['2026-05-04', 'dayOff'],
    ['2026-04-18', 'workingSaturday'],
    ['2026-04-19', 'weekend'],
    ['2026-04-20', 'working'],
    // A day off on a weekend is a day off.
    ['2026-03-08', 'dayOff'],
    ['2028-02-29', 'working'],
    ['2031-01-01', 'unknown'],
  ])('%s is %s', (day, kind) => {
    expect(days.status(day).kind).toBe(kind);
  });
});

describe('long weekends', () => {
  const run = (start: string, end: string, length: number, daysOff: string[]) => ({
    kind: 'run',
    start,
    end,
    length,
    daysOff: daysOff.map((date) => expect.objectContaining({ date })),
  });
  const bridge = (date: string, start: string, end: string, length: number) => ({
    kind: 'bridge',
    date,
    start,
    end,
    length,
  });

  it('2026: runs across both New Years, the moved Monday, and the bridge days', () => {
    expect(days.longWeekends(2026)).toEqual([
      run('2025-12-31', '2026-01-04', 5, ['2025-12-31', '2026-01-01', '2026-01-02']),
      // Monday 5 January between the weekend and Christmas.
      bridge('2026-01-05', '2025-12-31', '2026-01-06', 7),
      // Monday 26 January between the weekend and the two days off of 27–28 January.
      bridge('2026-01-26', '2026-01-24', '2026-01-28', 5),
      run('2026-04-24', '2026-04-26', 3, ['2026-04-24']),
      run('2026-05-01', '2026-05-04', 4, ['2026-05-01', '2026-05-04']),
      // Friday after First Republic Day.
      bridge('2026-05-29', '2026-05-28', '2026-05-31', 4),
      run('2026-09-19', '2026-09-21', 3, ['2026-09-21']),
      run('2026-12-31', '2027-01-03', 4, ['2026-12-31', '2027-01-01', '2027-01-02']),
    ]);
  });

  it('the run across New Year is in the lists of both years', () => {
    expect(days.longWeekends(2027)[0]).toEqual(
      run('2026-12-31', '2027-01-03', 4, ['2026-12-31', '2027-01-01', '2027-01-02']),
    );
  });

  it('a worked Saturday breaks a run, and bridges a day off to the Sunday', () => {
    // Friday 24 April a day off, Saturday 25 April worked.
    const calendar = calendarOf([lawYear(2026, [], [{ date: '2026-04-25', for: '2026-05-04' }])]);
    const items = new WorkingDays(calendar).longWeekends(2026);
    expect(items.filter((i) => i.start <= '2026-04-26' && i.end >= '2026-04-24')).toEqual([
      bridge('2026-04-25', '2026-04-24', '2026-04-26', 3),
    ]);
  });

  it('runs cut by the end of the packaged years say they go on beyond it', () => {
    // 2030: Tuesday 31 December, after a working Monday; nothing is known of 2031.
    const items = days.longWeekends(2030);
    expect(items.some((i) => i.end > '2030-12-31')).toBe(false);
    expect(items.slice(-2)).toEqual([
      // Monday 30 December sits between the weekend and New Year's Eve.
      { ...bridge('2030-12-30', '2030-12-28', '2030-12-31', 4), edge: { continuesInto: 2031 } },
      // New Year's Eve alone, counted as what is known of a run that goes on.
      { ...run('2030-12-31', '2030-12-31', 1, ['2030-12-31']), edge: { continuesInto: 2031 } },
    ]);
    // The first packaged year: the New Year run of 2025 began on 31 December 2024.
    expect(days.longWeekends(2025)[0]).toEqual({
      ...run('2025-01-01', '2025-01-02', 2, ['2025-01-01', '2025-01-02']),
      edge: { continuesFrom: 2024 },
    });
    // Runs inside the years say nothing of an edge.
    expect(days.longWeekends(2026).filter((i) => i.edge)).toEqual([]);
  });

  it('a leap day is counted in a run', () => {
    const calendar = calendarOf([
      lawYear(2028, [
        makeDayOff('2028-02-28', 'A Monday off', 'moved'),
        makeDayOff('2028-02-29', 'A Tuesday off', 'moved'),
      ]),
    ]);
    expect(new WorkingDays(calendar).longWeekends(2028)).toContainEqual(
      run('2028-02-26', '2028-02-29', 4, ['2028-02-28', '2028-02-29']),
    );
  });
});

describe('device dates across daylight-saving changes', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    // Clocks forward: 8 March 2026 in New York, 29 March 2026 in Berlin, a 23-hour day.
    ['America/New_York', '2026-03-07', '2026-03-08', 1],
    ['Europe/Berlin', '2026-03-28', '2026-04-24', 27],
    // Clocks back: a 25-hour day.
    ['Europe/Berlin', '2026-10-24', '2026-12-31', 68],
    ['America/New_York', '2026-10-31', '2026-11-02', 2],
  ])('in %s from %s to %s: %i days', (tz, from, to, expected) => {
    process.env.TZ = tz;
    expect(daysBetween(from, to)).toBe(expected);
    expect(addDay(from, expected)).toBe(to);
  });

  it.each([
    ['Europe/Berlin', new Date('2026-03-28T23:30:00Z'), '2026-03-29', 22.5],
    ['Europe/Berlin', new Date('2026-10-24T22:00:00Z'), '2026-10-25', 25],
    ['Asia/Yerevan', new Date('2026-12-20T16:30:00Z'), '2026-12-20', 3.5],
    ['America/New_York', new Date('2026-12-21T03:00:00Z'), '2026-12-20', 2],
  ])('in %s at %s the date is %s, and the next midnight %f hours away', (tz, now, day, hours) => {
    process.env.TZ = tz;
    expect(localDay(now)).toBe(day);
    expect(msUntilNextDay(now)).toBe(hours * 3_600_000);
  });
});

describe('the packaged working-day calendar', () => {
  const packaged = new WorkingDays(
    workingCalendarFromJson(
      readFileSync(join(process.cwd(), 'public', 'assets', 'AM-calendar.json'), 'utf8'),
    ),
  );

  it('answers for every packaged year, and says where it ends', () => {
    expect([packaged.firstYear, packaged.lastYear]).toEqual([2020, 2030]);
    expect(packaged.nextDayOff('2031-01-01')).toEqual({ kind: 'none', lastYear: 2030 });
    for (let year = 2020; year <= 2030; year += 1) {
      // New Year's Eve, 1 and 2 January always make a run with the weekend or each other.
      expect(packaged.longWeekends(year).length, String(year)).toBeGreaterThan(0);
    }
  });

  it.each([
    // The summit's Monday off, with Saturday 18 April worked in exchange.
    ['2026-05-02', '2026-05-04', 2],
    ['2026-04-18', '2026-04-24', 6],
    // 7 January: a day off up to 2021, a working memorial day from 2022.
    ['2021-01-07', '2021-01-07', 0],
    ['2022-01-07', '2022-01-28', 21],
    ['2026-01-26', '2026-01-27', 1],
    ['2026-12-20', '2026-12-31', 11],
  ])('from %s the next day off is %s, in %i days', (today, date, inDays) => {
    expect(packaged.nextDayOff(today)).toMatchObject({ kind: 'found', inDays, dayOff: { date } });
  });

  it('2020 begins its New Year run in 2019, and 2030 ends its own in 2031', () => {
    expect(packaged.longWeekends(2020)[0]).toMatchObject({
      kind: 'run',
      start: '2020-01-01',
      end: '2020-01-07',
      edge: { continuesFrom: 2019 },
    });
    expect(packaged.longWeekends(2030).at(-1)).toMatchObject({ edge: { continuesInto: 2031 } });
  });

  it('2026: the moved Monday makes 1–4 May a long weekend; 18 April is a working day', () => {
    expect(packaged.status('2026-04-18').kind).toBe('workingSaturday');
    expect(packaged.longWeekends(2026)).toContainEqual(
      expect.objectContaining({ kind: 'run', start: '2026-05-01', end: '2026-05-04', length: 4 }),
    );
  });
});
