import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openYearFromPicker, topPage } from './helpers';

const storeUrl = 'https://play.google.com/store/apps/details?id=am.kelvaro.holidays';
const shareText = `A great app that list all Holidays dates with a countdown,\n\n ${storeUrl}`;

async function openDrawer(page: Page) {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const drawer = topPage(page).locator('ion-menu');
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
  return drawer;
}

test('the drawer lists its entries in order, 50 pixels narrower than the screen', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  await expect(drawer.locator('ion-label')).toHaveText([
    'Pick a Year',
    'Reminders',
    'Working days',
    'Share with Friends',
    'Export to calendar',
    'Rate and Review',
    'Other Interesting Apps',
    'Kelvaro Countdown',
    'Kelvaro Name Days',
    'Kelvaro Calendar Widgets',
    'Language',
    'Հայերեն',
    'Русский',
    'English',
  ]);
  const panel = await drawer.locator('.kv-drawer__panel').boundingBox();
  expect(Math.round(panel!.width)).toBe(page.viewportSize()!.width - 50);
  await expect(drawer.locator('.kv-drawer__header')).toContainText('KelvaroFor Armenia');
});

test("on a tablet and a desktop the drawer keeps a phone's width", async ({ page }) => {
  for (const viewport of [
    { width: 800, height: 1280 },
    { width: 1440, height: 900 },
  ]) {
    await page.setViewportSize(viewport);
    const drawer = await openDrawer(page);
    const panel = await drawer.locator('.kv-drawer__panel').boundingBox();
    expect(Math.round(panel!.width), `${viewport.width} wide`).toBe(360);
  }
});

test('"Share with Friends" hands the text to the share sheet and keeps the drawer open', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  const drawer = await openDrawer(page);
  await drawer.getByText('Share with Friends').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: shareText }]);
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
});

test('without a share sheet the text is copied, and the app says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const drawer = await openDrawer(page);
  await drawer.getByText('Share with Friends').click();
  await expect(page.locator('ion-toast')).toContainText('Link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
});

test('"Rate and Review" closes the drawer and opens the store page', async ({ page, context }) => {
  const drawer = await openDrawer(page);
  const popup = context.waitForEvent('page');
  await drawer.getByText('Rate and Review').click();
  expect((await popup).url()).toBe(storeUrl);
  await expect(drawer.getByText('Rate and Review')).toBeHidden();
});

test('"Pick a Year" stacks a new home page; back walks through every page', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('Pick a Year').click();
  await expect(topPage(page).getByTestId('go')).toBeVisible();
  await openYearFromPicker(page, '2027');
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Pick a Year').click();
  await expect(page.locator('.kv-stack-page')).toHaveCount(5);
  for (const count of [4, 3, 2, 1]) {
    await page.goBack();
    await expect(page.locator('.kv-stack-page')).toHaveCount(count);
  }
  await expect(topPage(page).getByTestId('go')).toBeVisible();
});

test('a store page opens with no way back into the app from its window', async ({
  page,
  context,
}) => {
  const drawer = await openDrawer(page);
  const popup = context.waitForEvent('page');
  await drawer.getByText('Rate and Review').click();
  const opened = await popup;
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});
