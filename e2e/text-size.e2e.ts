/*
 * Checks that text stays readable when it is enlarged, spaced out or squeezed into a small window.
 * The broad tests hand cutOrOutside to onEveryPage, which fixes the date, walks the list of
 * addresses and gathers findings by page name, so an empty object is the pass. The later tests
 * look closer at one thing: the description box, the headings of the working-days table, the ratio
 * of font sizes and a clamped card title. Text size and spacing go in through init scripts, which
 * act on documents opened afterwards, so they must be registered before the first goto.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cards, type PageAtAddress, pagesAtAddresses, settled, topPage } from './helpers';

/** The holidays of a packaged file of 2027, in whichever language it is written. */
function translatedYear(file: string): { description?: string }[] {
  // The path starts from the working directory, so the tests have to be run from the project root.
  // The holidays sit under `response`, and a holiday may lack a description.
  const text = readFileSync(join(process.cwd(), 'public', 'assets', file), 'utf8');
  return (JSON.parse(text) as { response: { holidays: { description?: string }[] } }).response
    .holidays;
}

/** Every kind of page, and the holiday with the longest name. */
const pages: readonly PageAtAddress[] = [
  ...pagesAtAddresses.slice(0, 3),
  {
    name: 'long holiday',
    address:
      './2027/2027-02-28-remembrance-day-of-the-victims-of-the-massacres-in-the-azerbaijan-ssr',
    // onEveryPage waits for this bell before it measures, so it stands for the holiday's page
    // being drawn.
    shown: (page) => topPage(page).getByTestId('bell'),
  },
  ...pagesAtAddresses.slice(3),
];

/** The browser's text size, as a user sets it: the root font, which `rem` follows. */
async function textSize(page: Page, percent: number): Promise<void> {
  // An init script runs again in each new document, so the size survives the later goto calls. The
  // percentage is passed as an argument because the function is serialised into the browser and
  // cannot see variables of the test.
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size}%`;
    });
  }, percent);
}

/** WCAG 1.4.12's text spacing, put over the page's own styles. */
const textSpacing = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/**
 * Text of the top page that is cut or reaches outside the window. What scrolls sideways by
 * design (the strip, a wide table) may reach past the window; an ellipsis or a clamp of lines
 * is a cut the page means, the whole text being on the holiday's page and in the card's name.
 */
function cutOrOutside(page: Page) {
  // The callback runs in the browser, so its helpers are defined inside it and it hands back plain
  // strings, not elements.
  return topPage(page).evaluate((root) => {
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // Climbs from the parent up to the root, leaving the root itself out: a page that as a whole
    // scrolls sideways excuses nothing.
    const scrollsSideways = (el: Element) => {
      for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
        const x = getComputedStyle(up).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    for (const el of root.querySelectorAll('*')) {
      // An element with display: none has no client rects, so there is nothing to measure. The
      // side menu is left out as well.
      if (el.closest('ion-menu') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      // Visually hidden texts, for a screen reader alone, are cut to a pixel on purpose.
      if (box.width <= 1 || box.height <= 1) continue;
      // One pixel of slack absorbs fractional layout: in a window 412 wide, a right edge at 412.6
      // passes and one at 413.5 is reported.
      if ((box.left < -1 || box.right > window.innerWidth + 1) && !scrollsSideways(el)) {
        found.push(`outside: ${name(el)}`);
      }
      // The description box cuts what does not fit by design; its own test holds its growth.
      const intended =
        style.textOverflow === 'ellipsis' ||
        style.webkitLineClamp !== 'none' ||
        el.classList.contains('kv-detail__description');
      // This comes after the check against the window on purpose: an ellipsis or a clamp excuses a
      // cut, not a box that lies off screen.
      if (intended) continue;
      // Only hidden and clip lose text; with auto or scroll the reader can still reach it.
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (clipsX && el.scrollWidth > el.clientWidth + 1) {
        // Names the descendants that stick out on the right, to point at the cause. The list is
        // empty when the element's own bare text is what overflows.
        const widest = [...el.querySelectorAll('*')].filter(
          (inner) => inner.getBoundingClientRect().right > box.right + 1,
        );
        found.push(`cut sideways: ${name(el)} by ${widest.map(name).join(', ')}`);
      }
      if (clipsY && el.scrollHeight > el.clientHeight + 1) found.push(`cut below: ${name(el)}`);
    }
    return found;
  });
}

/** Every page at its address: what `check` finds on each, by page. */
async function onEveryPage(page: Page, check: (page: Page) => Promise<string[]>) {
  // Set before the first goto, so that what depends on today's date is the same on each run. The
  // offset makes it one instant, 06:00 UTC, whatever the machine's time zone.
  await page.clock.setFixedTime(new Date('2027-04-10T10:00:00+04:00'));
  const found: Record<string, string[]> = {};
  for (const { name, address, shown } of pages) {
    await page.goto(address);
    await expect(shown(page)).toBeVisible();
    await settled(page);
    const problems = await check(page);
    // Pages without findings get no key, and the walk goes on after a bad page, so one failure
    // lists the problems of all of them.
    if (problems.length > 0) found[name] = problems;
  }
  return found;
}

// A window of 320×256 is what a 1280×1024 screen leaves at 400 % zoom, the case of WCAG's reflow
// rule. The two 320-pixel rows run in three languages, as word lengths differ; the table makes
// eight tests.
for (const { width, height, percent, locales } of [
  { width: 412, height: 915, percent: 200, locales: ['en-US'] },
  { width: 360, height: 640, percent: 200, locales: ['en-US'] },
  { width: 320, height: 256, percent: 100, locales: ['hy-AM', 'ru-RU', 'en-US'] },
  { width: 320, height: 640, percent: 200, locales: ['hy-AM', 'ru-RU', 'en-US'] },
]) {
  for (const locale of locales) {
    test.describe(locale, () => {
      // A locale belongs to the browser context, so it is set for a describe block and not inside
      // a running test.
      test.use({ locale });
      test(`no text cut or off screen at ${width}×${height} and ${percent} % text`, async ({
        page,
      }) => {
        // One test loads the whole list of pages, so it gets three times the usual timeout.
        test.slow();
        await page.setViewportSize({ width, height });
        await textSize(page, percent);
        expect(await onEveryPage(page, cutOrOutside)).toEqual({});
      });
    });
  }
}

test('no text cut or off screen with the text spacing of WCAG 1.4.12', async ({ page }) => {
  test.slow();
  await page.addInitScript((css) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    });
  }, textSpacing);
  expect(await onEveryPage(page, cutOrOutside)).toEqual({});
});

test.describe('a description that fits at the default text size fits at 200 %', () => {
  for (const [language, locale, file] of [
    ['en', 'en-US', 'AM-2027.json'],
    ['hy', 'hy-AM', 'AM-2027.hy.json'],
    ['ru', 'ru-RU', 'AM-2027.ru.json'],
  ] as const) {
    test.describe(language, () => {
      test.use({ locale });
      for (const width of [320, 360, 412]) {
        test(`${width} px wide`, async ({ page }) => {
          const descriptions = translatedYear(file).map((h) => h.description ?? '');
          await page.setViewportSize({ width, height: 800 });
          // This page only lends its description box; its own text is overwritten below by the
          // packaged ones.
          await page.goto('./2027/2027-03-08-women-s-day');
          await expect(topPage(page).getByTestId('bell')).toBeVisible();
          // Each packaged text in the page's own box, at both sizes.
          const cut = await topPage(page)
            .locator('.kv-detail__description')
            .evaluate((box, texts) => {
              const root = document.documentElement;
              const fits = () => box.scrollHeight <= box.clientHeight + 1;
              // Keeps a text that fits at the default size but not at 200 %. One too long already
              // at the default is passed over, as enlarging did not cause that. The inline size
              // must be cleared first, since the text before may have left 200 % behind. Reading
              // scrollHeight forces a fresh layout, so no waiting is needed.
              return texts.filter((text) => {
                box.textContent = text;
                root.style.fontSize = '';
                if (!fits()) return false;
                root.style.fontSize = '200%';
                return !fits();
              });
            }, descriptions);
          expect(cut).toEqual([]);
        });
      }
    });
  }
});

test.describe('the working-days table says it scrolls and keeps its headings whole', () => {
  for (const locale of ['hy-AM', 'ru-RU', 'en-US']) {
    test(locale, async ({ browser }) => {
      // Made by hand for the touch and mobile settings, so the test closes it itself at the end.
      const context = await browser.newContext({
        locale,
        viewport: { width: 360, height: 800 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.clock.setFixedTime(new Date('2027-04-10T10:00:00+04:00'));
      await page.goto('./working-days/2027');
      const box = topPage(page).locator('.kv-wd__table-box');
      await box.scrollIntoViewIfNeeded();
      await expect(box.locator('table')).toBeVisible();
      const cut = await box
        .locator('th')
        .evaluateAll((cells) =>
          cells.filter((th) => th.scrollWidth > th.clientWidth + 1).map((th) => th.textContent),
        );
      expect(cut).toEqual([]);
      // The shade is a pseudo-element, which no locator can reach, so its computed opacity is
      // read. It is polled with loose limits because an opacity may take a moment to change.
      const shade = () => box.evaluate((el) => Number(getComputedStyle(el, '::after').opacity));
      const wider = await box.evaluate((el) => el.scrollWidth > el.clientWidth);
      // A phone this narrow cannot show the whole table: the shade says so until its end.
      expect(wider).toBe(true);
      await expect.poll(shade).toBeGreaterThan(0.9);
      // The browser clamps the target to the furthest position: a table of 600 in a box of 340
      // asks for 600 and stops at 260.
      await box.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(shade).toBeLessThan(0.1);
      await context.close();
    });
  }
});

test('body text doubles when the root font doubles', async ({ browser }) => {
  test.slow();
  const texts: { address: string; shown: string; selector: string }[] = [
    { address: './', shown: '.kv-home__desc', selector: '.kv-home__desc' },
    { address: './2027', shown: '.kv-card__title', selector: '.kv-next-up__name' },
    { address: './2027', shown: '.kv-card__title', selector: '.kv-filter__label' },
    {
      address: './2027/2027-03-08-women-s-day',
      shown: '.kv-detail__description',
      selector: '.kv-detail__description',
    },
    { address: './reminders', shown: '.kv-reminders__empty p', selector: '.kv-reminders__empty p' },
    { address: './working-days/2027', shown: '.kv-wd__table td', selector: '.kv-wd__table td' },
    { address: './working-days/2027', shown: '.kv-wd__table td', selector: '.kv-wd-day' },
    { address: './no-such-page', shown: '.kv-not-found__text', selector: '.kv-not-found__text' },
  ];
  // Each size gets its own context, because an init script once added would also run for the
  // second size. The results keep the order of `texts`.
  const sizes = async (percent: number) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date('2027-04-10T10:00:00+04:00'));
    await textSize(page, percent);
    const found: number[] = [];
    for (const { address, shown, selector } of texts) {
      await page.goto(address);
      await expect(topPage(page).locator(shown).first()).toBeAttached();
      found.push(
        await topPage(page)
          .locator(selector)
          .first()
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
      );
    }
    await context.close();
    return found;
  };
  const normal = await sizes(100);
  const doubled = await sizes(200);
  // Pairs the two runs by index: 16 px and 32 px give 2, while a size fixed in px would give 1.
  expect(doubled.map((size, i) => size / normal[i])).toEqual(texts.map(() => 2));
});

test("a card that clamps its title reads out the holiday's whole name", async ({ page }) => {
  await page.clock.setFixedTime(new Date('2027-04-10T10:00:00+04:00'));
  await page.setViewportSize({ width: 320, height: 640 });
  await textSize(page, 200);
  await page.goto('./2027');
  const name = 'Remembrance Day of the Victims of the Massacres in the Azerbaijan SSR';
  const card = cards(page).filter({ hasText: name });
  const title = card.locator('.kv-card__title');
  await expect(title).toBeAttached();
  // Proves that the title really is clamped here; otherwise the check of the name below would say
  // nothing about cut titles.
  expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await expect(card).toHaveAccessibleName(new RegExp(`${name}$`));
});
