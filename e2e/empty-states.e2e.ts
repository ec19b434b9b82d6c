/*
 * Feeds the app broken or empty data files, or a filter that matches nothing, and checks that a
 * plain sentence takes the place of the missing content. Files are replaced by intercepting their
 * requests, so each route is set before the page loads.
 */
import { expect, test } from './fixtures';
import { cardTitles, chooseFilter, openYearFromPicker, packagedYear, topPage } from './helpers';

test.describe('a clear line instead of waiting for ever or a blank band', () => {
  // The first body is JSON cut off in the middle, the second has no content at all; both arrive
  // with status 200, so only parsing can fail.
  for (const [what, body] of [
    ['a broken country list', '[{"country_name": "Armenia",'],
    ['an empty country list file', ''],
  ]) {
    test(`${what} says the country details could not be read`, async ({ page, pageErrors }) => {
      await page.route('**/assets/countries.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.goto('./');
      await openYearFromPicker(page, '2022');
      // The holidays come from another file, so all of the year's cards must still appear.
      await expect(cardTitles(page)).toHaveCount(packagedYear(2022).length);
      await expect(topPage(page).getByText('Country details could not be read.')).toBeVisible();
      // The loading sign must go too, and the failure must not surface as a page error.
      await expect(topPage(page).getByLabel('Loading country')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a year file without holidays says so', async ({ page }) => {
    await page.route('**/assets/AM-2027.json', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ meta: { code: 200 }, response: { holidays: [] } }),
      }),
    );
    await page.goto('./');
    await openYearFromPicker(page, '2027');
    await expect(topPage(page).getByText('No holidays in 2027.')).toBeVisible();
  });

  test('a kind that no day of the year carries says so, and another kind brings cards back', async ({
    page,
  }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2027');
    // Waiting for the full year first makes the later count of zero the filter's doing, not a list
    // still loading.
    await expect(cardTitles(page)).toHaveCount(packagedYear(2027).length);
    await chooseFilter(page, 'Muslim');
    await expect(topPage(page).getByText('No Muslim days in 2027.')).toBeVisible();
    await expect(cardTitles(page)).toHaveCount(0);
    await chooseFilter(page, 'All');
    await expect(cardTitles(page)).toHaveCount(packagedYear(2027).length);
    await expect(topPage(page).getByText('No Muslim days in 2027.')).toHaveCount(0);
  });
});
