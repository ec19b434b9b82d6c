/*
 * Pins the build-time settings to literal values, and checks how a year is taken out of a holiday
 * file path for a given country code.
 */
import { describe, expect, it } from 'vitest';
import { Constants, photoEndpointFor } from './const';
import { yearListFromPaths } from './services/years.service';

describe('Constants', () => {
  it('derive the years 2020 to 2030 from the holiday file paths, ascending', () => {
    expect(yearListFromPaths(Constants.holidayJsonFilesPaths, Constants.countryISOCode)).toEqual([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
    ]);
  });

  // The question mark and comma stay, while the space becomes %20.
  it('build the photo endpoint from the country name, escaping only what a full URI must', () => {
    expect(Constants.unsplashApi).toBe('https://source.unsplash.com/random/?holiday,Armenia');
    expect(photoEndpointFor('Costa Rica')).toBe(
      'https://source.unsplash.com/random/?holiday,Costa%20Rica',
    );
  });

  it('use the Material red and blue primaries', () => {
    expect(Constants.randomDarkColor.primary).toBe('#F44336');
    expect(Constants.lightAccent.primary).toBe('#2196F3');
  });
});

describe('yearListFromPaths', () => {
  // A path without the country's prefix loses only its ending, so a GE file read for AM gives
  // 'assets/GE-2020'. In the fourth row prefix and ending both occur twice, and both occurrences
  // must go.
  it.each([
    ['assets/AM-2020.json', '2020'],
    ['assets/AM-2040.json', '2040'],
    ['data/AM-2020.json', 'data/AM-2020'],
    ['assets/AM-assets/AM-2021.json.json', '2021'],
    ['assets/GE-2020.json', 'assets/GE-2020'],
  ])('%s gives %s', (path, year) => {
    expect(yearListFromPaths([path], 'AM')).toEqual([year]);
  });
});
