/*
 * Pins the exact photo addresses and the range of the random number.
 */
import { describe, expect, it } from 'vitest';
import { holidayPhotoUrl, randomPhotoNumber } from './photo.service';

const base = 'https://source.unsplash.com/random/?holiday,Armenia';

describe('holidayPhotoUrl', () => {
  // A comma inside a title becomes %2C, so it cannot pass for the separator before the title, and
  // a lone surrogate is replaced where encoding would throw.
  it.each([
    ["New Year's Day", '42', `${base},New%20Year's%20Day?sig=42`],
    [
      'Clock change/Daylight Saving Time',
      '0',
      `${base},Clock%20change%2FDaylight%20Saving%20Time?sig=0`,
    ],
    ['Feast (Holy) Cross!*~', '7', `${base},Feast%20(Holy)%20Cross!*~?sig=7`],
    ['Ամանոր', '1999', `${base},%D4%B1%D5%B4%D5%A1%D5%B6%D5%B8%D6%80?sig=1999`],
    ['a&b=c?d#e,f', '5', `${base},a%26b%3Dc%3Fd%23e%2Cf?sig=5`],
    ['', '3', `${base},?sig=3`],
    ['broken \ud800 half', '1', `${base},broken%20%EF%BF%BD%20half?sig=1`],
  ])('%j with %s', (title, n, url) => {
    expect(holidayPhotoUrl(title, n)).toBe(url);
  });
});

describe('randomPhotoNumber', () => {
  it.each([
    [0, '0'],
    [0.5, '1000'],
    [0.9999999, '1999'],
  ])('maps %d to %s, within 0 to 1999', (r, n) => {
    // 0.9999999 × 2000 is 1999.9998, which rounds down to 1999.
    expect(randomPhotoNumber(() => r)).toBe(n);
  });
});
