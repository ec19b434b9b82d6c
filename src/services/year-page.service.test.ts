/*
 * Checks which loads of a year page may write the one shared store, and how a chosen kind narrows
 * what that store shows. Requests queue up in `pending` in the order the loads start, and a test
 * releases them by index to decide which load answers first. The assertions then read the store
 * through `shown` for the filtered dates, or compare its `holidays` object by identity. The order
 * of `show`, `load` and release matters, since the page's write check depends on it.
 */
import { noNavigation } from '../testing/context';
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, type AssetReader } from '../platform/assets';
import { HolidaysProvider } from '../providers/holidays.provider';
import type { BuildContext } from './context';
import { YearPage } from './year-page.service';

/**
 * One entry of each kind, so narrowing to a kind leaves exactly one date: "Observance" in 2026
 * leaves 2026-04-24.
 */
const yearFile = (year: number) =>
  JSON.stringify({
    meta: { code: 200 },
    response: {
      holidays: [
        { name: 'A', date: { iso: `${year}-01-01`, datetime: {} }, type: ['National holiday'] },
        { name: 'B', date: { iso: `${year}-04-24`, datetime: {} }, type: ['Observance'] },
      ],
    },
  });

/** Answers each request when the test releases it, so loads can be made to overtake. */
function setUp() {
  const pending: { path: string; release: () => void }[] = [];
  const assets: AssetReader = {
    loadString: (path) =>
      new Promise((resolve, reject) =>
        pending.push({
          path,
          // Years up to 2030 resolve with a generated file and later ones fail as missing, so a
          // test picks 2031 to get a failed load.
          release: () => {
            const year = /AM-(\d{4})\.json$/.exec(path)?.[1];
            if (year && Number(year) <= 2030) resolve(yearFile(Number(year)));
            else reject(new AssetNotFoundError(path));
          },
        }),
      ),
  };
  const store = new HolidaysProvider();
  const context: BuildContext = {
    assets,
    // The same store on each call: the page counts views put up per store object and compares the
    // set that object holds.
    lookupStore: () => store,
    ...noNavigation,
  };
  const shown = () => store.holidaysFiltered?.response.holidays.map((h) => h.isoText);
  return { pending, store, context, shown };
}

/** A page whose view is on screen. */
function shownPage(year: string | undefined, context: BuildContext): YearPage {
  // The function `show` returns is dropped, so a page made here counts as on screen for the rest
  // of its test.
  const page = new YearPage(year);
  page.show(context);
  return page;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('YearPage', () => {
  it('writes only the latest load of the page on top', async () => {
    const { pending, context, shown } = setUp();
    const left = shownPage('2026', context);
    const next = shownPage('2027', context);
    const leftLoad = left.load(context);
    // The page is still on screen and this is its latest load, so `top` alone keeps it from
    // writing.
    left.top = false;
    const nextLoad = next.load(context);
    pending[1].release();
    await nextLoad;
    pending[0].release();
    await leftLoad;
    expect(shown()).toEqual(['2027-01-01', '2027-04-24']);
    expect([left.owns(context), next.owns(context)]).toEqual([false, true]);

    // The page's own second load overtakes its first: the first, answered last, writes nothing.
    const first = next.load(context);
    // These two are requests 2 and 3, after the two loads above. Both read the same 2027 text, so
    // only the identity of the stored object shows which load wrote.
    const second = next.load(context);
    const before = context.lookupStore().holidays;
    pending[3].release();
    await second;
    const afterSecond = context.lookupStore().holidays;
    expect(afterSecond).not.toBe(before);
    pending[2].release();
    await first;
    expect(context.lookupStore().holidays).toBe(afterSecond);
    expect(next.owns(context)).toBe(true);
  });

  it('keeps a kind chosen during a load and applies it when the load ends', async () => {
    const { pending, context, shown, store } = setUp();
    const page = shownPage('2026', context);
    const load = page.load(context);
    // While the load runs, `choose` only keeps the label; `load` filters by it after writing.
    page.choose(context, 'Observance');
    expect(store.holidaysFiltered).toBeUndefined();
    pending[0].release();
    await load;
    expect(shown()).toEqual(['2026-04-24']);

    // A load later on (the page back on top) narrows to the same kind again.
    const again = page.load(context);
    pending[1].release();
    await again;
    expect(shown()).toEqual(['2026-04-24']);
    // Narrowing leaves the full set at two entries; only the filtered one shrinks.
    expect(store.holidays?.response.holidays).toHaveLength(2);
  });

  it('a choice the strip shows on its cards reaches the store later, unless another took its place', async () => {
    const { pending, context, shown } = setUp();
    const page = shownPage('2026', context);
    const load = page.load(context);
    const narrowed: string[] = [];
    const writes: (() => void)[] = [];
    const later = (write: () => void) => void writes.push(write);
    const onCards = (label: string) => page.chooseOnCards(context, label, later);

    // No strip to show it, or the year still loading: nothing happens, the caller draws it.
    expect(onCards('Observance')).toBe(false);
    // Records each label it is asked for and refuses "All". The empty `narrowed` further down
    // proves that a running load is ruled out before the strip is asked.
    page.narrow = (label) => (narrowed.push(label), label !== 'All');
    expect(onCards('Observance')).toBe(false);
    pending[0].release();
    await load;
    expect(narrowed).toEqual([]);

    expect(onCards('National holiday')).toBe(true);
    expect(onCards('Observance')).toBe(true);
    expect(page.label).toBe('Observance');
    expect(shown()).toEqual(['2026-01-01', '2026-04-24']);
    // The label is "Observance" by now, so the queued write for "National holiday" does nothing.
    writes[0]();
    expect(shown()).toEqual(['2026-01-01', '2026-04-24']);
    page.choose(context, 'National holiday');
    expect(shown()).toEqual(['2026-01-01']);
    // Skipped likewise: `choose` has since set the label to "National holiday".
    writes[1]();
    expect(shown()).toEqual(['2026-01-01']);

    // One the cards cannot show leaves the page as it was.
    expect(onCards('All')).toBe(false);
    expect(page.label).toBe('National holiday');
    expect(narrowed).toEqual(['National holiday', 'Observance', 'All']);
  });

  it('a choice while the store holds another page’s year leaves that year alone', async () => {
    const { pending, context, shown } = setUp();
    const other = shownPage('2025', context);
    const otherLoad = other.load(context);
    pending[0].release();
    await otherLoad;
    const page = shownPage('2031', context);
    const failing = page.load(context);
    pending[1].release();
    await expect(failing).rejects.toBeInstanceOf(AssetNotFoundError);
    await flush();
    // The failed load has settled but wrote nothing, so the page owns no set and its choice must
    // not filter the 2025 list.
    page.choose(context, 'Observance');
    expect(shown()).toEqual(['2025-01-01', '2025-04-24']);
    expect(page.loading).toBe(false);
  });

  it('a page left before it was put up writes nothing once another page is up', async () => {
    const { pending, context, shown } = setUp();
    // Its view never came on screen, so nothing said it had gone.
    const never = new YearPage('2026');
    const neverLoad = never.load(context);
    // Putting this view up raises the store's count from 0 to 1, which no longer matches the 0
    // that the unseen page's load noted at its start.
    const now = shownPage('2027', context);
    const nowLoad = now.load(context);
    pending[1].release();
    await nowLoad;
    pending[0].release();
    await neverLoad;
    expect(shown()).toEqual(['2027-01-01', '2027-04-24']);
    expect(now.owns(context)).toBe(true);

    // A page's own load that answers before its view is up writes as usual.
    const early = new YearPage('2028');
    // Starts with the count at 1, and no view is put up before the answer, so the write goes
    // through.
    const earlyLoad = early.load(context);
    pending[2].release();
    await earlyLoad;
    expect(shown()).toEqual(['2028-01-01', '2028-04-24']);
  });
});
