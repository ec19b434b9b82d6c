/*
 * Checks how the working-day calendar is read, replaced and remembered, with in-memory assets and
 * preferences and a clock moved by hand. `run` stands for one start of the app: its `files` hold
 * the calendar in use and the values made from it, and its `values` map holds what outlasts the
 * start. A second `run` given the first one's `values` is therefore the next start. Renewals go
 * through `renewWorkingCalendar`, and the tests then look at the shared calendar, the recorded
 * change and the stored keys together.
 */
import { memoryAssets } from '../../testing/assets';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../models/json';
import { AssetNotFoundError } from '../../platform/assets';
import { obtainPreferences } from '../../platform/preferences';
import { PackagedFiles } from '../../services/packaged-files.service';
import {
  calendarChangeOf,
  hostCalendarUrl,
  renewWorkingCalendar,
  workingCalendarFromJsonFile,
  workingCalendarOf,
} from './calendar.service';
import { workingDaysFor } from './working-days.service';

const file = JSON.stringify({
  country: 'AM',
  years: [
    {
      year: 2026,
      daysOff: [
        {
          date: '2026-05-04',
          kind: 'moved',
          name: { en: 'Day Off', hy: 'Հանգստյան օր', ru: 'Выходной день' },
        },
      ],
      workingSaturdays: [{ date: '2026-04-18', for: '2026-05-04' }],
    },
  ],
});

/**
 * The context has no `files`, only the asset reader; `asked` lists each path requested, repeats
 * included.
 */
function reader(files: Record<string, string>) {
  const { reader: assets, asked } = memoryAssets(files);
  return { context: { assets }, asked };
}

describe('workingCalendarFromJsonFile', () => {
  it('reads the packaged calendar of the configured country, anew on every call', async () => {
    const { context, asked } = reader({ 'assets/AM-calendar.json': file });
    const first = await workingCalendarFromJsonFile({ context });
    expect(first.years[0].workingSaturdays).toEqual([{ date: '2026-04-18', for: '2026-05-04' }]);
    // An identity check: the content is the same, but each call loads and decodes the file into a
    // new object.
    expect(await workingCalendarFromJsonFile({ context })).not.toBe(first);
    expect(asked).toEqual(['assets/AM-calendar.json', 'assets/AM-calendar.json']);
  });

  it.each([
    ['a missing file', {}, AssetNotFoundError],
    [
      'a broken file',
      { 'assets/AM-calendar.json': file.replace('"moved"', '"later"') },
      JsonFormatError,
    ],
  ])('fails with the error of %s', async (_, files, error) => {
    await expect(workingCalendarFromJsonFile(reader(files))).rejects.toBeInstanceOf(error);
  });
});

describe('the calendar read again from the host', () => {
  const names = { en: 'Day Off', hy: 'Հանգստյան օր', ru: 'Выходной день' };
  /** The packaged calendar of 2027, issued on 5 January. */
  const packaged = {
    country: 'AM',
    issued: '2027-01-05',
    years: [
      {
        year: 2027,
        daysOff: [{ date: '2027-05-09', kind: 'law', name: names }],
        workingSaturdays: [],
      },
    ],
  };
  /** A decision of 12 March: Friday 7 May off, Saturday 15 May worked for it. */
  const decided = {
    ...packaged,
    issued: '2027-03-12',
    years: [
      {
        year: 2027,
        daysOff: [
          { date: '2027-05-07', kind: 'moved', name: names },
          { date: '2027-05-09', kind: 'law', name: names },
        ],
        workingSaturdays: [{ date: '2027-05-15', for: '2027-05-07' }],
      },
    ],
  };
  const hour = 60 * 60 * 1000;

  function run(hostText: () => Promise<string>, stored: Record<string, string> = {}) {
    const values = new Map(Object.entries(stored));
    const backend = {
      keys: async () => [...values.keys()],
      get: async (key: string) => values.get(key) ?? null,
      set: async (key: string, value: string) => void values.set(key, value),
    };
    const { reader } = memoryAssets({ 'assets/AM-calendar.json': JSON.stringify(packaged) });
    const files = new PackagedFiles(reader);
    const renewed: (readonly string[])[] = [];
    // Gathers one list of keys per renewal, so its length counts how often listeners were told.
    files.onRenew((keys) => renewed.push(keys));
    let reads = 0;
    // Fixed at the day after the decision of 12 March; only `later` moves it.
    let now = Date.parse('2027-03-13T08:00:00Z');
    const sources = {
      // The count goes up before the host answers, so a read that fails is counted too.
      read: () => (reads++, hostText()),
      preferences: () => obtainPreferences(backend),
      now: () => now,
    };
    return {
      context: { assets: reader, files },
      renew: () => renewWorkingCalendar({ assets: reader, files }, sources),
      later: (ms: number) => (now += ms),
      reads: () => reads,
      preferences: sources.preferences,
      renewed,
      values,
    };
  }

  it('takes a newer calendar at once for every view, says what changed, and keeps it', async () => {
    const app = run(async () => JSON.stringify(decided));
    // The working days are made before the renewal, so the `isOff` check after it fails if values
    // made from the old calendar outlive it.
    const before = await workingDaysFor(app.context);
    expect(before.isOff('2027-05-07')).toBe(false);
    const change = await app.renew();
    // 9 May is off in both calendars and so in neither list; only 7 May joins the days off and
    // only 15 May the worked ones.
    expect(change).toEqual({
      issued: '2027-03-12',
      nowOff: ['2027-05-07'],
      nowWorked: ['2027-05-15'],
    });
    expect(app.renewed).toHaveLength(1);
    expect((await workingCalendarOf(app.context)).issued).toBe('2027-03-12');
    expect((await workingDaysFor(app.context)).isOff('2027-05-07')).toBe(true);
    expect(await calendarChangeOf(app.context.files)).toEqual(change);
    // The next start, offline, begins with the copy kept.
    const next = run(
      () => Promise.reject(new TypeError('offline')),
      Object.fromEntries(app.values),
    );
    // This is the first request of the new start, so the preferences must be passed here: the kept
    // copy is read from them once, and later calls share the result.
    expect((await workingCalendarOf(next.context, next.preferences)).issued).toBe('2027-03-12');
    // The stored values include the time of the last check, and this clock stands at the same
    // instant, so the three-hour limit already ends the call.
    expect(await next.renew()).toBeUndefined();
    expect((await workingDaysFor(next.context)).isOff('2027-05-07')).toBe(true);
  });

  // Issue days are compared as text and must be strictly later, so 2027-01-05 does not replace
  // 2027-01-05. `JSON.stringify` leaves out a key whose value is undefined, which makes the third
  // case a file without `issued`. The broken case moves the worked Saturday to a Sunday.
  it.each([
    ['an older one', async () => JSON.stringify({ ...decided, issued: '2026-12-01' })],
    ['one issued the same day', async () => JSON.stringify({ ...decided, issued: '2027-01-05' })],
    ['one that says no issue day', async () => JSON.stringify({ ...decided, issued: undefined })],
    ['a foreign one', async () => JSON.stringify({ ...decided, country: 'GE' })],
    ['a broken one', async () => JSON.stringify(decided).replace('2027-05-15', '2027-05-16')],
    ['the app page in its place', async () => '<!doctype html><html></html>'],
    ['none, offline', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('changes nothing for %s', async (_, host) => {
    const app = run(host);
    await workingDaysFor(app.context);
    expect(await app.renew()).toBeUndefined();
    expect(app.renewed).toEqual([]);
    expect((await workingCalendarOf(app.context)).issued).toBe('2027-01-05');
    expect(calendarChangeOf(app.context.files)).toBeUndefined();
    // The key repeats the service's unexported `keptKey` and has to change with it, since an
    // outdated name would be absent whatever the service stored.
    expect(app.values.has('workingCalendar.kept')).toBe(false);
  });

  it('asks the host at most every three hours, and again after a failed read', async () => {
    let answer: () => Promise<string> = () => Promise.reject(new TypeError('offline'));
    // The arrow looks `answer` up at each read, so reassigning it changes the host for the same
    // run.
    const app = run(() => answer());
    await app.renew();
    answer = async () => JSON.stringify(packaged);
    await app.renew();
    // The failed read stored no check time, so the second call reads at once. Its calendar is not
    // newer, yet it decodes, and that starts the three hours.
    expect(app.reads()).toBe(2);
    app.later(2 * hour);
    await app.renew();
    expect(app.reads()).toBe(2);
    // Now 3 hours and 1 ms after the last check; at 2 hours the call returned before reading.
    app.later(hour + 1);
    answer = async () => JSON.stringify(decided);
    expect(await app.renew()).toBeDefined();
    expect(app.reads()).toBe(3);
  });
});

describe('the host the calendar is read again from', () => {
  // On the web the path resolves against the page's folder, so a site under a subpath keeps it; on
  // the phone the page's base is ignored.
  it.each([
    [
      false,
      'https://example.org/holidays/',
      'https://example.org/holidays/assets/AM-calendar.json',
    ],
    [true, 'https://localhost/', 'https://holidays.kelvaro.am/assets/AM-calendar.json'],
  ])('native %s, page at %s: %s', (native, base, expected) => {
    expect(hostCalendarUrl(native, base)).toBe(expected);
  });
});
