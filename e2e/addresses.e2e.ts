/*
 * Opens the app at typed addresses and checks three things together: which page is on top, how
 * many pages lie in the stack, and which address is left in the browser. Tables of cases are
 * turned into one test per row, and `shows` supplies what to wait for on each kind of page. The
 * address is read at one instant, so a test first waits for the page, or polls where the address
 * may change a little later. Going back through the history then shows whether the app added or
 * replaced entries.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cardTitles,
  cards,
  chooseFilter,
  filterButton,
  openYearFromPicker,
  packagedYear,
  pathOf,
  topPage,
} from './helpers';

/**
 * Counts the whole stack, covered pages and home included: home alone is 1, a year over it 2, a
 * holiday over its year 3.
 */
const pages = (page: Page) => page.locator('.kv-stack-page');

/**
 * Starts with a slash to match what `pathOf` gives. Tests put a dot before it when loading, which
 * makes it relative to the configured base address.
 */
const womensDay = '/2027/2027-03-08-women-s-day';

/** What each kind of page shows, so that a test can wait for it. */
const shows = {
  home: (page: Page) => page.getByTestId('go'),
  // Matches the page's `data-year` attribute and not its text, since a year's digits can appear in
  // many places.
  year: (page: Page, year: number) => topPage(page).locator(`[data-year="${year}"]`),
  holiday: (page: Page, name: string) => topPage(page).getByRole('heading', { name }),
  reminders: (page: Page) => topPage(page).getByTestId('reminders-page'),
  workingDays: (page: Page, year: number) =>
    topPage(page).getByTestId('working-days-page').getByText(`Working days ${year}`),
  notFound: (page: Page) => topPage(page).getByTestId('not-found'),
};

test.describe('every page at its own address', () => {
  // `beneath` lists the pages expected under the top one, lowest first, leaving out home, which
  // lies under all of them. `top` takes the page as an argument because the table is built before
  // any test runs.
  const table: {
    address: string;
    top: (page: Page) => ReturnType<Page['locator']>;
    beneath: { address: string; top: (page: Page) => ReturnType<Page['locator']> }[];
  }[] = [
    { address: '/2027', top: (p) => shows.year(p, 2027), beneath: [] },
    {
      address: womensDay,
      top: (p) => shows.holiday(p, "Women's Day"),
      beneath: [{ address: '/2027', top: (p) => shows.year(p, 2027) }],
    },
    { address: '/reminders', top: shows.reminders, beneath: [] },
    { address: '/working-days/2028', top: (p) => shows.workingDays(p, 2028), beneath: [] },
  ];

  for (const { address, top, beneath } of table) {
    test(`${address} opens its page, survives a reload, and Back walks down to home`, async ({
      page,
      pageErrors,
    }) => {
      // Puts a known entry in the history below the app, so that the last Back of the test has
      // somewhere recognisable to land.
      await page.goto('about:blank');
      await page.goto(`.${address}`);
      await expect(top(page)).toBeVisible();
      // The two added are the top page and home. For the holiday address one page lies beneath, so
      // three are expected.
      await expect(pages(page)).toHaveCount(beneath.length + 2);
      expect(pathOf(page)).toBe(address);

      await page.reload();
      await expect(top(page)).toBeVisible();
      // The same count after a reload shows that the stack was built again from what the browser
      // kept, with no page doubled or lost.
      await expect(pages(page)).toHaveCount(beneath.length + 2);
      expect(pathOf(page)).toBe(address);

      // Back meets the highest page first, so the list is walked in reverse. It is copied before
      // that because `reverse` changes an array in place, and the table is shared.
      for (const below of [...beneath].reverse()) {
        await page.goBack();
        await expect(below.top(page)).toBeVisible();
        expect(pathOf(page)).toBe(below.address);
      }
      await page.goBack();
      await expect(shows.home(page)).toBeVisible();
      await expect(pages(page)).toHaveCount(1);
      expect(pathOf(page)).toBe('/');
      await page.goBack();
      // One Back from home must leave the app. An extra history entry made while opening or
      // reloading would keep the browser inside it.
      await expect(page).toHaveURL('about:blank');
      expect(pageErrors).toEqual([]);
    });
  }

  test('the address follows the pages the user opens, and Back and Forward', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2027');
    await expect(cardTitles(page).first()).toHaveText(packagedYear(2027)[0].name);
    expect(pathOf(page)).toBe('/2027');
    // The position in the packaged file serves as the card's position, which holds while no filter
    // is chosen.
    const index = packagedYear(2027).findIndex((h) => h.name === "Women's Day");
    await cards(page).nth(index).click();
    await expect(shows.holiday(page, "Women's Day")).toBeVisible();
    expect(pathOf(page)).toBe(womensDay);

    await page.goBack();
    // Waits for the holiday page to leave the stack; only then is the address compared and Forward
    // tried.
    await expect(pages(page)).toHaveCount(2);
    expect(pathOf(page)).toBe('/2027');
    await page.goForward();
    await expect(shows.holiday(page, "Women's Day")).toBeVisible();
    expect(pathOf(page)).toBe(womensDay);
    expect(pageErrors).toEqual([]);
  });

  test('a kind chosen on a year is in its address, and the address opens it chosen', async ({
    page,
  }) => {
    const observances = packagedYear(2027).filter((h) => h.type.includes('Observance'));
    await page.goto('./2027');
    await expect(cardTitles(page).first()).toHaveText(packagedYear(2027)[0].name);
    await chooseFilter(page, 'Observance');
    await expect(cardTitles(page)).toHaveCount(observances.length);
    // Polled because the cards may be filtered a moment before the address follows.
    await expect.poll(() => pathOf(page)).toBe('/2027?kind=observance');

    await page.reload();
    await expect(cardTitles(page)).toHaveCount(observances.length);
    await expect(filterButton(page)).toHaveText('Observance');
    // A single Back reaches home, so choosing a kind must replace the year's history entry. A new
    // entry would make Back stop at the unfiltered year.
    await page.goBack();
    await expect(shows.home(page)).toBeVisible();
  });
});

test.describe('addresses that name no page', () => {
  // Covers years just outside the range, a real date with an unknown name, a date that does not
  // exist (February 2027 has 28 days), an unknown kind, encoded characters, markup, great length
  // and a missing year.
  const bad = [
    '/2019',
    '/2031',
    '/2027/2027-03-08-no-such-day',
    '/2027/2027-02-30-women-s-day',
    '/2027?kind=no-such-kind',
    '/%00',
    '/<script>window.__ran=1</script>',
    '/"><img src=x onerror="window.__ran=1">',
    `/${'a'.repeat(2000)}`,
    '/..%2F..%2Fetc%2Fpasswd',
    '/working-days',
  ];

  for (const address of bad) {
    // The title is cut to 40 characters because one address has 2000 letters. Addresses added here
    // must differ within those 40, since Playwright refuses two tests with the same title in one
    // group.
    test(`${address.slice(0, 40)} shows "Not found" and a way home`, async ({
      page,
      pageErrors,
    }) => {
      await page.goto(`.${address}`);
      await expect(shows.notFound(page)).toBeVisible();
      await expect(shows.notFound(page).getByRole('heading')).toHaveText('Not found');
      const html = await page.content();
      expect(html).not.toContain('onerror="window');
      // The content is the live page written out as HTML, where a `<` in plain text becomes an
      // entity. An address merely shown as text therefore does not match.
      expect(html).not.toContain('<script>window');
      // Some of the addresses would set `__ran` if they were ever executed, so `undefined` means
      // that none was.
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(pageErrors).toEqual([]);

      await shows.notFound(page).getByTestId('not-found-home').click();
      await expect(shows.home(page)).toBeVisible();
      await expect(pages(page)).toHaveCount(1);
      expect(pathOf(page)).toBe('/');
    });
  }

  test('a year the app does not hold says which it holds, and opens the nearest', async ({
    page,
  }) => {
    // The current year lies well inside the range, so opening 2020 for 2019 and 2030 for 2031
    // shows that "nearest" is reckoned from the year in the address, not from today.
    await page.clock.setFixedTime(new Date('2027-01-05T10:00:00'));
    for (const [address, nearest] of [
      ['/2019', 2020],
      ['/2031', 2030],
    ] as const) {
      await page.goto(`.${address}`);
      await expect(shows.notFound(page).getByRole('heading')).toHaveText('Not found');
      await expect(shows.notFound(page)).toContainText(
        'Kelvaro holds the years 2020–2030; this address names a year outside them.',
      );
      await shows
        .notFound(page)
        .getByRole('button', { name: `Open ${nearest}` })
        .click();
      await expect(shows.year(page, nearest)).toBeVisible();
      expect(pathOf(page)).toBe(`/${nearest}`);
      // One Back goes home and not to "Not found", so the year opened has taken that page's place
      // in the history.
      await page.goBack();
      await expect(shows.home(page)).toBeVisible();
    }
    // The button keeps to the kind of page asked for: it leads to the working days of 2030, not to
    // its list of holidays.
    await page.goto('./working-days/2031');
    await shows.notFound(page).getByRole('button', { name: 'Open 2030' }).click();
    await expect(shows.workingDays(page, 2030)).toBeVisible();
  });

  test('/../../ is the home page: the browser reads it as the root', async ({ page }) => {
    // Dot segments are resolved before the request is sent and cannot climb above the root, so the
    // app is never given them.
    await page.goto('./../../');
    await expect(shows.home(page)).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
  });
});

test.describe('addresses that begin like another kind of link', () => {
  // Without its first slash, `mailto:x@y` reads as a complete link, and `//a:b` reads as a host
  // with a port that is not a number. Code that hands such a path to a URL parser can leave the
  // site or throw.
  const cases = [
    '/foo:bar',
    '/mailto:x@y',
    '/tel:123',
    '/http://example.com/',
    '/blob:x',
    '/reminders:',
    '/c:/windows',
    '//a:b',
    '/javascript:window.__ran=1',
  ];

  for (const address of cases) {
    test(`${address} shows "Not found" at the address typed, and runs nothing`, async ({
      page,
      pageErrors,
    }) => {
      await page.clock.install({ time: new Date('2027-01-05T10:00:00') });
      // The dot keeps the address a path on the site: `.//a:b` resolves to the path `//a:b`, while
      // `//a:b` alone would name another host.
      await page.goto(`.${address}`);
      await expect(shows.notFound(page).getByRole('heading')).toHaveText('Not found');
      expect(pathOf(page)).toBe(address);
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      await page.reload();
      await expect(shows.notFound(page).getByRole('heading')).toHaveText('Not found');
      expect(pathOf(page)).toBe(address);
      await shows.notFound(page).getByTestId('not-found-home').click();
      await expect(shows.home(page)).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe('/');
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('an address with doubled slashes opens its page at the address written once', () => {
  // `address` is what is typed, and `shown` is what must stand in the browser once the repeated
  // slashes are folded into one.
  const cases: { address: string; shown: string; top: (page: Page) => Locator }[] = [
    { address: '//2027', shown: '/2027', top: (p) => shows.year(p, 2027) },
    { address: '///2027', shown: '/2027', top: (p) => shows.year(p, 2027) },
    { address: '//reminders', shown: '/reminders', top: shows.reminders },
    {
      address: '//working-days/2027',
      shown: '/working-days/2027',
      top: (p) => shows.workingDays(p, 2027),
    },
    {
      address: '/2027//2027-03-08-women-s-day',
      shown: womensDay,
      top: (p) => shows.holiday(p, "Women's Day"),
    },
  ];

  for (const { address, shown, top } of cases) {
    test(`${address} is ${shown}, after a reload too`, async ({ page, pageErrors }) => {
      await page.clock.install({ time: new Date('2027-01-05T10:00:00') });
      await page.goto(`.${address}`);
      await expect(top(page)).toBeVisible();
      // Polled because the page may be visible before its address is rewritten. After the reload
      // the browser already starts from the short form, so a single reading is enough there.
      await expect.poll(() => pathOf(page)).toBe(shown);
      await page.reload();
      await expect(top(page)).toBeVisible();
      expect(pathOf(page)).toBe(shown);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('a holiday address whose year cannot be read says so, over its year', async ({
  page,
  pageErrors,
}) => {
  // Registered before loading, and in force for the whole test, so the year page beneath fails to
  // read the same file and has to say so itself after Back.
  await page.route('**/assets/AM-2027.json', (route) => route.fulfill({ status: 500 }));
  await page.goto(`.${womensDay}`);
  await expect(
    shows.notFound(page).getByRole('heading', { name: 'The holidays of 2027 could not be read.' }),
  ).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByText('The holidays of 2027 could not be read.')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('in the language of the app', () => {
  // Sets the browser's language, and the test chooses none in the app, so the Russian text shows
  // that the app took its first language from the browser.
  test.use({ locale: 'ru-RU' });

  test('the "not found" page speaks the language the app starts in', async ({ page }) => {
    await page.goto('./2031');
    await expect(shows.notFound(page).getByRole('heading')).toHaveText('Не найдено');
    await expect(shows.notFound(page)).toContainText(
      'В Kelvaro есть годы с 2020 по 2030, а этот адрес указывает на год за их пределами.',
    );
    await expect(shows.notFound(page).getByTestId('not-found-nearest')).toHaveText(
      'Открыть 2030 год',
    );
    await expect(shows.notFound(page).getByTestId('not-found-home')).toHaveText(
      'На главную страницу',
    );
  });
});
