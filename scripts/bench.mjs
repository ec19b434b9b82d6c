// Speed, memory and size of the built app, each against a baseline measured in the same run.
// Prints one line per figure and a summary; asserts nothing. `npm run bench [-- --runs N]`.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const skipBuild = process.argv.includes('--no-build');
const onlyArg = process.argv.indexOf('--only');
/** `--only start,open,filter,memory,size` measures just those figures. */
const only = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : undefined;
const wanted = (figure) => !only || only.has(figure);
const benchYear = '2024';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// --- builds ---------------------------------------------------------------------------------
if (!skipBuild) {
  await build({ root, logLevel: 'warn' });
  await build({
    root: join(root, 'bench', 'fixtures', 'react'),
    base: '/react/',
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    build: { outDir: join(root, 'bench', '.out', 'react'), emptyOutDir: true },
  });
}

// --- a static server on loopback --------------------------------------------------------------
const mounts = {
  '/app/': join(root, 'dist'),
  '/react/': join(root, 'bench', '.out', 'react'),
  '/static/': join(root, 'bench', 'fixtures', 'static'),
  '/dom/': join(root, 'bench', 'fixtures', 'dom'),
  '/first-screen.css': join(root, 'bench', 'fixtures', 'first-screen.css'),
};
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
  for (const [prefix, dir] of Object.entries(mounts)) {
    if (!path.startsWith(prefix) && path !== prefix) continue;
    let file = prefix.endsWith('/') ? normalize(join(dir, path.slice(prefix.length))) : dir;
    if (!file.startsWith(prefix.endsWith('/') ? dir : file)) break;
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) break;
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
    return;
  }
  if (path === '/static/first-screen.css' || path === '/react/first-screen.css') {
    response.writeHead(200, { 'content-type': 'text/css' });
    createReadStream(mounts['/first-screen.css']).pipe(response);
    return;
  }
  response.writeHead(404).end();
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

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

// --- 1. cold start -------------------------------------------------------------------------
/** Navigation start to the frame in which the name is painted and "GO >" can be clicked. */
async function coldStart(url) {
  const { context, page } = await freshPage(4);
  await page.addInitScript(() => {
    const check = () => {
      const go = document.querySelector('[data-testid="go"]');
      const name = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Kelvaro');
      // A custom element can be clicked once it has been upgraded and drawn.
      const upgraded = go && (!go.tagName.includes('-') || go.classList.contains('hydrated'));
      const ready = go && name && name.getBoundingClientRect().height > 0 && upgraded;
      if (ready) requestAnimationFrame(() => (window.__ready = performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__ready);
  await context.close();
  return ms;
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

async function openYearInApp() {
  const { context, page } = await freshPage(1);
  await page.goto(`${base}/app/`);
  const dialog = await pickYear(page, benchYear, 500);
  const expected = JSON.parse(
    readFileSync(join(root, 'public', 'assets', `AM-${benchYear}.json`), 'utf8'),
  ).response.holidays.length;
  const confirm = await dialog.getByRole('button', { name: 'Confirm' }).elementHandle();
  const ms = await page.evaluate(
    ([button, count]) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const done = () => {
          if (document.querySelectorAll('[data-testid="firstcard"]').length >= count)
            resolve(performance.now() - t0);
          else requestAnimationFrame(done);
        };
        button.click();
        requestAnimationFrame(done);
      }),
    [confirm, expected],
  );
  await context.close();
  return ms;
}

async function openYearBaseline() {
  const { context, page } = await freshPage(1);
  await page.goto(`${base}/dom/`);
  const ms = await page.evaluate(
    (year) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        window
          .openYear(year)
          .then(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
      }),
    benchYear,
  );
  await context.close();
  return ms;
}

// --- 3. filter -------------------------------------------------------------------------------
async function filterRedraw() {
  const { context, page } = await freshPage(1);
  await page.goto(`${base}/app/`);
  await page.getByRole('button', { name: 'Pick A Year' }).click();
  await page.getByTestId('picker-dialog').getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('firstcard').first().waitFor();
  const top = page.locator('.kv-stack-page:not(.kv-stack-page--covered)');
  await top.locator('ion-select').click();
  const option = page.locator('ion-popover').getByText('Christian', { exact: true });
  await option.waitFor();
  await page.waitForTimeout(400);
  const handle = await option.elementHandle();
  const ms = await page.evaluate(
    (element) =>
      new Promise((resolve) => {
        const before = document.querySelectorAll('[data-testid="firstcard"]').length;
        let t0 = 0;
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll('[data-testid="firstcard"]').length !== before) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - t0));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        t0 = performance.now();
        element.click();
      }),
    handle,
  );
  await context.close();
  return ms;
}

// --- 4. memory -------------------------------------------------------------------------------
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function memoryAcrossYears() {
  const { context, page, cdp } = await freshPage(1);
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${base}/app/`);
  const years = Array.from({ length: 11 }, (_, i) => String(2020 + i));
  let afterFirst = 0;
  for (const [i, year] of years.entries()) {
    const dialog = await pickYear(page, year, 350);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page
      .locator('.kv-stack-page:not(.kv-stack-page--covered) [data-testid="firstcard"]')
      .first()
      .waitFor();
    await page.goBack();
    await page.locator('.kv-stack-page').nth(1).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    if (i === 0) afterFirst = await heapUsed(cdp);
  }
  const afterAll = await heapUsed(cdp);
  await context.close();
  return { afterFirst, afterAll };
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
const lines = [];
let met = 0;
let total = 0;
function report(name, value, unit, ratio, goal, ok) {
  total += 1;
  if (ok) met += 1;
  const ratioText = ratio === undefined ? 'no baseline' : `ratio ${ratio.toFixed(2)} to baseline`;
  const line = `${name}: ${value} ${unit}, ${ratioText}, goal ${goal}: ${ok ? 'met' : 'missed'}`;
  lines.push(line);
  console.log(line);
}

const starts = { app: [], react: [], static: [] };
for (let i = 0; i < (wanted('start') ? runs : 0); i++) {
  starts.app.push(await coldStart(`${base}/app/`));
  starts.react.push(await coldStart(`${base}/react/`));
  starts.static.push(await coldStart(`${base}/static/`));
}
if (wanted('start')) {
  const app = median(starts.app);
  const plain = median(starts.react);
  console.log(
    `  (static HTML baseline: ${median(starts.static).toFixed(0)} ms; plain React: ${plain.toFixed(0)} ms)`,
  );
  report(
    'cold start (4x CPU)',
    app.toFixed(0),
    'ms',
    app / plain,
    '<= 1.5x plain React',
    app / plain <= 1.5,
  );
}

if (wanted('open')) {
  const opens = [];
  const baselineOpens = [];
  for (let i = 0; i < runs; i++) {
    opens.push(await openYearInApp());
    baselineOpens.push(await openYearBaseline());
  }
  const open = median(opens);
  const openBase = median(baselineOpens);
  console.log(`  (plain DOM baseline: ${openBase.toFixed(1)} ms)`);
  report(
    'open a year',
    open.toFixed(1),
    'ms',
    open / openBase,
    '<= 2x plain DOM',
    open / openBase <= 2,
  );
}

if (wanted('filter')) {
  const filters = [];
  for (let i = 0; i < runs; i++) filters.push(await filterRedraw());
  const filter = median(filters);
  report('filter redraw', filter.toFixed(1), 'ms', undefined, '<= 16 ms', filter <= 16);
}

if (wanted('memory')) {
  const memories = [];
  for (let i = 0; i < Math.min(runs, 3); i++) memories.push(await memoryAcrossYears());
  const first = median(memories.map((m) => m.afterFirst));
  const all = median(memories.map((m) => m.afterAll));
  report(
    'heap after 11 years',
    (all / 1e6).toFixed(2),
    'MB',
    all / first,
    '<= 1.1x after the first',
    all / first <= 1.1,
  );
}

if (wanted('size')) {
  const size = firstLoadBytes();
  report(
    'first-load JS',
    (size.js / 1024).toFixed(1),
    'KB gzip',
    undefined,
    '<= 150 KB',
    size.js / 1024 <= 150,
  );
  console.log(`  (first-load CSS: ${(size.css / 1024).toFixed(1)} KB gzip)`);
}

console.log(`summary: ${met} of ${total} goals met (${runs} runs each, median)`);
await browser.close();
server.close();
