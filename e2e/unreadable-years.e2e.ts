import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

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
