import { expect, test } from './fixtures';
import { cardTitles, openYearFromPicker, packagedYear } from './helpers';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app opens and shows any year with the network off', async ({
  page,
  context,
}) => {
  await page.goto('./');
  await expect(page.getByTestId('go')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('go')).toBeVisible();
  await openYearFromPicker(page, '2029');
  await expect(cardTitles(page)).toHaveText(packagedYear(2029).map((h) => h.name));
  await expect(page.getByRole('heading', { name: 'Armenia' })).toBeVisible();

  // The files the app reads without a year picked come from the cache too.
  const offline = await page.evaluate(async () => {
    const response = await fetch('assets/AM-calendar.json');
    return { ok: response.ok, country: ((await response.json()) as { country: string }).country };
  });
  expect(offline).toEqual({ ok: true, country: 'AM' });
});

test('the web manifest names the app and its icons', async ({ request }) => {
  const manifest = await (await request.get('manifest.webmanifest')).json();
  expect(manifest.name).toBe('Kelvaro');
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);
});
