import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openYearFromPicker, packagedYear, topPage } from './helpers';

const dates = (page: Page) => topPage(page).locator('[data-testid="firstcard"] .kv-card__date');

/** Holds back every read of one year's file until `release`; `done` once all have answered. */
async function holdYear(page: Page, year: number) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const answered: Promise<void>[] = [];
  await page.route(`**/assets/AM-${year}.json`, (route: Route) => {
    answered.push(released.then(() => route.continue()));
  });
  return { release, asked: () => answered.length, done: () => Promise.all(answered) };
}

/** Two frames after now: what a late answer sets off has been drawn by then. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  );

test('a late answer for the year just left never blanks the year now shown', async ({ page }) => {
  await page.goto('./');
  const held = await holdYear(page, 2026);
  // Left at once, perhaps before its page was even put up.
  await page.getByTestId('go').click();
  await page.goBack();
  await expect(page.locator('.kv-stack-page')).toHaveCount(1);

  await openYearFromPicker(page, '2027');
  const shown = packagedYear(2027).map((h) => h.date.iso);
  await expect(dates(page)).toHaveText(shown);
  held.release();
  await held.done();
  // Every frame after the late answer shows 2027 still.
  for (let i = 0; i < 10; i++) {
    await drawn(page);
    await expect(topPage(page).getByLabel('Loading holidays')).toHaveCount(0);
    await expect(dates(page)).toHaveCount(shown.length);
  }
  await expect(dates(page)).toHaveText(shown);
});
