import { expect, test } from './fixtures';
import { cardTitles, openYearFromPicker, packagedYear, topPage } from './helpers';

/**
 * The names go into a RegExp, where a character such as a full stop or a bracket would otherwise
 * act as a pattern.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** 2027's file with its first holiday's date replaced by `iso`. */
function yearWithDate(iso: string): string {
  // Changes a copy of the first holiday and passes the others through as they are.
  const holidays = packagedYear(2027).map((h, i) =>
    i === 0 ? { ...h, date: { ...h.date, iso } } : h,
  );
  return JSON.stringify({ meta: { code: 200 }, response: { holidays } });
}

test.describe('a bad date in a year file never breaks the list page', () => {
  // A day of the year before, so that "Coming up" on 2027's page starts with its first days.
  test.use({ today: '2026-04-10T10:00:00+04:00' });
  for (const iso of ['2026-13-01', '2026-1-1', 'garbage', '2027-02-30']) {
    test(`"${iso}"`, async ({ page, pageErrors }) => {
      await page.route('**/assets/AM-2027*.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: yearWithDate(iso) }),
      );
      await page.goto('./');
      await openYearFromPicker(page, '2027');
      // Its card shows its text as read; the views that reckon with days leave it out.
      const names = packagedYear(2027).map((h) => h.name);
      await expect(cardTitles(page)).toHaveText(names);
      await expect(topPage(page).getByTestId('firstcard').first()).toContainText(iso);
      await expect(topPage(page).getByTestId('coming-up').locator('li')).toHaveText(
        names.slice(1, 6).map((name) => new RegExp(escape(name))),
      );
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('a working-day calendar that cannot be read is said on the list page too', async ({
  page,
  pageErrors,
}) => {
  // The answer has status 200 but lacks its closing brace, so the failure comes from parsing and
  // not from the request.
  await page.route('**/assets/AM-calendar.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"country":"AM"' }),
  );
  await page.goto('./');
  await openYearFromPicker(page, '2027');
  await expect(cardTitles(page)).toHaveCount(packagedYear(2027).length);
  await expect(topPage(page).getByText('The days off could not be read.')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
