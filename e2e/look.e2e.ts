/*
 * Checks how the list and detail pages are laid out and moved through: the strip of cards under
 * mouse, keys and touch, long titles and dates, and overflow at several window sizes. Measurements
 * are taken inside the browser from real boxes and computed styles, then judged in the test. They
 * mean something only on a page that has come to rest, so the tests wait for cards, totals or the
 * end of animations first. The expected numbers of cards come from the packaged data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cards,
  idle,
  openYearFromPicker,
  packagedTotal,
  packagedYear,
  settled,
  topPage,
} from './helpers';

const strip = (page: Page) => topPage(page).locator('.kv-strip__cards');
const scrollLeft = (page: Page) => strip(page).evaluate((el) => el.scrollLeft);

test.describe('on a desktop with a mouse', () => {
  // Holds for this group alone; the other tests in the file run on the device that the project
  // sets.
  test.use({
    viewport: { width: 1440, height: 900 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('the wheel, the arrow buttons and the arrow keys move through the strip', async ({
    page,
  }) => {
    await page.goto('./');
    // A past year: the current one opens at today.
    await openYearFromPicker(page, '2024');
    await expect(cards(page)).toHaveCount(packagedYear(2024).length);
    const back = topPage(page).getByRole('button', { name: 'Earlier holidays' });
    const forward = topPage(page).getByRole('button', { name: 'Later holidays' });
    // At the strip's start there is nothing earlier to go to. The same rule is checked at the far
    // end, where the other button goes off.
    await expect(back).toBeDisabled();
    await expect(forward).toBeEnabled();

    // The first card lines up with the texts above it.
    const first = await cards(page).first().boundingBox();
    const label = await topPage(page).locator('.kv-filter__label').boundingBox();
    // With 0 digits the two left edges may differ by less than half a pixel, which allows for
    // rounding in the layout.
    expect(first!.x).toBeCloseTo(label!.x, 0);

    // The page settles first (country line, sections below the strip): a wheel turned where
    // the strip was a moment ago would land on whatever moved there.
    await expect(topPage(page).getByText(String(packagedTotal()), { exact: true })).toBeVisible();
    // Compares the strip's place and height on both sides of an idle wait and tries again until
    // they agree.
    await expect
      .poll(async () => {
        const before = await strip(page).boundingBox();
        await idle(page);
        const after = await strip(page).boundingBox();
        return before?.y === after?.y && before?.height === after?.height;
      })
      .toBe(true);
    // The wheel acts on what is under the pointer, so the pointer has to be over the strip first.
    await strip(page).hover();
    // A vertical turn has to come out as a sideways move. The check asks for just over 100 of the
    // 300, so it does not depend on the exact distance.
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrollLeft(page)).toBeGreaterThan(100);
    // The page did not scroll instead.
    expect(
      await topPage(page)
        .locator('.kv-list__content')
        .evaluate((c) => c.scrollTop),
    ).toBe(0);
    await expect(back).toBeEnabled();

    // Turns back further than the 300 before, so the strip must stop at its start.
    await page.mouse.wheel(0, -1000);
    await expect.poll(() => scrollLeft(page)).toBe(0);
    await forward.click();
    // In a window 1440 wide, more than 800 means that one press moves the strip by over half a
    // window.
    await expect.poll(() => scrollLeft(page)).toBeGreaterThan(800);
    await back.click();
    await expect.poll(() => scrollLeft(page)).toBe(0);

    // Keys move card to card, and the card moved to comes into view.
    await cards(page).first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(cards(page).nth(1)).toBeFocused();
    await page.keyboard.press('End');
    await expect(cards(page).last()).toBeFocused();
    await expect(cards(page).last()).toBeInViewport();
    await expect(forward).toBeDisabled();
    await page.keyboard.press('ArrowLeft');
    // Counted from the end, -2 is the card before the last, one step back from where End went.
    await expect(cards(page).nth(-2)).toBeFocused();
  });
});

test('on a touch screen the strip has no arrow buttons', async ({ page }) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await expect(cards(page).first()).toBeVisible();
  // A missing element also counts as hidden, so the count first proves that the two buttons are
  // there.
  await expect(topPage(page).locator('.kv-strip__arrow')).toHaveCount(2);
  await expect(topPage(page).locator('.kv-strip__arrow').first()).toBeHidden();
});

test("a season's chip shows its whole date and a long title ends on a whole line", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('./');
  await openYearFromPicker(page, '2027');
  const equinox = cards(page).filter({ hasText: 'March Equinox' });
  const chip = equinox.locator('.kv-card__date');
  await expect(chip).toHaveText('2027-03-21T00:25:00+04:00');
  // Three things must hold: the text is not cut sideways, the chip ends inside the card, and its
  // bottom is within the card's first 60 pixels, which a chip wrapped over many lines would pass.
  const fits = await chip.evaluate((el) => {
    const card = el.closest('.kv-card')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return (
      el.scrollWidth <= el.clientWidth && box.right <= card.right && box.bottom < card.top + 60
    );
  });
  expect(fits).toBe(true);

  const long = cards(page)
    .filter({ hasText: 'Remembrance Day of the Victims of the Massacres' })
    .locator('.kv-card__title');
  // Height divided by line height gives the lines in view: 72 over 24 is 3, while 60 over 24 is
  // 2.5, a line cut in half. The title needs a line height of its own, since "normal" would parse
  // to NaN.
  const lines = await long.evaluate((el) => {
    const style = getComputedStyle(el);
    const card = el.closest('.kv-card')!.getBoundingClientRect();
    return {
      clamped: el.scrollHeight > el.clientHeight,
      whole: el.clientHeight / parseFloat(style.lineHeight),
      inside: el.getBoundingClientRect().bottom <= card.bottom,
    };
  });
  // Makes sure that the title really is too long for its card; otherwise the next check would
  // prove nothing.
  expect(lines.clamped).toBe(true);
  expect(lines.whole).toBeCloseTo(Math.round(lines.whole), 1);
  expect(lines.inside).toBe(true);
});

/** Elements of the top page that reach outside the window, or clip their text sideways. */
function overflowing(page: Page) {
  // Runs in the browser and returns descriptions, because elements themselves cannot be passed
  // back to the test. An empty list means that nothing overflows.
  return topPage(page).evaluate((root) => {
    const found: string[] = [];
    // Enough to find the element from a failure message: tag, classes and the first 30 characters,
    // which for the longest title is "Remembrance Day of the Victims".
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').slice(0, 30)}"`;
    for (const el of root.querySelectorAll('*')) {
      // Hidden pieces (a closed drawer) do not count.
      if (el.closest('ion-menu') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The strip scrolls sideways by design: its cards reach past the window.
      const inStrip = el.closest('.kv-strip__cards') !== null;
      // One pixel is allowed for fractions: in a window 360 wide a right edge at 361 passes and
      // one at 361.5 is reported. Cards in the strip skip this check but not the one for cut text.
      if (!inStrip && (box.left < -1 || box.right > window.innerWidth + 1)) {
        found.push(`outside: ${name(el)}`);
      }
      // The auto and scroll values are left out, since the user can still reach the rest of the
      // text there.
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
      // A text kept for screen readers alone is clipped to nothing on purpose.
      const visuallyHidden =
        style.position === 'absolute' &&
        (style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath === 'inset(50%)');
      // An ellipsis or a line clamp shows the reader that the text goes on, so cutting there is
      // accepted.
      const intended =
        visuallyHidden || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clips && !intended && el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${name(el)}`);
    }
    return found;
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 1440, height: 900 },
]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`nothing overflows the list and detail screens at ${viewport.width}×${viewport.height}, ${colorScheme}`, async ({
      page,
    }) => {
      // Set before the page loads, so the first drawing already uses the scheme under test.
      await page.emulateMedia({ colorScheme });
      await page.setViewportSize(viewport);
      await page.goto('./');
      await openYearFromPicker(page, '2027');
      await expect(cards(page).first()).toBeVisible();
      await settled(page);
      expect(await overflowing(page), 'list').toEqual([]);
      // The longest name and the season with a time.
      for (const title of ['Remembrance Day of the Victims of the Massacres', 'March Equinox']) {
        await cards(page).filter({ hasText: title }).click();
        await expect(topPage(page).getByRole('button', { name: 'Remind me' })).toBeVisible();
        // A page still sliding in would be partly outside the window and be reported as
        // overflowing.
        await settled(page);
        expect(await overflowing(page), title).toEqual([]);
        await topPage(page).getByRole('button', { name: 'Back' }).click();
        await expect(cards(page).first()).toBeVisible();
      }
    });
  }
}

test('the detail page reads the date out with its weekday, and the kind of day', async ({
  page,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2027');
  // Looked up at each use, so it finds whichever page is on top then: the detail page after a
  // click, the list again after Back.
  const detail = topPage(page);
  for (const [title, date, labels] of [
    ['Army Day', 'Thursday, 28 January 2027', ['Day off']],
    ['March Equinox', 'Sunday, 21 March 2027, 00:25', ['Weekend']],
    ['Feast of Saint Sargis', 'Saturday, 23 January 2027', ['Church feast', 'Weekend']],
    [
      'Day of Remembrance of the Earthquake Victims and of Disaster Resilience',
      'Tuesday, 7 December 2027',
      ['Memorial day', 'Working day'],
    ],
  ] as const) {
    // The text filter matches any part of a card, so several cards may fit, and the first is
    // taken.
    await cards(page).filter({ hasText: title }).first().click();
    // The equinox is stored as 2027-03-21T00:25:00+04:00, and its own local time must be shown; in
    // UTC it would read 20:25 on Saturday, 20 March.
    await expect(detail.locator('.kv-detail__readable-date')).toHaveText(date);
    // Given a list, toHaveText checks the number and order of the marks as well as their words, so
    // an extra mark fails too.
    await expect(detail.locator('.kv-detail__labels .kv-mark')).toHaveText([...labels]);
    await detail.getByRole('button', { name: 'Back' }).click();
  }
});
