/*
 * Checks the date rules behind the reminder dialog: the day it opens on, how a turned wheel
 * changes that day, and the moment the reminder then fires. Most expectations compare local
 * wall-clock text, while those about time zones compare UTC instants. The tests share the
 * process's time zone, so a test that switches it must put Yerevan back before the next one runs.
 */
import { describe, expect, it } from 'vitest';
import {
  changeTime,
  dayWheelEntries,
  minimumDay,
  parseIsoDate,
  positionsOf,
  reminderDialogRequest,
  reminderMoment,
  turnWheel,
  yearWheelEntries,
} from './date-wheels.service';
import { inTimeZone } from '../../testing/time-zone';

// Local times below are Yerevan's; the rules work in the device's zone. Set before any date
// of the tables is made.
inTimeZone('Asia/Yerevan');

/**
 * Takes the month from 1, as people write it, and shifts it for the Date constructor: local(2026,
 * 12, 20) passes month 11.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * Month, day, hour and seconds are not padded, so midnight on 7 July 2024 reads "2024-7-7
 * 0:00:0.0". Tables that hold padded days strip the zeros before comparing.
 */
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

  // At exactly 20:10 today already counts as over, because minimumDay needs the moment to be
  // strictly ahead of now.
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

  // The number is a position on the wheel, counted from 0. With a minimum in 2026, year 3 is 2029,
  // month 3 is April and day 14 is the 15th. Day 3 in December 2026 composes the 4th, which lies
  // before the 20th and so becomes the minimum.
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
    // Position 0 composes 1 January 2026, which is below the minimum and becomes 20 December 2026.
    // Position 29 then gives the 30th of that month, and year position 2 gives 1 January 2028.
    const snapped = turnWheel(request.start, request.minimum, 'year', 0);
    const chosen = turnWheel(snapped, request.minimum, 'day', 29);
    expect(show(reminderMoment(chosen))).toBe('2026-12-30 20:10:0.0');
    expect(show(reminderMoment(turnWheel(chosen, request.minimum, 'year', 2)))).toBe(
      '2028-1-1 20:10:0.0',
    );
  });

  it('fires at 20:10 on a daylight-saving day, wherever the device is', () => {
    // Set before the dates below are made, as their local fields depend on it. In March 20:10 is
    // already summer time, an hour ahead of UTC; on 31 October summer time has ended, so both
    // clocks agree.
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
    // 20:10 has passed, so the minimum is day 32 of December, which Date rolls over to 1 January
    // 2027.
    const request = reminderDialogRequest('2027-06-01', local(2026, 12, 31, 23, 55))!;
    expect(yearWheelEntries(request.minimum)[0]).toBe('2027');
    expect(yearWheelEntries(request.minimum).at(-1)).toBe('2100');
  });

  // 2100 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
  it.each([
    [2100, 2, 28],
    [2028, 2, 29],
    [2000, 2, 29],
    [2027, 2, 28],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days on the day wheel', (year, month, days) => {
    expect(dayWheelEntries(local(year, month, 1))).toHaveLength(days);
  });

  it('places the wheels on the value, and a year before the wheel on its first entry', () => {
    // The year counts from the minimum's: 2030 less 2026 is 4. For 2024 the difference is -2,
    // which is held at 0.
    expect(positionsOf(local(2030, 12, 25), minimum)).toEqual({ year: 4, month: 11, day: 24 });
    expect(positionsOf(local(2024, 3, 1), minimum).year).toBe(0);
  });

  // The date may be of any type, so a number is refused as well. An impossible hour spoils the
  // whole text, even though the dialog needs just its day.
  it.each([undefined, 20301225, '', 'soon', '2030-13-01', '2030-02-30', '2030-12-25T25:00'])(
    'opens no dialog for a date of %j',
    (iso) => {
      expect(reminderDialogRequest(iso, now)).toBeUndefined();
    },
  );
});

describe("a time of the user's own", () => {
  const at = (hour: number, minute: number) => ({ hour, minute });
  // The zone goes back as soon as run returns, even when an expectation throws. The callback must
  // therefore be synchronous: after an await it would continue in Yerevan's zone.
  const inZone = (zone: string, run: () => void) => {
    process.env.TZ = zone;
    try {
      run();
    } finally {
      process.env.TZ = 'Asia/Yerevan';
    }
  };

  // On 28 March 02:30 does not exist in Berlin; it is read with the winter offset, giving 01:30
  // UTC, which the clock there shows as 03:30. On 31 October 02:30 comes twice, and the first,
  // still in summer time, is taken: 00:30 UTC.
  it.each<[string, string, { hour: number; minute: number }, string]>([
    // [zone, day, time, the moment it fires]
    ['Asia/Yerevan', '2030-12-25', at(7, 45), '2030-12-25T03:45:00.000Z'],
    ['Asia/Yerevan', '2030-12-25', at(0, 0), '2030-12-24T20:00:00.000Z'],
    ['Asia/Yerevan', '2030-12-25', at(23, 59), '2030-12-25T19:59:00.000Z'],
    // Summer time starts in Berlin on 28 March 2027 at 02:00 and ends on 31 October at 03:00.
    ['Europe/Berlin', '2027-03-27', at(9, 0), '2027-03-27T08:00:00.000Z'],
    ['Europe/Berlin', '2027-03-28', at(9, 0), '2027-03-28T07:00:00.000Z'],
    ['Europe/Berlin', '2027-03-28', at(2, 30), '2027-03-28T01:30:00.000Z'],
    ['Europe/Berlin', '2027-10-31', at(2, 30), '2027-10-31T00:30:00.000Z'],
    ['Europe/Berlin', '2027-10-31', at(20, 10), '2027-10-31T19:10:00.000Z'],
    // The same choice on a device that has moved: the time of its new wall clock.
    ['America/New_York', '2030-12-25', at(7, 45), '2030-12-25T12:45:00.000Z'],
  ])('in %s, %s at %o fires at %s', (zone, day, time, moment) => {
    inZone(zone, () => {
      // Parsed inside the zone, because a day alone means local midnight. Yerevan's midnight would
      // still be the evening before in Berlin, and the reminder would land a day early.
      const value = parseIsoDate(day)!;
      const fires = reminderMoment(value, time);
      expect(fires.toISOString()).toBe(moment);
      // A skipped time is read after the skip, but never on another day.
      expect(fires.getDate()).toBe(value.getDate());
    });
  });

  // The chosen minute itself is too late: at 15:37 a time of 15:38 keeps today, while 15:37 moves
  // on to tomorrow.
  it.each<[string, { hour: number; minute: number }, string]>([
    // [now, chosen time, the first day offered]
    ['2026-12-20 15:37', at(20, 10), '2026-12-20'],
    ['2026-12-20 15:37', at(15, 38), '2026-12-20'],
    ['2026-12-20 15:37', at(15, 37), '2026-12-21'],
    ['2026-12-20 15:37', at(9, 0), '2026-12-21'],
    ['2026-12-31 23:58', at(23, 59), '2026-12-31'],
    ['2026-12-31 23:58', at(20, 10), '2027-01-01'],
  ])('at %s, with %o chosen, today is choosable until then: first day %s', (now, time, day) => {
    const [d, t] = now.split(' ');
    const [y, mo, da] = d.split('-').map(Number);
    const [h, mi] = t.split(':').map(Number);
    expect(show(minimumDay(local(y, mo, da, h, mi), time))).toBe(
      `${day.replace(/-0?/g, '-')} 0:00:0.0`,
    );
  });

  it('a time already past today moves a choice of today to tomorrow, and a later one keeps it', () => {
    const now = local(2026, 12, 20, 15, 37);
    const request = reminderDialogRequest('2026-12-20', now)!;
    expect(show(request.start)).toBe('2026-12-20 0:00:0.0');
    const earlier = changeTime(request.start, now, at(9, 0));
    expect(show(earlier.value)).toBe('2026-12-21 0:00:0.0');
    expect(show(earlier.minimum)).toBe('2026-12-21 0:00:0.0');
    // Starts again from 20 December, not from the moved value: changeTime pushes a day forward
    // when needed but never back, so the 21st would stay the 21st.
    const later = changeTime(local(2026, 12, 20), now, at(21, 0));
    expect(show(later.value)).toBe('2026-12-20 0:00:0.0');
    // Once today is over at that time, a turn of the wheels to today snaps to tomorrow.
    expect(show(turnWheel(earlier.value, earlier.minimum, 'day', 19))).toBe('2026-12-21 0:00:0.0');
  });
});

describe('parseIsoDate', () => {
  // Without an offset the text is Yerevan time, four hours ahead of UTC, so midnight falls at
  // 20:00 UTC the day before. An offset is subtracted: -0130 is minus 90 minutes, which turns
  // 07:06 into 08:36 UTC.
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
