// Draws the app's own artwork (logo, photo placeholder, app icons, the cards' pictures) as SVG.
// The cards' pictures are packaged as SVG, sharp at any density and a few KB each; the rest is
// rendered to image files with the Chromium that the tests use. Run by hand when the artwork
// changes; `--cards` writes the cards' pictures alone, without a browser.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

/**
 * Taken from the module's own URL rather than the working directory, so the output lands in the
 * same checkout wherever the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The cards' artwork, one picture per kind of day, drawn as SVG at the card's proportions (200 × 275).
// Pictures keep their subject in the middle band: the detail page shows them wider than tall.
const W = 400;
/**
 * Twice the card's 200 × 275. The drawings below write 400 and 550 out as numbers in their
 * backgrounds and hills, so changing W or H alters the canvas and the scatter of stars but not
 * those shapes.
 */
const H = 550;

/**
 * The body refers to its gradients by id, such as `url(#s)`, and `defs` must define those ids. The
 * drawings reuse the same short ids, which works because each picture becomes a file of its own;
 * two of them inlined in one page would clash.
 */
const svg = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * `stops` holds [offset, colour] pairs in rising order of offset. The 0 to 1 coordinates are
 * fractions of the filled shape's box, so on the background rectangle offset 0.5 falls at y = 275.
 */
const vertical = (id, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/**
 * The gradient's default centre and radius fit the box of the shape it fills, so on a circle it
 * fades to nothing exactly at the rim. Both stops keep one colour and differ in opacity, so no
 * other tint shows on the way out.
 */
const glow = (id, color) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="0.75"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/** A fixed scatter of points, the same on every run. */
const scatter = (count, seed, area) =>
  Array.from({ length: count }, (_, i) => {
    // 101 is prime, so up to 101 points get different columns. With seed 3, point 0 gives 93 and
    // point 1 gives (97 + 93) % 101 = 89.
    const a = (i * 97 + seed * 31) % 101;
    // A different prime from the columns' keeps the two sequences out of step, so the points do
    // not line up in a plain grid. With seed 3, points 0 and 1 give 51 and 110 % 89 = 21.
    const b = (i * 59 + seed * 17) % 89;
    // The remainders stay below their divisors, so a point can touch the area's left and top edges
    // but not its right or bottom ones. With seed 3 on a 400 × 200 area, point 0 lands near (368,
    // 115). The index goes along so that callers can vary size, opacity or angle.
    return [area.x + (a / 101) * area.w, area.y + (b / 89) * area.h, i];
  });

/**
 * Radii cycle through 1, 1.5 and 2 while opacities cycle through four steps from 0.3 to about
 * 0.66, so a pairing comes back only after twelve stars. `h` limits the stars to the upper part of
 * the sky; by default they stop above y = 260.
 */
const stars = (count, seed, h = 260) =>
  scatter(count, seed, { x: 0, y: 0, w: W, h })
    .map(
      ([x, y, i]) =>
        `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${1 + (i % 3) * 0.5}" fill="#fff" opacity="${0.3 + (i % 4) * 0.12}"/>`,
    )
    .join('');

// Masis and Sis, the two peaks of Ararat, with their snow.
const ararat = (y, scale, fill, snow) => `
<g transform="translate(200 ${y}) scale(${scale})">
<path d="M-260 120 L-40 -110 Q0 -140 30 -105 L110 -30 L150 -55 L260 40 L260 120 Z" fill="${fill}"/>
<path d="M-82 -66 L-40 -110 Q0 -140 30 -105 L58 -78 L40 -70 L22 -84 L2 -66 L-18 -82 L-42 -60 L-60 -72 Z" fill="${snow}"/>
<path d="M128 -42 L150 -55 L176 -32 L162 -30 L150 -40 L138 -32 Z" fill="${snow}"/>
</g>`;

/**
 * Paint order matters: the ground comes last and hides the pole's foot and the base of the
 * mountains, which `ararat` puts at y + 120 × scale, here 550. Each stripe is 48 high, and its
 * lower curve is the next one's upper curve drawn backwards, so a change to one wave must be made
 * in both or a gap opens.
 */
const nationalFlag = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>${stars(18, 3, 200)}
<circle cx="300" cy="120" r="110" fill="url(#g)"/>
${ararat(430, 1, '#2c2a5a', '#e8e6ff')}
<rect x="96" y="130" width="8" height="330" rx="4" fill="#e0d6c4"/>
<path d="M104 150 C160 126 200 176 300 150 L300 198 C200 224 160 174 104 198 Z" fill="#d90012"/>
<path d="M104 198 C160 174 200 224 300 198 L300 246 C200 272 160 222 104 246 Z" fill="#0033a0"/>
<path d="M104 246 C160 222 200 272 300 246 L300 294 C200 320 160 270 104 294 Z" fill="#f2a800"/>
<path d="M0 470 Q120 430 220 462 T400 450 L400 550 L0 550 Z" fill="#1b1838"/>`,
    vertical('s', [
      [0, '#16235a'],
      [0.55, '#3d3f8f'],
      [1, '#e07a5f'],
    ]) + glow('g', '#ffcf8a'),
  );

/**
 * At scale 1.25 the mountains' flat base falls at 360 + 120 × 1.25 = 510, so both hills must come
 * after them to cover it. The three 10-unit stripes then fill 520 to 550, flush with the bottom
 * edge.
 */
const nationalArarat = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>
<circle cx="290" cy="190" r="120" fill="url(#g)"/><circle cx="290" cy="190" r="34" fill="#ffe2a8"/>
${ararat(360, 1.25, '#6d4c7d', '#fff5f0')}
<path d="M0 420 Q110 380 210 410 T400 392 L400 550 L0 550 Z" fill="#40305a"/>
<path d="M0 470 Q140 440 260 470 T400 462 L400 550 L0 550 Z" fill="#241a36"/>
<rect x="0" y="520" width="400" height="10" fill="#d90012"/><rect x="0" y="530" width="400" height="10" fill="#0033a0"/><rect x="0" y="540" width="400" height="10" fill="#f2a800"/>`,
    vertical('s', [
      [0, '#5a6fb0'],
      [0.5, '#f0a17a'],
      [1, '#ffd89b'],
    ]) + glow('g', '#fff1c9'),
  );

// A cross with split, flared ends, as carved on khachkars.
const flaredCross = (fill) => `
<g fill="${fill}">
<path d="M-14 -70 L-30 -98 L0 -84 L30 -98 L14 -70 L14 -16 L70 -16 L98 -30 L84 0 L98 30 L70 16 L14 16 L14 70 L30 98 L0 84 L-30 98 L-14 70 L-14 16 L-70 16 L-98 30 L-84 0 L-98 -30 L-70 -16 L-14 -16 Z"/>
</g>`;

/**
 * The cross is drawn twice about the same centre, the lighter one at 0.8 of the darker, which
 * leaves a dark rim. The outer arms reach 98 × 1.25 = 122.5 from the centre, just inside the
 * slab's half width of 130. The eight curves in the lower ring are 45° apart and close the full
 * turn.
 */
const churchCross = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>
<rect x="70" y="60" width="260" height="440" rx="18" fill="#b5654a"/>
<rect x="86" y="76" width="228" height="408" rx="10" fill="none" stroke="#8a4533" stroke-width="8" stroke-dasharray="14 8"/>
<g transform="translate(200 262) scale(1.25)">${flaredCross('#8a4533')}<g transform="scale(0.8)">${flaredCross('#d08a6a')}</g>
<circle r="14" fill="#8a4533"/></g>
<g transform="translate(200 436)" fill="none" stroke="#8a4533" stroke-width="7">
<circle r="36"/>${Array.from({ length: 8 }, (_, i) => `<path d="M0 0 Q18 -18 0 -36" transform="rotate(${i * 45})"/>`).join('')}
</g>
<path d="M0 500 L400 500 L400 550 L0 550 Z" fill="#3b2a28"/>`,
    vertical('s', [
      [0, '#3a2c4a'],
      [1, '#7a4b3e'],
    ]),
  );

/**
 * The church is drawn around (200, 320), but its lit windows sit outside that group in canvas
 * coordinates, so moving the church means moving them too. The far hill is painted before the
 * walls and the near one after, which sets the building between them.
 */
const churchHill = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>${stars(14, 7, 160)}
<circle cx="110" cy="170" r="120" fill="url(#g)"/><circle cx="110" cy="170" r="30" fill="#ffe9b0"/>
<path d="M0 420 Q200 250 400 400 L400 550 L0 550 Z" fill="#3f5d3a"/>
<g transform="translate(200 320)" fill="#2a2630">
<rect x="-62" y="0" width="124" height="44"/>
<path d="M-70 2 L0 -30 L70 2 Z"/>
<rect x="-26" y="-74" width="52" height="48"/>
<path d="M-32 -72 L0 -118 L32 -72 Z"/>
<rect x="-3" y="-142" width="6" height="28"/><rect x="-11" y="-134" width="22" height="6"/>
</g>
<g fill="#ffd27a"><rect x="195" y="258" width="10" height="18" rx="5"/><rect x="170" y="336" width="9" height="16" rx="4"/><rect x="221" y="336" width="9" height="16" rx="4"/></g>
<path d="M0 470 Q200 400 400 470 L400 550 L0 550 Z" fill="#25381f"/>`,
    vertical('s', [
      [0, '#2b3f7a'],
      [0.6, '#c9789a'],
      [1, '#f7c59f'],
    ]) + glow('g', '#ffe6a8'),
  );

/**
 * Coordinates are centred low in the flame, which reaches 60 up and 34 down at scale 1. Scaling
 * grows it about that point, so the caller places it with a group of its own and allows for the
 * longer reach downwards.
 */
const flame = (scale, outer, inner) => `
<g transform="scale(${scale})">
<path d="M0 -60 C18 -34 30 -18 30 4 C30 22 16 34 0 34 C-16 34 -30 22 -30 4 C-30 -14 -12 -24 0 -60 Z" fill="${outer}"/>
<path d="M0 -26 C8 -12 14 -4 14 8 C14 18 8 24 0 24 C-8 24 -14 18 -14 8 C-14 -2 -6 -10 0 -26 Z" fill="${inner}"/>
</g>`;

/**
 * The flame spans y 140 to 234, the wick 226 to 242, and the candle begins at 240. These overlaps
 * keep the three joined, so a change to one height has to be carried through to its neighbours.
 */
const memorialCandle = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>
<circle cx="200" cy="190" r="150" fill="url(#g)"/>
<g transform="translate(200 200)">${flame(1, '#f2b35a', '#fff0c8')}</g>
<rect x="197" y="226" width="6" height="16" fill="#2a2a2a"/>
<rect x="160" y="240" width="80" height="200" rx="8" fill="#e9e3d6"/>
<path d="M160 252 Q175 262 184 252 L184 300 Q178 306 172 300 Z" fill="#d9d1c0"/>
<ellipse cx="200" cy="442" rx="96" ry="16" fill="#4a4a52"/>
<rect x="104" y="440" width="192" height="14" rx="6" fill="#5c5c66"/>`,
    vertical('s', [
      [0, '#1f2430'],
      [1, '#3d4150'],
    ]) + glow('g', '#f6c77a'),
  );

// Twelve slabs leaning over the eternal flame, seen from the side, with the stele beside them.
const memorialFlame = () => {
  // The slabs stand on a circle that is flattened into an ellipse: the cosine gives the place
  // across the picture and the sine the distance towards the viewer.
  const slabs = Array.from({ length: 12 }, (_, i) => {
    // Steps of 30°, starting at the right-hand end of the ring.
    const a = (i / 12) * Math.PI * 2;
    const x = Math.cos(a) * 120;
    // Runs from -1 at the back of the ring to 1 at the front. It shifts the feet and tops and also
    // serves as the sort key for painting.
    const depth = Math.sin(a);
    const front = depth > 0;
    // The sign is opposite to x, so the slabs tip towards the middle: most at the two sides, not
    // at all straight ahead or behind. The path applies it twice; at 30° it is about -19, which
    // moves the top some 38 units inwards, from x = 304 to 266.
    const lean = -Math.sign(x) * 22 * Math.abs(Math.cos(a));
    // SVG's y grows downwards, so nearer slabs stand lower: the feet run from 358 at the back to
    // 402 at the front.
    const base = 380 + depth * 22;
    // Seen from a little above: the slabs in front rise less far up the picture and leave the
    // flame in view.
    const top = front ? base - 70 + depth * 10 : 250 + depth * 14;
    // Half the width of the foot, since the path goes this far to both sides. It is 26 for a slab
    // facing the viewer and narrows to 18.2 at the sides of the ring, where the slab is seen edge
    // on. The top keeps 0.3 of it.
    const w = 26 * (0.7 + 0.3 * Math.abs(Math.sin(a)));
    return {
      front,
      depth,
      d: `M${(200 + x - w).toFixed(1)} ${base.toFixed(1)} L${(200 + x + w).toFixed(1)} ${base.toFixed(1)} L${(200 + x + lean * 2 + w * 0.3).toFixed(1)} ${top.toFixed(1)} L${(200 + x + lean * 2 - w * 0.3).toFixed(1)} ${(top - 20).toFixed(1)} Z`,
      fill: front ? '#6b6f7a' : '#4a4d57',
    };
  });
  // Later paths cover earlier ones, so the list must arrive sorted from far to near. The back half
  // is drawn before the glow and flame and the front half after them, which puts the fire inside
  // the ring.
  const draw = (list) => list.map((s) => `<path d="${s.d}" fill="${s.fill}"/>`).join('');
  return svg(
    `<rect width="400" height="550" fill="url(#s)"/>
<path d="M320 400 L334 110 L340 110 L354 400 Z" fill="#565a66"/><path d="M337 110 L337 400" stroke="#2f323a" stroke-width="2"/>
${draw(slabs.filter((s) => !s.front).sort((a, b) => a.depth - b.depth))}
<circle cx="200" cy="300" r="120" fill="url(#g)"/>
<g transform="translate(200 318)">${flame(1.5, '#e7893a', '#ffd98a')}</g>
${draw(slabs.filter((s) => s.front).sort((a, b) => a.depth - b.depth))}
<path d="M0 400 L400 400 L400 550 L0 550 Z" fill="#262830"/>
<ellipse cx="200" cy="402" rx="170" ry="14" fill="#30333c"/>`,
    vertical('s', [
      [0, '#2a2e3a'],
      [1, '#585a66'],
    ]) + glow('g', '#f2a65a'),
  );
};

/**
 * A petal's centre lies `r` above the middle and its half length is also `r`, so it runs from the
 * middle out to 2r: a blossom of r = 22 is 88 across. Five turns of 72° close the ring.
 */
const blossom = (x, y, r, color) =>
  `<g transform="translate(${x} ${y})">${Array.from({ length: 5 }, (_, i) => `<ellipse cx="0" cy="${-r}" rx="${r * 0.62}" ry="${r}" fill="${color}" transform="rotate(${i * 72})"/>`).join('')}<circle r="${r * 0.35}" fill="#ffd166"/></g>`;

/**
 * The blossoms' places are written by hand to sit on the branches, so redrawing a branch means
 * moving them as well. The loose petals fall between y = 320 and 420 and turn about their own
 * rounded centres; without that centre, `rotate` would swing them around the canvas corner.
 */
const spring = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>
<path d="M0 440 Q200 400 400 440 L400 550 L0 550 Z" fill="#7cb66a"/>
<path d="M0 480 Q200 450 400 490 L400 550 L0 550 Z" fill="#5a9a52"/>
<path d="M-10 150 C80 170 140 220 210 240 C270 258 330 300 410 300" stroke="#5b3b2e" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M150 214 C170 180 200 170 230 160 M260 262 C280 300 300 330 330 350 M90 175 C100 140 120 120 150 110" stroke="#5b3b2e" stroke-width="6" fill="none" stroke-linecap="round"/>
${[
  [60, 160, 22],
  [120, 190, 18],
  [150, 108, 16],
  [205, 232, 24],
  [232, 158, 18],
  [290, 276, 22],
  [330, 352, 18],
  [360, 296, 16],
  [100, 132, 14],
  [260, 230, 14],
]
  .map(([x, y, r], i) => blossom(x, y, r, i % 2 ? '#f7b7c8' : '#fbd3de'))
  .join('')}
${scatter(10, 5, { x: 20, y: 320, w: 360, h: 100 })
  .map(
    ([x, y, i]) =>
      `<ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="6" ry="3.5" fill="#fbd3de" transform="rotate(${i * 37} ${x.toFixed(0)} ${y.toFixed(0)})"/>`,
  )
  .join('')}`,
    vertical('s', [
      [0, '#7fb8e6'],
      [1, '#e6f4ff'],
    ]),
  );

/**
 * Sixteen rays, 22.5° apart, start 96 from the centre, leaving a gap of 16 around the disc of
 * radius 80. The lowest ray ends at 220 + 136 = 356, clear of the sea.
 */
const summer = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>
<g transform="translate(200 220)">
${Array.from({ length: 16 }, (_, i) => `<path d="M-9 -96 L0 -136 L9 -96 Z" fill="#ffd54f" transform="rotate(${i * 22.5})"/>`).join('')}
<circle r="80" fill="#ffca28"/><circle r="62" fill="#ffe082"/>
</g>
<path d="M0 400 Q100 380 200 398 T400 392 L400 550 L0 550 Z" fill="#1e88e5"/>
<path d="M0 430 Q100 414 200 430 T400 424 L400 550 L0 550 Z" fill="#1565c0"/>
<path d="M40 412 q20 -8 40 0 M250 440 q20 -8 40 0 M150 470 q20 -8 40 0" stroke="#bbdefb" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M0 490 Q200 470 400 500 L400 550 L0 550 Z" fill="#f4d28a"/>`,
    vertical('s', [
      [0, '#ff8a3d'],
      [0.6, '#ffb74d'],
      [1, '#ffe0b2'],
    ]),
  );

/**
 * `r` is a rotation in degrees, not a size. (x, y) is the stem end and the leaf points up from it,
 * so angles near 180 make it hang.
 */
const leaf = (x, y, r, color) =>
  `<path transform="translate(${x} ${y}) rotate(${r})" d="M0 0 C-30 -8 -44 -36 -34 -60 C-20 -50 -8 -62 0 -80 C8 -62 20 -50 34 -60 C44 -36 30 -8 0 0 Z" fill="${color}"/>`;

/**
 * (x, y) is the middle of the top row, and the bunch grows downwards from there.
 */
const grapes = (x, y) => {
  // Grapes per row from the top, 13 in all.
  const rows = [4, 3, 3, 2, 1];
  let out = '';
  // Rows are centred on x by taking half the row's span off: four grapes sit at -33, -11, 11 and
  // 33, two at -11 and 11. Neighbours are 22 apart but 24 across, so they overlap slightly and
  // leave no holes.
  rows.forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      out += `<circle cx="${x + (i - (n - 1) / 2) * 22}" cy="${y + row * 19}" r="12" fill="${(i + row) % 2 ? '#6a2c70' : '#83398a'}"/>`;
    }
  });
  // The highlight is added last so that it lies on top of the upper left grape, whose centre is at
  // x - 33.
  return out + `<circle cx="${x - 30}" cy="${y}" r="4" fill="#c48bd0" opacity="0.7"/>`;
};

/**
 * The two stalks end near y = 180, just above the bunches, whose top edge is at 200 - 12 = 188.
 * The last furrow runs to x = 410 and is cut by the canvas edge. The final slope is slightly
 * see-through, so the furrows still show beneath it.
 */
const autumn = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>
<path d="M-10 130 C100 100 180 170 260 140 C320 118 370 140 410 120" stroke="#5d4037" stroke-width="10" fill="none"/>
<path d="M120 128 q-20 30 6 52 M300 128 q30 20 10 50" stroke="#6d8b3a" stroke-width="3" fill="none"/>
${leaf(70, 150, 200, '#e65100')}${leaf(190, 150, 160, '#ef6c00')}${leaf(340, 140, 210, '#c62828')}${leaf(250, 150, 190, '#f9a825')}
${grapes(140, 200)}${grapes(280, 200)}
<path d="M0 420 Q200 380 400 420 L400 550 L0 550 Z" fill="#8d5524"/>
${Array.from({ length: 5 }, (_, i) => `<path d="M${30 + i * 85} 550 L${50 + i * 85} 430 L${70 + i * 85} 550" stroke="#5d4037" stroke-width="5" fill="none"/>`).join('')}
<path d="M0 460 Q200 430 400 470 L400 550 L0 550 Z" fill="#6d3f1a" opacity="0.8"/>`,
    vertical('s', [
      [0, '#fbc02d'],
      [0.6, '#ff8f00'],
      [1, '#bf360c'],
    ]),
  );

/**
 * Three strokes run the full width through the centre, so turns of 0, 60 and 120 degrees already
 * give six arms. `r` must be positive: the path writes minus signs directly in front of some
 * values, and a negative number there would break it. The 1.5 floor on the line width takes effect
 * below r = 10.5.
 */
const flake = (x, y, r) =>
  `<g transform="translate(${x} ${y})" stroke="#fff" stroke-width="${Math.max(1.5, r / 7)}" stroke-linecap="round">${[
    0, 60, 120,
  ]
    .map(
      (a) =>
        `<path d="M0 ${-r} L0 ${r} M-${r * 0.3} ${-r * 0.7} L0 ${-r * 0.45} L${r * 0.3} ${-r * 0.7} M-${r * 0.3} ${r * 0.7} L0 ${r * 0.45} L${r * 0.3} ${r * 0.7}" transform="rotate(${a})"/>`,
    )
    .join('')}</g>`;

/**
 * The mountains' base falls at 400 + 120 × 0.9 = 508 and is hidden by the first snowfield, so that
 * field has to follow them. No glow is defined here because nothing in the picture refers to one.
 */
const winter = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>${stars(22, 11, 240)}
${flake(120, 170, 34)}${flake(270, 230, 26)}${flake(320, 120, 16)}${flake(70, 290, 14)}${flake(210, 110, 12)}
${ararat(400, 0.9, '#9fb6d9', '#ffffff')}
<path d="M0 420 Q120 390 220 420 T400 410 L400 550 L0 550 Z" fill="#e3eefb"/>
<g fill="#3d5a80"><path d="M60 430 L80 380 L100 430 Z"/><path d="M70 412 L80 360 L90 412 Z"/><path d="M320 440 L342 384 L364 440 Z"/></g>
<path d="M0 470 Q200 440 400 470 L400 550 L0 550 Z" fill="#ffffff"/>`,
    vertical('s', [
      [0, '#0d1b3d'],
      [0.7, '#3f5f9a'],
      [1, '#a9c4ea'],
    ]),
  );

/**
 * The clip keeps the land within the sphere's rim. The leaves repeat the left branch's four curve
 * points (60 330, 60 400, 120 440, 180 446) in a cubic Bézier formula, so both must change
 * together. The first leaf, at t = 0.1, comes out near (62, 350), and its twin on the right branch
 * is at 400 - x = 338 with the opposite angle.
 */
const globe = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>${stars(16, 13, 550)}
<circle cx="200" cy="260" r="150" fill="url(#g)"/>
<g transform="translate(200 260)">
<circle r="120" fill="#1e6fb8"/>
<clipPath id="c"><circle r="120"/></clipPath>
<g clip-path="url(#c)" fill="#69c07b">
<path d="M-90 -70 C-60 -100 -10 -96 0 -70 C10 -50 -20 -40 -30 -20 C-40 0 -70 10 -80 -10 C-96 -30 -110 -50 -90 -70 Z"/>
<path d="M10 -30 C40 -60 90 -50 110 -20 C124 0 100 20 80 14 C60 10 50 40 30 50 C10 56 0 20 10 -30 Z"/>
<path d="M-40 40 C-20 30 0 50 -6 76 C-12 100 -40 110 -50 90 C-60 70 -60 48 -40 40 Z"/>
</g>
<g fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2.5">
<circle r="120"/><ellipse rx="60" ry="120"/><ellipse rx="1" ry="120"/>
<path d="M-120 0 L120 0 M-104 -60 L104 -60 M-104 60 L104 60"/>
</g>
</g>
<g fill="none" stroke="#cfe3f5" stroke-width="6" stroke-linecap="round">
<path d="M60 330 C60 400 120 440 180 446"/><path d="M340 330 C340 400 280 440 220 446"/>
</g>
${Array.from({ length: 6 }, (_, i) => {
  // Leaves along the branch's own curve, pointing up and outwards.
  const t = 0.1 + i * 0.15;
  const u = 1 - t;
  const x = u * u * u * 60 + 3 * u * u * t * 60 + 3 * u * t * t * 120 + t * t * t * 180;
  const y = u * u * u * 330 + 3 * u * u * t * 400 + 3 * u * t * t * 440 + t * t * t * 446;
  const angle = -20 + i * 14;
  const leafAt = (cx, a) =>
    `<ellipse cx="${cx.toFixed(0)}" cy="${(y - 12).toFixed(0)}" rx="6" ry="14" fill="#cfe3f5" transform="rotate(${a} ${cx.toFixed(0)} ${y.toFixed(0)})"/>`;
  return leafAt(x, -angle) + leafAt(400 - x, angle);
}).join('')}`,
    vertical('s', [
      [0, '#0b2545'],
      [1, '#13315c'],
    ]) + glow('g', '#5fa8e6'),
  );

/**
 * The transforms act from right to left: the heart is scaled and turned about its own origin and
 * then moved, so x and y remain canvas units whatever `s` is.
 */
const heart = (x, y, s, color, r = 0) =>
  `<path transform="translate(${x} ${y}) rotate(${r}) scale(${s})" d="M0 30 C-40 0 -50 -24 -32 -40 C-18 -52 -4 -44 0 -32 C4 -44 18 -52 32 -40 C50 -24 40 0 0 30 Z" fill="${color}"/>`;

/**
 * The dots' area is inset by at least 10 units, more than their largest radius of 4, so none is
 * cut by the canvas edge.
 */
const hearts = () =>
  svg(
    `<rect width="400" height="550" fill="url(#s)"/>
${heart(200, 250, 2.6, '#e53950')}${heart(200, 246, 1.8, '#ff6f7f')}
${heart(80, 120, 0.9, '#ffb3c1', -18)}${heart(320, 140, 1.1, '#ff8fa3', 16)}${heart(90, 380, 0.7, '#ffc2d1', 12)}${heart(320, 380, 0.8, '#ffb3c1', -10)}${heart(200, 80, 0.5, '#ffe0e9')}
${scatter(14, 9, { x: 10, y: 30, w: 380, h: 460 })
  .map(
    ([x, y, i]) =>
      `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${2 + (i % 3)}" fill="#fff" opacity="0.6"/>`,
  )
  .join('')}`,
    vertical('s', [
      [0, '#ffd1dc'],
      [1, '#c2185b'],
    ]),
  );

/**
 * The keys become the file names, and the functions are not run until the loop below, so a new
 * picture needs just an entry here to be written.
 */
const artwork = {
  'national-flag': nationalFlag,
  'national-ararat': nationalArarat,
  'church-cross': churchCross,
  'church-hill': churchHill,
  'memorial-candle': memorialCandle,
  'memorial-flame': memorialFlame,
  'season-spring': spring,
  'season-summer': summer,
  'season-autumn': autumn,
  'season-winter': winter,
  globe,
  hearts,
};

/**
 * Existing files are overwritten, but nothing is deleted: the picture of an entry that is renamed
 * or removed stays in this folder until it is cleared by hand.
 */
const artDir = join(root, 'public', 'assets', 'art');
mkdirSync(artDir, { recursive: true });
for (const [name, draw] of Object.entries(artwork)) {
  // One line per element keeps the files small and still readable in a diff.
  writeFileSync(join(artDir, `${name}.svg`), draw().replace(/\n\s*/g, '\n').trim() + '\n');
  console.log(`wrote public/assets/art/${name}.svg`);
}
// Leaves before a browser is looked for or launched. The writes above are synchronous, so the
// pictures are complete by now.
if (process.argv.includes('--cards')) process.exit(0);

/**
 * Points are fractions of the given size, so the range stretches with the picture. The snow shares
 * the summit at (0.55, 0.42), which is (220, 231) on a 400 × 550 picture; moving the peak means
 * changing both paths.
 */
const mountains = (w, h) => `
  <path d="M0 ${h * 0.78} L${w * 0.18} ${h * 0.6} L${w * 0.3} ${h * 0.66} L${w * 0.55} ${h * 0.42}
           L${w * 0.66} ${h * 0.5} L${w * 0.74} ${h * 0.47} L${w} ${h * 0.68} L${w} ${h} L0 ${h} Z"
        fill="#3b2f63" opacity="0.85"/>
  <path d="M${w * 0.47} ${h * 0.49} L${w * 0.55} ${h * 0.42} L${w * 0.6} ${h * 0.46} L${w * 0.57} ${h * 0.47}
           L${w * 0.54} ${h * 0.455} L${w * 0.5} ${h * 0.49} Z" fill="#fdf3ff" opacity="0.9"/>
  <path d="M0 ${h * 0.86} Q${w * 0.3} ${h * 0.74} ${w * 0.55} ${h * 0.84} T${w} ${h * 0.8} L${w} ${h} L0 ${h} Z"
        fill="#24203f"/>`;

/**
 * The stars' heights are at most 0.37 of the picture, above the summit at 0.42, so none shows in
 * front of the mountains. Star 0 is at (0.17, 0.07), or (68, 38.5) at 400 × 550.
 */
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

/**
 * Drawn on a fixed 100-unit grid; `size` sets just the outer width and height. `foreground` finds
 * the background rectangle and the viewBox by their exact text, so rewording either here makes its
 * replacement silently do nothing.
 */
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

/**
 * The logo is nested as an SVG of the same size and cut to the inscribed circle. Both end up in
 * one document, so the clip's id must differ from the ids inside `logo`.
 */
const round = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>
  <g clip-path="url(#c)">${logo(size)}</g>
</svg>`;

/**
 * The badge takes 0.4 of the shorter side, and stepping back half of that from the middle centres
 * it in either orientation. At 480 × 800 it is 192 wide and starts at (144, 304).
 */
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
  // A PNG opens with an 8-byte signature and the header chunk's length and type, 4 bytes each, so
  // the width starts at byte 16 and the height at 20, both big-endian. The signature is not
  // checked, and a file shorter than 24 bytes throws.
  return { w: header.readUInt32BE(16), h: header.readUInt32BE(20) };
}

/**
 * Stays empty when there is no Android project, and the web images are then made alone.
 */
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
      // Only images already present are redrawn, at the size they have now, so each density folder
      // keeps its own dimensions. Adding a new one means putting a PNG of the right size there
      // first.
      if (!existsSync(file)) continue;
      // The launcher drawings use the width alone and so expect square files; the splash uses both
      // sides. The sizes are read here, before the rendering loop overwrites any of these files.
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

/**
 * Paths are relative to the project root and are joined to it when written. `w` and `h` must match
 * the size the SVG was drawn at, because they set the viewport and the crop.
 */
const targets = [
  ...androidTargets,
  { file: 'public/assets/loading.png', svg: placeholder(400, 550), w: 400, h: 550, type: 'png' },
  // Shown at most 140 CSS px wide: 384 px covers a phone's densest screens at a smaller download.
  { file: 'public/assets/ic_launcher.jpg', svg: logo(384), w: 384, h: 384, type: 'jpeg' },
  { file: 'public/icons/icon-192.png', svg: logo(192), w: 192, h: 192, type: 'png' },
  { file: 'public/icons/icon-512.png', svg: logo(512), w: 512, h: 512, type: 'png' },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
// One page is reused, so the targets are rendered strictly one after another; running them in
// parallel would let one replace another's content before its screenshot.
for (const target of targets) {
  await page.setViewportSize({ width: target.w, height: target.h });
  // The zero margin cancels the browser's default one, which would push the drawing off the crop's
  // corner. The transparent body lets `omitBackground` keep the alpha of the adaptive icon's
  // foreground.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${target.svg}</body></html>`,
  );
  const out = join(root, target.file);
  mkdirSync(dirname(out), { recursive: true });
  // `quality` applies to JPEG and must stay undefined for PNG, where Playwright rejects it. The
  // page uses the default scale factor of 1, so a CSS pixel becomes one image pixel and a 192 ×
  // 192 target gives a 192 × 192 file.
  await page.screenshot({
    path: out,
    type: target.type,
    // The logo is the first screen's largest paint and downloads beside the app's script: 80
    // takes a quarter off its bytes with no difference a phone's screen shows.
    quality: target.type === 'jpeg' ? 80 : undefined,
    omitBackground: Boolean(target.transparent),
    clip: { x: 0, y: 0, width: target.w, height: target.h },
  });
  console.log(`wrote ${target.file}`);
}
await browser.close();
