/*
 * Checks `readableDate` as a table of ISO texts and locales against the exact wording, then with
 * texts that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { readableDate } from './date-text.service';

describe('readableDate', () => {
  it.each([
    ['2027-01-28', 'en-US', 'Thursday, 28 January 2027'],
    ['2027-03-21T00:24:43+04:00', 'en-US', 'Sunday, 21 March 2027, 00:24'],
    // The time as the entry gives it, whatever the device's zone: the day must not move.
    ['2027-12-22T23:42:19+04:00', 'en-US', 'Wednesday, 22 December 2027, 23:42'],
    ['2024-02-29', 'en-US', 'Thursday, 29 February 2024'],
    ['2027-01-28', 'ru-RU', '28 января 2027 г., четверг'],
    ['2027-01-28', 'hy-AM', '2027 թ. հունվարի 28, հինգշաբթի'],
  ])('%s in %s', (iso, locale, text) => {
    expect(readableDate(iso, locale)).toBe(text);
  });

  // Shape alone is not enough: 2027-02-30 is well formed but no such day exists, and 27-01-28
  // lacks a four-digit year.
  it.each([[undefined], [''], ['soon'], ['2027-02-30'], ['2027-13-01'], ['27-01-28']])(
    'nothing for %j',
    (iso) => {
      expect(readableDate(iso, 'en-US')).toBeUndefined();
    },
  );
});
