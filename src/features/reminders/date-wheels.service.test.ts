import { afterAll, describe, expect, it } from 'vitest';
import {
  dayEntries,
  parseIsoDate,
  positionsOf,
  reminderDialogRequest,
  reminderMoment,
  turnWheel,
  yearEntries,
} from './date-wheels.service';

// Local times below are Yerevan's; the rules work in the device's zone. Set before any date
// of the tables is made.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Yerevan';
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
const show = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}:${date.getSeconds()}.${date.getMilliseconds()}`;

describe('the reminder dialog', () => {
  const now = local(2026, 12, 20, 15, 37);
  const minimum = local(2026, 12, 20);

  it('untouched, for Christmas 2030-12-25, fires at 20:10 on that day', () => {
    const request = reminderDialogRequest('2030-12-25', now)!;
    expect(show(request.start)).toBe('2030-12-25 0:00:0.0');
    expect(show(request.minimum)).toBe('2026-12-20 0:00:0.0');
    expect(show(reminderMoment(request.start))).toBe('2030-12-25 20:10:0.0');
  });

  it.each<[string, string, Date, string]>([
    ['a holiday of an earlier year opens on today', '2024-07-07', now, '2026-12-20'],
    ['a holiday earlier this year opens on today', '2026-03-08', now, '2026-12-20'],
    [
      'after 20:10 today is over: it opens on tomorrow',
      '2026-12-20',
      local(2026, 12, 20, 20, 10),
      '2026-12-21',
    ],
    ['a time of day in the text keeps its day', '2027-03-20T23:24:00+04:00', now, '2027-03-20'],
    [
      'an offset of another zone keeps the day written',
      '2027-06-21T01:00:00-10:00',
      now,
      '2027-06-21',
    ],
  ])('%s', (_, iso, at, day) => {
    const request = reminderDialogRequest(iso, at)!;
    expect(show(request.start)).toBe(`${day.replace(/-0?/g, '-')} 0:00:0.0`);
    expect(show(reminderMoment(request.start))).toBe(`${day.replace(/-0?/g, '-')} 20:10:0.0`);
  });

  it.each<[string, Date, 'year' | 'month' | 'day', number, string]>([
    ['31 Mar turned to Apr gives 1 Apr', local(2028, 3, 31), 'month', 3, '2028-4-1 0:00:0.0'],
    ['a day turn keeps the month', local(2028, 3, 31), 'day', 14, '2028-3-15 0:00:0.0'],
    ['a year turn resets month and day', local(2028, 6, 15), 'year', 3, '2029-1-1 0:00:0.0'],
    [
      'a year turn to the minimum year snaps to the minimum',
      local(2028, 6, 15),
      'year',
      0,
      '2026-12-20 0:00:0.0',
    ],
    ['a day before the minimum snaps to it', local(2026, 12, 25), 'day', 3, '2026-12-20 0:00:0.0'],
    ['the minimum day itself is kept', local(2026, 12, 25), 'day', 19, '2026-12-20 0:00:0.0'],
  ])('%s', (_, previous, wheel, index, expected) => {
    expect(show(turnWheel(previous, minimum, wheel, index))).toBe(expected);
  });

  it('after a snap to today, a later day still fires at 20:10 on that day', () => {
    const request = reminderDialogRequest('2030-12-25', now)!;
    const snapped = turnWheel(request.start, request.minimum, 'year', 0);
    const chosen = turnWheel(snapped, request.minimum, 'day', 29);
    expect(show(reminderMoment(chosen))).toBe('2026-12-30 20:10:0.0');
    expect(show(reminderMoment(turnWheel(chosen, request.minimum, 'year', 2)))).toBe(
      '2028-1-1 20:10:0.0',
    );
  });

  it('fires at 20:10 on a daylight-saving day, wherever the device is', () => {
    process.env.TZ = 'Europe/London';
    try {
      const request = reminderDialogRequest('2027-03-28', new Date(2027, 2, 1, 12))!;
      expect(reminderMoment(request.start).toISOString()).toBe('2027-03-28T19:10:00.000Z');
      expect(reminderMoment(new Date(2027, 9, 31)).toISOString()).toBe('2027-10-31T20:10:00.000Z');
    } finally {
      process.env.TZ = 'Asia/Yerevan';
    }
  });

  it('a minimum after 20:10 on 31 December starts the year wheel at the next year', () => {
    const request = reminderDialogRequest('2027-06-01', local(2026, 12, 31, 23, 55))!;
    expect(yearEntries(request.minimum)[0]).toBe('2027');
    expect(yearEntries(request.minimum).at(-1)).toBe('2100');
  });

  it.each([
    [2100, 2, 28],
    [2028, 2, 29],
    [2000, 2, 29],
    [2027, 2, 28],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days on the day wheel', (year, month, days) => {
    expect(dayEntries(local(year, month, 1))).toHaveLength(days);
  });

  it('places the wheels on the value, and a year before the wheel on its first entry', () => {
    expect(positionsOf(local(2030, 12, 25), minimum)).toEqual({ year: 4, month: 11, day: 24 });
    expect(positionsOf(local(2024, 3, 1), minimum).year).toBe(0);
  });

  it.each([undefined, 20301225, '', 'soon', '2030-13-01', '2030-02-30', '2030-12-25T25:00'])(
    'opens no dialog for a date of %j',
    (iso) => {
      expect(reminderDialogRequest(iso, now)).toBeUndefined();
    },
  );
});

describe('parseIsoDate', () => {
  it.each([
    ['2024-03-20', '2024-03-19T20:00:00.000Z'],
    ['2024-03-20T07:06:24+04:00', '2024-03-20T03:06:24.000Z'],
    ['2024-03-20T07:06:24Z', '2024-03-20T07:06:24.000Z'],
    ['2024-03-20T07:06:24.5-0130', '2024-03-20T08:36:24.500Z'],
    ['2024-03-20 07:06', '2024-03-20T03:06:00.000Z'],
  ])('%s is %s', (text, instant) => {
    expect(parseIsoDate(text)!.toISOString()).toBe(instant);
  });
});
