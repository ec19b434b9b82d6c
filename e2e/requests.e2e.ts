import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './helpers';

/** The app's own requests, by path, as the page asks for them from its first byte on. */
function recordRequests(page: Page): Map<string, number> {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') return;
    // The working-day calendar asked of the host past every cache, for a decision published
    // since the build: a question of its own, not the packaged file read again.
    const key = url.searchParams.has('fresh') ? `${url.pathname} from the host` : url.pathname;
    asked.set(key, (asked.get(key) ?? 0) + 1);
  });
  return asked;
}

/** The code of later screens and of the start's background work, by the start of its file's name. */
const later = [
  'year-picker.component',
  'detail.screen',
  'working-days.screen',
  'decode-ahead',
  'keeper',
  'virtual_pwa-register',
  'workbox-window',
];

test.describe('a page opened at its address', () => {
  const table = [
    {
      address: '/2027',
      shows: (page: Page) => topPage(page).locator('[data-year="2027"]'),
      own: ['holidays-list.screen', 'AM-2027.json'],
    },
    {
      address: '/2027/2027-03-08-women-s-day',
      shows: (page: Page) => topPage(page).getByRole('heading', { name: "Women's Day" }),
      own: ['at-address.screen', 'AM-2027.json'],
    },
    {
      address: '/working-days/2027',
      shows: (page: Page) =>
        topPage(page).getByTestId('working-days-page').getByText('Working days 2027'),
      own: ['working-days.screen', 'AM-calendar.json'],
    },
    {
      address: '/reminders',
      shows: (page: Page) => topPage(page).getByTestId('reminders-page'),
      own: ['reminders.screen'],
    },
  ];

  for (const { address, shows, own } of table) {
    test(`${address} asks for nothing else until its own code and files are in`, async ({
      page,
    }) => {
      const events: string[] = [];
      const name = (url: string) => new URL(url).pathname.split('/').at(-1) ?? '';
      page.on('request', (request) => events.push(`ask ${name(request.url())}`));
      page.on('requestfinished', (request) => events.push(`got ${name(request.url())}`));
      // The page's own files come slowly, as on a slow line: nothing else may go before them.
      await page.route(
        (url) => own.some((file) => name(url.href).startsWith(file)),
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 400));
          await route.continue();
        },
      );
      const lastYear = page.waitForResponse((response) =>
        response.url().endsWith('/assets/AM-2020.json'),
      );
      await page.goto(`.${address}`);
      await expect(shows(page)).toBeVisible();
      await lastYear;

      const ownIn = Math.max(
        ...own.map((file) => events.findIndex((event) => event.startsWith(`got ${file}`))),
      );
      expect(ownIn).toBeGreaterThan(0);
      const laterAsked = events.filter(
        (event, at) =>
          at < ownIn &&
          later.some((file) => !own.includes(file) && event.startsWith(`ask ${file}`)),
      );
      expect(laterAsked).toEqual([]);
    });
  }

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
