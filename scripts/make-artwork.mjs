// Draws the app's own artwork (logo, photo placeholder, app icons) as SVG and renders it to
// image files with the Chromium that the tests use. Run by hand when the artwork changes.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const mountains = (w, h) => `
  <path d="M0 ${h * 0.78} L${w * 0.18} ${h * 0.6} L${w * 0.3} ${h * 0.66} L${w * 0.55} ${h * 0.42}
           L${w * 0.66} ${h * 0.5} L${w * 0.74} ${h * 0.47} L${w} ${h * 0.68} L${w} ${h} L0 ${h} Z"
        fill="#3b2f63" opacity="0.85"/>
  <path d="M${w * 0.47} ${h * 0.49} L${w * 0.55} ${h * 0.42} L${w * 0.6} ${h * 0.46} L${w * 0.57} ${h * 0.47}
           L${w * 0.54} ${h * 0.455} L${w * 0.5} ${h * 0.49} Z" fill="#fdf3ff" opacity="0.9"/>
  <path d="M0 ${h * 0.86} Q${w * 0.3} ${h * 0.74} ${w * 0.55} ${h * 0.84} T${w} ${h * 0.8} L${w} ${h} L0 ${h} Z"
        fill="#24203f"/>`;

const placeholder = (w, h) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1e3c72"/>
      <stop offset="0.45" stop-color="#7b4397"/>
      <stop offset="0.8" stop-color="#f7797d"/>
      <stop offset="1" stop-color="#fbd786"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff6d5"/>
      <stop offset="1" stop-color="#ffb36b" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${w * 0.3}" cy="${h * 0.42}" r="${w * 0.28}" fill="url(#sun)"/>
  <circle cx="${w * 0.3}" cy="${h * 0.42}" r="${w * 0.08}" fill="#fff3cf"/>
  ${Array.from({ length: 24 }, (_, i) => {
    const x = ((i * 61 + 17) % 100) / 100;
    const y = ((i * 43 + 7) % 38) / 100;
    return `<circle cx="${w * x}" cy="${h * y}" r="${1 + (i % 3) * 0.6}" fill="#fff" opacity="${0.35 + (i % 4) * 0.12}"/>`;
  }).join('')}
  ${mountains(w, h)}
</svg>`;

const logo = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#42a5f5"/>
      <stop offset="1" stop-color="#0d47a1"/>
    </linearGradient>
    <clipPath id="page"><rect x="22" y="26" width="56" height="52" rx="8"/></clipPath>
  </defs>
  <rect width="100" height="100" fill="url(#bg)"/>
  <rect x="22" y="26" width="56" height="52" rx="8" fill="#fff"/>
  <g clip-path="url(#page)">
    <rect x="22" y="26" width="56" height="5" fill="#d90012"/>
    <rect x="22" y="31" width="56" height="5" fill="#0033a0"/>
    <rect x="22" y="36" width="56" height="5" fill="#f2a800"/>
    <path d="M22 78 L36 62 L42 66 L52 54 L58 60 L62 57 L78 72 L78 78 Z" fill="#3b2f63"/>
    <path d="M49 57.5 L52 54 L55 57 L53.5 57.5 L52 56.5 L50.5 58 Z" fill="#fff"/>
    <circle cx="36" cy="52" r="4.5" fill="#ffb36b"/>
  </g>
  <rect x="32" y="20" width="5" height="12" rx="2.5" fill="#e3f2fd"/>
  <rect x="63" y="20" width="5" height="12" rx="2.5" fill="#e3f2fd"/>
</svg>`;

/** The calendar of the logo alone, on transparency, inside the adaptive icon's safe zone. */
const foreground = (size) =>
  logo(size)
    .replace('<rect width="100" height="100" fill="url(#bg)"/>', '')
    .replace('viewBox="0 0 100 100"', 'viewBox="-18 -18 136 136"');

const round = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>
  <g clip-path="url(#c)">${logo(size)}</g>
</svg>`;

const splash = (w, h) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#1976d2"/>
  <g transform="translate(${w / 2 - Math.min(w, h) * 0.2} ${h / 2 - Math.min(w, h) * 0.2})">
    ${round(Math.min(w, h) * 0.4)}
  </g>
</svg>`;

/** Width and height of a PNG, from its header. */
function pngSize(file) {
  const header = readFileSync(file);
  return { w: header.readUInt32BE(16), h: header.readUInt32BE(20) };
}

const androidTargets = [];
const res = join(root, 'android', 'app', 'src', 'main', 'res');
if (existsSync(res)) {
  for (const folder of readdirSync(res)) {
    for (const [name, draw] of [
      ['ic_launcher.png', (w) => logo(w)],
      ['ic_launcher_round.png', (w) => round(w)],
      ['ic_launcher_foreground.png', (w) => foreground(w)],
      ['splash.png', (w, h) => splash(w, h)],
    ]) {
      const file = join(res, folder, name);
      if (!existsSync(file)) continue;
      const { w, h } = pngSize(file);
      androidTargets.push({
        file: join('android/app/src/main/res', folder, name),
        svg: draw(w, h),
        w,
        h,
        type: 'png',
        transparent: name.includes('foreground'),
      });
    }
  }
}

const targets = [
  ...androidTargets,
  { file: 'public/assets/loading.png', svg: placeholder(400, 550), w: 400, h: 550, type: 'png' },
  { file: 'public/assets/ic_launcher.jpg', svg: logo(512), w: 512, h: 512, type: 'jpeg' },
  { file: 'public/icons/icon-192.png', svg: logo(192), w: 192, h: 192, type: 'png' },
  { file: 'public/icons/icon-512.png', svg: logo(512), w: 512, h: 512, type: 'png' },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const target of targets) {
  await page.setViewportSize({ width: target.w, height: target.h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${target.svg}</body></html>`,
  );
  const out = join(root, target.file);
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({
    path: out,
    type: target.type,
    quality: target.type === 'jpeg' ? 90 : undefined,
    omitBackground: Boolean(target.transparent),
    clip: { x: 0, y: 0, width: target.w, height: target.h },
  });
  console.log(`wrote ${target.file}`);
}
await browser.close();
