/*
 * Drives the app in a browser to check that a list page shows the dates of its own year after
 * going back, after a late answer and after a filter chosen early. Expected dates come from the
 * packaged year data and are compared with the cards of the top page. To make an answer late, a
 * test installs a hold on one year's file before opening that year, then releases it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseFilter, idle, openYearFromPicker, packagedYear, topPage } from './helpers';

/**
 * The locator is resolved anew at each assertion, so it follows whichever page is on top by then.
 * Given an array, `toHaveText` also fails on an extra, absent or reordered date.
 */
const dates = (page: Page) => topPage(page).locator('[data-testid="firstcard"] .kv-card__date');

function datesOf(year: number, keep: (types: string[]) => boolean = () => true): string[] {
  return packagedYear(year)
    .filter((holiday) => keep(holiday.type))
    .map((holiday) => holiday.date.iso);
}

/** Holds back one year's file until `release` is called. */
async function holdYear(page: Page, year: number) {
  // The promise's executor runs at once, so `release` is set before the route can use it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrived: Route[] = [];
  let answered = 0;
  const file = `/assets/AM-${year}.json`;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith(file)) answered += 1;
  });
  await page.route(`**${file}`, async (route) => {
    arrived.push(route);
    // Every held request waits on this one promise; after the release, later requests go straight
    // through.
    await released;
    await route.continue();
  });
  // Both counts are functions, so a poll reads the current number rather than the one at setup.
  return { release, asked: () => arrived.length, answered: () => answered };
}

async function pickAYearFromDrawer(page: Page, year: string) {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Pick a Year').click();
  await expect(topPage(page).getByTestId('go')).toBeVisible();
  await openYearFromPicker(page, year);
}

test.describe('every list page shows its own year', () => {
  test('back to an earlier page shows its year again, with its filter', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2026');
    await expect(dates(page)).toHaveText(datesOf(2026));
    await chooseFilter(page, 'Christian');
    const christian2026 = datesOf(2026, (types) => types.includes('Christian'));
    await expect(dates(page)).toHaveText(christian2026);

    await pickAYearFromDrawer(page, '2027');
    await expect(dates(page)).toHaveText(datesOf(2027));

    // Two steps, because the page with the `go` button lies between the two lists; home and the
    // 2026 list remain.
    await page.goBack();
    await page.goBack();
    await expect(page.locator('.kv-stack-page')).toHaveCount(2);
    await expect(dates(page)).toHaveText(christian2026);
  });

  test('a late answer for a page that was left does not show on the next page', async ({
    page,
  }) => {
    // Set before the app loads, so that 2026 is the current year and home reads its file.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
    await page.goto('./');
    // The home page reads this year's file for today's entries; hold only the list's read.
    await expect(page.getByTestId('next-day-off')).toHaveAttribute('data-today-read', '2026-12-20');
    const held = await holdYear(page, 2026);
    await openYearFromPicker(page, '2026');
    // The list's read, and perhaps the idle read ahead of it, which the list then waits for.
    await expect.poll(held.asked).toBeGreaterThanOrEqual(1);
    await page.goBack();
    await expect(page.locator('.kv-stack-page')).toHaveCount(1);

    await openYearFromPicker(page, '2027');
    await expect(dates(page)).toHaveText(datesOf(2027));
    held.release();
    // Every late 2026 answer has arrived, and the page has done what it does with it.
    await expect.poll(held.answered).toBe(held.asked());
    await idle(page);
    await expect(dates(page)).toHaveText(datesOf(2027));
  });

  test('a filter chosen while the year loads applies once it has loaded', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2025');
    await expect(dates(page)).toHaveText(datesOf(2025));
    await page.goBack();

    const held = await holdYear(page, 2028);
    await openYearFromPicker(page, '2028');
    await expect.poll(held.asked).toBe(1);
    // Chosen while the file is still held, so no 2028 card can have been drawn from it yet.
    await chooseFilter(page, 'Season');
    held.release();
    await expect(dates(page)).toHaveText(datesOf(2028, (types) => types.includes('Season')));
  });
});
