import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cards,
  chooseFilter,
  nextFrame,
  openYearDrawnAhead,
  openYearFromPicker,
  topPage,
} from './helpers';

/**
 * Records in the page, in order: each tap, the first frame after it, each page drawn ahead of
 * its tap (hidden), and each page coming into view or going. A tap must paint before the page
 * it asks for is built, unless the page was built before the tap.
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
    let ahead = 0;
    new MutationObserver(() => {
      const now = document.querySelectorAll('.kv-stack-page:not(.kv-stack-page--ahead)').length;
      if (now !== pages) log.push(now > pages ? 'page in' : 'page out');
      pages = now;
      const drawn = document.querySelectorAll('.kv-stack-page--ahead').length;
      if (drawn > ahead) log.push('drawn ahead');
      ahead = drawn;
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
  const read = () => page.evaluate(() => (window as unknown as { kvLog: string[] }).kvLog);
  return {
    /** The log from the last tap on. */
    sinceTap: async () => {
      const log = await read();
      return log.slice(log.lastIndexOf('tap'));
    },
    /** The log up to the last tap. */
    beforeTap: async () => {
      const log = await read();
      return log.slice(0, log.lastIndexOf('tap'));
    },
  };
}

test('each tap that changes the page paints before the page changes', async ({ page }) => {
  const log = await watch(page);
  await page.goto('./');
  await expect(page.getByTestId('go')).toBeVisible();

  const steps: [string, () => Promise<void>, string][] = [
    ['Back', async () => void (await page.goBack()), 'page out'],
    ['"GO >"', () => page.getByTestId('go').click(), 'page in'],
    ['a card', () => cards(page).first().click(), 'page in'],
    [
      "the detail page's back button",
      () => topPage(page).getByRole('button', { name: 'Back' }).click(),
      'page out',
    ],
  ];
  await openYearFromPicker(page, '2024');
  // Back once the list is there, as a user sees it: the page drawn ahead is shown by its
  // opacity first and counted as in only once it has become the top page.
  await expect(topPage(page).locator('.kv-list__column')).toHaveAttribute('data-year', '2024');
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

test('a year drawn ahead while the wheel rests on it comes into view with the tap on Confirm', async ({
  page,
}) => {
  const log = await watch(page);
  await page.goto('./');
  await openYearDrawnAhead(page, '2027');
  // Read once the tap's frame has come too: the page was in before it or not at all.
  await expect
    .poll(
      async () => {
        const since = await log.sinceTap();
        return since.includes('page in') && since.includes('frame');
      },
      { message: 'page in, and the frame after the tap' },
    )
    .toBe(true);
  expect(await log.beforeTap()).toContain('drawn ahead');
  const since = await log.sinceTap();
  // Nothing is left to build: the page is in the very frame the tap paints.
  expect(since.indexOf('page in')).toBeLessThan(since.indexOf('frame'));
  await expect(topPage(page).locator('.kv-list__column')).toHaveAttribute('data-year', '2027');
  await expect(topPage(page).getByTestId('firstcard').first()).toBeVisible();
  await expect(page.locator('.kv-stack-page')).toHaveCount(2);
  await expect(page).toHaveURL(/\/2027$/);
});

/**
 * The cards marked to be drawn with the strip's first layout, and those the browser itself finds
 * near the view once nothing is marked. A near card left unmarked costs the first frame a second
 * round of style and layout; a marked card beyond them, its paint.
 */
async function drawnAndNear(page: Page) {
  const strip = topPage(page).locator('.kv-strip__cards');
  const marked = await strip.evaluate((element) =>
    [...element.children].flatMap((card, at) =>
      card.classList.contains('kv-card--at-once') ? [at] : [],
    ),
  );
  const unmark = await page.addStyleTag({
    content: '.kv-card--at-once { content-visibility: auto !important; }',
  });
  await nextFrame(page);
  await nextFrame(page);
  const near = await strip.evaluate((element) =>
    [...element.children].flatMap((card, at) =>
      card.lastElementChild?.checkVisibility({ contentVisibilityAuto: true }) ? [at] : [],
    ),
  );
  await unmark.evaluate((style) => (style as Element).remove());
  return { marked, near };
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
]) {
  test(`the cards drawn with a strip's first layout are those near its view (${viewport.width} px)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
    await page.goto('./');
    const cases: [string, () => Promise<void>][] = [
      ['a year at its first card', () => openYearFromPicker(page, '2024')],
      ['a kind chosen', () => chooseFilter(page, 'Christian')],
      [
        'this year, at its end',
        async () => {
          await page.goBack();
          await openYearFromPicker(page, '2026');
        },
      ],
    ];
    for (const [name, step] of cases) {
      await step();
      await expect(topPage(page).getByTestId('firstcard').first()).toBeVisible();
      const { marked, near } = await drawnAndNear(page);
      expect(near.length, name).toBeGreaterThan(0);
      expect(
        near.filter((at) => !marked.includes(at)),
        name,
      ).toEqual([]);
      expect(marked.filter((at) => !near.includes(at)).length, name).toBeLessThanOrEqual(1);
    }
  });
}
