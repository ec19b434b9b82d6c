// Speed, memory and size of the built app, each against a baseline measured in the same run and
// the same browser, so that a busy machine slows both sides alike. Prints every figure with its
// spread (min, median, max), its goal and "met" or "missed"; asserts nothing.
// `npm run bench [-- --runs N] [-- --only start,lcp,deep,open,filter,taps,language,workdays,memory,size] [-- --no-build]`.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argument('--runs') ?? 5);
const skipBuild = process.argv.includes('--no-build');
const only = argument('--only') ? new Set(argument('--only').split(',')) : undefined;
const wanted = (figure) => !only || only.has(figure);
/** The year the figures open: the current one, as a user does (its strip opens at today). */
const benchYear = String(Math.min(2030, Math.max(2020, new Date().getFullYear())));
const cardSelector = '[data-testid="firstcard"]';
const expectedCards = JSON.parse(
  readFileSync(join(root, 'public', 'assets', `AM-${benchYear}.json`), 'utf8'),
).response.holidays.length;
/** The cards "GO >" opens on: the device's current year. */
const currentYearCards = JSON.parse(
  readFileSync(join(root, 'public', 'assets', `AM-${new Date().getFullYear()}.json`), 'utf8'),
).response.holidays.length;

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (values, digits = 1, unit = 'ms') => {
  const s = sorted(values);
  return `median ${median(s).toFixed(digits)} ${unit} (min ${s[0].toFixed(digits)}, max ${s.at(-1).toFixed(digits)})`;
};

// --- builds ---------------------------------------------------------------------------------
if (!skipBuild) {
  // The app is served under /app/ below, and its page resolves its files from where it is
  // served: it is built for that path (a `--no-build` run needs a dist/ built so too).
  process.env.KELVARO_BASE_PATH = '/app/';
  await build({ root, logLevel: 'warn' });
  delete process.env.KELVARO_BASE_PATH;
  await build({
    root: join(root, 'bench', 'fixtures', 'react'),
    base: '/react/',
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    build: { outDir: join(root, 'bench', '.out', 'react'), emptyOutDir: true },
  });
}

// --- the pages, served compressed on loopback -------------------------------------------------
const firstScreenCss = join(root, 'bench', 'fixtures', 'first-screen.css');
const server = await serveStatic({
  // The addresses the bench opens the app at, answered with its page as a host of the app does.
  [`/app/${benchYear}`]: join(root, 'dist', 'index.html'),
  [`/app/working-days/${benchYear}`]: join(root, 'dist', 'index.html'),
  '/app/': join(root, 'dist'),
  '/react/first-screen.css': firstScreenCss,
  '/static/first-screen.css': firstScreenCss,
  '/react/': join(root, 'bench', '.out', 'react'),
  '/static/': join(root, 'bench', 'fixtures', 'static'),
  '/dom/': join(root, 'bench', 'fixtures', 'dom'),
});
const base = server.base;

const browser = await chromium.launch({ executablePath: findChromium() });
const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

async function freshPage(cpu = 1) {
  const context = await browser.newContext(phone);
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Arms the page for one tap: from the tap's own event time to the presented frame in which the
 * first card, then `count` cards (or a changed number of cards), are in the page. The moment a
 * mutation shows the cards, a one-pixel mark with Element Timing goes into the page: it is
 * painted in the very frame that paints the cards, and its render time is that frame's
 * presentation, on the app and on every baseline alike. Also records the Event Timing duration
 * of the tap, as the field's responsiveness metric does.
 */
async function armTap(page, { count, changed = false, selector = cardSelector, textOf }) {
  await page.evaluate(
    ({ selector, count, changed, textOf }) => {
      // Only what the user can see: the app keeps covered pages, and draws a page ahead of its
      // tap, hidden; showing one is a change of class, not of children.
      const hidden = '.kv-stack-page--covered, .kv-stack-page--ahead';
      const cards = () =>
        [...document.querySelectorAll(selector)].filter((card) => !card.closest(hidden)).length;
      const text = () => (textOf ? document.querySelector(textOf)?.textContent : undefined);
      const before = cards();
      const textBefore = text();
      const result = { first: undefined, all: undefined, shown: undefined, events: [] };
      window.__tap = result;
      let t0;
      addEventListener('pointerdown', (event) => (t0 ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      addEventListener('click', (event) => (t0 ??= event.timeStamp), { capture: true, once: true });
      const marks = new Map();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const key = marks.get(entry.identifier);
          if (key && result[key] === undefined) result[key] = entry.renderTime - t0;
        }
      }).observe({ type: 'element', buffered: true });
      const mark = (key) => {
        const id = `kv-bench-${key}`;
        marks.set(id, key);
        const span = document.createElement('span');
        span.textContent = '.';
        span.setAttribute('elementtiming', id);
        span.style.cssText =
          'position:fixed;left:0;bottom:0;font:1px/1px monospace;z-index:2147483647;pointer-events:none';
        document.body.append(span);
      };
      let firstSeen = false;
      const check = () => {
        if (t0 === undefined) return;
        const n = cards();
        const done = textOf ? text() !== textBefore : changed ? n !== before : n >= count;
        if (!firstSeen && (changed || textOf ? done : n > 0)) {
          firstSeen = true;
          mark('first');
        }
        if (done) {
          observer.disconnect();
          mark('all');
          // Fully shown: once the top page has stopped moving (a pushed page's fade), the frame
          // after; a page that does not move is fully shown with its cards.
          const top = document.querySelector(
            '.kv-stack-page:not(.kv-stack-page--covered):not(.kv-stack-page--ahead)',
          );
          const moving = (top?.getAnimations({ subtree: false }) ?? []).filter(
            (animation) => animation.effect?.getComputedTiming().iterations !== Infinity,
          );
          if (moving.length === 0) result.shownWithCards = true;
          else
            void Promise.allSettled(moving.map((animation) => animation.finished)).then(() =>
              mark('shown'),
            );
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
      });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.interactionId)
            result.events.push({ name: entry.name, duration: entry.duration });
        }
      }).observe({ type: 'event', durationThreshold: 16 });
    },
    { selector, count, changed, textOf },
  );
}

/** Waits for the armed tap's end points, and a moment more for its Event Timing entries. */
async function tapResult(page) {
  await page.waitForFunction(
    () => window.__tap.all !== undefined && (window.__tap.shownWithCards || window.__tap.shown),
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => window.__tap);
  if (result.shownWithCards) result.shown = result.all;
  // Below the API's 16 ms threshold an interaction reports no entry: counted as 16 ms.
  const interaction = Math.max(16, ...result.events.map((e) => e.duration));
  return { ...result, interaction, belowThreshold: result.events.length === 0 };
}

/**
 * The measured part of every tap figure: the CPU throttled, the page armed for the tap, the
 * tap itself, and what it cost; the page's context is closed after.
 */
async function measuredTap({ context, page, cdp }, cpu, arming, target) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await armTap(page, arming);
  await target.tap();
  const result = await tapResult(page);
  await context.close();
  return result;
}

// --- 1. cold start -------------------------------------------------------------------------
/**
 * Navigation start to the frame in which the name is painted and "GO >" can be clicked. The
 * page reports the moment itself through a binding: polling it from the harness evaluated the
 * harness's own script in the page while it was starting, and did so inside the app's start
 * (which waits for its kept language) but after the plain page had drawn.
 */
async function coldStart(url) {
  const { context, page } = await freshPage(4);
  let report;
  const reported = new Promise((resolve) => (report = resolve));
  await page.exposeFunction('__benchReady', (ms) => report(ms));
  await page.addInitScript(() => {
    const check = () => {
      const go = document.querySelector('[data-testid="go"]');
      const name = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Kelvaro');
      // A custom element can be clicked once it has been upgraded and drawn.
      const upgraded = go && (!go.tagName.includes('-') || go.classList.contains('hydrated'));
      const ready = go && name && name.getBoundingClientRect().height > 0 && upgraded;
      if (ready) requestAnimationFrame(() => window.__benchReady(performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(url);
  let timer;
  const ms = await Promise.race([
    reported,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${url} never got ready`)), 60_000);
    }),
  ]);
  clearTimeout(timer);
  await context.close();
  return ms;
}

// --- 1b. the first screen's largest paint ------------------------------------------------------
/**
 * Chromium's "Slow 4G": 150 ms round trip and 1.6 Mbps down, scaled as the browser's own preset
 * scales them for request-level throttling (latency × 3.75, throughput × 0.9).
 */
const slow4g = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};

/**
 * Navigation start to the largest contentful paint, at 4× CPU on slow 4G, with a cold cache:
 * the last entry of the document that the load opened. Each document hands its entries over as
 * they come, through a binding, which every new document gets too: a page that navigates
 * meanwhile (it did on a busy machine) takes none of them with it, and no evaluate is left to
 * run in a context that the navigation destroyed. `documents` says how many documents painted.
 */
async function largestPaint(url) {
  const { context, page, cdp } = await freshPage(4);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  const documents = new Map();
  let painted;
  const firstPaint = new Promise((resolve) => (painted = resolve));
  await page.exposeFunction('__benchPaint', (origin, time, element) => {
    if (!documents.has(origin)) documents.set(origin, []);
    documents.get(origin).push({ time, element });
    painted();
  });
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = entry.element?.className ?? '';
        void window.__benchPaint(performance.timeOrigin, entry.startTime, element);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  // The logo's entry comes after it has decoded; a later, larger paint would replace it.
  let timer;
  await Promise.race([
    firstPaint,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${url} painted nothing`)), 60_000);
    }),
  ]);
  clearTimeout(timer);
  await page.waitForTimeout(1500);
  // A navigation on its way has loaded, and its entries have come, before the page closes.
  await page.waitForLoadState('load');
  await context.close();
  const [first] = [...documents].sort(([a], [b]) => a - b);
  return { ...first[1].at(-1), documents: documents.size };
}

// --- 1c. a page opened at its address, cold ------------------------------------------------------
/** What each address shows once it can be used, by the name the page's own check knows it by. */
const usableAt = { home: 'home', cards: 'cards', days: 'days' };

/**
 * Navigation start to the frame after `usable` first holds, cold, at 4x CPU on slow 4G, and every
 * file the page asked for before then (its name, bytes over the wire, when it started).
 */
async function coldUsable(url, usable) {
  const { context, page, cdp } = await freshPage(4);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  let report;
  const reported = new Promise((resolve) => (report = resolve));
  await page.exposeFunction('__benchUsable', (ms) => report(ms));
  await page.addInitScript((kind) => {
    // Checked in the page itself, in every frame (the page's policy allows no code from text).
    const topPage = () =>
      document.querySelector(
        '.kv-stack-page:not(.kv-stack-page--covered):not(.kv-stack-page--ahead)',
      );
    const checks = {
      home: () => {
        const go = document.querySelector('[data-testid="go"]');
        const name = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Kelvaro');
        return Boolean(go && name && name.getBoundingClientRect().height > 0);
      },
      cards: () => Boolean(topPage()?.querySelector('[data-testid="firstcard"]')),
      days: () =>
        (topPage()?.querySelectorAll('[data-testid="working-days-page"] [data-date]').length ??
          0) >= 365,
    };
    const look = () => {
      if (checks[kind]()) requestAnimationFrame(() => window.__benchUsable(performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, usable);
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  let timer;
  const ms = await Promise.race([
    reported,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${url} never got usable`)), 90_000);
    }),
  ]);
  clearTimeout(timer);
  const files = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => ({
          name: (({ hostname, pathname }) =>
            hostname === location.hostname ? pathname.split('/').pop() : `${hostname}${pathname}`)(
            new URL(entry.name),
          ),
          url: entry.name,
          transfer: entry.transferSize,
          start: entry.startTime,
        })),
    ms,
  );
  await context.close();
  return { ms, files };
}

// --- 2. opening a year -----------------------------------------------------------------------
/** Opens the year picker and turns its wheel to `year`; returns the dialog. */
async function pickYear(page, year, settleMs) {
  await page.getByRole('button', { name: 'Pick A Year' }).click();
  const dialog = page.getByTestId('picker-dialog');
  await dialog.locator('ion-picker-column-option', { hasText: year }).click();
  await page.waitForTimeout(settleMs);
  return dialog;
}

/** A tap on "Confirm" to the end of the frame that paints the year's cards. */
async function openYearInApp(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/app/`);
  const dialog = await pickYear(page, benchYear, 500);
  // Whatever the page does while idle after its first screen is done before the tap.
  await page.waitForTimeout(1000);
  return measuredTap(
    { context, page, cdp },
    cpu,
    { count: expectedCards },
    dialog.getByRole('button', { name: 'Confirm' }),
  );
}

/**
 * A tap on "GO >", which draws the current year's page after the tap, nothing drawn ahead: what
 * opening a year costs without the wheel's pause. Reported beside the figure, with no goal.
 */
async function openCurrentYearInApp(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/app/`);
  await page.getByTestId('go').waitFor();
  await page.waitForTimeout(1500);
  return measuredTap(
    { context, page, cdp },
    cpu,
    { count: currentYearCards },
    page.getByTestId('go'),
  );
}

/** A tap on a plain button that appends plain DOM cards of the year parsed ahead. */
async function openYearBaseline(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/dom/?year=${benchYear}`);
  await page.evaluate(() => window.ready);
  await page.waitForTimeout(300);
  return measuredTap({ context, page, cdp }, cpu, { count: expectedCards }, page.locator('#open'));
}

// --- 3. filter -------------------------------------------------------------------------------
const filterLabel = 'Christian';

/** A tap on a kind in the app's open filter selector. */
async function filterInApp(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/app/`);
  await page.getByRole('button', { name: 'Pick A Year' }).click();
  await page.getByTestId('picker-dialog').getByRole('button', { name: 'Confirm' }).click();
  await page.locator(cardSelector).first().waitFor();
  const top = page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
  await top.getByRole('button', { name: /^Filter holidays by kind/ }).tap();
  const option = page.getByRole('option', { name: filterLabel, exact: true });
  await option.first().waitFor();
  await page.waitForTimeout(500);
  return measuredTap({ context, page, cdp }, cpu, { changed: true }, option.first());
}

/** The same tap on an option of a native selector over the same plain cards. */
async function filterBaseline(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/dom/filter.html?year=${benchYear}`);
  await page.evaluate(() => window.ready);
  await page.locator('#filter').tap();
  await page.waitForTimeout(300);
  return measuredTap(
    { context, page, cdp },
    cpu,
    { changed: true },
    page.locator('#menu option', { hasText: filterLabel }).first(),
  );
}

// --- working days --------------------------------------------------------------------------
const dayCell = '[data-testid="working-days-page"] [data-date], #months [data-date]';

/** Days in the year the working-days page opens on, the device's current year. */
const currentYearDays = () => {
  const year = new Date().getFullYear();
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 366 : 365;
};

/** A tap on the home page's way to the working-days page to the frame with every day drawn. */
async function workingDaysInApp(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/app/`);
  const link = page.getByTestId('open-working-days');
  await link.waitFor();
  await page.waitForTimeout(1000);
  return measuredTap(
    { context, page, cdp },
    cpu,
    { count: currentYearDays(), selector: dayCell },
    link,
  );
}

/** The same year's grids drawn by a plain button as plain DOM. */
async function workingDaysBaseline(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/dom/working-days.html?year=${new Date().getFullYear()}`);
  // As the app's: the calendar read and parsed before the tap.
  await page.evaluate(() => window.ready);
  await page.waitForTimeout(300);
  return measuredTap(
    { context, page, cdp },
    cpu,
    { count: currentYearDays(), selector: dayCell },
    page.locator('#open'),
  );
}

// --- language ------------------------------------------------------------------------------
/** A tap on "Русский" in the drawer of a list page drawn in Armenian, to the frame in Russian. */
async function languageInApp(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'hy'));
  await page.goto(`${base}/app/`);
  await page.getByTestId('go').tap();
  const top = page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
  await top.locator(cardSelector).first().waitFor();
  await top.locator('.kv-menu__button').tap();
  const russian = top.getByTestId('language-ru');
  await russian.waitFor();
  // What the open drawer and the idle page prepare is done before the tap.
  await page.waitForTimeout(1000);
  return measuredTap(
    { context, page, cdp },
    cpu,
    { textOf: '.kv-stack-page:not(.kv-stack-page--covered) .kv-filter__label' },
    russian,
  );
}

/** The same tap on a plain page whose cards' dates are written anew in Russian. */
async function languageBaseline(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await page.goto(`${base}/dom/language.html?year=${benchYear}`);
  await page.evaluate(() => window.ready);
  await page.waitForTimeout(300);
  return measuredTap({ context, page, cdp }, cpu, { textOf: '#label' }, page.locator('#switch'));
}

// --- a card and back -----------------------------------------------------------------------
const topPage = '.kv-stack-page:not(.kv-stack-page--covered):not(.kv-stack-page--ahead)';

/** The list page of the current year from "GO >", idle, and the card nearest the left of its view. */
async function listPageWithCard(page) {
  await page.goto(`${base}/app/`);
  await page.getByTestId('go').tap();
  const top = page.locator(topPage);
  await top.locator(cardSelector).first().waitFor();
  await page.waitForTimeout(1000);
  // The strip opens at today: the card to tap is one in view, as a finger would find it.
  const index = await top
    .locator(cardSelector)
    .evaluateAll((cards) => cards.findIndex((card) => card.getBoundingClientRect().left >= 0));
  return top.locator(cardSelector).nth(Math.max(0, index));
}

/** A tap on a card of the list page to the frame presenting its detail page. */
async function cardInApp(cpu) {
  const { context, page, cdp } = await freshPage(1);
  const card = await listPageWithCard(page);
  return measuredTap({ context, page, cdp }, cpu, { count: 1, selector: '.kv-detail__name' }, card);
}

/** A tap on the detail page's back button to the frame presenting the list's cards again. */
async function backInApp(cpu) {
  const { context, page, cdp } = await freshPage(1);
  await (await listPageWithCard(page)).tap();
  const back = page.locator(topPage).locator('.kv-detail__back');
  await back.waitFor();
  await page.waitForTimeout(1000);
  return measuredTap({ context, page, cdp }, cpu, { changed: true }, back);
}

// --- JavaScript fetched before any interaction -----------------------------------------------
/** Every script the app fetches from its start until it has been idle a while, untouched. */
async function scriptsBeforeInteraction() {
  const { context, page } = await freshPage(1);
  await page.goto(`${base}/app/`);
  await page.getByTestId('go').waitFor();
  await page.waitForTimeout(4000);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => ({
        name: entry.name,
        transfer: entry.transferSize,
        decoded: entry.decodedBodySize,
        start: entry.startTime,
      })),
  );
  await context.close();
  return scripts;
}

// --- 4. memory -------------------------------------------------------------------------------
/**
 * The heap by a snapshot after forced collection: JavaScript objects apart from V8's compiled
 * code, whose size follows what the optimiser chose to keep rather than what the app holds.
 */
async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nodes = snapshot.nodes;
  let objects = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + typeAt]] === 'code') code += nodes[i + sizeAt];
    else objects += nodes[i + sizeAt];
  }
  return { objects, code };
}

async function memoryAcrossYears() {
  const { context, page, cdp } = await freshPage(1);
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${base}/app/`);
  const marks = {};
  // Years 1–11 are each year once; 12–22 open them all again, when nothing new should stay.
  for (let i = 0; i < 22; i++) {
    const year = String(2020 + (i % 11));
    const dialog = await pickYear(page, year, 350);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page
      .locator(`.kv-stack-page:not(.kv-stack-page--covered) ${cardSelector}`)
      .first()
      .waitFor();
    await page.goBack();
    await page.locator('.kv-stack-page').nth(1).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    if (i === 0 || i === 10 || i === 21) marks[i + 1] = await heapSnapshot(cdp);
  }
  await context.close();
  return marks;
}

// --- 5. size ---------------------------------------------------------------------------------
function firstLoadBytes() {
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.\/([^"]+\.(js|css))"/g)].map((m) => [m[1], m[2]]);
  const sizes = { js: 0, css: 0 };
  for (const [file, kind] of refs) {
    if (file === 'registerSW.js') continue;
    sizes[kind] += gzipSync(readFileSync(join(root, 'dist', file)), { level: 9 }).length;
  }
  // Chunks the entry imports statically load with it.
  const entry = refs.find(([file]) => file.endsWith('.js') && file.startsWith('static/'));
  const seen = new Set();
  const visit = (file) => {
    const text = readFileSync(join(root, 'dist', file), 'utf8');
    for (const m of text.matchAll(/from"\.\/([^"]+\.js)"|import"\.\/([^"]+\.js)"/g)) {
      const dep = `static/${m[1] ?? m[2]}`;
      if (seen.has(dep)) continue;
      seen.add(dep);
      sizes.js += gzipSync(readFileSync(join(root, 'dist', dep)), { level: 9 }).length;
      visit(dep);
    }
  };
  if (entry) visit(entry[0]);
  return sizes;
}

// --- run -------------------------------------------------------------------------------------
const results = [];
/**
 * One goal: `ratio` against `limit`, printed with the figure it comes from; a missed goal also
 * says what has been tried for it.
 */
function goal(name, figure, ratio, limit, goalText, tried) {
  const ok = ratio <= limit;
  results.push(ok);
  console.log(
    `${name}: ${figure}; ratio ${ratio.toFixed(2)}, goal ${goalText}: ${ok ? 'met' : 'missed'}`,
  );
  if (!ok && tried) console.log(`  tried: ${tried}`);
}
const note = (text) => console.log(`  ${text}`);
const loadNow = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(', ');
/** Starts a figure's lines with the machine's load as it begins: a busy machine moves both sides. */
const section = (name) => console.log(`-- ${name}: load average ${loadNow()}`);

console.log(
  `Chromium ${browser.version()}, ${runs} runs each; every baseline runs in the same pass; ` +
    `load average ${loadavg()
      .map((load) => load.toFixed(2))
      .join(', ')} on ${availableParallelism()} cores`,
);
const yearFile = readFileSync(join(root, 'dist', 'assets', `AM-${benchYear}.json`));
note(
  `year file AM-${benchYear}.json served compressed: ${(yearFile.length / 1024).toFixed(1)} KB raw, ` +
    `${(gzipSync(yearFile).length / 1024).toFixed(1)} KB gzip, ` +
    `${(brotliCompressSync(yearFile).length / 1024).toFixed(1)} KB brotli`,
);

if (wanted('start')) {
  section('cold start');
  const starts = { app: [], react: [], static: [] };
  for (let i = 0; i < runs; i++) {
    starts.app.push(await coldStart(`${base}/app/`));
    starts.react.push(await coldStart(`${base}/react/`));
    starts.static.push(await coldStart(`${base}/static/`));
  }
  note(`plain React: ${spread(starts.react, 0)}; static HTML: ${spread(starts.static, 0)}`);
  goal(
    'cold start (4x CPU), navigation to "GO >" painted',
    spread(starts.app, 0),
    median(starts.app) / median(starts.react),
    1.5,
    '<= 1.5x plain React',
  );
}

if (wanted('lcp')) {
  section('largest paint');
  // One unthrottled load of each first, so that the server's compression of each file on its
  // first request is not counted against whichever page asks first.
  for (const path of ['/app/', '/static/']) await largestPaint(`${base}${path}`);
  const paints = { app: [], static: [] };
  for (let i = 0; i < runs; i++) {
    paints.app.push(await largestPaint(`${base}/app/`));
    paints.static.push(await largestPaint(`${base}/static/`));
  }
  const times = (list) => list.map((entry) => entry.time);
  const elements = (list) => [...new Set(list.map((entry) => entry.element))].join(', ');
  for (const [name, list] of Object.entries(paints)) {
    const moved = list.filter((entry) => entry.documents > 1).length;
    if (moved) note(`${name}: the page navigated by itself in ${moved} of ${list.length} loads`);
  }
  note(
    `static page with the same logo (4x CPU, slow 4G): ${spread(times(paints.static), 0)}; ` +
      `largest element ${elements(paints.static)}`,
  );
  goal(
    'first screen (4x CPU, slow 4G), largest contentful paint',
    `${spread(times(paints.app), 0)}; largest element ${elements(paints.app)}`,
    median(times(paints.app)) / median(times(paints.static)),
    1.05,
    '<= 1.05x a static page with the same logo',
    'the logo painted from the page itself before the script, its bytes inside the page and ' +
      'its file made smaller (384 px, JPEG quality 80); the main stylesheet still blocks',
  );
}

/** Each tap's Event Timing duration (its INP), with how many fell below the API's threshold. */
const inp = (list) =>
  `INP ${spread(list.map((r) => r.interaction))}` +
  (list.some((r) => r.belowThreshold)
    ? ` (${list.filter((r) => r.belowThreshold).length} of ${list.length} below 16 ms, counted as 16)`
    : '');
/** The responsiveness goal every tap shares: at most 100 ms at 4x CPU, half of "good". */
function inpGoal(name, list) {
  const value = median(list.map((r) => r.interaction));
  goal(
    `${name}, the tap's INP`,
    spread(list.map((r) => r.interaction)),
    value / 100,
    1,
    '<= 100 ms',
  );
}

if (wanted('deep')) {
  section('pages opened at their address');
  const addresses = [
    ['a year', `/app/${benchYear}`, usableAt.cards],
    ['the working days', `/app/working-days/${benchYear}`, usableAt.days],
  ];
  const home = [];
  const deep = addresses.map(() => []);
  for (let i = 0; i < runs; i++) {
    home.push(await coldUsable(`${base}/app/`, usableAt.home));
    for (const [at, [, path, usable]] of addresses.entries()) {
      deep[at].push(await coldUsable(`${base}${path}`, usable));
    }
  }
  note(
    `home page (4x CPU, slow 4G, cold), "GO >" usable: ${spread(
      home.map((r) => r.ms),
      0,
    )}`,
  );
  for (const [at, [name, path]] of addresses.entries()) {
    const runsOf = deep[at];
    const last = runsOf.at(-1);
    const counts = new Map();
    // By the whole address: the cards' photos share a path and differ in their queries.
    for (const file of last.files) counts.set(file.url, (counts.get(file.url) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([url, n]) => `${url} x${n}`);
    note(
      `${path}: ${last.files.length} files asked for before it was usable ` +
        `(${(last.files.reduce((sum, file) => sum + file.transfer, 0) / 1024).toFixed(0)} KB over the wire): ` +
        last.files.map((file) => file.name).join(', ') +
        (twice.length ? `; asked for more than once: ${twice.join(', ')}` : '; each once'),
    );
    goal(
      `${name} opened at its address (4x CPU, slow 4G, cold), usable`,
      spread(
        runsOf.map((r) => r.ms),
        0,
      ),
      median(runsOf.map((r) => r.ms)) / median(home.map((r) => r.ms)),
      1.3,
      "<= 1.3x the home page's",
    );
  }
}

if (wanted('open')) {
  section('opening a year');
  for (const cpu of [1, 4]) {
    const app = [];
    const plain = [];
    for (let i = 0; i < runs; i++) {
      app.push(await openYearInApp(cpu));
      plain.push(await openYearBaseline(cpu));
    }
    note(
      `plain DOM baseline (${cpu}x CPU, ${benchYear} parsed ahead): all cards presented ` +
        `${spread(plain.map((r) => r.all))}; ${inp(plain)}`,
    );
    note(
      `app (${cpu}x CPU, the year's page drawn ahead, hidden, as the wheel rested on it): ` +
        'first cards presented ' +
        `${spread(app.map((r) => r.first))}; ${inp(app)}`,
    );
    note(
      `app (${cpu}x CPU): all cards presented ${spread(app.map((r) => r.all))}, ` +
        `the page fully shown (its fade ended) ${spread(app.map((r) => r.shown))}`,
    );
    goal(
      `open a year (${cpu}x CPU), tap to the frame presenting all ${expectedCards} cards, the page fully shown`,
      spread(app.map((r) => r.shown)),
      median(app.map((r) => r.shown)) / median(plain.map((r) => r.shown)),
      1.5,
      '<= 1.5x plain DOM',
      'the page of the year the wheel rests on drawn, laid out and set up ahead, hidden, while ' +
        'the dialog is open, so that Confirm only shows it, in the same pass of style as the ' +
        "dialog's close (a Confirm before that, within about 0.2 s of the wheel stopping, draws " +
        'the page as the frame after the tap begins); no spinners, plain scroller and menu button, the drawer ' +
        "and the filter's options built on first use, the filter's selector a plain button " +
        "and menu of the app's own, the year dialog the browser's own; cards of fewer elements " +
        '(the packaged picture a background, the date one element), their days, pictures and ' +
        "words reckoned once, the cards in first view drawn with the strip's first layout, one " +
        "translator per language, later screens' code compiled as it arrives; left: " +
        "the tap itself (the dialog's close and the page shown are styled and painted in it) " +
        'and the painting of the page',
    );
    if (cpu === 4) inpGoal('open a year (4x CPU)', app);
    const drawnInTap = [];
    for (let i = 0; i < runs; i++) drawnInTap.push(await openCurrentYearInApp(cpu));
    note(
      `"GO >" (${cpu}x CPU, the current year's page drawn after the tap, nothing ahead): all cards ` +
        `presented ${spread(drawnInTap.map((r) => r.all))}; ${inp(drawnInTap)}`,
    );
    goal(
      `"GO >" (${cpu}x CPU), tap to the frame presenting the year's page fully shown`,
      spread(drawnInTap.map((r) => r.shown)),
      median(drawnInTap.map((r) => r.shown)) / median(plain.map((r) => r.shown)),
      1.5,
      '<= 1.5x plain DOM (the same year, parsed ahead)',
    );
    if (cpu === 4) inpGoal('"GO >" (4x CPU)', drawnInTap);
  }
}

if (wanted('taps')) {
  section('a card and back');
  const cpu = 4;
  const cards = [];
  const backs = [];
  for (let i = 0; i < runs; i++) {
    cards.push(await cardInApp(cpu));
    backs.push(await backInApp(cpu));
  }
  note(
    `a card (${cpu}x CPU), tap to the frame presenting its page: ` +
      `${spread(cards.map((r) => r.all))}, fully shown ${spread(cards.map((r) => r.shown))}; ${inp(cards)}`,
  );
  inpGoal(`a card (${cpu}x CPU)`, cards);
  note(
    `the page's back button (${cpu}x CPU), tap to the frame presenting the list's cards: ` +
      `${spread(backs.map((r) => r.all))}; ${inp(backs)}`,
  );
  inpGoal(`back (${cpu}x CPU)`, backs);
}

if (wanted('filter')) {
  section('filter');
  const cpu = 4;
  const app = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    app.push(await filterInApp(cpu));
    plain.push(await filterBaseline(cpu));
  }
  note(
    `native <select> baseline (${cpu}x CPU): filtered cards presented ` +
      `${spread(plain.map((r) => r.all))}; ${inp(plain)}`,
  );
  note(`app (${cpu}x CPU): ${inp(app)}`);
  goal(
    `filter (${cpu}x CPU), tap to the frame presenting the filtered cards`,
    spread(app.map((r) => r.all)),
    median(app.map((r) => r.all)) / median(plain.map((r) => r.all)),
    1.5,
    '<= 1.5x a native <select>',
    "the framework's select popover replaced by a selector of the app's own, whose menu " +
      'closes in the tap itself (a press on an option neither moves the focus nor selects ' +
      "text); a kind the drawn cards hold shown in the tap's own frame by hiding the cards it " +
      "leaves out, the strip drawn anew once that frame is painted; left: the browser's own " +
      'handling of the tap (hit tests, mouse events), the style, layout and paint of the ' +
      'narrowed strip and of the page where the menu was',
  );
  inpGoal(`filter (${cpu}x CPU)`, app);
}

if (wanted('language')) {
  section('language');
  const cpu = 4;
  const app = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    app.push(await languageInApp(cpu));
    plain.push(await languageBaseline(cpu));
  }
  note(
    `plain DOM baseline (${cpu}x CPU, formatter prepared ahead): texts presented ` +
      `${spread(plain.map((r) => r.all))}; ${inp(plain)}`,
  );
  note(`app (${cpu}x CPU): ${inp(app)}`);
  goal(
    `language hy -> ru (${cpu}x CPU), tap to the frame presenting the page in Russian`,
    spread(app.map((r) => r.all)),
    median(app.map((r) => r.all)) / median(plain.map((r) => r.all)),
    1.5,
    '<= 1.5x plain DOM',
    'the switch drawn as the frame after the tap has painted begins, covered pages kept as they were ' +
      "until shown, the other languages' date formatters built at idle, their texts and the " +
      "page's holiday names fetched as the drawer opens (the names now change in this very " +
      "frame, not in English first), the app's own translator, one per language, the drawer of " +
      "plain buttons, the page's lang written once the new texts are painted (the plain page " +
      'writes its own the same way); left: every text and card in view drawn again',
  );
  inpGoal(`language hy -> ru (${cpu}x CPU)`, app);
}

if (wanted('workdays')) {
  section('working days');
  const cpu = 4;
  const app = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    app.push(await workingDaysInApp(cpu));
    plain.push(await workingDaysBaseline(cpu));
  }
  note(
    `plain DOM baseline (${cpu}x CPU, the calendar parsed ahead): every day drawn ${spread(plain.map((r) => r.all))}; ` +
      `event duration ${spread(plain.map((r) => r.interaction))}`,
  );
  note(`app (${cpu}x CPU): event duration ${spread(app.map((r) => r.interaction))}`);
  goal(
    `open the working days page (${cpu}x CPU), tap to all ${currentYearDays()} days painted, the page fully shown`,
    spread(app.map((r) => r.shown)),
    median(app.map((r) => r.shown)) / median(plain.map((r) => r.shown)),
    1.5,
    '<= 1.5x plain DOM',
  );
}

if (wanted('memory')) {
  section('heap');
  const memories = [];
  for (let i = 0; i < Math.min(runs, 3); i++) memories.push(await memoryAcrossYears());
  const mb = (bytes) => bytes / 1e6;
  const at = (year, kind) => memories.map((m) => m[year][kind]);
  note(
    `JS objects after year 1: ${spread(at(1, 'objects').map(mb), 2, 'MB')}; ` +
      `compiled code apart: ${spread(at(1, 'code').map(mb), 2, 'MB')} after year 1, ` +
      `${spread(at(11, 'code').map(mb), 2, 'MB')} after 11, ${spread(at(22, 'code').map(mb), 2, 'MB')} after 22`,
  );
  const whole = (year) => memories.map((m) => mb(m[year].objects + m[year].code));
  note(
    `heap with compiled code counted: ${spread(whole(1), 2, 'MB')} after year 1, ` +
      `${spread(whole(11), 2, 'MB')} after 11, ${spread(whole(22), 2, 'MB')} after 22`,
  );
  note(`heap objects alone after 11 years: ${spread(at(11, 'objects').map(mb), 2, 'MB')}`);
  goal(
    'heap with compiled code after 11 years vs after the first',
    spread(whole(11), 2, 'MB'),
    median(whole(11)) / median(whole(1)),
    1.1,
    '<= 1.1x',
  );
  const growth = memories.map((m) => m[22].objects / m[11].objects - 1);
  goal(
    'heap objects, growth over years 12-22',
    `${spread(
      growth.map((g) => g * 100),
      2,
      '%',
    )}, ${spread(at(22, 'objects').map(mb), 2, 'MB')} after 22`,
    1 + median(growth),
    1.02,
    '<= 1.02x (2 %)',
  );
}

if (wanted('size')) {
  section('size');
  const size = firstLoadBytes();
  // The entry and its static imports alone: the page also asks for more before it is usable.
  note(
    `the entry's JS with its static imports: ${(size.js / 1024).toFixed(1)} KB gzip; ` +
      `first-load CSS: ${(size.css / 1024).toFixed(1)} KB gzip`,
  );
  const usable = await coldUsable(`${base}/app/`, usableAt.home);
  const js = usable.files.filter((file) => /\.m?js$/.test(file.name));
  goal(
    'JS fetched before the first screen is usable (4x CPU, slow 4G, cold)',
    `${(js.reduce((sum, file) => sum + file.transfer, 0) / 1024).toFixed(1)} KB over the wire in ${js.length} files`,
    js.reduce((sum, file) => sum + file.transfer, 0) / 1024 / 150,
    1,
    '<= 150 KB (ratio to the limit)',
  );
  note(
    `everything fetched before "GO >" was usable (${usable.ms.toFixed(0)} ms): ` +
      usable.files
        .map(
          (file) =>
            `${file.name} ${(file.transfer / 1024).toFixed(1)} KB at ${file.start.toFixed(0)} ms`,
        )
        .join(', '),
  );
  const scripts = await scriptsBeforeInteraction();
  const kb = (bytes) => (bytes / 1024).toFixed(0);
  const sum = (key) => scripts.reduce((total, script) => total + script[key], 0);
  const largest = [...scripts].sort((a, b) => b.decoded - a.decoded)[0];
  note(
    `JS fetched before any interaction (start, then 4 s idle): ${scripts.length} files, ` +
      `${kb(sum('transfer'))} KB over the wire (brotli), ${kb(sum('decoded'))} KB decoded; ` +
      `largest ${largest?.name.split('/').pop()} ${kb(largest?.decoded ?? 0)} KB decoded, ` +
      `fetched at ${(largest?.start ?? 0).toFixed(0)} ms`,
  );
}

const met = results.filter(Boolean).length;
console.log(
  `summary: ${met} of ${results.length} goals met. Figures are relative: on a busy machine ` +
    'compare each against its baseline of the same run.',
);
await browser.close();
await server.close();
