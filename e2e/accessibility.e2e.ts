/*
 * Drives the app in a real browser and holds it to three things: automatic scans find no
 * violations, the keyboard reaches controls and gets its focus back, and reduced motion is
 * respected. The scans come in two forms: one walk through a single session that opens dialogs on
 * the way, and a sweep that loads addresses afresh for a set of locales and colour schemes. The
 * focus tests share `tabTo`, which moves by real key presses, and `around`, which photographs a
 * control. Tests share no state, but within a test the steps depend on the screen the previous
 * step left.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cards,
  settled,
  filterButton,
  filterMenu,
  filterOption,
  openYearFromPicker,
  pagesAtAddresses,
  seriousViolations,
  topPage,
  wcagViolations,
} from './helpers';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    test('no serious or critical violation on any screen or dialog', async ({ page }) => {
      // Seven full scans of pages with dozens of cards: more than the usual time under load.
      test.slow();
      await everyScreenIsClean(page);
    });
  });
}

/**
 * Walks one session forward, so each scan needs the step before it to have worked. Something on
 * the new screen is awaited before scanning, because a scan judges whatever is in the page at that
 * instant. The label given to `expect` names the screen in the failure, and the first failing
 * screen ends the walk.
 */
async function everyScreenIsClean(page: Page) {
  await page.goto('./');
  await expect(page.getByTestId('go')).toBeVisible();
  expect(await seriousViolations(page), 'home').toEqual([]);

  await page.getByRole('button', { name: 'Pick A Year' }).click();
  await expect(page.getByTestId('picker-dialog').getByText('Select a Year')).toBeVisible();
  expect(await seriousViolations(page), 'year picker').toEqual([]);
  // Confirms whatever year the picker offers, so the steps below rely on the first card and never
  // on a certain holiday.
  await page.getByTestId('picker-dialog').getByRole('button', { name: 'Confirm' }).click();

  await expect(cards(page).first()).toBeVisible();
  expect(await seriousViolations(page), 'list').toEqual([]);

  await filterButton(page).click();
  await expect(filterOption(page, 'Season')).toBeVisible();
  expect(await seriousViolations(page), 'open filter').toEqual([]);
  await page.keyboard.press('Escape');
  // Waits until the menu has left the page altogether; otherwise it would be scanned again as part
  // of the drawer.
  await expect(filterMenu(page)).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeVisible();
  expect(await seriousViolations(page), 'drawer').toEqual([]);
  await page.keyboard.press('Escape');
  await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeHidden();

  await cards(page).first().click();
  await expect(topPage(page).getByRole('button', { name: 'Remind me' })).toBeVisible();
  expect(await seriousViolations(page), 'detail').toEqual([]);

  await topPage(page).getByRole('button', { name: 'Remind me' }).click();
  await expect(
    page.getByTestId('reminder-dialog').getByRole('button', { name: 'Confirm' }),
  ).toBeVisible();
  expect(await seriousViolations(page), 'reminder dialog').toEqual([]);
}

const pages = pagesAtAddresses;

// Three locales in two schemes make six tests, each with a browser context of its own, since
// `test.use` applies to the whole describe block around it.
for (const locale of ['hy-AM', 'ru-RU', 'en-US']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${locale}, ${colorScheme}`, () => {
      test.use({ locale, colorScheme });
      test('every page meets WCAG 2.2 AA', async ({ page }) => {
        // Six full scans, one of a page with dozens of cards and one of twelve month grids.
        test.slow();
        // Set before the first load, so the app never sees the real date. The time is 06:00 in
        // UTC, and timers go on running, so waits and transitions still end.
        await page.clock.setFixedTime(new Date('2027-04-10T10:00:00+04:00'));
        // Gathers the violations under the page's name instead of failing at the first, so one run
        // reports all the pages at fault. A page that never shows still ends the test at once.
        const found: Record<string, unknown> = {};
        for (const { name, address, shown } of pages) {
          await page.goto(address);
          await expect(shown(page)).toBeVisible();
          const violations = await wcagViolations(page);
          if (violations.length > 0) found[name] = violations;
        }
        expect(found).toEqual({});
      });
    });
  }
}

test('the cards read out their date and name', async ({ page }) => {
  await page.goto('./');
  await openYearFromPicker(page, '2024');
  await expect(cards(page).first()).toHaveAccessibleName(/2024-01-01.*New Year's Day/);
});

test('the year can be opened by keyboard alone, and focus returns to the opener', async ({
  page,
}) => {
  await page.goto('./');
  const pick = page.getByRole('button', { name: 'Pick A Year' });
  await pick.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('picker-dialog');
  await expect(dialog.getByText('Select a Year')).toBeVisible();
  // Escape has to bring the focus back to the opener for the next part to work: the Enter that
  // follows goes to whatever holds the focus, with no locator to aim it.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(pick).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(dialog.getByText('Select a Year')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).focus();
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('picker-dialog')).toBeHidden();
  await cards(page).first().focus();
  await expect(cards(page).first()).toBeFocused();
  await page.keyboard.press('Enter');
  const back = topPage(page).getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // Focus moves to the new page, and back to the card that opened it when the page goes.
  await page.keyboard.press('Tab');
  // One Tab is enough only if the focus has already moved into the new page. Had it stayed on the
  // card beneath, Tab would have gone on from there.
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeFocused();
});

/** Presses Tab until `target`, or something inside it, has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first check, so the focus always arrives by keyboard, which is what
  // makes browsers match `:focus-visible`. Sixty presses are the limit; without one, a control
  // that Tab cannot reach would loop until the test timed out.
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    // `:focus-within` counts too, because a framework control may be a host element whose
    // focusable part lies inside it.
    if (await target.evaluate((el) => el.matches(':focus, :focus-within'))) return;
  }
  throw new Error('Tab never reached the control');
}

/** The control and a few pixels around it, where a focus ring is drawn. */
async function around(page: Page, target: Locator): Promise<Buffer> {
  await settled(page);
  // The box is measured from the viewport's corner, as the clip is, so the control must be
  // scrolled into view first. A control of 48 by 48 at (100, 200) gives a clip of 60 by 60 at (94,
  // 194): six pixels more on each side.
  const box = (await target.boundingBox())!;
  return page.screenshot({
    clip: { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 },
  });
}

test.describe('keyboard focus shows on the framework controls', () => {
  // `shown` is the test id to wait for after loading `address`. `control` is a function because
  // the table is built before any test has a page.
  const controls: {
    name: string;
    address: string;
    shown: string;
    control: (page: Page) => Locator;
  }[] = [
    {
      address: './2027/2027-03-08-women-s-day',
      shown: 'bell',
      name: 'the bell',
      control: (page) => topPage(page).getByTestId('bell'),
    },
    {
      address: './2027/2027-03-08-women-s-day',
      shown: 'bell',
      name: 'Add to calendar',
      control: (page) => topPage(page).getByTestId('add-to-calendar'),
    },
    {
      address: './2027/2027-03-08-women-s-day',
      shown: 'bell',
      name: 'Share',
      control: (page) => topPage(page).getByTestId('share-holiday'),
    },
    {
      address: './reminders',
      shown: 'reminders-empty',
      name: "the reminders' Back",
      control: (page) => topPage(page).getByRole('button', { name: 'Back' }),
    },
    {
      address: './reminders',
      shown: 'reminders-empty',
      name: 'the days-off switch',
      control: (page) => topPage(page).getByTestId('switch-daysOff'),
    },
    {
      address: './reminders',
      shown: 'reminders-empty',
      name: 'the feasts switch',
      control: (page) => topPage(page).getByTestId('switch-feasts'),
    },
  ];
  for (const { name, address, shown, control } of controls) {
    test(name, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2027-04-10T10:00:00+04:00'));
      await page.goto(address);
      await expect(topPage(page).getByTestId(shown)).toBeVisible();
      const target = control(page);
      await target.scrollIntoViewIfNeeded();
      const before = await around(page, target);
      await tabTo(page, target);
      // Compares the bytes of two screenshots, so one changed pixel is enough to pass. That is why
      // the clock is fixed and `around` waits for the page to settle: the focus should be the one
      // thing that differs.
      expect((await around(page, target)).equals(before)).toBe(false);
    });
  }
});

test('Escape on the drawer gives the focus back to the menu button', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2027-04-10T10:00:00+04:00'));
  await page.goto('./2027');
  await expect(cards(page).first()).toBeVisible();
  const opener = topPage(page).getByRole('button', { name: 'Open menu' });
  // The opener is reached by Tab, not by a click, so the focus is known to be on it before the
  // drawer takes it away.
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const drawer = topPage(page).locator('ion-menu');
  await expect(drawer.getByText('Share with Friends')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer.getByText('Share with Friends')).toBeHidden();
  await expect(opener).toBeFocused();
});

test('closing the reminder dialog gives the focus back to the bell', async ({ page }) => {
  // Stands 57 days before the holiday, so the day is still ahead when the bell opens its dialog.
  await page.clock.setFixedTime(new Date('2027-01-10T10:00:00+04:00'));
  await page.goto('./2027/2027-03-08-women-s-day');
  const bell = topPage(page).getByTestId('bell');
  await expect(bell).toBeVisible();
  await tabTo(page, bell);
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('reminder-dialog');
  await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(bell).toBeFocused();
});

test.describe('asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('dialogs fade where they stand and the drawer opens without sliding', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    const dialog = page.getByTestId('picker-dialog');
    // The dialog fades in where it stands: nothing of it moves into place.
    const rising = await dialog.evaluate(
      (el) =>
        el
          .getAnimations()
          .filter((a) => a instanceof CSSTransition && a.transitionProperty === 'transform').length,
    );
    // Counted straight after the click, before waiting for the text, because a finished transition
    // is no longer listed by `getAnimations`. A running opacity transition is allowed; one on
    // `transform` is not.
    expect(rising).toBe(0);
    await expect(dialog.getByText('Select a Year')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    await openYearFromPicker(page, '2027');
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    const drawer = topPage(page).locator('ion-menu');
    await expect(drawer.getByText('Share with Friends')).toBeVisible();
    // Nothing of the drawer moves: its panel stands open at once.
    const moving = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => (a.effect as KeyframeEffect | null)?.getKeyframes() ?? [])
          .filter((frames) => frames.some((frame) => 'transform' in frame)).length,
    );
    // Looks across the whole document, not just the drawer's element, since the part that slides
    // may be nested inside it. Animations without keyframes for `transform`, such as a plain fade,
    // are not counted.
    expect(moving).toBe(0);
  });
});
