// Takes the README's screenshots of the built app: `npm run build`, then `npm run preview`
// in one terminal and `node scripts/screenshots.mjs` in another.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:4173/';
const out = join(process.cwd(), 'docs', 'screenshots');
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Yerevan',
});
// The photo service no longer answers: the cards show the packaged placeholder.
await context.route(
  (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
  (route) => route.abort(),
);
const page = await context.newPage();
const shot = async (name) => {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(out, `${name}.png`) });
  console.log(`wrote docs/screenshots/${name}.png`);
};
const top = () => page.locator('.kv-stack-page:not(.kv-stack-page--covered)');

await page.goto(base);
await shot('home');
await page.getByRole('button', { name: 'Pick A Year' }).click();
await page
  .getByTestId('picker-dialog')
  .locator('ion-picker-column-option', { hasText: '2026' })
  .click();
await shot('picker');
await page.getByTestId('picker-dialog').getByRole('button', { name: 'Confirm' }).click();
await top().getByTestId('firstcard').first().waitFor();
await shot('list');
await top().locator('ion-select').click();
await page.locator('ion-popover').getByText('Christian', { exact: true }).click();
await shot('filtered');
await top().getByTestId('firstcard').nth(2).click();
await shot('detail');
await top().getByRole('button', { name: 'Remind me' }).click();
await shot('reminder');
await page.getByTestId('reminder-dialog').getByRole('button', { name: 'Cancel' }).click();
await top().getByRole('button', { name: 'Back' }).click();
await top().getByRole('button', { name: 'Open menu' }).click();
await shot('drawer');
await top().locator('ion-menu').getByText('Export to calendar').click();
await shot('export');

// "What's next" on fixed days: 27 January 2026 (a day off with another entry), and 20 December
// 2026 (the last days of the year, and the year's long weekends with the moved 4 May).
await page.clock.install({ time: new Date('2026-01-27T09:00:00') });
await page.goto(base);
await page.getByTestId('next-day-off').getByRole('button').first().waitFor();
await shot('next-day-off');
await page.getByTestId('go').click();
await top().getByTestId('coming-up').locator('li').first().waitFor();
await shot('today');
await page.clock.setSystemTime(new Date('2026-12-20T09:00:00'));
await page.goto(base);
await page.getByTestId('go').click();
await top().getByTestId('long-weekends').waitFor();
await top()
  .locator('ion-content.kv-list__content')
  .evaluate(async (content) => (await content.getScrollElement()).scrollTo(0, 10000));
await shot('long-weekends');
await browser.close();
