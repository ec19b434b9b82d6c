/*
 * Checks what a language choice leaves behind when its catalogue comes late or not at all. The
 * tests route the Armenian script themselves, choose languages in the drawer, and compare the
 * page's `lang` attribute with the choice kept in `localStorage`. The route has to stand before
 * Armenian is tapped, or the request would go straight through.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { idle, openYearFromPicker, topPage } from './helpers';

/** Holds the Armenian catalogue's code back until `release`. */
async function holdArmenian(page: Page) {
  // A promise runs its function at once, so `release` is set before it is returned, which the `!`
  // tells the type checker.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: Route[] = [];
  await page.route('**/static/hy-*.js', async (route) => {
    // Noted before the wait, so `asked()` counts requests that are still held.
    asked.push(route);
    await released;
    await route.continue();
  });
  return { release, asked: () => asked.length };
}

async function openDrawer(page: Page) {
  // The button's name follows the page's language, so the pattern takes all three.
  await topPage(page)
    .getByRole('button', { name: /^(Open menu|Открыть меню|Բացել ընտրացանկը)$/ })
    .click();
  await expect(topPage(page).getByTestId('language-en')).toBeVisible();
}

const kept = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.language'));

test('of two quick language choices, the last one wins and is kept', async ({ page }) => {
  await page.goto('./');
  await openYearFromPicker(page);
  const held = await holdArmenian(page);
  await openDrawer(page);
  await topPage(page).getByTestId('language-hy').click();
  // Russian is tapped only after the Armenian request is under way; otherwise there would be no
  // late answer to lose to.
  await expect.poll(held.asked).toBeGreaterThanOrEqual(1);
  await topPage(page).getByTestId('language-ru').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  // Listening starts before the release, since the request could finish before a later listener
  // was in place.
  const lateCatalogue = page.waitForEvent('requestfinished', (request) =>
    /\/static\/hy-[^/]*\.js$/.test(request.url()),
  );
  held.release();
  await expect.poll(() => kept(page)).toBe('ru');
  // The late catalogue, once it has arrived and the page has had an idle moment, changes nothing.
  await lateCatalogue;
  await idle(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  expect(await kept(page)).toBe('ru');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
});

test('a catalogue that cannot be fetched is said once; the app stays as it was', async ({
  page,
  pageErrors,
}) => {
  let loads = 0;
  // Set before `goto`, so the first load counts as 1; a count still at 1 after a failure means the
  // page was not reloaded.
  page.on('load', () => (loads += 1));
  await page.route('**/static/hy-*.js', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('./');
  await openYearFromPicker(page);
  for (const attempt of [1, 2]) {
    await openDrawer(page);
    await topPage(page).getByTestId('language-hy').click();
    const toast = page.locator('ion-toast:not(.overlay-hidden)');
    await expect(toast, `attempt ${attempt}`).toHaveText(
      'The language could not be loaded. Please try again.',
    );
    await expect(toast).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
    expect(await kept(page)).toBeNull();
    expect(loads).toBe(1);
    await page.keyboard.press('Escape');
    // The next attempt expects exactly one toast, so this one has to be gone first.
    await expect(toast).toHaveCount(0, { timeout: 10_000 });
  }
  expect(pageErrors).toEqual([]);
});
