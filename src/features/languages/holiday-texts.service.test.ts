/*
 * Covers how translated holiday texts are matched to English entries and how HolidayTextCache
 * loads, keeps and announces them. Small in-memory files run through the real JSON parsing, and a
 * reader that records paths shows how often a file is really read. The last group runs the same
 * pairing over the packaged translation files on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { holidaysFromJson } from '../../models/holidays.model';
import { AssetNotFoundError, type AssetReader } from '../../platform/assets';
import { PackagedFiles } from '../../services/packaged-files.service';
import {
  holidayKey,
  holidayListKeys,
  HolidayTextCache,
  localizedFilePath,
  pairTexts,
} from './holiday-texts.service';

type Entry = { name: string; description?: string; iso: string };
/**
 * The datetime is the same for every entry, so a difference in dates can only come from iso.
 */
const file = (entries: Entry[]) =>
  JSON.stringify({
    meta: { code: 200 },
    response: {
      holidays: entries.map(({ name, description, iso }) => ({
        name,
        description: description ?? null,
        date: { iso, datetime: { year: 2027, month: 1, day: 1 } },
        type: ['National holiday'],
      })),
    },
  });

/**
 * Two days share the name "New Year", so the name alone can't find a translation; the date has to
 * be part of the key.
 */
const english = [
  { name: 'New Year', description: 'The year begins.', iso: '2027-01-01' },
  { name: 'New Year', iso: '2027-01-02' },
  { name: 'Christmas', iso: '2027-01-06' },
];
/**
 * Same order and dates as the English list, which pairing depends on: entries are matched by
 * position and then checked by date.
 */
const armenian = [
  { name: 'Նոր տարի', description: 'Տարին սկսվում է։', iso: '2027-01-01' },
  { name: 'Նոր տարվա երկրորդ օր', iso: '2027-01-02' },
  { name: 'Սուրբ Ծնունդ', iso: '2027-01-06' },
];

describe('pairTexts', () => {
  it('finds each entry by its date and English name, so two days of one name stay apart', () => {
    const texts = pairTexts(holidaysFromJson(file(english)), holidaysFromJson(file(armenian)));
    expect(texts.get(holidayKey('2027-01-01', 'New Year'))).toEqual({
      name: 'Նոր տարի',
      description: 'Տարին սկսվում է։',
    });
    expect(texts.get(holidayKey('2027-01-02', 'New Year'))?.name).toBe('Նոր տարվա երկրորդ օր');
    expect(texts.get(holidayKey('2027-01-06', 'Christmas'))?.name).toBe('Սուրբ Ծնունդ');
  });

  // The swapped list still has three entries, so the count can't give it away. Entry 0 is then 2
  // January against the English 1 January, and the date check refuses it.
  it.each([
    ['an entry fewer', armenian.slice(1), /2 entries where English holds 3/],
    ['an entry moved', [armenian[1], armenian[0], armenian[2]], /Entry 0 .* dated differently/],
  ])('refuses a translation with %s rather than name the wrong days', (_name, entries, error) => {
    expect(() =>
      pairTexts(holidaysFromJson(file(english)), holidaysFromJson(file(entries))),
    ).toThrow(error);
  });
});

describe('holidayListKeys', () => {
  const entry = (iso: unknown, name?: string) => ({ date: { iso }, name });
  // Holds an exact repeat, and an entry whose date is not a string and whose name is missing; its
  // key is built from the date's JSON and an empty name.
  const year = [
    entry('2027-01-01', 'New Year'),
    entry('2027-01-01', 'New Year'),
    entry('2027-01-06', 'Christmas'),
    entry({ odd: true }, undefined),
  ];

  it('gives each entry its own key, the same wherever the entry stands in a list', () => {
    const keys = holidayListKeys(year);
    // The second "New Year" gets its repeat number, 1, added to the key, while the first keeps the
    // plain key. That makes four different keys for four entries.
    expect(new Set(keys).size).toBe(year.length);
    // Narrowed to some entries, those keep the keys they had in the whole list.
    expect(holidayListKeys([year[2], year[3]])).toEqual([keys[2], keys[3]]);
    // A repeated entry is told apart by its order among its likes, not by its place.
    expect(holidayListKeys([year[0], year[2], year[1]])).toEqual([keys[0], keys[2], keys[1]]);
  });
});

describe('HolidayTextCache', () => {
  // There is no Russian file here, which makes "ru" the failing language in the tests below.
  const files: Record<string, string> = {
    'assets/AM-2027.json': file(english),
    'assets/AM-2027.hy.json': file(armenian),
  };
  const assets = (): AssetReader & { paths: string[] } => {
    const paths: string[] = [];
    return {
      paths,
      loadString: async (path) => {
        // Recorded before the lookup, so attempts to read a missing file are counted too.
        paths.push(path);
        if (!(path in files)) throw new AssetNotFoundError(path);
        return files[path];
      },
    };
  };

  it('reads a year and language once, and tells its listeners when it has', async () => {
    const reader = assets();
    const cache = new HolidayTextCache(reader, 'AM');
    const heard = vi.fn();
    cache.subscribe(heard);
    // The first call starts the load and the second comes while it is under way. Both answer
    // undefined, and the path list below shows that only one read of each file followed.
    expect(cache.texts('2027', 'hy')).toBeUndefined();
    expect(cache.texts('2027', 'hy')).toBeUndefined();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(cache.texts('2027', 'hy')?.get(holidayKey('2027-01-06', 'Christmas'))?.name).toBe(
      'Սուրբ Ծնունդ',
    );
    // Sorted because the two files are requested together and their order is no part of the
    // promise.
    expect(reader.paths.sort()).toEqual(['assets/AM-2027.hy.json', 'assets/AM-2027.json']);
  });

  it('reports a missing or unreadable translation once and then answers nothing', async () => {
    const reader = assets();
    const report = vi.fn();
    const cache = new HolidayTextCache(reader, 'AM', report);
    const heard = vi.fn();
    cache.subscribe(heard);
    cache.texts('2027', 'ru');
    // The error is reported before listeners are called, so once the listener has heard, the
    // report can be checked without more waiting.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // The entry is now marked as failed, so asking through texts starts no new load. A view can
    // ask on every redraw without repeated reads or reports.
    expect(cache.texts('2027', 'ru')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toBeInstanceOf(AssetNotFoundError);
    expect(reader.paths.filter((p) => p.endsWith('.ru.json'))).toHaveLength(1);
  });

  it("shares the run's files with other readers, and reads a failed translation again when asked", async () => {
    const reader = assets();
    const shared = new PackagedFiles(reader);
    const year = await shared.file('assets/AM-2027.json', holidaysFromJson);
    // A PackagedFiles passed in is used as it is, not wrapped in a new one; that is what lets the
    // cache reuse the English file read just above.
    const cache = new HolidayTextCache(shared, 'AM', () => undefined);
    await cache.load('2027', 'hy');
    expect(reader.paths.sort()).toEqual(['assets/AM-2027.hy.json', 'assets/AM-2027.json']);
    // Compares identity, not content: both readers hold the same parsed object, so changing it in
    // one place would show in the other.
    expect(await shared.file('assets/AM-2027.json', holidaysFromJson)).toBe(year);

    await expect(cache.load('2027', 'ru')).rejects.toBeInstanceOf(AssetNotFoundError);
    // Unlike texts, load does not stop at an earlier failure. The second call reads the Russian
    // file again, hence two reads below.
    await expect(cache.load('2027', 'ru')).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(reader.paths.filter((p) => p.endsWith('.ru.json'))).toHaveLength(2);
  });

  it('names the file beside the English one', () => {
    expect(localizedFilePath('AM', '2027', 'ru')).toBe('assets/AM-2027.ru.json');
  });
});

describe('the packaged translations', () => {
  // The path starts from the working directory, so the tests must be run from the project root.
  const read = (name: string) =>
    readFileSync(join(process.cwd(), 'public', 'assets', name), 'utf8');
  // Eleven years, 2020 to 2030, in two languages give 22 cases. A year added to the packaged files
  // is not covered until the length grows.
  it.each(
    Array.from({ length: 11 }, (_, i) => 2020 + i).flatMap((year) =>
      ['hy', 'ru'].map((language) => [year, language] as const),
    ),
  )('%d in %s pairs with the English file and names every entry', (year, language) => {
    const english = holidaysFromJson(read(`AM-${year}.json`));
    // Throws when the number of entries or their dates differ, so a misaligned file fails before
    // any name is looked at.
    const texts = pairTexts(english, holidaysFromJson(read(`AM-${year}.${language}.json`)));
    for (const holiday of english.response.holidays) {
      const text = texts.get(holidayKey(holiday.date.iso, holiday.name));
      // Trimming makes a name of spaces fail like a missing one, and the English name is shown as
      // the message to find the entry by.
      expect(text?.name?.trim(), holiday.name).toBeTruthy();
      // An English name copied over unchanged counts as untranslated.
      expect(text?.name).not.toBe(holiday.name);
    }
  });
});
