import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cardTitles, openYearFromPicker, packagedYear, topPage } from './helpers';

/** Answers which a captive portal or a broken proxy gives for a year's file. */
const unreadableAnswers = [
  ['a truncated file', { status: 200, contentType: 'application/json', body: '{"meta":{"co' }],
  [
    'a page that is no JSON',
    { status: 200, contentType: 'text/plain', body: '<html>Sign in</html>' },
  ],
] as const;

/** Settles once a file of `year` is asked for. */
function asked(page: Page, year: number) {
  return page.waitForRequest((request) => request.url().endsWith(`/assets/AM-${year}.json`));
}

test.describe('a year file that cannot be read ahead leaves the open picker alone', () => {
  for (const [what, answer] of unreadableAnswers) {
    test(what, async ({ page, pageErrors }) => {
      // This year's file is the first read ahead, as the page shows.
      await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
      await page.route('**/assets/AM-2026.json', (route) => route.fulfill(answer));
      let loads = 0;
      page.on('load', () => (loads += 1));
      // Next year's file is read ahead once this year's has failed.
      const readAheadGoneOn = asked(page, 2027);
      await page.goto('./');
      await page.getByRole('button', { name: 'Pick A Year' }).click();
      const dialog = page.getByTestId('picker-dialog');
      await expect(dialog.getByText('Select a Year')).toBeVisible();
      const entries = await page.evaluate(() => history.length);

      await readAheadGoneOn;
      await expect(dialog.getByText('Select a Year')).toBeVisible();
      expect(await page.evaluate(() => document.querySelector('dialog')?.open)).toBe(true);
      expect(loads).toBe(1);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      // The dialog still answers the back action, and Back leaves the home page as it was.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/$/);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a packaged year whose file cannot be read says so, and reads it again on a tap', () => {
  const failures = [
    ['a 404', { status: 404, contentType: 'text/plain', body: 'Not Found' }],
    ['a web page', { status: 200, contentType: 'text/html', body: '<!doctype html><p>Sign in' }],
    ['a server error', { status: 500, contentType: 'text/plain', body: '' }],
    ...unreadableAnswers,
  ] as const;
  for (const [what, answer] of failures) {
    test(what, async ({ page, pageErrors }) => {
      await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
      let failing = true;
      await page.route('**/assets/AM-2027.json', (route) =>
        failing ? route.fulfill(answer) : route.continue(),
      );
      await page.goto('./');
      await openYearFromPicker(page, '2027');
      await expect(
        topPage(page).getByText('The holidays of 2027 could not be read.'),
      ).toBeVisible();
      await expect(topPage(page).getByText('No holidays are packaged for 2027.')).toHaveCount(0);

      failing = false;
      await topPage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(cardTitles(page)).toHaveText(packagedYear(2027).map((h) => h.name));
      expect(pageErrors).toEqual([]);
    });
  }
});
