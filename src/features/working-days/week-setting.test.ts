/*
 * Runs readWeekSetting over good and bad kept values to show that the week and the own hours are
 * judged apart: a bad one falls back without spoiling the other.
 */
import { describe, expect, it } from 'vitest';
import { readWeekSetting } from './week-setting';

/**
 * A key that was not kept reads as undefined.
 */
const store = (values: Record<string, string>) => ({ getString: (key: string) => values[key] });

describe('the kept working week', () => {
  // 2250 minutes pass as 75 half hours, 1815 leave a remainder of 15, and 2700 exceed the upper
  // limit.
  it.each<[string, Record<string, string> | undefined, string, number | undefined]>([
    ['nothing kept yet', {}, 'five', undefined],
    ['no storage at all', undefined, 'five', undefined],
    ['a six-day week of 30 hours', { workingWeek: 'six', ownWeekMinutes: '1800' }, 'six', 1800],
    ['an unknown week', { workingWeek: 'seven', ownWeekMinutes: '2250' }, 'five', 2250],
    ['cleared weekly hours', { workingWeek: 'six', ownWeekMinutes: '' }, 'six', undefined],
    ['more than the law allows', { workingWeek: 'six', ownWeekMinutes: '2700' }, 'six', undefined],
    [
      'hours that are no number',
      { workingWeek: 'five', ownWeekMinutes: 'long' },
      'five',
      undefined,
    ],
    ['a quarter of an hour', { workingWeek: 'five', ownWeekMinutes: '1815' }, 'five', undefined],
    // What an earlier version kept, the length of a six-day week's day, is no weekly figure.
    ['an old day length', { workingWeek: 'six', sixDayMinutes: '390' }, 'six', undefined],
  ])('%s', (_name, values, week, own) => {
    // Undefined values stand for having no store, so they are passed on unwrapped.
    expect(readWeekSetting(values && store(values))).toEqual(
      own === undefined ? { week } : { week, ownWeekMinutes: own },
    );
  });
});
