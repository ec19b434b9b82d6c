/*
 * Checks which day each preset turns the wheels to, and which preset counts as chosen for a given
 * day. Holidays and minimum days are written as text and become local midnights through `day`;
 * results come back through `text` with hour and minute, so a result off midnight fails just as a
 * wrong day does.
 */
import { describe, expect, it } from 'vitest';
import { presetChoice, presetShown, reminderPresets } from './presets';
import { inTimeZone } from '../../testing/time-zone';

// Summer time starts in Berlin on 28 March 2027: a day of 23 hours between some presets.
inTimeZone('Europe/Berlin');

const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const text = (date: Date | undefined) =>
  date &&
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${date.getHours()}:${date.getMinutes()}`;

describe('presets', () => {
  // For 2 April 2027 a week before is 26 March, across the 23-hour day; seven steps of 24 hours
  // would land on 25 March at 23:00.
  it.each([
    // [holiday, first day still ahead, on the day, the day before, a week before]
    ['2030-12-31', '2030-12-20', '2030-12-31 0:0', '2030-12-30 0:0', '2030-12-24 0:0'],
    ['2031-01-01', '2030-12-20', '2031-01-01 0:0', '2030-12-31 0:0', '2030-12-25 0:0'],
    ['2027-03-29', '2027-03-01', '2027-03-29 0:0', '2027-03-28 0:0', '2027-03-22 0:0'],
    ['2027-04-02', '2027-03-01', '2027-04-02 0:0', '2027-04-01 0:0', '2027-03-26 0:0'],
    ['2026-12-22', '2026-12-20', '2026-12-22 0:0', '2026-12-21 0:0', undefined],
    ['2026-12-20', '2026-12-20', '2026-12-20 0:0', undefined, undefined],
    ['2026-12-20', '2026-12-21', undefined, undefined, undefined],
  ])('for %s with %s still ahead: %s, %s, %s', (holiday, minimum, ...expected) => {
    expect(
      reminderPresets.map((preset) => text(presetChoice(day(holiday), day(minimum), preset))),
    ).toEqual(expected);
  });

  it('shows as chosen the preset whose day the wheels stand on, and none for another day', () => {
    const holiday = day('2027-03-29');
    expect(presetShown(holiday, day('2027-03-28'))?.key).toBe('dayBefore');
    expect(presetShown(holiday, day('2027-03-22'))?.key).toBe('weekBefore');
    expect(presetShown(holiday, day('2027-03-29'))?.key).toBe('onTheDay');
    // Two days before lies between two presets and matches neither.
    expect(presetShown(holiday, day('2027-03-27'))).toBeUndefined();
  });
});
