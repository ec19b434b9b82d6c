/*
 * Runs `readWeekSetting` over a table of kept values and checks that week and day length fall back
 * separately, so one bad value leaves the other in force.
 */
import { describe, expect, it } from 'vitest';
import { readWeekSetting } from './week-setting';

/**
 * A key that was not given reads as undefined, like a preference not yet written.
 */
const store = (values: Record<string, string>) => ({ getString: (key: string) => values[key] });

describe('the kept working week', () => {
  // Columns: case name, kept strings, expected week, expected minutes; 390 is the default length.
  it.each<[string, Record<string, string> | undefined, string, number]>([
    ['nothing kept yet', {}, 'five', 390],
    ['no storage at all', undefined, 'five', 390],
    ['a six-day week of 7 hours', { workingWeek: 'six', sixDayMinutes: '420' }, 'six', 420],
    ['an unknown week', { workingWeek: 'seven', sixDayMinutes: '420' }, 'five', 420],
    ['a day longer than the law allows', { workingWeek: 'six', sixDayMinutes: '600' }, 'six', 390],
    ['a day that is no number', { workingWeek: 'six', sixDayMinutes: 'long' }, 'six', 390],
    ['part of a minute', { workingWeek: 'six', sixDayMinutes: '400.5' }, 'six', 390],
  ])('%s', (_name, values, week, minutes) => {
    // Undefined values pass through as an undefined store.
    expect(readWeekSetting(values && store(values))).toEqual({ week, sixDayMinutes: minutes });
  });
});
