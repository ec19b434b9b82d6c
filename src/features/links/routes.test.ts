/*
 * Checks the route table in both directions, then the step between app addresses and full URLs.
 * Literal addresses go through `routeOf` for pages, rejections and nearest-year offers; a real
 * year file then goes through `holidayAddress` and back. The URL cases pass their base explicitly,
 * so they need no document to take it from. The expected values rely on 2020 and 2030 being the
 * first and last packaged years.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { holidaysFromJson } from '../../models/holidays.model';
import { addressOf, holidayAddress, pagesOf, routeOf, yearAddress } from './routes';
import { addressOfAppLink, addressOfUrl, urlOfAddress } from './location';

describe('reading an address', () => {
  // An empty path yields no segments and "/" yields one empty segment; both must count as home. A
  // query without `kind` leaves the year's route unchanged.
  it.each([
    ['/', '', { page: 'home' }],
    ['', '', { page: 'home' }],
    ['/2027', '', { page: 'year', year: '2027' }],
    ['/2027/', '', { page: 'year', year: '2027' }],
    ['/2020', '?utm_source=x', { page: 'year', year: '2020' }],
    ['/2030', '?kind=national-holiday', { page: 'year', year: '2030', kind: 'national-holiday' }],
    [
      '/2027/2027-03-08-women-s-day',
      '',
      { page: 'holiday', year: '2027', date: '2027-03-08', slug: 'women-s-day' },
    ],
    ['/reminders', '', { page: 'reminders' }],
    ['/working-days/2027', '', { page: 'working-days', year: '2027' }],
    ['//2027', '', { page: 'year', year: '2027' }],
    ['///2027', '', { page: 'year', year: '2027' }],
    ['//reminders', '', { page: 'reminders' }],
    ['//working-days//2027', '', { page: 'working-days', year: '2027' }],
  ])('%s%s is %j', (path, query, route) => {
    expect(routeOf(path, query)).toEqual(route);
  });

  // Each row breaks one rule of the address shape. "/%E0%A4%A" makes `decodeURIComponent` throw,
  // while "/..%2F..%2F" is decoded only after splitting, so its slashes stay inside one segment.
  // The 2000-letter rows exceed the 512-character limit on path and query together.
  it.each([
    ['/2027x', ''],
    ['/2027?kind=', '?kind='],
    ['/2027', '?kind=<script>'],
    ['/2027/2026-03-08-women-s-day', ''],
    ['/2027/2027-02-30-women-s-day', ''],
    ['/2027/2027-03-08', ''],
    ['/2027/2027-03-08-', ''],
    ['/2027/2027-03-08-women--s-day', ''],
    ['/2027/2027-03-08-women-s-day/more', ''],
    ['/%00', ''],
    ['/%E0%A4%A', ''],
    ['/%3Cscript%3Ealert(1)%3C%2Fscript%3E', ''],
    ['/..%2F..%2F', ''],
    ['/reminders/2027', ''],
    [`/${'a'.repeat(2000)}`, ''],
    [`/2027`, `?kind=${'a'.repeat(2000)}`],
    ['/foo:bar', ''],
    ['/http://example.com/', ''],
    ['//a:b', ''],
    ['/reminders:', ''],
  ])('%s%s is not found', (path, query) => {
    expect(routeOf(path, query)).toEqual({ page: 'not-found' });
  });

  // Any four digits count as a year here: "/0202" is 202, below the first packaged year, so 2020
  // is offered. A holiday of 2031 falls through every row of the table and gets the year list of
  // 2030, without its date.
  it.each([
    ['/2019', '', { page: 'year', year: '2020' }],
    ['/2031', '', { page: 'year', year: '2030' }],
    ['/0202', '', { page: 'year', year: '2020' }],
    ['/9999', '?kind=observance', { page: 'year', year: '2030' }],
    ['/2031/2031-01-01-new-year-s-day', '', { page: 'year', year: '2030' }],
    ['/working-days/2031', '', { page: 'working-days', year: '2030' }],
    ['/working-days/1991', '', { page: 'working-days', year: '2020' }],
  ])('%s%s, a year the app does not hold, is not found, offering %j', (path, query, nearest) => {
    expect(routeOf(path, query)).toEqual({ page: 'not-found', nearest });
  });
});

describe('writing an address', () => {
  // Read once while the tests are collected and shared by the cases below, which only read it.
  const year2027 = holidaysFromJson(
    readFileSync(new URL('../../../public/assets/AM-2027.json', import.meta.url), 'utf8'),
  ).response.holidays;

  it('every holiday of a year has an address that reads back to its day and name', () => {
    for (const holiday of year2027) {
      const address = holidayAddress(holiday)!;
      const route = routeOf(address);
      expect(route).toMatchObject({ page: 'holiday', year: '2027' });
      // Comparing the rewritten address catches a day or slug that changes on the way, which the
      // looser match above would let through.
      expect(addressOf(route)).toBe(address);
    }
  });

  it('names a holiday as its calendar event does (AM-2027-01-28-army-day@…)', () => {
    const holiday = year2027.find((h) => h.name === 'Army Day')!;
    expect(holidayAddress(holiday)).toBe('/2027/2027-01-28-army-day');
    const womensDay = year2027.find((h) => h.name === "Women's Day")!;
    expect(holidayAddress(womensDay)).toBe('/2027/2027-03-08-women-s-day');
  });

  // 2031-01-01 is a real day but lies past the last packaged year. A missing name still gets an
  // address, because the empty slug falls back to "day".
  it('gives no address to a holiday whose day cannot be read or is not packaged', () => {
    expect(holidayAddress({ isoText: 'garbage', name: 'X' })).toBeUndefined();
    expect(holidayAddress({ isoText: '2027-13-01', name: 'X' })).toBeUndefined();
    expect(holidayAddress({ isoText: '2031-01-01', name: 'X' })).toBeUndefined();
    expect(holidayAddress({ isoText: '2027-01-01', name: undefined })).toBe('/2027/2027-01-01-day');
  });

  it('names a kind by its slug, and a year alone without one', () => {
    expect(yearAddress('2027', 'Clock change/Daylight Saving Time')).toBe(
      '/2027?kind=clock-change-daylight-saving-time',
    );
    expect(yearAddress('2027')).toBe('/2027');
  });

  it('opens a holiday over its year, as the user would have walked', () => {
    expect(pagesOf(routeOf('/2027/2027-03-08-women-s-day')).map((r) => r.page)).toEqual([
      'year',
      'holiday',
    ]);
    expect(pagesOf(routeOf('/'))).toEqual([]);
  });
});

describe('addresses and URLs', () => {
  it.each([
    [
      'https://example.test/',
      'https://example.test/2027?kind=observance',
      '/2027',
      '?kind=observance',
    ],
    ['https://example.test/sub/', 'https://example.test/sub/2027', '/2027', ''],
    ['https://example.test/sub/', 'https://example.test/sub/', '/', ''],
  ])('under %s, %s is %s%s', (base, url, path, query) => {
    // With base path "/sub/", five characters are cut from "/sub/2027" and a slash is put back,
    // giving "/2027".
    expect(addressOfUrl(url, base)).toEqual({ path, query });
    expect(urlOfAddress(`${path}${query}`, base)).toBe(url);
  });

  // Resolved as a plain relative reference, "foo:bar" would be read as a scheme and "//a:b" as a
  // host. The double slash must also survive here, since only `routeOf` collapses it.
  it.each(['/foo:bar', '/mailto:x@y', '/http://example.com/', '/c:/windows', '//a:b', '/blob:x'])(
    '%s, which begins like another kind of link, stays under where the app is served',
    (address) => {
      const base = 'https://example.test/sub/';
      expect(urlOfAddress(address, base).startsWith(base)).toBe(true);
      expect(addressOfUrl(urlOfAddress(address, base), base)).toEqual({ path: address, query: '' });
    },
  );

  // Three separate refusals: a path outside the base, another origin, and text that `URL` cannot
  // parse.
  it('has no address for a URL outside where the app is served', () => {
    expect(addressOfUrl('https://example.test/other/2027', 'https://example.test/sub/')).toBe(
      undefined,
    );
    expect(addressOfUrl('https://elsewhere.test/2027', 'https://example.test/')).toBe(undefined);
    expect(addressOfUrl('not a url', 'https://example.test/')).toBe(undefined);
  });

  it('takes links of the app host only as app links', () => {
    expect(addressOfAppLink('https://holidays.kelvaro.am/2027/2027-03-08-women-s-day')).toEqual({
      path: '/2027/2027-03-08-women-s-day',
      query: '',
    });
    expect(addressOfAppLink('https://evil.test/2027')).toBeUndefined();
    // An origin includes its scheme, so the right host over http is still refused.
    expect(addressOfAppLink('http://holidays.kelvaro.am/2027')).toBeUndefined();
  });
});
