/*
 * Drives the app in a browser through its home page, year picker, holidays list and card pictures,
 * and compares what shows with the packaged year files. Tests that open a year wait for its cards
 * on the top page, then go back or act on them. The number of `.kv-stack-page` elements serves as
 * the measure of navigation: one means the home page alone, and a higher count after a way back
 * would mean a page was left behind. Faked answers and fixed clocks are set before the first
 * `goto`, since the app may ask for its files and read the date as soon as it loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import {
  cards,
  cardTitles,
  chooseFilter,
  filterButton,
  filterMenu,
  filterOption,
  nextFrame,
  openYearFromPicker,
  openYearDrawnAhead,
  packagedYear,
  pageAhead,
  pickWheelEntry,
  settled,
  topPage,
} from './helpers';

test.describe('home and year picker', () => {
  test('Cancel, a tap outside, Escape and the back action leave the home page as it was', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('./');
    const dialog = page.getByTestId('picker-dialog');
    const pick = page.getByRole('button', { name: 'Pick A Year' });
    // Each way pairs a label with the action that closes the dialog. The label is passed to
    // `expect` as its message, so a failure inside the loop names the way that broke. The ways run
    // on one page in turn, so each also proves that the one before it left the button usable.
    const ways: [string, () => Promise<void>][] = [
      ['Cancel', () => dialog.getByRole('button', { name: 'Cancel' }).click()],
      ['a tap outside', () => page.touchscreen.tap(10, 10)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['the back action', async () => void (await page.goBack())],
    ];
    for (const [way, close] of ways) {
      await pick.click();
      await expect(dialog.getByText('Select a Year'), way).toBeVisible();
      await close();
      await expect(dialog, way).toBeHidden();
      // Focus goes back to what opened the dialog.
      await expect(pick, way).toBeFocused();
    }

    // Counted after all four closings: a page drawn ahead and not dropped would make it two, and a
    // back action that left the home page would make it none.
    await expect(page.locator('.kv-stack-page')).toHaveCount(1);
    await expect(page.getByTestId('go')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a press that begins in the dialog and ends outside it keeps the dialog open', async ({
    page,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    const dialog = page.getByTestId('picker-dialog');
    const title = dialog.getByText('Select a Year');
    await expect(title).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, so the title must be awaited
    // first.
    const box = (await title.boundingBox())!;
    // The pointer has to move before the button goes down, because a press lands wherever the
    // pointer already is: here 5 px inside the title's corner. The release at (5, 5) falls outside
    // the dialog, so press and release have different targets.
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(5, 5);
    await page.mouse.up();
    // A visibility check passes at its first success. Without a frame in between it could pass
    // before a wrongly closing dialog had time to go.
    await nextFrame(page);
    await expect(title).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });

  test('screen readers hear a modal dialog named by its title, the page beneath out of reach', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    await expect(page.getByTestId('picker-dialog').getByText('Select a Year')).toBeVisible();
    // The accessibility tree is read through the DevTools protocol, which only Chromium speaks. It
    // is a single snapshot without retries, so the dialog has to be showing before this point.
    const cdp = await context.newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const dialogs = nodes.filter((node) => node.role?.value === 'dialog' && !node.ignored);
    // Comparing the whole list of names proves two things at once: there is exactly one dialog
    // exposed to screen readers, and its computed name is the title.
    expect(dialogs.map((node) => node.name?.value)).toEqual(['Select a Year']);
    expect(dialogs[0].properties).toContainEqual({
      name: 'modal',
      value: { type: 'boolean', value: true },
    });
    // The page beneath takes no focus while the dialog is open.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="picker-dialog"]') !== null,
      ),
    ).toBe(true);
  });

  test('the year opened from the dialog goes back to "Pick A Year", drawn ahead or not', async ({
    page,
  }) => {
    await page.goto('./');
    const pick = page.getByRole('button', { name: 'Pick A Year' });
    const ways: [string, (year: string) => Promise<void>][] = [
      ['Confirm at once', (year) => openYearFromPicker(page, year)],
      ['Confirm once drawn ahead', (year) => openYearDrawnAhead(page, year)],
    ];
    for (const [way, open] of ways) {
      await open('2023');
      // Given an array, `toHaveText` checks the number of cards and their order as well as the
      // names, so a missing, extra or misplaced card fails.
      await expect(cardTitles(page), way).toHaveText(packagedYear(2023).map((h) => h.name));
      await expect(page, way).toHaveURL(/\/2023$/);
      await page.goBack();
      await expect(page.locator('.kv-stack-page'), way).toHaveCount(1);
      await expect(pick, way).toBeFocused();
      // Forward shows the year again, and Back leaves it as before: no entry was left behind.
      await page.goForward();
      await expect(cardTitles(page).first(), way).toBeVisible();
      await page.goBack();
      await expect(page.locator('.kv-stack-page'), way).toHaveCount(1);
    }
  });

  test('a year that could not be read while the wheel rested on it is read again by Confirm', async ({
    page,
  }) => {
    // `failures++ === 0` is true for the first request alone: it compares 0, answers 500 and
    // leaves 1. The second request compares 1 and gets the real file, so the cards can appear only
    // if the app asks again.
    let failures = 0;
    await page.route('**/assets/AM-2023.json', (route) =>
      failures++ === 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await page.goto('./');
    const dialog = page.getByTestId('picker-dialog');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    // The wait is set up before the wheel turns and awaited after. Started later, it could miss an
    // answer that had already come and hang until the timeout.
    const failed = page.waitForResponse(
      (response) => response.url().endsWith('/assets/AM-2023.json') && response.status() === 500,
    );
    await pickWheelEntry(dialog.locator('ion-picker-column-option', { hasText: '2023' }));
    await failed;
    // Pressed only after the failed answer has arrived, so Confirm meets a finished failure rather
    // than a request still under way.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(cardTitles(page)).toHaveText(packagedYear(2023).map((h) => h.name));
    await expect(page.locator('.kv-strip__message')).toHaveCount(0);
  });

  test("the wheel's year is drawn ahead, hidden, and dropped when the wheel turns on or the dialog closes", async ({
    page,
    pageErrors,
  }) => {
    await page.goto('./');
    const dialog = page.getByTestId('picker-dialog');
    const wheelTo = (year: string) =>
      pickWheelEntry(dialog.locator('ion-picker-column-option', { hasText: year }));
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    await wheelTo('2023');
    // Only presence in the document is asked here. Playwright counts an element of opacity 0 as
    // visible, so a visibility check would say nothing about hiding; the style and attribute
    // checks below do that.
    await expect(pageAhead(page, '2023').getByTestId('firstcard').first()).toBeAttached();
    // Out of sight and out of reach until it is opened: unseen, out of the accessibility tree,
    // beneath the modal dialog, and a tap there goes to the dialog's backdrop.
    await expect(pageAhead(page, '2023')).toHaveCSS('opacity', '0');
    await expect(pageAhead(page, '2023')).toHaveAttribute('aria-hidden', 'true');
    expect(
      await page.evaluate(() => {
        // Takes the topmost element that a tap would hit, halfway across the window and 40 px
        // down. `dialog:modal` matches only a dialog opened as modal, not one merely shown.
        const hit = document.elementFromPoint(innerWidth / 2, 40);
        return {
          modal: document.querySelector('dialog:modal') !== null,
          ahead: !!hit?.closest('.kv-stack-page--ahead'),
        };
      }),
    ).toEqual({ modal: true, ahead: false });
    await wheelTo('2026');
    await expect(pageAhead(page, '2026').getByTestId('firstcard').first()).toBeAttached();
    // The page for 2026 is already there, so a count of one proves that the page for 2023 was
    // dropped and not just covered.
    await expect(page.locator('.kv-stack-page--ahead')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('.kv-stack-page')).toHaveCount(1);

    // Turned on just before Confirm, the dialog opens the year it shows.
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    await wheelTo('2021');
    await expect(pageAhead(page, '2021').getByTestId('firstcard').first()).toBeAttached();
    await wheelTo('2029');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(cardTitles(page)).toHaveText(packagedYear(2029).map((h) => h.name));
    // Two pages are the home page and 2029. A third would be the page drawn ahead for 2021, left
    // behind when the wheel turned on.
    await expect(page.locator('.kv-stack-page')).toHaveCount(2);
    expect(pageErrors).toEqual([]);
  });

  test('Confirm untouched opens 2020, one card per holiday in file order', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('./');
    await openYearFromPicker(page);
    const expected = packagedYear(2020).map((h) => h.name);
    await expect(cardTitles(page)).toHaveText(expected);
    await expect(
      topPage(page).locator('[data-testid="firstcard"] .kv-card__date').first(),
    ).toHaveText('2020-01-01');
    expect(pageErrors).toEqual([]);
  });

  test('each opening starts on the first row, whatever the last one chose', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    const dialog = page.getByTestId('picker-dialog');
    await pickWheelEntry(dialog.locator('ion-picker-column-option', { hasText: '2024' }));
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    // The first row sits in the middle of the wheel, as the user sees it.
    const first = dialog.locator('ion-picker-column-option', { hasText: '2020' });
    // Polled, since the wheel may still be moving into place. The row counts as centred when its
    // middle lies less than half a row from the wheel's middle. With a wheel from 100 to 300
    // (middle 200), a 40 px row from 185 to 225 has its middle at 205 and passes, being 5 away;
    // the next row, with its middle at 245, is 45 away and fails.
    await expect
      .poll(() =>
        first.evaluate((option) => {
          const wheel = option.closest('ion-picker-column')!.getBoundingClientRect();
          const row = option.getBoundingClientRect();
          return (
            Math.abs((row.top + row.bottom) / 2 - (wheel.top + wheel.bottom) / 2) < row.height / 2
          );
        }),
      )
      .toBe(true);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(cardTitles(page)).toHaveText(packagedYear(2020).map((h) => h.name));
  });

  test('tapping a row of the wheel selects that year', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    await expect(cardTitles(page)).toHaveText(packagedYear(2024).map((h) => h.name));
  });

  test('the wheel keeps its years while the dialog slides away', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    const dialog = page.getByTestId('picker-dialog');
    await expect(dialog.getByText('Select a Year')).toBeVisible();
    // What the wheel holds in every frame that still shows the dialog after it has closed,
    // written down by the page itself.
    await dialog.evaluate((modal) =>
      modal.addEventListener(
        'close',
        () => {
          // Lives in the page and outlasts the `evaluate` call, which returns as soon as the
          // listener is added. The result therefore goes into a data attribute on the body, where
          // the test can wait for it. The listener must be in place before Confirm is pressed, or
          // the close event would go unheard.
          const frames: string[] = [];
          const look = () => {
            // With `opacityProperty`, a dialog faded to opacity 0 counts as gone too. The check
            // comes before the push, so the first frame without the dialog ends the record and
            // adds nothing to it.
            if (!modal.checkVisibility({ opacityProperty: true })) {
              // The set merges equal frames. A wheel that kept its rows throughout leaves one
              // entry and no separator; one that lost them midway would leave a second entry after
              // " | ", and the comparison below would fail.
              document.body.dataset.leavingYears = [...new Set(frames)].join(' | ');
              return;
            }
            frames.push(
              [...modal.querySelectorAll('ion-picker-column-option')]
                .map((option) => option.textContent ?? '')
                .join(' '),
            );
            requestAnimationFrame(look);
          };
          look();
        },
        { once: true },
      ),
    );
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // Eleven entries, from 2020 + 0 to 2020 + 10, joined by single spaces just as the page joins
    // the rows: "2020 2021 … 2030".
    const years = Array.from({ length: 11 }, (_, i) => String(2020 + i)).join(' ');
    await expect(page.locator('body')).toHaveAttribute('data-leaving-years', years);
  });

  test('"GO >" opens the current year, and back returns to the same home page', async ({
    page,
  }) => {
    // Set before the page loads, so the app sees 2027 from its first reading of the date. Only the
    // date is fixed; timers keep running, so waits and animations still work.
    await page.clock.setFixedTime(new Date('2027-03-01T10:00:00'));
    await page.goto('./');
    await page.getByTestId('go').click();
    await expect(cardTitles(page)).toHaveText(packagedYear(2027).map((h) => h.name));
    await page.goBack();
    await expect(page.locator('.kv-stack-page')).toHaveCount(1);
    await expect(page.getByTestId('go')).toBeVisible();
  });
});

test('on a tablet and a desktop the logo and the texts beside it are centred on one another', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2027-01-05T10:00:00'));
  await page.goto('./');
  for (const size of [
    { width: 820, height: 1180 },
    { width: 1180, height: 820 },
    { width: 1440, height: 900 },
  ]) {
    await page.setViewportSize(size);
    await expect(page.getByRole('heading', { name: 'Coming up' })).toBeVisible();
    const middle = async (selector: string) => {
      const box = (await page.locator(selector).boundingBox())!;
      // Rounded so that a fraction of a pixel does not matter. The expected value is an exact
      // half, so the window heights in the list must be even: 1180 gives 590, while 901 would give
      // 450.5, which no rounded middle can equal.
      return Math.round(box.y + box.height / 2);
    };
    // Polled because the layout may take a moment to follow the new window size. Once the logo has
    // settled, the texts beside it are measured a single time.
    await expect.poll(() => middle('.kv-home__avatar')).toBe(size.height / 2);
    expect(await middle('.kv-home__intro'), `${size.width}×${size.height}`).toBe(size.height / 2);
    // Nothing runs below the window: "Coming up" stands beside the texts or under them.
    const list = (await page.locator('.kv-home__coming-up').boundingBox())!;
    expect(list.y + list.height).toBeLessThanOrEqual(size.height);
  }
});

test.describe('holidays list', () => {
  test('the header shows the country and its total', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2022');
    const list = topPage(page);
    await expect(list.getByRole('heading', { name: 'Armenia' })).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Armenia' })).toHaveCSS(
      'color',
      'rgb(244, 67, 54)',
    );
    await expect(list.getByText('Total Holidays')).toBeVisible();
    // `exact` matters: by default `getByText` matches part of a text, so a total of 20, say, would
    // also be found inside "2022".
    await expect(list.getByText(String(packagedYear(2022).length), { exact: true })).toBeVisible();
  });

  test("the header's total is the count of the year shown, on every year", async ({ page }) => {
    await page.clock.setFixedTime(new Date('2027-01-05T10:00:00'));
    for (let year = 2020; year <= 2030; year++) {
      await page.goto(`./${year}`);
      await expect(topPage(page).getByTestId('list-year')).toHaveText(String(year));
      await expect(topPage(page).locator('.kv-header__total')).toHaveText(
        String(packagedYear(year).length),
      );
    }
  });

  test('a country list that cannot be read says so, and the rest works', async ({
    page,
    pageErrors,
  }) => {
    await page.route('**/assets/countries.json', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.goto('./');
    await openYearFromPicker(page, '2022');
    await expect(cardTitles(page)).toHaveCount(packagedYear(2022).length);
    await expect(topPage(page).getByText('Country details could not be read.')).toBeVisible();
    await expect(topPage(page).getByLabel('Loading country')).toHaveCount(0);
    await expect(topPage(page).getByText('Total Holidays')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a country list without Armenia shows no header and breaks nothing', async ({
    page,
    pageErrors,
  }) => {
    // A well-formed answer that simply has no entry for Armenia. Reading succeeds and the look-up
    // finds nothing, a different path from the failed request in the test above.
    await page.route('**/assets/countries.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([{ country_name: 'Georgia', 'iso-3166': 'GE', total_holidays: 20 }]),
      }),
    );
    await page.goto('./');
    await openYearFromPicker(page, '2022');
    await expect(cardTitles(page)).toHaveCount(packagedYear(2022).length);
    await expect(topPage(page).getByText('Total Holidays')).toHaveCount(0);
    // The loading placeholder must go as well; a header that waited for a country that never comes
    // would keep it on screen.
    await expect(topPage(page).getByLabel('Loading country')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('choosing kinds narrows the cards from the whole year and "All" restores them', async ({
    page,
  }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    const year = packagedYear(2024);
    await expect(cardTitles(page)).toHaveCount(year.length);

    await chooseFilter(page, 'Christian');
    await expect(cardTitles(page)).toHaveText(
      year.filter((h) => h.type.includes('Christian')).map((h) => h.name),
    );
    // The selector shows the kind chosen.
    await expect(filterButton(page)).toHaveText('Christian');
    // Chosen straight after "Christian", with no "All" in between. Were the filter applied to the
    // cards already narrowed, the holidays of this kind that are not also Christian would be
    // missing.
    await chooseFilter(page, 'Season');
    await expect(cardTitles(page)).toHaveText(
      year.filter((h) => h.type.includes('Season')).map((h) => h.name),
    );
    await chooseFilter(page, 'Muslim');
    await expect(cards(page)).toHaveCount(0);
    // With no cards left to give it height, the strip must still keep its 300 px.
    await expect(topPage(page).locator('.kv-strip')).toHaveCSS('height', '300px');
    await chooseFilter(page, 'All');
    await expect(cardTitles(page)).toHaveText(year.map((h) => h.name));
    await expect(filterButton(page)).toHaveText('All');
  });

  test('every kind says how many holidays of the year it has; the empty ones can still be chosen', async ({
    page,
  }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    // The selector's icon ends at the bar's right margin.
    const ends = await filterButton(page).evaluate((button) => [
      button.querySelector('svg')!.getBoundingClientRect().right,
      button.parentElement!.getBoundingClientRect().right -
        parseFloat(getComputedStyle(button.parentElement!).paddingRight),
    ]);
    // Both edges are fractions of a pixel, so a difference of one is allowed. With a bar ending at
    // 393 and a padding of 16 the margin is at 377, and an icon ending anywhere from 376 to 378
    // passes.
    expect(Math.abs(ends[0]! - ends[1]!)).toBeLessThanOrEqual(1);
    await filterButton(page).click();
    const popover = filterMenu(page);
    const option = (label: string) => filterOption(page, label);
    const year = packagedYear(2024);
    await expect(option('All')).toContainText(`${year.length} holidays`);
    await expect(option('Christian')).toContainText(
      `${year.filter((h) => h.type.includes('Christian')).length} holidays`,
    );
    await expect(option('Muslim')).toContainText('0 holidays');
    await expect(option('Muslim')).toHaveClass(/kv-filter__option--empty/);
    await expect(option('Christian')).not.toHaveClass(/kv-filter__option--empty/);
    // Every label shows whole inside the menu.
    const cut = await popover
      .getByRole('option')
      .evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth + 1).length);
    // A label is cut when its content is wider than its box; the extra 1 in the comparison absorbs
    // rounding, as both widths are whole numbers.
    expect(cut).toBe(0);
    await option('Muslim').click();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a filter stays through a visit to a card and to the drawer', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    const christian = packagedYear(2024)
      .filter((h) => h.type.includes('Christian'))
      .map((h) => h.name);
    await chooseFilter(page, 'Christian');
    await expect(cardTitles(page)).toHaveText(christian);

    await cards(page).nth(1).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(cardTitles(page)).toHaveText(christian);

    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await expect(topPage(page).locator('ion-menu').getByText('Pick a Year')).toBeVisible();
    // With the drawer open, the back action must close only the drawer. The list stays where it
    // is, which the unchanged filtered cards then confirm.
    await page.goBack();
    await expect(topPage(page).locator('ion-menu').getByText('Pick a Year')).toBeHidden();
    await expect(cardTitles(page)).toHaveText(christian);
  });

  test('a year without a file and a broken file say so, and the app goes on', async ({
    page,
    pageErrors,
  }) => {
    // The answer has status 200 and parses as JSON; only the null in place of a holiday is wrong.
    // It tests the reading of the contents, not the handling of a failed request.
    await page.route('**/assets/AM-2021.json', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"meta":{},"response":{"holidays":[null]}}',
      }),
    );
    // One year past 2030, the last on the wheel, so the home page's "GO >" is the way to reach a
    // year without a file.
    await page.clock.setFixedTime(new Date('2031-06-01T10:00:00'));
    await page.goto('./');
    await page.getByTestId('go').click();
    await expect(topPage(page).getByText('No holidays are packaged for 2031.')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Armenia' })).toBeVisible();
    await page.goBack();

    await openYearFromPicker(page, '2021');
    await expect(topPage(page).getByText('The holidays of 2021 could not be read.')).toBeVisible();
    // Filtering a year that has no holidays to filter must not throw; an error here would show in
    // `pageErrors` at the end.
    await chooseFilter(page, 'Christian');
    await page.goBack();

    await openYearFromPicker(page);
    await expect(cardTitles(page)).toHaveCount(packagedYear(2020).length);
    expect(pageErrors).toEqual([]);
  });

  test('the menu button opens the drawer, and back closes it first', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2023');
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    const drawer = topPage(page).locator('ion-menu');
    await expect(drawer.getByText('Pick a Year')).toBeVisible();
    await page.goBack();
    await expect(drawer.getByText('Pick a Year')).toBeHidden();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a swipe from the left edge opens the drawer', async ({ page, context }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    await cards(page).first().waitFor();
    await settled(page);
    const cdp = await context.newCDPSession(page);
    // Playwright's own touchscreen offers only a tap, so the swipe is sent as raw touch events. A
    // `touchEnd` must carry no touch points, which is why its `x` is ignored. The cast merely
    // satisfies the protocol's type.
    const touch = (type: string, x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart',
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 600 }],
      });
    await touch('touchStart', 4);
    // Fifteen moves, from 10 to 290 in steps of 20, at a constant height, so the gesture is purely
    // horizontal and starts 4 px from the edge.
    for (let x = 10; x <= 300; x += 20) {
      await touch('touchMove', x);
      // A finger moves on between frames.
      await nextFrame(page);
    }
    await touch('touchEnd', 300);
    await expect(topPage(page).locator('ion-menu').getByText('Pick a Year')).toBeVisible();
  });

  test('back closes an open filter before it leaves the list', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2023');
    await filterButton(page).click();
    await expect(filterOption(page, 'Season')).toBeVisible();
    // The first back action closes the filter and leaves the list in place; only the second,
    // below, returns to the home page.
    await page.goBack();
    await expect(filterMenu(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('.kv-stack-page')).toHaveCount(1);
    await expect(page.getByTestId('go')).toBeVisible();
  });

  test('a card opens the detail screen with the photo address the card shows', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2024');
    const card = cards(page).nth(3);
    // Read before the tap, while the list is still on top. The address ends in a `sig` number, so
    // a detail page that made up an address of its own with another number would not match it.
    const cardPhoto = await card.locator('img.kv-fade-img__photo').getAttribute('src');
    expect(cardPhoto).toMatch(
      /^https:\/\/source\.unsplash\.com\/random\/\?holiday,Armenia,.+\?sig=\d{1,4}$/,
    );
    await card.click();
    const detail = topPage(page);
    // The page comes a frame after the tap: until then the list, with every card's photo, is on top.
    await expect(detail.getByRole('heading', { name: packagedYear(2024)[3].name })).toBeVisible();
    await expect(detail.locator('img.kv-fade-img__photo')).toHaveAttribute('src', cardPhoto!);
  });
});

test.describe('pictures', () => {
  const picture = (card: ReturnType<typeof cards>) => card.locator('.kv-fade-img__picture');
  /** The packaged picture a layer shows, as the page names it. */
  const shownPicture = (layer: ReturnType<typeof cards>) =>
    layer.evaluate((element) => /^url\("(.+)"\)$/.exec(element.style.backgroundImage)?.[1]);

  test('without its photo a card shows the packaged picture of its kind of day, as its page does', async ({
    page,
  }) => {
    await page.route('**/source.unsplash.com/**', (route) =>
      route.fulfill({ status: 503, body: '' }),
    );
    // Opened at its address: a page drawn ahead from the picker and dropped while its pictures
    // were on their way can leave the shared fetches without timing entries for the one shown.
    await page.goto('./2025');
    const all = cards(page);
    await expect(all).toHaveCount(packagedYear(2025).length);
    // `evaluateAll` reads once and does not wait, hence the card count before it. The expression
    // turns `url("assets/art/x.svg")` into `assets/art/x.svg`; a layer without a picture gives
    // undefined, which the pattern check below rejects.
    const sources = await picture(all).evaluateAll((layers) =>
      layers.map((layer) => /^url\("(.+)"\)$/.exec(layer.style.backgroundImage)?.[1]),
    );
    expect(new Set(sources).size).toBeGreaterThanOrEqual(5);
    for (const src of new Set(sources)) {
      expect(src).toMatch(/^assets\/art\/[a-z-]+\.svg$/);
      // The path is resolved from the working directory, so the tests have to be started from the
      // project's root.
      expect(readFileSync(join(process.cwd(), 'public', src!), 'utf8')).toContain('<svg');
    }
    const first = all.first();
    // Drawn: the card in view has fetched its picture, and the failed photo stays out of sight.
    const firstPicture = sources[0]!;
    // A timing entry appears only once a fetch has ended, so this is polled. Entries are kept
    // under absolute addresses, so the relative path is first resolved against the page's base, as
    // the browser does for the style.
    await expect
      .poll(() =>
        page.evaluate(
          (path) => performance.getEntriesByName(new URL(path, document.baseURI).href).length,
          firstPicture,
        ),
      )
      .toBeGreaterThan(0);
    await expect(first.locator('img.kv-fade-img__photo')).toHaveCSS('opacity', '0');

    const cardPicture = await shownPicture(picture(all.nth(5)));
    await all.nth(5).click();
    const detailPicture = picture(topPage(page).locator('.kv-detail__photo'));
    // Polled, as the detail page comes after the tap and its layer may get the picture later
    // still.
    await expect.poll(() => shownPicture(detailPicture)).toBe(cardPicture);
  });

  test('a photo that arrives covers the picture', async ({ page }) => {
    await page.goto('./');
    await openYearFromPicker(page, '2025');
    await expect(cards(page).first().locator('img.kv-fade-img__photo')).toHaveCSS('opacity', '1');
  });
});
