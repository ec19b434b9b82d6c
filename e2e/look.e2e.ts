import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cards, openYearFromPicker, packagedYear, topPage } from './helpers';

const strip = (page: Page) => topPage(page).locator('.kv-strip__cards');
const scrollLeft = (page: Page) => strip(page).evaluate((el) => el.scrollLeft);

test.describe('on a desktop with a mouse', () => {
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
    await expect(back).toBeDisabled();
    await expect(forward).toBeEnabled();

    // The first card lines up with the texts above it.
    const first = await cards(page).first().boundingBox();
    const label = await topPage(page).locator('.kv-filter__label').boundingBox();
    expect(first!.x).toBeCloseTo(label!.x, 0);

    await strip(page).hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrollLeft(page)).toBeGreaterThan(100);
    // The page did not scroll instead.
    expect(
      await topPage(page)
        .locator('ion-content.kv-list__content')
        .evaluate(async (c) => {
          const el = await (c as HTMLIonContentElement).getScrollElement();
          return el.scrollTop;
        }),
    ).toBe(0);
    await expect(back).toBeEnabled();

    await page.mouse.wheel(0, -1000);
    await expect.poll(() => scrollLeft(page)).toBe(0);
    await forward.click();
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
    await expect(cards(page).nth(-2)).toBeFocused();
  });
});

test('on a touch screen the strip has no arrow buttons', async ({ page }) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await expect(cards(page).first()).toBeVisible();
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
  await expect(chip).toHaveText('2027-03-21T00:24:43+04:00');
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
  const lines = await long.evaluate((el) => {
    const style = getComputedStyle(el);
    const card = el.closest('.kv-card')!.getBoundingClientRect();
    return {
      clamped: el.scrollHeight > el.clientHeight,
      whole: el.clientHeight / parseFloat(style.lineHeight),
      inside: el.getBoundingClientRect().bottom <= card.bottom,
    };
  });
  expect(lines.clamped).toBe(true);
  expect(lines.whole).toBeCloseTo(Math.round(lines.whole), 1);
  expect(lines.inside).toBe(true);
});
