import { expect, test } from './fixtures';
import { cardTitles, idle, openYearFromPicker, packagedYear } from './helpers';

/**
 * Answers the list screen's code with 404, as a host does after a new deploy, for as many
 * documents as `documents` says (each reload is a new document).
 */
async function listCodeGone(page: import('@playwright/test').Page, documents: number) {
  let opened = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest()) opened += 1;
  });
  await page.route('**/holidays-list.screen-*.js', (route) =>
    opened <= documents ? route.fulfill({ status: 404, body: '' }) : route.continue(),
  );
}

test('a screen whose code is gone reloads the page once, and then opens', async ({ page }) => {
  await listCodeGone(page, 1);
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto('./');
  await expect.poll(() => loads).toBe(2);
  await openYearFromPicker(page, '2026');
  await expect(cardTitles(page)).toHaveText(packagedYear(2026).map((h) => h.name));
});

test('code that stays gone reloads once only, and says so with a way to try again', async ({
  page,
}) => {
  await listCodeGone(page, Infinity);
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto('./');
  await expect.poll(() => loads).toBe(2);
  await page.getByTestId('go').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // A second reload would have started by the time the page is idle (and ended this page).
  await idle(page);
  expect(loads).toBe(2);
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
});
