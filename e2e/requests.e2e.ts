import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './helpers';

/** The app's own requests, by path, as the page asks for them from its first byte on. */
function recordRequests(page: Page): Map<string, number> {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') return;
    asked.set(url.pathname, (asked.get(url.pathname) ?? 0) + 1);
  });
  return asked;
}

test.describe('a page opened at its address', () => {
  const table = [
    { address: '/2027', shows: (page: Page) => topPage(page).locator('[data-year="2027"]') },
    {
      address: '/2027/2027-03-08-women-s-day',
      shows: (page: Page) => topPage(page).getByRole('heading', { name: "Women's Day" }),
    },
    {
      address: '/working-days/2027',
      shows: (page: Page) =>
        topPage(page).getByTestId('working-days-page').getByText('Working days 2027'),
    },
    { address: '/reminders', shows: (page: Page) => topPage(page).getByTestId('reminders-page') },
  ];

  for (const { address, shows } of table) {
    test(`${address} asks for each file once, and never for the logo the page carries`, async ({
      page,
    }) => {
      const asked = recordRequests(page);
      // The last year the decode ahead reads: every view of the start has asked for its files.
      const lastYear = page.waitForResponse((response) =>
        response.url().endsWith('/assets/AM-2020.json'),
      );
      await page.goto(`.${address}`);
      await expect(shows(page)).toBeVisible();
      await lastYear;

      const twice = [...asked].filter(([, count]) => count > 1);
      expect(twice).toEqual([]);
      expect(asked.get('/assets/AM-2027.json')).toBe(1);
      expect(asked.get('/assets/countries.json') ?? 1).toBe(1);
      expect([...asked.keys()].filter((path) => path.endsWith('ic_launcher.jpg'))).toEqual([]);
      // The logo is drawn from the page's own bytes wherever it shows.
      for (const src of await page
        .locator('img[class$="__logo"]')
        .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''))) {
        expect(src).toMatch(/^data:image\/jpeg;base64,/);
      }
    });
  }
});
