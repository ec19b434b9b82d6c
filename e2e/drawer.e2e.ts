/*
 * Drives the drawer of the list screen: its entries and their order, its width, the keyboard,
 * language choice, sharing, the store page, and what happens when it is told to close while it
 * still slides in. `openDrawer` leaves it open for a test to act on. `openDrawerPressing` and
 * `opensAndStaysOpen` first start a listener inside the page, then click the menu button, then
 * await the listener, because the events they wait for come from that click and could be missed by
 * a later start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openYearFromPicker, topPage } from './helpers';

const storeUrl = 'https://play.google.com/store/apps/details?id=am.kelvaro.holidays';
/**
 * Compared whole with what is shared and copied, so the blank line and the space before the
 * address count too.
 */
const shareText = `A great app that list all Holidays dates with a countdown,\n\n ${storeUrl}`;

async function openDrawer(page: Page) {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const drawer = topPage(page).locator('ion-menu');
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
  return drawer;
}

/**
 * Opens the drawer and, the moment it starts to slide in, presses Escape, goes back, or taps the
 * entry named.
 */
async function openDrawerPressing(page: Page, press: 'escape' | 'back' | { entry: string }) {
  // Not awaited here: the promise ends only with the event, and the event needs the click further
  // down.
  const pressed = page.evaluate(
    (press) =>
      new Promise<void>((resolve) =>
        document.addEventListener(
          'ionWillOpen',
          (event) => {
            // The press is made inside the event itself, as Playwright's own click waits for an
            // element to stop moving and would come after the slide. Escape is sent to the body
            // and bubbles, so a listener on the document hears it. An entry that is not found
            // presses nothing, and the test then fails at its later checks.
            if (press === 'back') history.back();
            else if (press === 'escape')
              document.body.dispatchEvent(
                new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
              );
            else
              [...(event.target as Element).querySelectorAll('button')]
                .find((button) => button.textContent?.trim() === press.entry)
                ?.click();
            resolve();
          },
          { once: true },
        ),
      ),
    press,
  );
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  // Ends once the press is made, not once the drawer is shut; the tests wait for that themselves.
  await pressed;
}

/** Opens the drawer, and fails if anything starts to close it as soon as it is open. */
async function opensAndStaysOpen(page: Page) {
  const closesAtOnce = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Heard from the start: a close started by the menu's own open event comes before it.
        let closing = false;
        document.addEventListener('ionWillClose', () => (closing = true), { once: true });
        // Two frames after the open event give a close begun in answer to it the time to announce
        // itself.
        document.addEventListener(
          'ionDidOpen',
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(closing))),
          { once: true },
        );
      }),
  );
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  expect(await closesAtOnce, 'closed as soon as it opened').toBe(false);
}

/** The drawer's tappable entries, in order, as they read out. */
const entries = [
  'Pick a Year',
  'Reminders',
  'Working days',
  'Share with Friends',
  'Export to calendar',
  'Subscribe',
  'Rate and Review',
  'Kelvaro Countdown',
  'Kelvaro Name Days',
  'Kelvaro Calendar Widgets',
  'Հայերեն',
  'Русский',
  'English',
];

test('the drawer lists its entries in order, 50 pixels narrower than the screen', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  // With a list, `toHaveText` asks for the same number in the same order: 13 buttons and 3
  // headings, in page order.
  await expect(drawer.getByRole('button').or(drawer.getByRole('heading'))).toHaveText([
    ...entries.slice(0, 7),
    'Other Interesting Apps',
    ...entries.slice(7, 10),
    'Language',
    ...entries.slice(10),
    'About the data',
  ]);
  // The headings name their groups and are not tappable.
  await expect(drawer.getByRole('heading')).toHaveText([
    'Other Interesting Apps',
    'Language',
    'About the data',
  ]);
  // Where the data comes from, and under which licences.
  await expect(drawer.getByRole('region', { name: 'About the data' })).toContainText(
    'the rules of date-holidays (ISC licence; its data CC BY-SA 4.0)',
  );
  await expect(
    drawer.getByRole('group', { name: 'Other Interesting Apps' }).getByRole('button'),
  ).toHaveText(entries.slice(7, 10));
  await expect(drawer.getByRole('group', { name: 'Language' }).getByRole('button')).toHaveText(
    entries.slice(10),
  );
  const panel = await drawer.locator('.kv-drawer__panel').boundingBox();
  // A screen 360 wide gives a panel of 310; the wider windows tested further down stop at 360
  // instead.
  expect(Math.round(panel!.width)).toBe(page.viewportSize()!.width - 50);
  await expect(drawer.locator('.kv-drawer__header')).toContainText('KelvaroFor Armenia');
});

test('the keyboard reaches every entry in order with a visible focus, and Enter or Space chooses a language', async ({
  page,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await topPage(page).getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  const drawer = topPage(page).locator('ion-menu');
  // Once open, the drawer holds the focus itself; Tab goes on from there.
  await expect(drawer).toBeFocused();
  // One Tab for each entry: a further stop between two of them, or one left out, puts the focus on
  // the wrong button and fails here.
  for (const entry of entries) {
    await page.keyboard.press('Tab');
    const focused = drawer.getByRole('button', { name: entry, exact: true });
    await expect(focused, entry).toBeFocused();
    await expect(focused, entry).toHaveCSS('outline-style', 'solid');
  }

  // The names read the same in each interface language, so these locators still match after the
  // switch.
  const language = (name: string) => drawer.getByRole('button', { name, exact: true });
  // The icon is drawn as a CSS mask, so its computed `maskImage` tells one icon from another.
  const icon = (name: string) =>
    language(name)
      .locator('.kv-drawer__icon')
      .evaluate((element) => getComputedStyle(element).maskImage);
  // Each language's name is marked as written in it; the one in use is the current one, and
  // only its icon differs from the others'.
  for (const [name, lang] of [
    ['Հայերեն', 'hy'],
    ['Русский', 'ru'],
    ['English', 'en-US'],
  ] as const) {
    await expect(language(name).locator('[lang]')).toHaveAttribute('lang', lang);
  }
  await expect(language('English')).toHaveAttribute('aria-current', 'true');
  // The two languages not in use share one icon; after the switch to Russian the pair is English
  // and Armenian.
  expect(await icon('Հայերեն')).toBe(await icon('Русский'));
  expect(await icon('English')).not.toBe(await icon('Русский'));

  // The loop ended on English, the last entry, so one step back lands on Русский and the next one
  // below on Հայերեն.
  await page.keyboard.press('Shift+Tab');
  await expect(language('Русский')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect(drawer.getByRole('group', { name: 'Язык' })).toBeVisible();
  await expect(language('Русский')).toHaveAttribute('aria-current', 'true');
  await expect(language('English')).not.toHaveAttribute('aria-current');
  expect(await icon('Русский')).not.toBe(await icon('English'));
  expect(await icon('English')).toBe(await icon('Հայերեն'));
  // The choice leaves the focus where it was, and the drawer open.
  await expect(language('Русский')).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hy');
  await expect(language('Հայերեն')).toHaveAttribute('aria-current', 'true');
  // All 13 are still there to be tapped: the second choice has not closed the drawer either.
  await expect(drawer.getByRole('button')).toHaveCount(entries.length);
});

test("on a tablet and a desktop the drawer keeps a phone's width", async ({ page }) => {
  for (const viewport of [
    { width: 800, height: 1280 },
    { width: 1440, height: 900 },
  ]) {
    await page.setViewportSize(viewport);
    const drawer = await openDrawer(page);
    const panel = await drawer.locator('.kv-drawer__panel').boundingBox();
    // Fifty less than the window would be 750 and 1390 here; the panel keeps to 360 for both.
    expect(Math.round(panel!.width), `${viewport.width} wide`).toBe(360);
  }
});

test('"Share with Friends" hands the text to the share sheet and keeps the drawer open', async ({
  page,
}) => {
  // Init scripts run in each new document before the page's own, so the app finds the replaced
  // `share` from its first line.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      // Resolves with nothing, as the real call does when the user has shared.
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  const drawer = await openDrawer(page);
  await drawer.getByText('Share with Friends').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: shareText }]);
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
});

test('without a share sheet the text is copied, and the app says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // Set on the object itself, this hides the `share` of its prototype, even in a browser that
    // has one.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const drawer = await openDrawer(page);
  await drawer.getByText('Share with Friends').click();
  // The message is awaited first, since the copy may not have been written when the click returns.
  await expect(page.locator('ion-toast')).toContainText('Link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
});

test('"Rate and Review" closes the drawer and opens the store page', async ({ page, context }) => {
  const drawer = await openDrawer(page);
  // Listening starts before the click; begun after it, the wait could miss a window already
  // opened.
  const popup = context.waitForEvent('page');
  await drawer.getByText('Rate and Review').click();
  expect((await popup).url()).toBe(storeUrl);
  await expect(drawer.getByText('Rate and Review')).toBeHidden();
});

test('an entry tapped while the drawer still slides in closes it once it is open', async ({
  page,
  context,
}) => {
  for (const [entry, opens] of [
    ['Reminders', 'screen'],
    // Last: the store page's window takes the foreground.
    ['Rate and Review', 'store page'],
  ] as const) {
    await page.goto('./');
    await openYearFromPicker(page, '2026');
    // Only the store entry opens a window; a wait in the other round would end in a timeout.
    const popup = opens === 'store page' ? context.waitForEvent('page') : undefined;
    await openDrawerPressing(page, { entry });
    if (popup) expect((await popup).url()).toBe(storeUrl);
    else
      await expect(
        topPage(page).getByRole('heading', { name: 'Reminders', exact: true }),
      ).toBeVisible();
    // Looked for in the whole page, as the drawer belongs to the list, which now lies under the
    // reminders.
    await expect(page.locator('ion-menu').getByText(entry, { exact: true }), entry).toBeHidden();
    if (popup) continue;
    // Back on the list, the drawer opens as before, and stays open.
    await page.goBack();
    await opensAndStaysOpen(page);
  }
});

test('back from a screen the drawer opened, the drawer opens again and stays open', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('Reminders', { exact: true }).click();
  await expect(
    topPage(page).getByRole('heading', { name: 'Reminders', exact: true }),
  ).toBeVisible();
  await page.goBack();
  await opensAndStaysOpen(page);
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
});

test('Escape the moment the drawer starts to open closes it once it is open', async ({ page }) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await openDrawerPressing(page, 'escape');
  await expect(topPage(page).locator('ion-menu').getByText('Pick a Year')).toBeHidden();
  // Closed, not merely hidden: the menu button opens it again.
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(topPage(page).locator('ion-menu').getByText('Pick a Year')).toBeVisible();
});

test('the back action the moment the drawer starts to open closes it, and the page stays', async ({
  page,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  // Back as the drawer begins to slide in: its back entry must be written by then.
  await openDrawerPressing(page, 'back');
  await expect(topPage(page).locator('ion-menu').getByText('Pick a Year')).toBeHidden();
  await expect(topPage(page).getByTestId('firstcard').first()).toBeVisible();
  // The address still names the year: the step back was spent on the drawer and not on the list.
  await expect(page).toHaveURL(/\/2026$/);
});

test('"Pick a Year" stacks a new home page; back walks through every page', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('Pick a Year').click();
  await expect(topPage(page).getByTestId('go')).toBeVisible();
  await openYearFromPicker(page, '2027');
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Pick a Year').click();
  // Home, 2026, home, 2027, home: each choice adds a page and none is reused, which makes the four
  // steps back below.
  await expect(page.locator('.kv-stack-page')).toHaveCount(5);
  for (const count of [4, 3, 2, 1]) {
    await page.goBack();
    await expect(page.locator('.kv-stack-page')).toHaveCount(count);
  }
  await expect(topPage(page).getByTestId('go')).toBeVisible();
});

test('a store page opens with no way back into the app from its window', async ({
  page,
  context,
}) => {
  const drawer = await openDrawer(page);
  const popup = context.waitForEvent('page');
  await drawer.getByText('Rate and Review').click();
  const opened = await popup;
  // With an `opener` the store page could steer the app's window to another address.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});
