/*
 * Checks which values `isoDay` accepts as naming a calendar day. The whole text must parse:
 * `2026-12-20T25:00` is refused although its first ten characters alone name a real day.
 */
import { describe, expect, it } from 'vitest';
import { isoDay } from './year-entries.service';

describe('isoDay', () => {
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
