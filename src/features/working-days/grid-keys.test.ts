import { describe, expect, it } from 'vitest';
import { nextFocusDay, startingFocusDay } from './grid-keys';

describe('nextFocusDay', () => {
  // 2026: 1 January is a Thursday, 31 January a Saturday, 1 February a Sunday.
  const year = ['2026-01-01', '2026-12-31'] as const;
  it.each([
    ['2026-05-04', 'ArrowRight', '2026-05-05'],
    ['2026-05-04', 'ArrowLeft', '2026-05-03'],
    // A Sunday's right is the next row's Monday, a Monday's left the row above's Sunday.
    ['2026-01-04', 'ArrowRight', '2026-01-05'],
    ['2026-01-05', 'ArrowLeft', '2026-01-04'],
    // Over the end of a month, into the next grid and back.
    ['2026-01-31', 'ArrowRight', '2026-02-01'],
    ['2026-02-01', 'ArrowLeft', '2026-01-31'],
    ['2026-01-29', 'ArrowDown', '2026-02-05'],
    ['2026-02-05', 'ArrowUp', '2026-01-29'],
    // Home and End keep to the row as this month's grid draws it.
    ['2026-01-07', 'Home', '2026-01-05'],
    ['2026-01-07', 'End', '2026-01-11'],
    ['2026-01-02', 'Home', '2026-01-01'],
    ['2026-01-27', 'End', '2026-01-31'],
    ['2026-02-01', 'Home', '2026-02-01'],
    ['2026-02-01', 'End', '2026-02-01'],
    // A month away, on the month's last day when it has no such day.
    ['2026-01-15', 'PageDown', '2026-02-15'],
    ['2026-03-15', 'PageUp', '2026-02-15'],
    ['2026-01-31', 'PageDown', '2026-02-28'],
    ['2026-03-31', 'PageUp', '2026-02-28'],
    ['2026-11-30', 'PageDown', '2026-12-30'],
    // A step past the year stays where it is.
    ['2026-12-31', 'ArrowRight', '2026-12-31'],
    ['2026-12-28', 'ArrowDown', '2026-12-28'],
    ['2026-01-01', 'ArrowLeft', '2026-01-01'],
    ['2026-01-06', 'ArrowUp', '2026-01-06'],
    ['2026-01-20', 'PageUp', '2026-01-20'],
    ['2026-12-01', 'PageDown', '2026-12-01'],
  ])('from %s, %s goes to %s', (day, key, expected) => {
    expect(nextFocusDay(day, key, ...year)).toBe(expected);
  });

  it('finds a leap day a month on, and leaves other keys to the page', () => {
    expect(nextFocusDay('2028-01-31', 'PageDown', '2028-01-01', '2028-12-31')).toBe('2028-02-29');
    for (const key of ['Enter', ' ', 'Tab', 'a', 'Escape']) {
      expect(nextFocusDay('2026-05-04', key, ...year)).toBeUndefined();
    }
  });
});

describe('startingFocusDay', () => {
  it('is today in its own year and the first of January in any other', () => {
    expect(startingFocusDay(2027, '2027-01-05')).toBe('2027-01-05');
    expect(startingFocusDay(2028, '2027-01-05')).toBe('2028-01-01');
  });
});
