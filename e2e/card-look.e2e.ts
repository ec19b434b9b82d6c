/*
 * Compares a list card, pixel by pixel, with the same card drawn from an earlier markup and
 * stylesheet. The test takes a shot of the real card, builds the reference in its place inside the
 * page from the card's own texts and picture, and takes a second shot. Both images go to a
 * function that counts visible differences, and the count must be zero. Afterwards the page is put
 * back, because the next card is taken from the same list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import { cards, openYearFromPicker, settled } from './helpers';

const referenceCss = readFileSync(
  join(process.cwd(), 'e2e', 'reference', 'card-before.css'),
  'utf8',
);

/**
 * The pixels that differ between two shots of a card. Along the rounded corners, where layers
 * clipped one inside another smooth their edges slightly differently, only a visible change
 * counts; everywhere else any change beyond rounding does.
 */
function differentPixels(a: Buffer, b: Buffer, cornerPx: number): number {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  // Sizes are compared first, because the loop walks both images with one index and one width.
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  const { width, height } = first;
  let count = 0;
  // A pixel takes four bytes: red, green, blue and alpha. In a shot 100 pixels wide, i = 1000 is
  // pixel 250, which lies at x = 50, y = 2.
  for (let i = 0; i < first.data.length; i += 4) {
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    // A corner is a square of cornerPx at each end of the top and bottom edges. Straight edges
    // away from it stay under the strict limit.
    const corner =
      (x < cornerPx || x >= width - cornerPx) && (y < cornerPx || y >= height - cornerPx);
    const tolerance = corner ? 48 : 2;
    // Compares the three colours and leaves out alpha. The break counts a pixel once, however many
    // of its colours differ.
    for (let c = 0; c < 3; c++) {
      if (Math.abs(first.data[i + c] - second.data[i + c]) > tolerance) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a card looks as it did with its fuller markup (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    // The packaged picture stays: a photo arriving would fade in at its own pace.
    await page.route(/unsplash\.com/, (route) => route.abort());
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    for (const index of [0, 9]) {
      const card = cards(page).nth(index);
      await card.scrollIntoViewIfNeeded();
      await settled(page);
      const lean = await card.screenshot({ animations: 'disabled' });
      // Shots are measured in device pixels and offsetWidth in CSS pixels: a shot 720 wide of a
      // card 360 wide gives 2.
      const pixelsPerPx =
        PNG.sync.read(lean).width / (await card.evaluate((e) => (e as HTMLElement).offsetWidth));
      // The same card drawn in its place from the earlier markup and its stylesheet.
      await card.evaluate((element, css) => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
        const text = (selector: string) => element.querySelector(selector)?.textContent ?? '';
        // Cuts the address out of a value such as url("a.png"), giving a.png. If the picture is
        // missing or has another form, reading from null throws and the test stops here.
        const placeholder = /^url\("(.+)"\)$/.exec(
          element.querySelector<HTMLElement>('.kv-fade-img__picture')!.style.backgroundImage,
        )![1];
        const date = text('.kv-card__date');
        const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string) => {
          const made = document.createElement(tag);
          made.className = className;
          return made;
        };
        const svgNs = 'http://www.w3.org/2000/svg';
        // SVG elements need their namespace: createElement('svg') would make an unknown HTML
        // element that draws nothing.
        const svgElement = (tag: string, attributes: Record<string, string>) => {
          const made = document.createElementNS(svgNs, tag);
          for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
          return made;
        };
        const reference = make('button', 'kv-ref-card');
        reference.type = 'button';
        reference.id = 'kv-reference-card';
        const box = make('div', 'kv-ref-img');
        const img = make('img', 'kv-ref-img__img');
        img.alt = '';
        img.src = placeholder;
        box.append(img);
        const chip = make('span', 'kv-ref-card__date');
        const icon = svgElement('svg', { class: 'kv-ref-card__icon', viewBox: '0 0 24 24' });
        icon.append(
          svgElement('rect', {
            x: '3.5',
            y: '5',
            width: '17',
            height: '15',
            rx: '2',
            fill: 'none',
            stroke: 'currentColor',
            'stroke-width': '1.8',
          }),
          svgElement('path', {
            d: 'M3.5 10h17M8 3v4M16 3v4',
            stroke: 'currentColor',
            'stroke-width': '1.8',
            'stroke-linecap': 'round',
          }),
        );
        const dateText = document.createElement('span');
        dateText.append(date.slice(0, 10));
        // Text past the tenth character gets a possible line break before it, which is where an
        // ISO date such as 2024-01-01 ends.
        if (date.length > 10) dateText.append(document.createElement('wbr'), date.slice(10));
        chip.append(icon, dateText);
        const title = make('span', 'kv-ref-card__title');
        title.textContent = text('.kv-card__title');
        // Clones the marks, so the real card keeps its own; a card without marks gets none in the
        // reference.
        const marks = element.querySelector('.kv-marks')?.cloneNode(true);
        reference.append(box, make('span', 'kv-ref-card__shade'), chip);
        if (marks) reference.append(marks);
        reference.append(title);
        // Hiding the card frees its place for the reference and lets it be shown again later.
        element.style.display = 'none';
        element.after(reference);
      }, referenceCss);
      const before = await page
        .locator('#kv-reference-card')
        .screenshot({ animations: 'disabled' });
      // The corner is 16 CSS pixels, turned into device pixels and widened by one: at 2 per CSS
      // pixel that is 32 + 1 = 33.
      expect(differentPixels(lean, before, Math.ceil(16 * pixelsPerPx) + 1)).toBe(0);
      // The reference has a fixed id, so it must go before the next card makes another.
      await card.evaluate((element) => {
        document.getElementById('kv-reference-card')?.remove();
        element.style.display = '';
      });
    }
  });
}
