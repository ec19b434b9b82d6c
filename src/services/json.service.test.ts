/*
 * Checks how files become store contents: a year is read or taken ready-made, decoded into two
 * independent sets and written filtered first, and a failure on the way leaves the store alone.
 * In-memory readers answer by themselves, while controllable ones hold each request until the case
 * releases it, which lets a case decide the order of arrival. Further cases cover the default
 * year, decodes made ahead, the store's own telling of listeners and the country list.
 */
import { controllableAssets, memoryAssets } from '../testing/assets';
import { noNavigation } from '../testing/context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holidaysFromJson, Type } from '../models/holidays.model';
import { AssetNotFoundError, type AssetReader } from '../platform/assets';
import { HolidaysProvider } from '../providers/holidays.provider';
import { type BuildContext, NoStoreError } from './context';
import { DecodeAhead } from './decode-ahead.service';
import { countriesFromJsonFile, holidaysFromJsonFile } from './json.service';

/**
 * Kinds alternate by index: A, B and C become 'National holiday', 'Observance', 'National holiday'
 * on days 1 to 3. The day is padded with a fixed zero, so a file can hold at most nine names.
 */
const yearFile = (year: number, names: string[]) =>
  JSON.stringify({
    meta: { code: 200 },
    response: {
      holidays: names.map((name, i) => ({
        name,
        date: { iso: `${year}-01-0${i + 1}`, datetime: { year, month: 1, day: i + 1 } },
        type: [i % 2 ? 'Observance' : 'National holiday'],
      })),
    },
  });

/**
 * Passing null gives a context whose store lookup throws, whereas leaving the store out gives a
 * fresh one. With null the returned `store` is null too despite its type, so such a case must use
 * only `context`.
 */
function contextWith(
  assets: AssetReader,
  store: HolidaysProvider | null = new HolidaysProvider(),
  decodeAhead?: DecodeAhead,
) {
  const context: BuildContext = {
    assets,
    decodeAhead,
    lookupStore: () => {
      if (!store) throw new NoStoreError();
      return store;
    },
    ...noNavigation,
  };
  return { context, store: store! };
}

const instantAssets = (files: Record<string, string>): AssetReader => memoryAssets(files).reader;

/**
 * A set that was never assigned gives undefined, which keeps it distinct from a set with an empty
 * list.
 */
const names = (store: HolidaysProvider) => ({
  filtered: store.holidaysFiltered?.response.holidays.map((h) => h.name),
  full: store.holidays?.response.holidays.map((h) => h.name),
});

describe('holidaysFromJsonFile', () => {
  // The 2025 file is valid JSON, but its null holiday makes the decode throw, so it stands for a
  // failure after a successful read.
  const files = {
    'assets/AM-2023.json': yearFile(2023, ['A', 'B', 'C']),
    'assets/AM-2024.json': yearFile(2024, ['D', 'E']),
    'assets/AM-2025.json': '{"meta":{},"response":{"holidays":[null]}}',
  };

  it('fills both sets with independent models and tells the listeners once', async () => {
    const { context, store } = contextWith(instantAssets(files));
    const seen: ReturnType<typeof names>[] = [];
    // The names are copied out at the moment of telling; keeping the store itself would show only
    // its final state.
    store.addListener(() => seen.push(names(store)));
    await holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2023' });

    // Told after the filtered set is in place and before the full set is.
    expect(seen).toEqual([{ filtered: ['A', 'B', 'C'], full: undefined }]);
    expect(names(store)).toEqual({ filtered: ['A', 'B', 'C'], full: ['A', 'B', 'C'] });
    expect(store.holidays).toEqual(store.holidaysFiltered);
    expect(store.holidays).not.toBe(store.holidaysFiltered);
    // Separate outer objects could still share their holidays, so the elements are compared by
    // identity too.
    expect(store.holidays!.response.holidays[0]).not.toBe(
      store.holidaysFiltered!.response.holidays[0],
    );

    // Replacing the filtered list is what the type filter does, and the full set must not feel it.
    store.holidaysFiltered!.response.holidays = [];
    expect(names(store).full).toEqual(['A', 'B', 'C']);
  });

  it('loading the same year again tells again and restores a narrowed filtered set', async () => {
    const { context, store } = contextWith(instantAssets(files));
    const told = vi.fn();
    store.addListener(told);
    await holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2023' });
    const before = store.holidays;
    // This narrows the set through its list without assigning `holidaysFiltered`, so no listener
    // is told and the count of two below comes from the two loads alone.
    store.holidaysFiltered!.response.holidays = store.holidaysFiltered!.response.holidays.filter(
      (h) => h.type.includes(Type.OBSERVANCE),
    );
    await holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2023' });
    expect(told).toHaveBeenCalledTimes(2);
    expect(names(store).filtered).toEqual(['A', 'B', 'C']);
    expect(store.holidays).toEqual(before);
    // Equal content in a new object shows that the second load really wrote again.
    expect(store.holidays).not.toBe(before);
  });

  it.each([
    ['a year without a file', '2031', AssetNotFoundError],
    ['a broken file', '2025', Error],
  ])('%s fails and leaves an empty store empty', async (_, year, errorType) => {
    const { context, store } = contextWith(instantAssets(files));
    const told = vi.fn();
    store.addListener(told);
    await expect(
      holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year }),
    ).rejects.toBeInstanceOf(errorType);
    // Both decodes come before the first assignment, so neither a failed read nor a failed decode
    // can reach the store.
    expect(store.holidays).toBeUndefined();
    expect(store.holidaysFiltered).toBeUndefined();
    expect(told).not.toHaveBeenCalled();
  });

  it.each(['2031', '2025'])(
    'a failed load of %s after a good one keeps the previous year',
    async (year) => {
      const { context, store } = contextWith(instantAssets(files));
      await holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2024' });
      // The references are kept so that `toBe` can show nothing was replaced, not even by an equal
      // copy.
      const { holidays, holidaysFiltered } = store;
      await expect(
        holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year }),
      ).rejects.toThrow();
      expect(store.holidays).toBe(holidays);
      expect(store.holidaysFiltered).toBe(holidaysFiltered);
    },
  );

  it('with overlapping loads, the one whose text arrives last wins', async () => {
    const { reader, requests } = controllableAssets(files);
    const { context, store } = contextWith(reader);
    // Each call runs synchronously as far as its read, so both requests are recorded in call order
    // before anything is awaited.
    const first = holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2023' });
    const second = holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2024' });
    expect(requests.map((r) => r.path)).toEqual(['assets/AM-2023.json', 'assets/AM-2024.json']);
    // Releasing in reverse lets 2024 write first and 2023 overwrite it. No `shouldWrite` is
    // passed, so the default allows both writes; a page that wants only its newest load has to
    // pass one.
    requests[1].release();
    await second;
    requests[0].release();
    await first;
    expect(names(store)).toEqual({ filtered: ['A', 'B', 'C'], full: ['A', 'B', 'C'] });
  });

  it('fails without a store and reads nothing into one', async () => {
    // The store is looked up only after the text is decoded, so its absence surfaces as a
    // rejection of the load.
    const { context } = contextWith(instantAssets(files), null);
    await expect(
      holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2023' }),
    ).rejects.toBeInstanceOf(NoStoreError);
  });

  describe('without a year', () => {
    // Fake timers left in place would stall later cases that wait on a real `setTimeout`.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllEnvs();
    });

    it('reads the year of the local clock, east of UTC just after midnight on 1 January', async () => {
      // 00:30 on 1 January 2024 in Yerevan is still 31 December 2023 in UTC.
      const { reader, requests } = controllableAssets(files);
      const { context } = contextWith(reader);
      const now = () => new Date('2023-12-31T20:30:00Z');
      // `getFullYear` answers for the zone in force when it is called, so the zone must be set
      // before the load starts. Yerevan is four hours ahead, which makes the clock's 2023 in UTC a
      // local 2024.
      process.env.TZ = 'Asia/Yerevan';
      try {
        // The request is never released and the load never finishes; the path is already known
        // once the call returns.
        void holidaysFromJsonFile({ context, countryISOCodeName: 'AM', now });
        expect(requests[0].path).toBe('assets/AM-2024.json');
      } finally {
        delete process.env.TZ;
      }
    });

    it('uses the device clock when no clock is passed', async () => {
      // Months count from zero, so this is noon on 1 June, far enough from New Year that the zone
      // of the machine cannot change the year.
      vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
      const { reader, requests } = controllableAssets(files);
      const { context } = contextWith(reader);
      void holidaysFromJsonFile({ context, countryISOCodeName: 'AM' });
      expect(requests[0].path).toBe('assets/AM-2024.json');
    });
  });
});

describe('holidaysFromJsonFile with decodes made ahead', () => {
  const files = { 'assets/AM-2023.json': yearFile(2023, ['A', 'B']) };
  /** A decode-ahead that has made its decodes of `paths`; later idle moments never come. */
  async function readyAhead(assets: AssetReader, paths: string[]) {
    // Work handed over for an idle moment waits here until the helper runs it, so nothing is
    // decoded behind the test's back.
    const moments: ((remaining: () => number) => void)[] = [];
    const ahead = new DecodeAhead(
      assets,
      async (text) => holidaysFromJson(text),
      (work) => moments.push(work),
    );
    ahead.start(paths);
    // Two moments are run for each path, each awaited until it has been asked for and then told
    // that 50 remains. For one path that makes two rounds.
    for (let i = 0; i < 2 * paths.length; i++) {
      await vi.waitFor(() => expect(moments.length).toBeGreaterThan(0));
      moments.shift()!(() => 50);
    }
    // One timer turn lets the promise work started by the last moment finish before a case takes
    // the result.
    await new Promise((resolve) => setTimeout(resolve));
    return ahead;
  }

  it('takes the ready sets without reading, and writes them only after returning', async () => {
    const reads: string[] = [];
    const assets: AssetReader = {
      loadString: async (path) => {
        reads.push(path);
        return files[path as keyof typeof files];
      },
    };
    const ahead = await readyAhead(assets, ['assets/AM-2023.json']);
    // Making the decodes read the file already; clearing the record means that anything in it
    // later was read by the load itself.
    reads.length = 0;
    const { context, store } = contextWith(assets, new HolidaysProvider(), ahead);
    const seen: ReturnType<typeof names>[] = [];
    store.addListener(() => seen.push(names(store)));
    const load = holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2023' });
    // An async function runs synchronously up to its first await. Without the awaited empty
    // promise in the ready branch, both sets would already be written here.
    expect(store.holidaysFiltered).toBeUndefined();
    await load;
    expect(reads).toEqual([]);
    expect(seen).toEqual([{ filtered: ['A', 'B'], full: undefined }]);
    expect(store.holidays).toEqual(store.holidaysFiltered);
    expect(store.holidays).not.toBe(store.holidaysFiltered);
  });

  it('writes nothing when the page may no longer write, as after a read', async () => {
    const ahead = await readyAhead(instantAssets(files), ['assets/AM-2023.json']);
    const { context, store } = contextWith(instantAssets(files), new HolidaysProvider(), ahead);
    await holidaysFromJsonFile({
      context,
      countryISOCodeName: 'AM',
      year: '2023',
      shouldWrite: () => false,
    });
    // The permission is asked after both branches meet, so a ready decode is dropped just as a
    // freshly read one would be.
    expect(store.holidaysFiltered).toBeUndefined();
    expect(store.holidays).toBeUndefined();
  });

  it('reads the file itself when no decode is ready, and fails as it would', async () => {
    const ahead = await readyAhead(instantAssets(files), ['assets/AM-2023.json']);
    const { context, store } = contextWith(instantAssets(files), new HolidaysProvider(), ahead);
    // Only 2023 was decoded ahead, so 2031 falls through to the reader and fails with the reader's
    // own error.
    await expect(
      holidaysFromJsonFile({ context, countryISOCodeName: 'AM', year: '2031' }),
    ).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(store.holidays).toBeUndefined();
  });
});

describe('HolidaysProvider', () => {
  it('tells every listener on each filtered assignment, also of the same object, and never for the full set', () => {
    const store = new HolidaysProvider();
    const a = vi.fn();
    const b = vi.fn();
    store.addListener(a);
    const remove = store.addListener(b);
    // Assigning undefined, or the same value again, still counts as a change. Three filtered
    // assignments are made and `b` is removed before the last, hence three calls for `a` and two
    // for `b`; the full set adds none.
    store.holidaysFiltered = undefined;
    const same = store.holidaysFiltered;
    store.holidaysFiltered = same;
    store.holidays = undefined;
    remove();
    store.holidaysFiltered = undefined;
    expect(a).toHaveBeenCalledTimes(3);
    expect(b).toHaveBeenCalledTimes(2);
    expect(store.changeCount).toBe(3);
  });
});

describe('countriesFromJsonFile', () => {
  it('reads the packaged list in file order, duplicates included', async () => {
    const list = JSON.stringify([
      { country_name: 'Armenia', 'iso-3166': 'AM', total_holidays: 61 },
      { country_name: 'Armenia again', 'iso-3166': 'AM' },
    ]);
    // The second entry repeats the code 'AM' and has no total: it must stay in the list, with its
    // total undefined.
    const { context } = contextWith(instantAssets({ 'assets/countries.json': list }));
    const countries = await countriesFromJsonFile({ context });
    expect(countries.map((c) => [c.countryName, c.totalHolidays])).toEqual([
      ['Armenia', 61],
      ['Armenia again', undefined],
    ]);
  });

  it.each([
    ['a missing file', {}],
    ['a top value that is an object', { 'assets/countries.json': '{}' }],
  ])('fails on %s', async (_, files) => {
    const { context } = contextWith(instantAssets(files));
    // '{}' parses without trouble, so in that case the failure has to come from the decoder
    // expecting a list.
    await expect(countriesFromJsonFile({ context })).rejects.toThrow();
  });
});
