/*
 * Pins down how date texts are read, at four levels of strictness: the full set of fields, the day
 * a holiday falls on, a plain written day, and the bare year and month at the start of a text. The
 * same texts return in several tables because the readers differ on them: a date-time names a day
 * but is not a plain day, and 2026-02-30 names no day but still has a year and month.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, isoDateParts, isoDay, writtenYearMonth } from './dates';

describe('reading a date text', () => {
  // The century rows cover the leap rule: 2000 divides by 400 and has a 29 February, 1900 divides
  // by 100 only and has none. In 05.5 the fraction is read as 0.5 of a second, hence 500 ms.
  it.each([
    // text, the fields read (month from 0), or undefined for no date
    ['2026-12-20', { year: 2026, month: 11, day: 20, hour: 0, minute: 0 }],
    ['2028-02-29', { year: 2028, month: 1, day: 29 }],
    ['2000-02-29', { year: 2000, month: 1, day: 29 }],
    ['2026-12-22T00:50:22+04:00', { year: 2026, month: 11, day: 22, hour: 0, minute: 50 }],
    ['2027-03-21T00:24', { year: 2027, month: 2, day: 21, hour: 0, minute: 24, zone: undefined }],
    ['2027-03-21T00:24:05.5Z', { second: 5, ms: 500, zone: 'Z' }],
    ['  2026-01-01  ', { year: 2026, month: 0, day: 1 }],
    ['2026-13-01', undefined],
    ['2026-00-10', undefined],
    ['2026-1-1', undefined],
    ['2026-02-29', undefined],
    ['1900-02-29', undefined],
    ['2026-02-30', undefined],
    ['2026-04-31', undefined],
    ['2026-12-20T25:00', undefined],
    ['2026-12-20T10:60', undefined],
    ['garbage', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    const parts = isoDateParts(text);
    // `toMatchObject` compares only the fields a row names, so rows can leave out the ones they
    // are not about.
    if (expected === undefined) expect(parts).toBeUndefined();
    else expect(parts).toMatchObject(expected);
  });
});

describe('the day of a holiday and a written day', () => {
  // `+2026-12-20` passes the date pattern, but its first ten characters are `+2026-12-2`, which
  // differ from the day rebuilt from its fields, so it names no day. The text with spaces around
  // it names a day because `isoDay` trims, yet is not plain because `calendarDay` compares the
  // text as given.
  it.each([
    // text, the holiday's day, whether it is a plain YYYY-MM-DD day
    ['2026-12-20', '2026-12-20', true],
    ['2028-02-29', '2028-02-29', true],
    // A season's moment keeps the day it is written on, whatever the reader's zone.
    ['2026-12-22T00:50:22+04:00', '2026-12-22', false],
    ['2026-12-21T23:59:59-10:00', '2026-12-21', false],
    [' 2026-12-20 ', '2026-12-20', false],
    ['+2026-12-20', undefined, false],
    ['2026-02-30', undefined, false],
    ['2026-13-01', undefined, false],
    ['2026-1-1', undefined, false],
    ['garbage', undefined, false],
  ])('%j', (text, day, plain) => {
    expect(isoDay(text)).toBe(day);
    expect(calendarDay(text) !== undefined).toBe(plain);
  });

  it('names no day for what is not a text', () => {
    expect(isoDay(undefined)).toBeUndefined();
    expect(isoDay(20261220)).toBeUndefined();
  });

  // `isoDateParts` gives 11 for December; `calendarDay` adds the one.
  it('gives a plain day its month counted from 1', () => {
    expect(calendarDay('2026-12-20')).toEqual({ year: 2026, month: 12, day: 20 });
  });
});

describe('the year and month a date text begins with', () => {
  // The parts stay texts, so February keeps its zero as '02'. In 2026-1-1 the pattern stops after
  // the first hyphen, since `1-` is not two digits, and only the year is found.
  it.each([
    ['2026-12-22T00:50:22+04:00', { year: '2026', month: '12' }],
    // A wrong day still names its year's file and its season.
    ['2026-02-30', { year: '2026', month: '02' }],
    ['2026-1-1', { year: '2026', month: undefined }],
    ['garbage', undefined],
    [undefined, undefined],
  ])('%j', (iso, expected) => {
    expect(writtenYearMonth(iso)).toEqual(expected);
  });
});

describe('the day of a holiday', () => {
  // A wrong time spoils the day as well: 2026-12-20T25:00 names none although the 20th exists.
  it.each([
    ['2027-01-01', '2027-01-01'],
    ['2030-03-20T17:51:42+04:00', '2030-03-20'],
    ['2028-02-29', '2028-02-29'],
    ['2026-13-01', undefined],
    ['2026-1-1', undefined],
    ['garbage', undefined],
    ['2026-02-30', undefined],
    ['2027-02-29', undefined],
    ['2026-12-20T25:00', undefined],
    ['+002026-01-01', undefined],
    ['', undefined],
    [20270101, undefined],
    [null, undefined],
  ])('%j names the day %j', (iso, day) => {
    expect(isoDay(iso)).toBe(day);
  });
});
