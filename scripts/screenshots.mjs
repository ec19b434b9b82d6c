// Takes the README's screenshots of the app, for a phone in light and dark, a tablet and a
// desktop: `node scripts/screenshots.mjs` builds the app and serves it itself, or give it the
// address of a server already running the build (`node scripts/screenshots.mjs URL`).
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = process.cwd();
const out = join(root, 'docs', 'screenshots');
const vite = join(root, 'node_modules', '.bin', 'vite');

/** A fixed day, so that "next day off" and the strip's opening place stay the same. */
const day = new Date('2026-04-10T10:00:00+04:00');

const variants = [
  {
    name: 'phone-light',
    options: { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true },
    screens: [
      'home',
      'picker',
      'list',
      'filtered',
      'detail',
      'reminder',
      'reminder-toast',
      'drawer',
      'reminders',
      'reminders-empty',
      'export',
    ],
  },
  {
    name: 'phone-dark',
    options: {
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      colorScheme: 'dark',
    },
    screens: [
      'home',
      'list',
      'filtered',
      'detail',
      'reminder',
      'reminder-toast',
      'drawer',
      'reminders',
      'reminders-empty',
    ],
  },
  {
    // The browser's or the system's text at twice its default size.
    name: 'phone-large-text',
    options: { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true },
    textSize: 200,
    screens: ['home', 'list', 'detail', 'drawer'],
  },
  {
    name: 'tablet',
    options: { viewport: { width: 800, height: 1280 }, isMobile: true, hasTouch: true },
    screens: ['home', 'list', 'detail', 'drawer', 'reminders'],
  },
  {
    name: 'desktop',
    options: { viewport: { width: 1440, height: 900 } },
    screens: ['home', 'list', 'detail', 'drawer', 'reminders'],
  },
];

async function serve() {
  if (process.argv[2]) return { base: process.argv[2], stop: () => undefined };
  execFileSync(vite, ['build'], { stdio: 'inherit' });
  const port = 4390;
  const server = spawn(
    vite,
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      stdio: 'ignore',
    },
  );
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { base, stop: () => server.kill() };
}

async function takeVariant(browser, base, variant) {
  const dir = join(out, variant.name);
  mkdirSync(dir, { recursive: true });
  const context = await browser.newContext({
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Yerevan',
    locale: 'en-US',
    ...variant.options,
  });
  if (variant.textSize) {
    await context.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${size}%`;
      });
    }, variant.textSize);
  }
  // Reminders are set as by a user who allowed notifications.
  await context.grantPermissions(['notifications']);
  // The photo service no longer answers: the cards show their packaged pictures.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  await page.clock.setFixedTime(day);
  const wanted = new Set(variant.screens);
  const shot = async (name) => {
    if (!wanted.has(name)) return;
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(dir, `${name}.png`) });
    console.log(`wrote docs/screenshots/${variant.name}/${name}.png`);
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
  if (wanted.has('filtered')) {
    await top()
      .getByRole('button', { name: /^Filter holidays by kind/ })
      .click();
    await page.getByRole('option', { name: 'Christian', exact: true }).click();
    await shot('filtered');
  }
  await top().getByTestId('firstcard').nth(2).click();
  await shot('detail');
  const remindersShown = ['reminder', 'reminder-toast', 'reminders', 'reminders-empty'].some(
    (name) => wanted.has(name),
  );
  const reminderToasts = page.locator('ion-toast.kv-reminder-toast');
  const remind = async (before) => {
    await top().getByRole('button', { name: 'Remind me' }).click();
    const dialog = page.getByTestId('reminder-dialog');
    await dialog.getByTestId('reminder-time').waitFor();
    await before?.();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await reminderToasts.last().waitFor();
  };
  const openCard = async (name) => {
    await top().getByRole('button', { name: 'Back' }).click();
    await top().getByTestId('firstcard').filter({ hasText: name }).click();
    await top().getByRole('heading', { name }).waitFor();
  };
  if (remindersShown) {
    // Two holidays still ahead, so that the wheels open on the holiday's own day and the page
    // shows the sooner one first.
    await openCard('Vardavar');
    await remind(() => shot('reminder'));
    await shot('reminder-toast');
    await openCard('Feast of Holy Etchmiadzin');
    await remind();
  }
  await top().getByRole('button', { name: 'Back' }).click();
  // The last toast leaves before the drawer is shot.
  await reminderToasts.first().waitFor({ state: 'detached', timeout: 15_000 });
  await top().getByRole('button', { name: 'Open menu' }).click();
  await shot('drawer');
  if (remindersShown) {
    await top().locator('ion-menu').getByText('Reminders', { exact: true }).click();
    const reminders = top().getByTestId('reminders-page');
    await reminders.getByTestId('reminder-item').nth(1).waitFor();
    await shot('reminders');
    if (wanted.has('reminders-empty')) {
      for (let left = 2; left > 0; left--) {
        await reminders
          .getByRole('button', { name: /^Delete the reminder/ })
          .first()
          .click();
        await reminders
          .getByTestId('reminder-item')
          .nth(left - 1)
          .waitFor({ state: 'detached' });
      }
      await reminders.getByTestId('reminders-empty').waitFor();
      await reminderToasts.first().waitFor({ state: 'detached', timeout: 15_000 });
      await shot('reminders-empty');
    }
    await reminders.getByRole('button', { name: 'Back' }).click();
    await top().getByRole('button', { name: 'Open menu' }).click();
  }
  if (wanted.has('export')) {
    await top().locator('ion-menu').getByText('Export to calendar').click();
    await shot('export');
  }
  await context.close();
}

/** "What's next" on fixed days, with the phone in light. */
async function takeDays(browser, base) {
  const dir = join(out, 'phone-light');
  const context = await browser.newContext({
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Yerevan',
    locale: 'en-US',
    ...variants[0].options,
  });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const top = () => page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
  const shot = async (name) => {
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(dir, `${name}.png`) });
    console.log(`wrote docs/screenshots/phone-light/${name}.png`);
  };
  // 27 January 2026 (a day off with another entry), and 20 December 2026 (the last days of the
  // year, and the year's long weekends with the moved 4 May).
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
    .getByTestId('long-weekends')
    .evaluate((section) => section.scrollIntoView({ block: 'end' }));
  await shot('long-weekends');
  await context.close();
}

/** The phone in light, in Armenian and in Russian, as a device set to each language starts. */
async function takeLanguages(browser, base) {
  // A holiday still ahead on the fixed day, so that its reminder opens on its own day.
  const ahead = JSON.parse(
    readFileSync(join(root, 'public', 'assets', 'AM-2026.json'), 'utf8'),
  ).response.holidays.findIndex((holiday) => holiday.name === 'Vardavar');
  for (const [language, locale] of [
    ['hy', 'hy-AM'],
    ['ru', 'ru-RU'],
  ]) {
    const dir = join(out, language);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const context = await browser.newContext({
      deviceScaleFactor: 1,
      timezoneId: 'Asia/Yerevan',
      locale,
      ...variants[0].options,
    });
    await context.grantPermissions(['notifications']);
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.clock.setFixedTime(day);
    const top = () => page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
    const shot = async (name) => {
      await page.waitForTimeout(700);
      await page.screenshot({ path: join(dir, `${name}.png`) });
      console.log(`wrote docs/screenshots/${language}/${name}.png`);
    };
    await page.goto(base);
    await page.getByTestId('next-day-off').getByRole('button').first().waitFor();
    await shot('home');
    await page.getByTestId('go').click();
    await top().getByTestId('firstcard').first().waitFor();
    await shot('list');
    await top().getByTestId('firstcard').nth(2).click();
    await shot('detail');
    await top().locator('.kv-detail__back').click();
    await top().getByTestId('firstcard').nth(ahead).click();
    await top().getByTestId('bell').click();
    const dialog = page.getByTestId('reminder-dialog');
    await dialog.getByTestId('reminder-time').waitFor();
    await shot('reminder');
    await dialog.locator('.kv-wheel-dialog__actions ion-button').last().click();
    const reminderToasts = page.locator('ion-toast.kv-reminder-toast');
    await reminderToasts.last().waitFor();
    await shot('reminder-toast');
    await top().locator('.kv-detail__back').click();
    await reminderToasts.first().waitFor({ state: 'detached', timeout: 15_000 });
    await top().locator('.kv-menu__button').click();
    await shot('drawer');
    const catalogue = JSON.parse(
      readFileSync(join(root, 'src', 'i18n', 'locales', `${language}.json`), 'utf8'),
    );
    await top().locator('ion-menu').getByText(catalogue.drawer.reminders, { exact: true }).click();
    await top().getByTestId('reminder-item').first().waitFor();
    await shot('reminders');
    await context.close();
  }
}

/**
 * The working-days page on 20 December 2026 (today outlined in its last month): the phone in
 * light and dark, the desktop, and the phone in Armenian; in a folder of its own.
 */
async function takeWorkingDays(browser, base) {
  const dir = join(out, 'working-days');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const phone = variants[0].options;
  for (const [name, options, locale] of [
    ['phone-light', phone, 'en-US'],
    ['phone-dark', { ...phone, colorScheme: 'dark' }, 'en-US'],
    ['desktop', variants[3].options, 'en-US'],
    ['phone-hy', phone, 'hy-AM'],
  ]) {
    const context = await browser.newContext({
      deviceScaleFactor: 1,
      timezoneId: 'Asia/Yerevan',
      locale,
      ...options,
    });
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    await page.clock.install({ time: new Date('2026-12-20T09:00:00+04:00') });
    await page.goto(base);
    await page.getByTestId('open-working-days').click();
    const screen = page.getByTestId('working-days-page');
    await screen.locator('[data-testid="month-total"]').first().waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(dir, `${name}.png`) });
    console.log(`wrote docs/screenshots/working-days/${name}.png`);
    if (name === 'phone-light') {
      // The year's table and the planner, further down the same page.
      await screen.locator('.kv-wd__totals').evaluate((el) => el.scrollIntoView());
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(dir, 'phone-table.png') });
      console.log('wrote docs/screenshots/working-days/phone-table.png');
    }
    await context.close();
  }
}

/**
 * The year's end, 20 December 2026, as a user in Armenian and in Russian sees it on a phone, a
 * tablet and a desktop, in light and in dark: the home page, the list opened at today (its
 * year in the header, the strip full of December's last cards, "Coming up" running on into
 * 2027) and the page of the next day off.
 */
async function takeYearEnd(browser, base) {
  const root = join(out, 'year-end');
  rmSync(root, { recursive: true, force: true });
  const sizes = [
    ['phone', variants[0].options],
    ['tablet', variants[2].options],
    ['desktop', variants[3].options],
  ];
  for (const [language, locale] of [
    ['hy', 'hy-AM'],
    ['ru', 'ru-RU'],
  ]) {
    const dir = join(root, language);
    mkdirSync(dir, { recursive: true });
    for (const [size, options] of sizes) {
      for (const colorScheme of ['light', 'dark']) {
        const context = await browser.newContext({
          deviceScaleFactor: 1,
          timezoneId: 'Asia/Yerevan',
          locale,
          colorScheme,
          ...options,
        });
        await context.route(
          (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
          (route) => route.abort(),
        );
        const page = await context.newPage();
        await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+04:00'));
        const top = () => page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
        const shot = async (screen) => {
          await page.waitForTimeout(700);
          const name = `${size}-${colorScheme}-${screen}.png`;
          await page.screenshot({ path: join(dir, name) });
          console.log(`wrote docs/screenshots/year-end/${language}/${name}`);
        };
        await page.goto(base);
        await page.getByTestId('next-day-off').getByRole('button').first().waitFor();
        await shot('home');
        await page.getByTestId('go').click();
        await top().getByTestId('coming-up').locator('li').nth(4).waitFor();
        await shot('list');
        await top().getByTestId('firstcard').last().click();
        await top().locator('.kv-detail__name').waitFor();
        await shot('detail');
        await context.close();
      }
    }
  }
}

/**
 * Every screen the January reading of the texts touched, in English, Armenian and Russian, on a
 * phone and a desktop, in light and dark: the home page, the year's header and cards, a
 * holiday's page, the drawer with "About the data", the reminders page with both switches off,
 * and the page of a year the app does not hold.
 */
async function takeReview(browser, base) {
  const root = join(out, 'review');
  rmSync(root, { recursive: true, force: true });
  const sizes = [
    ['phone', variants[0].options],
    ['desktop', variants[3].options],
  ];
  for (const [language, locale] of [
    ['en', 'en-US'],
    ['hy', 'hy-AM'],
    ['ru', 'ru-RU'],
  ]) {
    const dir = join(root, language);
    mkdirSync(dir, { recursive: true });
    for (const [size, options] of sizes) {
      for (const colorScheme of ['light', 'dark']) {
        const context = await browser.newContext({
          deviceScaleFactor: 1,
          timezoneId: 'Asia/Yerevan',
          locale,
          colorScheme,
          ...options,
        });
        await context.route(
          (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
          (route) => route.abort(),
        );
        const page = await context.newPage();
        await page.clock.setFixedTime(new Date('2027-01-05T10:00:00+04:00'));
        const top = () => page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
        const shot = async (screen) => {
          await page.waitForTimeout(700);
          const name = `${size}-${colorScheme}-${screen}.png`;
          await page.screenshot({ path: join(dir, name) });
          console.log(`wrote docs/screenshots/review/${language}/${name}`);
        };
        await page.goto(base);
        await page.getByTestId('next-day-off').getByRole('button').first().waitFor();
        await shot('home');
        await page.goto(`${base}2027`);
        await top().getByTestId('firstcard').first().waitFor();
        await shot('list');
        await top().locator('.kv-menu__button').click();
        const about = top().locator('ion-menu [data-testid="about-data"]');
        await about.waitFor();
        await about.scrollIntoViewIfNeeded();
        await shot('drawer');
        await page.goto(`${base}2027/2027-01-27-international-holocaust-remembrance-day`);
        await top().locator('.kv-detail__name').waitFor();
        await shot('detail');
        await page.goto(`${base}reminders`);
        await top().locator('.kv-auto__how').waitFor();
        await shot('reminders');
        await page.goto(`${base}2031`);
        await top().getByTestId('not-found-nearest').waitFor();
        await shot('not-found');
        await context.close();
      }
    }
  }
}

const { base, stop } = await serve();
try {
  // Screens no longer taken must not linger in the README's folder.
  for (const variant of variants) rmSync(join(out, variant.name), { recursive: true, force: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  for (const variant of variants) await takeVariant(browser, base, variant);
  await takeDays(browser, base);
  await takeLanguages(browser, base);
  await takeYearEnd(browser, base);
  await takeWorkingDays(browser, base);
  await takeReview(browser, base);
  await browser.close();
} finally {
  stop();
}
