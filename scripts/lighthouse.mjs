// The first screen by the field's own yardstick: Lighthouse (mobile preset, its default) on the
// built app, served compressed on loopback, in the Chromium the tests use. Prints the four
// category scores, the load metrics and the render-blocking estimate. Asserts nothing.
// `npm run lighthouse [-- --no-build]`.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--no-build')) await build({ root, logLevel: 'warn' });

// Served at the origin's root, where crawlers look for robots.txt.
const server = await serveStatic({ '/': join(root, 'dist') }, { precompress: true });
// Chromium refuses to start as root with its sandbox on (as in containers); the test runner
// turns it off there too.
const asRoot = process.getuid?.() === 0;
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: [
    '--headless=new',
    '--no-first-run',
    '--no-default-browser-check',
    ...(asRoot ? ['--no-sandbox'] : []),
  ],
});
try {
  const result = await lighthouse(`${server.base}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
  });
  const { categories, audits, environment, lighthouseVersion } = result.lhr;
  console.log(`Lighthouse ${lighthouseVersion}, mobile preset, ${environment.hostUserAgent}`);
  for (const category of Object.values(categories)) {
    console.log(`${category.title}: ${Math.round(category.score * 100)}`);
  }
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
    'interactive',
  ];
  for (const id of metrics) {
    if (audits[id]) console.log(`  ${audits[id].title}: ${audits[id].displayValue}`);
  }
  const lcpElement = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0];
  if (lcpElement?.node) console.log(`  LCP element: ${lcpElement.node.snippet}`);
  // The simulated LCP replays what the page waited on before its largest paint in the real,
  // unthrottled load: the observed times tell a late paint from a long wait.
  const observed = audits.metrics?.details?.items?.[0];
  if (observed) {
    console.log(
      `  observed without throttling: FCP ${observed.observedFirstContentfulPaint} ms, ` +
        `LCP ${observed.observedLargestContentfulPaint} ms`,
    );
  }
  const phases = audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? [];
  if (phases.length) {
    console.log(
      `  LCP phases: ${phases.map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ')}`,
    );
  }
  for (const id of ['render-blocking-insight', 'render-blocking-resources']) {
    const audit = audits[id];
    if (!audit) continue;
    const saving = audit.metricSavings?.FCP ?? audit.numericValue ?? 0;
    const urls = (audit.details?.items ?? []).map((item) => item.url).filter(Boolean);
    console.log(`  ${audit.title}: ${Math.round(saving)} ms estimated saving ${urls.join(' ')}`);
  }
  const failing = Object.values(audits).filter(
    (audit) =>
      audit.score !== null &&
      audit.score < 1 &&
      ['binary', 'numeric'].includes(audit.scoreDisplayMode) &&
      !audit.id.includes('insight') &&
      !metrics.includes(audit.id),
  );
  for (const audit of failing) console.log(`  not passed: ${audit.id} (${audit.title})`);
} finally {
  await chrome.kill();
  await server.close();
}
