/*
 * Checks what still works from the service worker's cache once the app has been visited, and which
 * addresses the worker leaves to the host. The tests with a page begin with visitOnce, which
 * returns only when the worker controls the page; then they cut the network or open addresses
 * directly. The manifest test needs no page and asks the server itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cardTitles, openYearFromPicker, packagedYear } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** The first visit: the home page shown, and the service worker in control of the page. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByTestId('go')).toBeVisible();
  // The registration can't be sent back to the test as a plain value, so it is swapped for
  // undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker doesn't yet control a page that was loaded before it. Without this wait, the
  // next requests could pass it by.
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
}

test('after one visit the app opens and shows any year with the network off', async ({
  page,
  context,
}) => {
  await visitOnce(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('go')).toBeVisible();
  await openYearFromPicker(page, '2029');
  await expect(cardTitles(page)).toHaveText(packagedYear(2029).map((h) => h.name));
  await expect(page.getByRole('heading', { name: 'Armenia' })).toBeVisible();

  // The working-day calendar and the holiday files of every language come from the cache too.
  const offline = await page.evaluate(() =>
    Promise.all(
      ['AM-calendar.json', 'AM-2029.hy.json', 'AM-2029.ru.json'].map(async (file) => {
        // Fetched inside the page, so that the request goes through the worker. An empty object
        // counts as a failure even when the response is ok.
        const response = await fetch(`assets/${file}`);
        return [file, response.ok && Object.keys(await response.json()).length > 0];
      }),
    ),
  );
  expect(offline).toEqual([
    ['AM-calendar.json', true],
    ['AM-2029.hy.json', true],
    ['AM-2029.ru.json', true],
  ]);
});

test('the web manifest names the app and its icons', async ({ request }) => {
  const manifest = await (await request.get('manifest.webmanifest')).json();
  expect(manifest.name).toBe('Kelvaro');
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);
});

test('after one visit, a holiday address opens offline, over its year', async ({
  page,
  context,
  pageErrors,
}) => {
  await visitOnce(page);

  await context.setOffline(true);
  await page.goto('./2029/2029-03-08-women-s-day');
  const top = page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
  await expect(top.getByRole('heading', { name: "Women's Day" })).toBeVisible();
  // The holiday was opened by its address, with no list visited before it, yet going back has to
  // lead to its year.
  await page.goBack();
  await expect(cardTitles(page)).toHaveText(packagedYear(2029).map((h) => h.name));
  // An address that names no page is told offline too.
  await page.goto('./2029/nothing-here');
  await expect(page.getByTestId('not-found')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('after one visit, a feed and any other file address still go to the host, not the app', async ({
  page,
  pageErrors,
}) => {
  await page.clock.setFixedTime(new Date('2027-03-12T10:00:00+04:00'));
  await visitOnce(page);

  const missingFeed = await page.goto('./feeds/en/nothing.ics');
  // The 404 has to be the host's own; a worker that answered every navigation with the app would
  // hide it.
  expect(missingFeed?.fromServiceWorker()).toBe(false);
  expect(missingFeed?.status()).toBe(404);
  await expect(page.getByText('There is no calendar at this address.')).toBeVisible();
  await expect(page.getByTestId('not-found')).toHaveCount(0);
  const file = await page.goto('./data/report.csv');
  // Only the source of the answer matters here, so its status is left open.
  expect(file?.fromServiceWorker()).toBe(false);
  // The app's own addresses are still its page, from the cache.
  const address = await page.goto('./2029/nothing-here');
  // This address names no page either, but it has the form of the app's own addresses, so the
  // worker answers and the app tells that nothing is found.
  expect(address?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('not-found')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
