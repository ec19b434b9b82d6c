import { expect, test } from './fixtures';
import {
  cards,
  filterButton,
  filterMenu,
  filterOption,
  openYearFromPicker,
  topPage,
} from './helpers';

// The drawer and the filter's options are built on first use; to the user they are simply there.
test.describe('built on first use', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    await cards(page).first().waitFor();
  });

  test('a fresh list page holds no drawer and no filter options', async ({ page }) => {
    await expect(topPage(page).locator('ion-menu')).toHaveCount(0);
    await expect(page.getByRole('option')).toHaveCount(0);
  });

  test('the first tap on the menu button opens the drawer with all its entries', async ({
    page,
    pageErrors,
  }) => {
    await topPage(page).getByRole('button', { name: 'Open menu' }).tap();
    const drawer = topPage(page).locator('ion-menu');
    await expect(drawer.getByText('Pick a Year')).toBeVisible();
    await expect(drawer.getByText('Share with Friends')).toBeVisible();
    await page.goBack();
    await expect(drawer.getByText('Pick a Year')).toBeHidden();
    // The drawer stays built: the second tap opens it again.
    await topPage(page).getByRole('button', { name: 'Open menu' }).tap();
    await expect(drawer.getByText('Pick a Year')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the first tap on the filter opens it with every kind, and a choice filters', async ({
    page,
  }) => {
    await filterButton(page).tap();
    await expect(filterMenu(page).getByRole('option')).toHaveCount(15);
    await filterOption(page, 'Season').tap();
    await expect(cards(page)).toHaveCount(4);
  });

  test('the keyboard opens the filter with every kind on the first try', async ({ page }) => {
    // A dialog still closing keeps the focus inside itself; a keyboard user starts after it.
    await expect(page.getByTestId('picker-dialog')).toBeHidden();
    await filterButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(filterMenu(page).getByRole('option')).toHaveCount(15);
  });
});
