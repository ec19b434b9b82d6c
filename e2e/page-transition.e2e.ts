import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openYearDrawnAhead, topPage } from './helpers';

/**
 * How long the top page's own animations and transitions run, by its computed style, in ms:
 * the longest of each list of durations with its delay. Read from the style, not from a clock.
 */
function motionOfTopPage(page: Page): Promise<{ animation: number; transition: number }> {
  return topPage(page).evaluate((element) => {
    const style = getComputedStyle(element);
    const ms = (text: string) => (text.endsWith('ms') ? parseFloat(text) : parseFloat(text) * 1000);
    const longest = (names: string, durations: string, delays: string) => {
      const delay = delays.split(',');
      return Math.max(
        0,
        ...durations
          .split(',')
          .map((duration, i) =>
            names.split(',')[i % names.split(',').length]?.trim() === 'none'
              ? 0
              : ms(duration.trim()) + ms((delay[i % delay.length] ?? '0s').trim()),
          ),
      );
    };
    return {
      animation: longest(style.animationName, style.animationDuration, style.animationDelay),
      transition: longest(
        style.transitionProperty,
        style.transitionDuration,
        style.transitionDelay,
      ),
    };
  });
}

/** The pages a tap pushes: one drawn after the tap, one drawn ahead, a holiday's page. */
async function pushedPages(page: Page): Promise<{ animation: number; transition: number }[]> {
  const seen = [];
  await page.goto('./');
  await page.getByTestId('go').click();
  await expect(topPage(page).getByTestId('firstcard').first()).toBeVisible();
  seen.push(await motionOfTopPage(page));

  await page.goto('./');
  await openYearDrawnAhead(page, '2028');
  await expect(topPage(page).locator('[data-year="2028"]')).toBeVisible();
  seen.push(await motionOfTopPage(page));

  await topPage(page).getByTestId('firstcard').first().click();
  await expect(topPage(page).locator('.kv-detail')).toBeVisible();
  seen.push(await motionOfTopPage(page));
  return seen;
}

test('a pushed page comes in within 200 ms', async ({ page }) => {
  for (const { animation, transition } of await pushedPages(page)) {
    expect(animation).toBeGreaterThan(0);
    expect(animation).toBeLessThanOrEqual(200);
    expect(transition).toBeLessThanOrEqual(200);
  }
});

test('a pushed page does not move when the user asks for less motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  for (const motion of await pushedPages(page)) {
    expect(motion).toEqual({ animation: 0, transition: 0 });
  }
});
