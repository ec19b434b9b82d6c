import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cardTitles,
  filterButton,
  filterMenu,
  filterOption,
  openYearFromPicker,
  packagedYear,
  topPage,
} from './helpers';

// The filter's selector behaves as the drop-downs people know: by keyboard, by touch, and as it
// closes without a choice.
const year = packagedYear(2024);
/**
 * Keeps the order of the packaged file, which is also the order the cards are expected in.
 */
const ofKind = (kind: string) => year.filter((h) => h.type.includes(kind)).map((h) => h.name);
/**
 * Gives undefined while the focus is on anything but an option, so callers poll it until the focus
 * has moved.
 */
const focusedOption = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.getAttribute('role') === 'option'
      ? document.activeElement.querySelector('.kv-drop-down__option-text')?.textContent
      : undefined,
  );
const focusIsOnButton = (page: Page) =>
  filterButton(page).evaluate((button) => document.activeElement === button);

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await openYearFromPicker(page, '2024');
  await expect(cardTitles(page)).toHaveCount(year.length);
  // A dialog still closing keeps the focus inside itself; a keyboard user starts after it.
  await expect(page.getByTestId('picker-dialog')).toBeHidden();
});

test('the keyboard opens the filter on the chosen kind, moves, types, chooses and closes', async ({
  page,
}) => {
  await filterButton(page).focus();
  await page.keyboard.press('ArrowDown');
  await expect(filterButton(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(filterOption(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => focusedOption(page)).toBe('All');
  // A screen reader hears the list by its name, and each kind with its count.
  await expect(page.getByRole('listbox', { name: 'Filter holidays by kind' })).toBeVisible();
  await expect(filterOption(page, 'Christian')).toHaveAccessibleDescription(
    `${ofKind('Christian').length} holidays`,
  );

  // The kinds no holiday of the year carries are marked and come last.
  const last = filterMenu(page).getByRole('option').last();
  await expect(last).toHaveClass(/kv-filter__option--empty/);
  const lastKind = (await last.locator('.kv-drop-down__option-text').textContent())!;
  const steps: [string, string][] = [
    ['ArrowDown', 'Christian'],
    ['End', lastKind],
    ['ArrowDown', lastKind],
    ['Home', 'All'],
    ['ArrowUp', 'All'],
    ['s', 'Season'],
    ['s', 'Sporting event'],
  ];
  for (const [key, to] of steps) {
    await page.keyboard.press(key);
    await expect.poll(() => focusedOption(page), `${key} goes to ${to}`).toBe(to);
  }
  // Escape closes it without a choice; opened anew, a word typed goes to the kind it names.
  await page.keyboard.press('Escape');
  await expect(filterMenu(page)).toHaveCount(0);
  await expect(cardTitles(page)).toHaveCount(year.length);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedOption(page)).toBe('All');
  await page.keyboard.type('nat');
  await expect.poll(() => focusedOption(page)).toBe('National holiday');
  await page.keyboard.press('Enter');
  await expect(filterMenu(page)).toHaveCount(0);
  await expect.poll(() => focusIsOnButton(page)).toBe(true);
  await expect(filterButton(page)).toHaveText('National holiday');
  await expect(cardTitles(page)).toHaveText(ofKind('National holiday'));

  // Space opens it again on the kind chosen, and chooses too.
  await page.keyboard.press(' ');
  await expect.poll(() => focusedOption(page)).toBe('National holiday');
  await expect(filterOption(page, 'National holiday')).toHaveAttribute('aria-selected', 'true');
  // A kind no holiday carries can still be chosen, and leaves the strip empty.
  await page.keyboard.press('End');
  await page.keyboard.press(' ');
  await expect(filterMenu(page)).toHaveCount(0);
  await expect(filterButton(page)).toHaveText(lastKind);
  await expect(cardTitles(page)).toHaveCount(0);
});

/**
 * Three ways out that must end in the same state. The tap uses fixed coordinates, which have to
 * lie outside the open menu.
 */
const dismissals: { how: string; close: (page: Page) => Promise<void> }[] = [
  { how: 'Escape', close: (page) => page.keyboard.press('Escape') },
  { how: 'a tap beside the menu', close: (page) => page.touchscreen.tap(20, 600) },
  { how: 'the back action', close: async (page) => void (await page.goBack()) },
];
for (const { how, close } of dismissals) {
  test(`${how} closes the filter without choosing, and the focus is back on the selector`, async ({
    page,
  }) => {
    await filterButton(page).tap();
    await expect(filterOption(page, 'Season')).toBeVisible();
    await close(page);
    await expect(filterMenu(page)).toHaveCount(0);
    await expect(filterButton(page)).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => focusIsOnButton(page)).toBe(true);
    await expect(filterButton(page)).toHaveText('All');
    await expect(cardTitles(page)).toHaveCount(year.length);
    // The list page is still there, and a second back leaves it.
    await expect(topPage(page).locator('[data-year="2024"]')).toBeVisible();
    // Had the closed filter left an entry in the history, this step would only use that up and the
    // home page would not appear.
    await page.goBack();
    await expect(page.getByTestId('go')).toBeVisible();
  });
}

for (const viewport of [
  { width: 800, height: 240 },
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
]) {
  test(`at ${viewport.width}×${viewport.height} the open filter stays inside the window and scrolls to every kind`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await filterButton(page).click();
    const menu = filterMenu(page);
    await expect(menu).toBeInViewport({ ratio: 1 });
    await expect(filterOption(page, 'All')).toBeInViewport();
    await page.keyboard.press('End');
    await expect(filterMenu(page).getByRole('option').last()).toBeInViewport({ ratio: 1 });
    await filterOption(page, 'Worldwide observance').click();
    await expect(cardTitles(page)).toHaveText(ofKind('Worldwide observance'));
  });
}

test('a narrower kind shows in the frame of the tap that chose it, and the strip is then drawn anew', async ({
  page,
}) => {
  // Returns a promise that settles in the first animation frame after the next click, with the
  // titles of the cards visible then on the uncovered page.
  const shownInTapFrame = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // Capturing on window puts this ahead of handlers further down the tree, so its frame
          // callback is queued before any they request. What it reads is therefore what the tap
          // changed directly.
          addEventListener(
            'click',
            () =>
              requestAnimationFrame(() =>
                resolve(
                  [
                    ...document.querySelectorAll<HTMLElement>(
                      '.kv-stack-page:not(.kv-stack-page--covered) [data-testid="firstcard"]',
                    ),
                  ]
                    .filter((card) => card.checkVisibility())
                    .map((card) => card.querySelector('.kv-card__title')?.textContent ?? ''),
                ),
              ),
            { capture: true, once: true },
          );
        }),
    );
  // Counts hidden cards as well, which the check for leftovers below depends on.
  const cards = topPage(page).locator('.kv-card');
  // "Season" comes twice to cover choosing the kind that is already chosen, which must show the
  // same cards.
  for (const [kind, names] of [
    ['Christian', ofKind('Christian')],
    ['All', year.map((h) => h.name)],
    ['Season', ofKind('Season')],
    ['Season', ofKind('Season')],
  ] as const) {
    await filterButton(page).click();
    // Armed only after the menu is open; set any earlier, it would record the tap on the filter
    // button instead.
    const inFrame = shownInTapFrame();
    await filterOption(page, kind).click();
    // A wider kind needs cards not drawn yet: those come in the frame after the tap's.
    if (kind !== 'All') expect(await inFrame, kind).toEqual(names);
    await expect(cardTitles(page)).toHaveText(names);
    // Nothing is left behind, hidden: every card in the strip is one of the kind's.
    await expect(cards).toHaveCount(names.length);
    await expect(cards.and(page.locator('[hidden]'))).toHaveCount(0);
  }
});
