/*
 * Scans the app with an accessibility checker in both colour schemes, then checks a card's
 * accessible name and a visit made by keyboard. The scan is a single walk from home to the
 * reminder dialog, so each step depends on the one before it. At each stop the walk waits for
 * something visible before it scans, and it closes a menu or drawer before it goes on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cards,
  filterButton,
  filterMenu,
  filterOption,
  openYearFromPicker,
  seriousViolations,
  topPage,
} from './helpers';

// test.use holds for a whole describe block, so each scheme gets a block of its own.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    test('no serious or critical violation on any screen or dialog', async ({ page }) => {
      // Seven full scans of pages with dozens of cards: more than the usual time under load.
      test.slow();
      await everyScreenIsClean(page);
    });
  });
}

async function everyScreenIsClean(page: Page) {
  await page.goto('./');
  await expect(page.getByTestId('go')).toBeVisible();
  // The second argument names the screen in a failure message; without it the scans of this one
  // test would be hard to tell apart.
  expect(await seriousViolations(page), 'home').toEqual([]);

  await page.getByRole('button', { name: 'Pick A Year' }).click();
  await expect(page.getByTestId('picker-dialog').getByText('Select a Year')).toBeVisible();
  expect(await seriousViolations(page), 'year picker').toEqual([]);
  await page.getByTestId('picker-dialog').getByRole('button', { name: 'Confirm' }).click();

  await expect(cards(page).first()).toBeVisible();
  expect(await seriousViolations(page), 'list').toEqual([]);

  await filterButton(page).click();
  await expect(filterOption(page, 'Season')).toBeVisible();
  expect(await seriousViolations(page), 'open filter').toEqual([]);
  await page.keyboard.press('Escape');
  // Waits until the menu has left the DOM, so that it can neither catch the next click nor be
  // counted in the drawer's scan.
  await expect(filterMenu(page)).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeVisible();
  expect(await seriousViolations(page), 'drawer').toEqual([]);
  await page.keyboard.press('Escape');
  await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeHidden();

  await cards(page).first().click();
  await expect(topPage(page).getByRole('button', { name: 'Remind me' })).toBeVisible();
  expect(await seriousViolations(page), 'detail').toEqual([]);

  await topPage(page).getByRole('button', { name: 'Remind me' }).click();
  await expect(
    page.getByTestId('reminder-dialog').getByRole('button', { name: 'Confirm' }),
  ).toBeVisible();
  expect(await seriousViolations(page), 'reminder dialog').toEqual([]);
}

test('the cards read out their date and name', async ({ page }) => {
  await page.goto('./');
  await openYearFromPicker(page, '2024');
  // The pattern asks for the date before the name, whatever stands between them.
  await expect(cards(page).first()).toHaveAccessibleName(/2024-01-01.*New Year's Day/);
});

test('the year can be opened by keyboard alone, and focus returns to the opener', async ({
  page,
}) => {
  await page.goto('./');
  const pick = page.getByRole('button', { name: 'Pick A Year' });
  await pick.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('picker-dialog');
  await expect(dialog.getByText('Select a Year')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Escape must hand focus back: the Enter below goes to whatever has focus, so it reopens the
  // picker from this button.
  await expect(pick).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(dialog.getByText('Select a Year')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).focus();
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('picker-dialog')).toBeHidden();
  // Focusing the card makes it the opener that focus has to return to in the last step.
  await cards(page).first().focus();
  await expect(cards(page).first()).toBeFocused();
  await page.keyboard.press('Enter');
  const back = topPage(page).getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // Focus moves to the new page, and back to the card that opened it when the page goes.
  await page.keyboard.press('Tab');
  // A single Tab on the new page has to land on Back, so that the Enter after it leaves the page.
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeFocused();
});
