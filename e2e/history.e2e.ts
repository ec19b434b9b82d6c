/*
 * Walks the browser's Back and Forward through the app's stack of pages and checks what comes back
 * after a move or a reload. The number of stack pages is the depth: one for home, two with a
 * year's list, three with a holiday opened from it. The tests wait on that number between moves,
 * since the stack may change after the navigation call has returned. The last group also ties the
 * shown kind of day to the address, once with a filter added and once with it taken away.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  cards,
  cardTitles,
  chooseFilter,
  filterButton,
  openYearFromPicker,
  packagedYear,
  pathOf,
  settled,
  topPage,
} from './helpers';

/**
 * Counts the pages underneath as well as the one on top, which is why a holiday opened from a list
 * gives 3.
 */
const pages = (page: Page) => page.locator('.kv-stack-page');

test.describe('history both ways', () => {
  test('Forward after Back shows the page that Back left, and Back again returns', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    await expect(cardTitles(page).first()).toHaveText("New Year's Day");
    await cards(page).first().click();
    // A locator is looked up anew at each use, so this one constant also finds the heading of a
    // detail page put up again by Forward.
    const detail = topPage(page).getByRole('heading', { name: "New Year's Day" });
    await expect(detail).toBeVisible();
    await expect(pages(page)).toHaveCount(3);

    await page.goBack();
    await expect(pages(page)).toHaveCount(2);
    await page.goForward();
    await expect(pages(page)).toHaveCount(3);
    await expect(detail).toBeVisible();

    // Two moves with no check of the stack between them: it must still come out right, 3 down to 1
    // and then up to 3.
    await page.goBack();
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
    await page.goForward();
    await page.goForward();
    await expect(pages(page)).toHaveCount(3);
    await expect(detail).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('Forward into a dialog that Back closed changes nothing', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeHidden();
    await page.goForward();
    // The right outcome is no change, and a count of 2 read at once would pass before a late
    // change had shown itself.
    await settled(page);
    await expect(pages(page)).toHaveCount(2);
    // The list is still on top, and Back from it goes home.
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
  });

  test('a reload on a pushed page keeps it, and Back spends nothing on old entries', async ({
    page,
  }) => {
    // Gives the history a known entry before the app, so the last Back can prove that no app entry
    // is left over.
    await page.goto('about:blank');
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    await expect(pages(page)).toHaveCount(2);
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeVisible();
    // Reloaded with the drawer open: its entry is gone with it.
    await page.reload();
    await expect(cardTitles(page).first()).toHaveText("New Year's Day");
    await expect(pages(page)).toHaveCount(2);
    await page.goBack();
    await expect(page.getByTestId('go')).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test.describe('Forward onto a year shows the kind its address names', () => {
    const observances = packagedYear(2027).filter((h) => h.type.includes('Observance'));
    const cases = [
      {
        way: 'narrowed to a kind',
        open: (page: Page) => page.goto('./').then(() => openYearFromPicker(page, '2027')),
        choose: 'Observance',
        address: '/2027?kind=observance',
        count: observances.length,
      },
      {
        way: 'opened narrowed, then widened to All',
        open: (page: Page) => page.goto('./2027?kind=observance').then(() => undefined),
        choose: 'All',
        address: '/2027',
        count: packagedYear(2027).length,
      },
    ];
    for (const { way, open, choose, address, count } of cases) {
      test(way, async ({ page, pageErrors }) => {
        await open(page);
        await expect(cardTitles(page).first()).toBeVisible();
        await chooseFilter(page, choose);
        await expect.poll(() => pathOf(page)).toBe(address);
        await expect(cardTitles(page)).toHaveCount(count);

        // In the second case the year was opened by its address, with no visit to home first, yet
        // Back must still find one page below it.
        await page.goBack();
        await expect(pages(page)).toHaveCount(1);
        await page.goForward();
        await expect(pages(page)).toHaveCount(2);
        await expect(cardTitles(page).first()).toBeVisible();
        expect(pathOf(page)).toBe(address);
        await expect(filterButton(page)).toHaveText(choose);
        await expect(cardTitles(page)).toHaveCount(count);

        // A reload shows the very same page.
        await page.reload();
        await expect(cardTitles(page).first()).toBeVisible();
        await expect(filterButton(page)).toHaveText(choose);
        await expect(cardTitles(page)).toHaveCount(count);
        expect(pageErrors).toEqual([]);
      });
    }
  });
});
