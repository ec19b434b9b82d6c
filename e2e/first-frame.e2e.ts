import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cards, openYearFromPicker, topPage } from './helpers';

/**
 * Records in the page, in order: each tap, the first frame after it, and each page coming or
 * going. A tap must paint before the page it asks for is built.
 */
async function watch(page: Page) {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { kvLog: string[] }).kvLog = log;
    addEventListener(
      'click',
      () => {
        log.push('tap');
        requestAnimationFrame(() => log.push('frame'));
      },
      { capture: true },
    );
    let pages = 0;
    new MutationObserver(() => {
      const now = document.querySelectorAll('.kv-stack-page').length;
      if (now !== pages) log.push(now > pages ? 'page in' : 'page out');
      pages = now;
    }).observe(document, { childList: true, subtree: true });
  });
  const read = () => page.evaluate(() => (window as unknown as { kvLog: string[] }).kvLog);
  return {
    /** The log from the last tap on. */
    sinceTap: async () => {
      const log = await read();
      return log.slice(log.lastIndexOf('tap'));
    },
  };
}

test('each tap that changes the page paints before the page changes', async ({ page }) => {
  const log = await watch(page);
  await page.goto('./');
  await expect(page.getByTestId('go')).toBeVisible();

  const steps: [string, () => Promise<void>, string][] = [
    ['Confirm in the year picker', () => openYearFromPicker(page, '2024'), 'page in'],
    ['Back', async () => void (await page.goBack()), 'page out'],
    ['"GO >"', () => page.getByTestId('go').click(), 'page in'],
    ['a card', () => cards(page).first().click(), 'page in'],
    [
      "the detail page's back button",
      () => topPage(page).getByRole('button', { name: 'Back' }).click(),
      'page out',
    ],
  ];
  for (const [name, tap, change] of steps) {
    await tap();
    await expect
      .poll(async () => (await log.sinceTap()).includes(change), { message: name })
      .toBe(true);
    const since = await log.sinceTap();
    // Back comes from the browser, not from a tap in the page.
    if (name !== 'Back') expect(since.indexOf('frame'), name).toBeLessThan(since.indexOf(change));
    await expect(topPage(page)).toBeVisible();
  }
});
