/*
 * Draws the strip of holiday cards in a rendered app and checks what the page shows before, during
 * and after a year's load. The asset reader answers nothing by itself: a test draws, resolves or
 * rejects the recorded request, waits with `settle`, then reads the DOM. Assigning
 * `holidaysFiltered` on the store is how a test makes the strip redraw from outside. The
 * unmemoised view is used wherever a second draw must count as a new render, and the memoised
 * component only where skipping that render is the point.
 */
import './ionic-setup';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { applyLanguage } from '../i18n/i18n';
import { AssetNotFoundError } from '../platform/assets';
import { controllableAssets } from '../testing/assets';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import { YearPage } from '../services/year-page.service';
import { renderWithApp, settle } from '../testing/render';
import {
  CardsHorizontalListComponent as Memoised,
  CardsHorizontalListComponentView as CardsHorizontalListComponent,
  YearPageContext,
} from './cards-horizontal-list.component';

/**
 * Takes unknown entries, so that a test can also pack malformed holidays into an otherwise valid
 * answer.
 */
const yearFile = (holidays: unknown[]) =>
  JSON.stringify({ meta: { code: 200 }, response: { holidays } });
/**
 * The default kind matters to the tests that choose one: a holiday made without a kind stays under
 * 'Observance' and drops out under 'Season'.
 */
const holiday = (name: unknown, iso: unknown, type = ['Observance']) => ({
  name,
  date: { iso, datetime: {} },
  type,
});

describe('CardsHorizontalListComponent', () => {
  // Starts as a no-op, so that `afterEach` can run even if a test fails before `setUp` has put the
  // app's unmount here.
  let cleanup = () => undefined as void;
  afterEach(() => {
    cleanup();
    // The first test replaces `Math.random`; left in place, its counter would feed the tests after
    // it.
    vi.restoreAllMocks();
  });

  /** A component that hands out the build context it is drawn in, once drawn. */
  function contextOf() {
    let context: BuildContext | undefined;
    function Grab() {
      context = useBuildContext();
      return null;
    }
    // A getter, because callers take it before `Grab` has been drawn; the value itself would be
    // copied while still undefined.
    return { Grab, context: () => context! };
  }

  // Call it once per test: a second call would overwrite `cleanup` and leave the first app
  // mounted. The readers it returns query the DOM anew on each call, so they can be compared
  // across redraws.
  function setUp() {
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    const titles = () =>
      [...app.host.querySelectorAll('.kv-card__title')].map((t) => t.textContent);
    // Reads the attribute as written. The `src` property would give the parsed URL, in which the
    // apostrophe of "A's Day" becomes %27 and no longer matches the expected address.
    const photos = () =>
      [...app.host.querySelectorAll('img.kv-fade-img__photo')].map((img) =>
        img.getAttribute('src'),
      );
    const waiting = () => app.host.querySelector('[aria-label="Loading holidays"]') !== null;
    return { ...app, requests, titles, photos, waiting };
  }

  it('waits for its load, draws the cards in file order, and redraws with new photos on every store notice', async () => {
    // Every draw from the generator differs from the last, so a redraw must change each photo.
    let draws = 0;
    // Counts up in steps of 1/2000: the first draw gives 0.0005, the second 0.001. The remainder
    // keeps the value at 0.999 or less, below 1 as callers of `Math.random` expect.
    vi.spyOn(Math, 'random').mockImplementation(() => ((draws += 1) % 1999) / 2000);
    const strip = setUp();
    strip.draw(<CardsHorizontalListComponent year="2024" />);
    expect(strip.requests.map((r) => r.path)).toEqual(['assets/AM-2024.json']);
    expect(strip.waiting()).toBe(true);

    // The later date and the later name come first, so sorting by either would swap the two cards
    // and fail the order check below.
    strip.requests[0].resolve(
      yearFile([holiday('B Day', '2024-01-02'), holiday("A's Day", '2024-01-01')]),
    );
    await settle();
    expect(strip.titles()).toEqual(['B Day', "A's Day"]);
    const before = strip.photos();
    expect(before).toEqual([
      expect.stringMatching(
        /^https:\/\/source\.unsplash\.com\/random\/\?holiday,Armenia,B%20Day\?sig=\d+$/,
      ),
      expect.stringMatching(
        /^https:\/\/source\.unsplash\.com\/random\/\?holiday,Armenia,A's%20Day\?sig=\d+$/,
      ),
    ]);

    // The same object assigned again still redraws, with new numbers.
    const same = strip.store.holidaysFiltered;
    act(() => void (strip.store.holidaysFiltered = same));
    await settle();
    const after = strip.photos();
    expect(after).toHaveLength(2);
    after.forEach((url, i) => {
      expect(url).not.toBe(before[i]);
      // With the trailing digits cut off, the rest of the address must be equal: the number
      // changed, but each photo still belongs to the same holiday in the same place.
      expect(url!.replace(/\d+$/, '')).toBe(before[i]!.replace(/\d+$/, ''));
    });

    // A redraw that is no store notice (a language chosen) keeps each card's photo element.
    const elements = [...strip.host.querySelectorAll('img.kv-fade-img__photo')];
    try {
      await act(() => applyLanguage('ru'));
      // Shows that the new language has reached the cards; without this, unchanged photos could
      // simply mean that nothing was redrawn.
      expect(strip.host.querySelector('.kv-card__date')!.textContent).toMatch(/января/);
      expect(strip.photos()).toEqual(after);
      expect([...strip.host.querySelectorAll('img.kv-fade-img__photo')]).toEqual(elements);
    } finally {
      // Later tests match English sentences, so the language goes back even when an expectation
      // above throws.
      await act(() => applyLanguage('en'));
    }
  });

  it('shows the spinner again on a new render and the whole year once its load is done', async () => {
    const strip = setUp();
    const file = yearFile([holiday('One', '2024-01-01'), holiday('Two', '2024-01-02', ['Season'])]);
    strip.draw(<CardsHorizontalListComponent year="2024" />);
    strip.requests[0].resolve(file);
    await settle();
    // Empties the list inside the store's own object, then assigns that object again, since the
    // assignment is what gives notice.
    const narrowed = strip.store.holidaysFiltered!;
    narrowed.response.holidays = [];
    act(() => void (strip.store.holidaysFiltered = narrowed));
    await settle();
    expect(strip.titles()).toEqual([]);

    strip.draw(<CardsHorizontalListComponent year="2024" />);
    expect(strip.waiting()).toBe(true);
    // The new load decodes the year anew from the text the run's reader has read already.
    await settle();
    expect(strip.titles()).toEqual(['One', 'Two']);
    expect(strip.requests.filter((r) => r.path === 'assets/AM-2024.json')).toHaveLength(1);
  });

  it('keeps the card of each holiday that stays when the list is narrowed and widened again', async () => {
    const strip = setUp();
    strip.draw(<CardsHorizontalListComponent year="2024" />);
    strip.requests[0].resolve(
      yearFile([
        holiday('One', '2024-01-01'),
        holiday('Two', '2024-01-02', ['Season']),
        holiday('Three', '2024-01-03', ['Season']),
      ]),
    );
    await settle();
    // Finds a card by title, not by position: 'Two' moves from second place to first when 'One' is
    // left out.
    const cardOf = (title: string) =>
      [...strip.host.querySelectorAll('.kv-card')].find(
        (card) => card.querySelector('.kv-card__title')?.textContent === title,
      );
    const [two, three] = [cardOf('Two'), cardOf('Three')];
    // Taken before the first `show`, which puts another array in place of the store's and leaves
    // this one whole for the widening.
    const full = strip.store.holidays!.response.holidays;
    const show = (list: typeof full) => {
      const filtered = strip.store.holidaysFiltered!;
      filtered.response.holidays = list;
      act(() => void (strip.store.holidaysFiltered = filtered));
    };

    show(full.slice(1));
    await settle();
    expect(strip.titles()).toEqual(['Two', 'Three']);
    expect(cardOf('Two')).toBe(two);
    expect(cardOf('Three')).toBe(three);

    // A new array holding the same holiday objects, so keeping the cards cannot depend on being
    // handed the same array.
    show([...full]);
    await settle();
    expect(strip.titles()).toEqual(['One', 'Two', 'Three']);
    expect(cardOf('Two')).toBe(two);
    expect(cardOf('Three')).toBe(three);
  });

  it('shows a choice of kind on its cards at once, and gives them back as drawn once the store has it', async () => {
    const strip = setUp();
    const { Grab, context } = contextOf();
    const page = new YearPage('2024');
    strip.draw(
      <YearPageContext.Provider value={page}>
        <Grab />
        <CardsHorizontalListComponent year="2024" />
      </YearPageContext.Provider>,
    );
    strip.requests[0].resolve(
      yearFile([
        holiday('One', '2024-01-01'),
        holiday('Two', '2024-01-02', ['Season']),
        holiday('Three', '2024-01-03'),
        holiday('Four', '2024-01-04', ['Season']),
      ]),
    );
    await settle();
    const cards = () => [...strip.host.querySelectorAll<HTMLElement>('.kv-card')];
    const counted = () =>
      [...strip.host.querySelectorAll('.kv-card:not([hidden]) .kv-card__title')].map(
        (title) => title.textContent,
      );
    const drawn = cards();
    // Holds the store writes back until the test runs them, which opens up the moment between the
    // cards changing and the store changing.
    const writes: (() => void)[] = [];
    const later = (write: () => void) => void writes.push(write);

    act(() => void page.chooseOnCards(context(), 'Season', later));
    // Before the store hears of it: the same cards, those left out hidden and not counted.
    expect(strip.store.holidaysFiltered!.response.holidays).toHaveLength(4);
    expect(cards()).toEqual(drawn);
    expect(cards().map((card) => card.hidden)).toEqual([true, false, true, false]);
    expect(counted()).toEqual(['Two', 'Four']);
    const scroller = strip.host.querySelector<HTMLElement>('.kv-strip__cards')!;
    expect(getComputedStyle(scroller.querySelector('.kv-fade-img__photo')!).opacity).toBe('0');

    // A second choice before the write takes the first one's place.
    act(() => void page.chooseOnCards(context(), 'Observance', later));
    expect(cards().map((card) => card.hidden)).toEqual([false, true, false, true]);
    // The overtaken 'Season' write, run late, must change nothing: the store still has all four
    // holidays. Only the second write narrows them to 'One' and 'Three'.
    await act(() => writes[0]());
    expect(strip.store.holidaysFiltered!.response.holidays).toHaveLength(4);
    await act(() => writes[1]());
    await settle();
    expect(strip.titles()).toEqual(['One', 'Three']);
    expect(cards()).toEqual([drawn[0], drawn[2]]);
    expect(cards().every((card) => !card.hidden)).toBe(true);
    expect(scroller.dataset.narrowing).toBeUndefined();

    // A wider kind needs cards not drawn: only a new draw can show it.
    expect(page.chooseOnCards(context(), 'All', later)).toBe(false);
    expect(cards().every((card) => !card.hidden)).toBe(true);
    act(() => page.choose(context(), 'All'));
    await settle();
    expect(strip.titles()).toEqual(['One', 'Two', 'Three', 'Four']);
  });

  it('drawn after its page has read the year, shows the cards in its first frame, and later loads anew', async () => {
    const strip = setUp();
    const { Grab, context } = contextOf();
    // Draws `Grab` alone first, because `loadEarly` needs a build context before there is any
    // strip.
    strip.draw(<Grab />);
    const page = new YearPage('2024');
    // Not awaited here: the load waits for the request that the next line answers, so awaiting it
    // now would never end.
    const early = page.loadEarly(context());
    strip.requests[0].resolve(yearFile([holiday('One', '2024-01-01')]));
    await early;

    // Builds new elements on each call. React may skip a subtree handed the very same element
    // again, and the second draw has to render the strip.
    const onPage = () => (
      <YearPageContext.Provider value={page}>
        <CardsHorizontalListComponent year="2024" />
      </YearPageContext.Provider>
    );
    strip.draw(onPage());
    // Before any promise callback has run: no wait was drawn to be replaced.
    expect(strip.waiting()).toBe(false);
    expect(strip.titles()).toEqual(['One']);
    expect(strip.requests.filter((r) => r.path === 'assets/AM-2024.json')).toHaveLength(1);

    // The early load serves the first draw only; a redraw loads the year again, from the text
    // the run's reader has read.
    const earlySet = strip.store.holidaysFiltered;
    strip.draw(onPage());
    await settle();
    // A different object in the store proves that a second load took place, while the request
    // count shows that it fetched nothing again.
    expect(strip.store.holidaysFiltered).not.toBe(earlySet);
    expect(strip.store.holidaysFiltered?.response.holidays.map((h) => h.name)).toEqual(['One']);
    expect(strip.requests.filter((r) => r.path === 'assets/AM-2024.json')).toHaveLength(1);
  });

  // The request is never answered, so the count reflects renders alone: an equal `year` starts
  // nothing, a changed one starts its own load.
  it('as placed on the page, starts no new load when the page redraws around it', () => {
    const strip = setUp();
    strip.draw(<Memoised year="2024" />);
    strip.draw(<Memoised year="2024" />);
    expect(strip.requests).toHaveLength(1);
    strip.draw(<Memoised year="2025" />);
    expect(strip.requests.map((r) => r.path)).toEqual([
      'assets/AM-2024.json',
      'assets/AM-2025.json',
    ]);
  });

  // Columns: the label put into the test name, the year, the error the read fails with, and
  // whether a retry is offered. The first and third rows fail with the same kind of error, so the
  // year must decide between the two messages.
  it.each([
    ['a year without a file', '2031', new AssetNotFoundError('assets/AM-2031.json'), false],
    ['a broken file', '2027', new SyntaxError('Unexpected end'), true],
    // A host or proxy that has lost the file: the year is packaged all the same.
    [
      'a packaged year answered as missing',
      '2027',
      new AssetNotFoundError('assets/AM-2027.json'),
      true,
    ],
  ])(
    'says so for %s, with a way to try again where that may help',
    async (_, year, error, readable) => {
      const strip = setUp();
      strip.draw(<CardsHorizontalListComponent year={year} />);
      strip.requests[0].reject(error);
      await settle();
      expect(strip.host.querySelector('[role="status"]')?.textContent).toBe(
        readable
          ? `The holidays of ${year} could not be read.`
          : `No holidays are packaged for ${year}.`,
      );
      expect(strip.waiting()).toBe(false);
      const retry = [...strip.host.querySelectorAll('button')].find(
        (button) => button.textContent === 'Try again',
      );
      expect(retry !== undefined).toBe(readable);
      // For the year without a file the test ends here, as there is no button to press.
      if (!retry) return;

      act(() => retry.click());
      expect(strip.waiting()).toBe(true);
      // The same path is asked for twice: a failed read is not kept, unlike the text of a
      // successful one.
      expect(strip.requests.map((r) => r.path)).toEqual([
        `assets/AM-${year}.json`,
        `assets/AM-${year}.json`,
      ]);
      strip.requests[1].resolve(yearFile([holiday('One', `${year}-01-01`)]));
      await settle();
      expect(strip.titles()).toEqual(['One']);
    },
  );

  it('draws a holiday without a name or with a date that is not text as empty texts', async () => {
    const strip = setUp();
    strip.draw(<CardsHorizontalListComponent year="2024" />);
    // `JSON.stringify` drops an undefined property, so the first holiday arrives with a null name
    // and the second with none. The array date would turn into '2024' if merely converted to a
    // string, so the empty text shows that it was not.
    strip.requests[0].resolve(yearFile([holiday(null, 20240101), holiday(undefined, ['2024'])]));
    await settle();
    expect(strip.titles()).toEqual(['', '']);
    expect([...strip.host.querySelectorAll('.kv-card__date')].map((d) => d.textContent)).toEqual([
      '',
      '',
    ]);
  });
});
