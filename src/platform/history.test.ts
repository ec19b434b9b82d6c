/*
 * Plays the app's history against a fake browser whose steps land when the test says so, to check
 * that the entries, the address and what is shown agree whatever the order of events. The helper
 * keeps a list of what is open, which handlers shorten on Back and the tests shorten themselves
 * when something closes from the UI. Most cases then go Back until the app is left, which shows
 * that no stray entry remains.
 */
import { describe, expect, it } from 'vitest';
import { AppHistory } from './history';
import { fakeHistory, type StepModel } from './testing/fake-history';

const root = 'https://app.test/';
const year = 'https://app.test/2027';
const holiday = 'https://app.test/2027/2027-03-08-women-s-day';

/** The app's pages over the history, as the page stack keeps them. */
function app(model: StepModel, options: { startAt?: number } = {}) {
  const browser = fakeHistory(model, root);
  // Entries left over from before a reload. With `startAt` 2 the browser stands at index 2, so
  // `start` has to step back by 2.
  for (let i = 1; i <= (options.startAt ?? 0); i++) {
    browser.win.history.pushState({ kelvaro: i, index: i }, '', `${root}old-${i}`);
  }
  const history = new AppHistory(browser.win);
  const shown: string[] = ['home'];
  history.start(root);
  const open = (name: string, url: string) => {
    shown.push(name);
    return history.pushPageEntry(url, () => shown.splice(shown.lastIndexOf(name), 1));
  };
  const dialog = () => {
    shown.push('dialog');
    // The handler runs only on Back. Closing from the UI runs no handler, so the function returned
    // below takes the dialog off the list itself.
    const release = history.pushBackEntry(() => shown.splice(shown.indexOf('dialog'), 1));
    return () => {
      shown.splice(shown.indexOf('dialog'), 1);
      release();
    };
  };
  return { browser, history, shown, open, dialog };
}

/** Every order of a list of events. */
function orders<T>(events: readonly T[]): T[][] {
  if (events.length <= 1) return [[...events]];
  // Each event takes the first place in turn, before every order of the rest: three events give 6
  // orders.
  return events.flatMap((event, i) =>
    orders([...events.slice(0, i), ...events.slice(i + 1)]).map((rest) => [event, ...rest]),
  );
}

const models: StepModel[] = ['when-asked', 'when-run'];

describe('a dialog closed from the UI while the next page is pushed', () => {
  // Confirm in the year dialog: the dialog closes (a step back on its way) and the year's page
  // is pushed, in whichever order the app and the browser get to them.
  const cases = models.flatMap((model) =>
    orders(['close', 'push', 'land'] as const).map((order) => ({ model, order })),
  );

  // If the dialog closes first, the year waits and is written at position 1 after the landing. If
  // the year is pushed first, it sits at position 2, and the step back lands on the dialog's
  // former entry, which is then given the year's address.
  it.each(cases)('$model, $order: Back goes home, then out of the app', ({ model, order }) => {
    const { browser, shown, open, dialog } = app(model);
    const close = dialog();
    for (const event of order) {
      if (event === 'close') close();
      else if (event === 'push') open('year', year);
      else browser.land();
    }
    browser.landAll();
    browser.runTimers();

    expect(shown).toEqual(['home', 'year']);
    expect(browser.url).toBe(year);
    // The position in the entry's state has to equal the browser's real one, since `popstate`
    // handling works out the direction from it.
    expect(browser.appEntries[browser.index].index).toBe(browser.index);

    browser.user(-1);
    browser.landAll();
    expect(shown).toEqual(['home']);
    expect(browser.url).toBe(root);
    expect(browser.left).toBe(false);

    browser.user(-1);
    expect(browser.left).toBe(true);
  });

  it.each(models)('%s: two pages pushed behind the close both get their entries', (model) => {
    const { browser, shown, open, dialog } = app(model);
    // Opened and closed at once, which leaves a step back on its way, so both pages have to wait
    // for it.
    dialog()();
    open('year', year);
    open('holiday', holiday);
    browser.landAll();
    expect(browser.appEntries.map((entry) => entry.url)).toEqual([root, year, holiday]);
    // The first entry never gets a mark; a state without an index is read as position 0.
    expect(browser.appEntries.map((entry) => entry.index)).toEqual([undefined, 1, 2]);

    browser.user(-1);
    expect(shown).toEqual(['home', 'year']);
    expect(browser.url).toBe(year);
  });

  it.each(models)('%s: a page closed before its entry was written leaves none', (model) => {
    const { browser, shown, open, dialog } = app(model);
    dialog()();
    const page = open('year', year);
    // Releasing a page runs no handler, so the test takes it off the list itself.
    shown.pop();
    page.release();
    browser.landAll();
    expect(shown).toEqual(['home']);
    expect(browser.appEntries).toEqual([{ index: undefined, url: root }]);
  });
});

describe('history at start', () => {
  it.each(models)(
    '%s: after a reload on a deep page, the pages opened at start sit on the first entry',
    (model) => {
      // The step back by 2 is still on its way when the pages are pushed. Once it lands they are
      // written at positions 1 and 2, in place of the old entries.
      const { browser, shown, open } = app(model, { startAt: 2 });
      open('year', year);
      open('holiday', holiday);
      browser.landAll();
      expect(browser.appEntries.map((entry) => entry.url)).toEqual([root, year, holiday]);

      browser.user(-1);
      browser.user(-1);
      expect(shown).toEqual(['home']);
      expect(browser.url).toBe(root);
      browser.user(-1);
      expect(browser.left).toBe(true);
    },
  );

  it('a step that never lands holds nothing back for long', () => {
    const { browser, open } = app('when-run', { startAt: 1 });
    open('year', year);
    // The step is lost (the browser had nothing to step to); the history stops waiting.
    browser.runTimers();
    expect(browser.url).toBe(year);
  });
});

describe('addresses', () => {
  it('a page that changes its address under a dialog keeps it once the dialog is gone', () => {
    const { browser, open, dialog } = app('when-run');
    const page = open('year', year);
    const close = dialog();
    page.readdress(`${year}?kind=observance`);
    // The dialog has no address of its own, so its entry shows that of the page below. After the
    // dialog closes, the step lands on the page's entry, which still has the old address and is
    // corrected then.
    expect(browser.url).toBe(`${year}?kind=observance`);
    close();
    browser.landAll();
    expect(browser.url).toBe(`${year}?kind=observance`);
    expect(browser.appEntries.map((entry) => entry.url)).toEqual([root, `${year}?kind=observance`]);
  });

  it('Forward after Back shows the page again at its address', () => {
    const browser = fakeHistory('when-run', root);
    const history = new AppHistory(browser.win);
    history.start(root);
    const shown: string[] = ['home'];
    // The third argument is what makes Forward work: without it, Back forgets the entry and a
    // later Forward is stepped back again.
    history.pushPageEntry(
      year,
      () => shown.pop(),
      () => shown.push('year'),
    );
    shown.push('year');
    browser.user(-1);
    expect(shown).toEqual(['home']);
    browser.user(1);
    expect(shown).toEqual(['home', 'year']);
    expect(browser.url).toBe(year);
  });
});

describe('a history let go of', () => {
  it('hears no Back while released, and takes its open pages up again once it listens', () => {
    const { browser, history, shown, open } = app('when-run');
    open('year', year);
    open('holiday', holiday);
    history.release();
    browser.user(-1);
    expect(shown).toEqual(['home', 'year', 'holiday']);
    // Back at the newest entry before listening resumes, so the next Back closes the holiday
    // alone.
    browser.user(1);

    history.listen();
    browser.user(-1);
    expect(shown).toEqual(['home', 'year']);
    expect(browser.url).toBe(year);
  });

  it.each(models)('%s: still waits for a step of its own on its way when let go', (model) => {
    // A reload on a pushed page: the app steps back to its first entry at start.
    const { browser, history, shown, open } = app(model, { startAt: 2 });
    // Releasing clears the landing timer but keeps the count of steps on their way; listening sets
    // the timer again, so the year still waits to be written.
    history.release();
    history.listen();
    open('year', year);
    browser.landAll();
    expect(browser.appEntries.map((entry) => entry.url)).toEqual([root, year]);
    browser.user(-1);
    expect(shown).toEqual(['home']);
    browser.user(-1);
    expect(browser.left).toBe(true);
  });
});
