/*
 * Checks what the app says about days off at chosen moments: the line on the home page, the strip
 * of cards behind "GO >", the marks on cards and on the detail page, and the lists below the
 * strip. Each test sets the page's clock before the first load, so the expected texts can be
 * worked out from the date. Where the strip's position matters, helpers measure the cards against
 * the strip's box inside the page, and the tests poll them until the scrolling has settled. Some
 * tests also hold back or break a data file, to see what is shown without it.
 */
import { expect, test } from './fixtures';
import { chooseFilter, pickWheelEntry, topPage } from './helpers';

/** Opens the app with the device clock at `moment`, local time. */
async function openAt(page: import('@playwright/test').Page, moment: string) {
  // The clock has to be in before the page loads, or the app would first read the real date. A
  // moment without an offset is parsed as local time by the process that runs the tests. Time runs
  // on from there.
  await page.clock.install({ time: new Date(moment) });
  await page.goto('./');
}

test.describe('the next day off on the home page', () => {
  // The count is in calendar days: 20 to 31 December is 11, and 22:00 on the 30th is already
  // "tomorrow". A day off that falls today is still the next one. An entry of today that the first
  // line doesn't name gets a line of its own, as on 27 January and 18 April.
  for (const [moment, lines] of [
    ['2026-12-20T09:00:00', ["Next day off: New Year's Eve, Thu 31 Dec — in 11 days"]],
    ['2026-12-30T22:00:00', ["Next day off: New Year's Eve, Thu 31 Dec — tomorrow"]],
    ['2026-12-31T08:00:00', ["Next day off: New Year's Eve, Thu 31 Dec — today"]],
    [
      '2026-01-27T08:00:00',
      [
        'Next day off: Day of Remembrance of the Fallen Defenders of the Fatherland, Tue 27 Jan — today',
        'Today: International Holocaust Remembrance Day',
      ],
    ],
    [
      '2026-04-18T08:00:00',
      [
        'Next day off: Armenian Genocide Remembrance Day, Fri 24 Apr — in 6 days',
        'Today: Taxpayer Day',
      ],
    ],
    ['2031-01-01T08:00:00', ['No more days off packaged after 2030']],
  ] as const) {
    test(`on ${moment}`, async ({ page, pageErrors }) => {
      await openAt(page, moment);
      // An array has to match the whole list, so a line too many fails as surely as a wrong one.
      await expect(page.getByTestId('next-day-off').locator('button, p')).toHaveText([...lines]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the line comes in after the first paint, into the room kept for it', async ({ page }) => {
  // The line's box in the first frame "GO >" is drawn in, before the line's code is in.
  await page.addInitScript(() => {
    // Runs before the page's own scripts and looks again on each frame until "GO >" is in the
    // document. It then measures once and stops, so no later frame can overwrite the result.
    const look = () => {
      if (!document.querySelector('[data-testid="go"]')) return requestAnimationFrame(look);
      const box = document.querySelector('.kv-next');
      // Plain values are kept rather than the element, which could change before the test reads
      // it. If there is no box at all, both values are undefined, and the check for false below
      // fails.
      Object.assign(window, {
        firstBox: {
          height: box?.getBoundingClientRect().height,
          line: box?.matches('[data-testid="next-day-off"]'),
        },
      });
    };
    requestAnimationFrame(look);
  });
  await openAt(page, '2026-12-20T09:00:00');
  const line = page.getByTestId('next-day-off');
  await expect(line.getByRole('button')).toHaveText(
    "Next day off: New Year's Eve, Thu 31 Dec — in 11 days",
  );
  const first = await page.evaluate(
    () => (window as unknown as { firstBox: { height?: number; line?: boolean } }).firstBox,
  );
  // Proves that the measurement was taken while the box was only the room kept, before the line
  // had filled it.
  expect(first.line).toBe(false);
  // One decimal digit means that the two heights may differ by less than 0.05 pixels.
  expect((await line.boundingBox())?.height).toBeCloseTo(first.height ?? 0, 1);
});

test.describe('the line coming in moves nothing painted before it', () => {
  // A short line; three rows and a second line for today's entry, more than the room kept.
  for (const moment of ['2026-12-30T10:00:00', '2027-01-05T09:30:00']) {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 412, height: 915 },
    ]) {
      test(`on ${moment} at ${viewport.width}×${viewport.height}`, async ({ page }) => {
        await page.setViewportSize(viewport);
        // The calendar is held back until the page has settled in its web fonts, whose own
        // small move is not the line's.
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        // The route is set before openAt, since a request sent earlier would not be held.
        await page.route('**/assets/AM-calendar.json', async (route) => {
          await held;
          await route.continue();
        });
        const boxes = () =>
          page.evaluate(async () => {
            // Once the fonts are in, two frames in a row give their layout time to be drawn before
            // the positions are read.
            await document.fonts.ready;
            await new Promise((resolve) =>
              requestAnimationFrame(() => requestAnimationFrame(resolve)),
            );
            return ['.kv-home__logo', '.kv-home__name', '.kv-home__buttons'].map(
              (selector) => document.querySelector(selector)?.getBoundingClientRect().y,
            );
          });
        await openAt(page, moment);
        await expect(page.getByTestId('go')).toBeVisible();
        const before = await boxes();
        release();
        // The second measurement means something only when the line is in; taken earlier, it would
        // compare the page with itself.
        await expect(page.getByTestId('next-day-off').getByRole('button').first()).toBeVisible();
        expect(await boxes()).toEqual(before);
      });
    }
  }
});

test("each line opens its holiday's page, read from that year's file", async ({ page }) => {
  await openAt(page, '2026-01-27T08:00:00');
  const line = page.getByTestId('next-day-off');
  await line.getByRole('button', { name: /^Next day off:/ }).click();
  await expect(topPage(page).locator('.kv-detail__name')).toHaveText(
    'Day of Remembrance of the Fallen Defenders of the Fatherland',
  );
  // Back on the home page the line has to be there again, with its second button still working.
  await page.goBack();
  await line
    .getByRole('button', { name: 'Today: International Holocaust Remembrance Day' })
    .click();
  await expect(topPage(page).locator('.kv-detail__name')).toHaveText(
    'International Holocaust Remembrance Day',
  );
});

test('the line moves on at midnight while the app stays open', async ({ page }) => {
  // One minute before midnight on the 29th, which leaves two days to the 31st.
  await page.clock.install({ time: new Date('2026-12-29T23:59:00') });
  await page.goto('./');
  const line = page.getByTestId('next-day-off').getByRole('button').first();
  await expect(line).toHaveText("Next day off: New Year's Eve, Thu 31 Dec — in 2 days");
  // Two minutes on, it is 00:01 on the 30th.
  await page.clock.fastForward('02:00');
  await expect(line).toHaveText("Next day off: New Year's Eve, Thu 31 Dec — tomorrow");
  // A phone asleep for a day and a half: one jump, each timer fires at most once.
  await page.clock.fastForward('30:00:00');
  // Thirty hours after 00:01 on the 30th is 06:01 on the 31st, so the day off is today.
  await expect(line).toHaveText("Next day off: New Year's Eve, Thu 31 Dec — today");
  // Another full day leads to 06:01 on 1 January. The line must have dropped New Year's Eve and
  // found the next day off in the following year.
  await page.clock.fastForward('24:00:00');
  await expect(line).toHaveText("Next day off: New Year's Day, Fri 1 Jan — today");
});

test('a year file that cannot be read is told in a toast after the tap', async ({ page }) => {
  // Only the year file fails. The line is drawn without it, so there is still something to tap.
  await page.route('**/assets/AM-2026.json', (route) => route.fulfill({ status: 500, body: '' }));
  await openAt(page, '2026-12-20T09:00:00');
  await page.getByTestId('next-day-off').getByRole('button').click();
  await expect(page.locator('ion-toast')).toHaveText(/New Year's Eve could not be opened/);
  // A single stack page means that the failed tap has put no second one on top.
  await expect(page.locator('.kv-stack-page')).toHaveCount(1);
});

/** The date and title of the first card wholly in view, and whether the one before is out. */
async function firstCardInView(page: import('@playwright/test').Page) {
  return topPage(page)
    .locator('.kv-strip__cards')
    .evaluate((strip) => {
      const box = strip.getBoundingClientRect();
      const cards = [...strip.querySelectorAll<HTMLElement>('[data-testid="firstcard"]')];
      // The pixel of slack allows for fractional positions: a card at 99.6 in a strip that begins
      // at 100 still counts as in view.
      const index = cards.findIndex((card) => card.getBoundingClientRect().left >= box.left - 1);
      // The first card has none before it; the optional chaining then gives undefined, and
      // beforeHidden is true.
      const before = cards[index - 1]?.getBoundingClientRect();
      return {
        date: cards[index].querySelector('.kv-card__date')!.textContent,
        title: cards[index].querySelector('.kv-card__title')!.textContent,
        beforeHidden: !before || before.right <= box.left + 1,
      };
    });
}

/**
 * Whether the card of `date` is wholly in view and the first there, or else the strip scrolled
 * to its end; and how wide a band of the strip's view no card fills.
 */
async function stripAt(page: import('@playwright/test').Page, date: string) {
  return topPage(page)
    .locator('.kv-strip__cards')
    .evaluate((strip, date) => {
      const box = strip.getBoundingClientRect();
      const cards = [...strip.querySelectorAll<HTMLElement>('[data-testid="firstcard"]')];
      // Both edges have to lie inside the strip, so a card cut off on either side is not in view.
      const inView = (card: HTMLElement) =>
        card.getBoundingClientRect().left >= box.left - 1 &&
        card.getBoundingClientRect().right <= box.right + 1;
      const shown = cards.filter(inView);
      // The date is compared as the card writes it, so an entry with a time needs the full text,
      // as in 2026-12-22T00:50:00+04:00. Where two entries share a date, as on 27 January, find
      // takes the first of them.
      const today = cards.find((c) => c.querySelector('.kv-card__date')!.textContent === date);
      const last = cards.at(-1)!.getBoundingClientRect();
      // Late in the year too few cards follow to push today's to the left edge, so a strip
      // scrolled as far as it goes is accepted as well. For blank, a last card ending 20 pixels
      // before the strip's edge gives 0, and one ending 240 before it gives 216.
      return {
        todayInView: today !== undefined && inView(today),
        firstOrEnd:
          shown[0] === today || strip.scrollLeft >= strip.scrollWidth - strip.clientWidth - 1,
        // The strip's own padding and a card's margins are no empty band.
        blank: Math.max(0, Math.round(box.right - last.right) - 24),
      };
    }, date);
}

test.describe('"GO >" opens the year at today', () => {
  // Nothing falls on 20 December, so the strip opens at the next entry, the solstice on the 22nd,
  // and the list of cards marked today is empty.
  for (const [moment, date, title, todays] of [
    ['2026-12-20T09:00:00', '2026-12-22T00:50:00+04:00', 'December Solstice', []],
    ['2026-12-31T09:00:00', '2026-12-31', "New Year's Eve", ["New Year's Eve"]],
    [
      '2026-01-27T09:00:00',
      '2026-01-27',
      'Day of Remembrance of the Fallen Defenders of the Fatherland',
      [
        'Day of Remembrance of the Fallen Defenders of the Fatherland',
        'International Holocaust Remembrance Day',
      ],
    ],
    ['2026-04-18T09:00:00', '2026-04-18', 'Taxpayer Day', ['Taxpayer Day']],
  ] as const) {
    test(`on ${moment}`, async ({ page, pageErrors }) => {
      await openAt(page, moment);
      await page.getByTestId('go').click();
      const list = topPage(page);
      await expect(list.getByTestId('firstcard').first()).toBeAttached();
      // Today's card first in view, or, late in the year, as far left as the strip's end allows.
      await expect
        .poll(() => stripAt(page, date))
        .toEqual({ todayInView: true, firstOrEnd: true, blank: 0 });
      await expect(
        list.locator('[data-testid="firstcard"]', { hasText: title }).first(),
      ).toBeInViewport();
      // With an empty array this passes only when no card has the mark.
      await expect(
        list.locator('[data-testid="firstcard"]:has([data-mark="today"]) .kv-card__title'),
      ).toHaveText([...todays]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('on 20 Dec at each size, and after a filter, the strip at today is full of cards', async ({
    page,
  }) => {
    for (const [width, height] of [
      [800, 1280],
      [1440, 900],
    ]) {
      // The size is set before the page is loaded, so the strip is laid out and scrolled at that
      // width from the start.
      await page.setViewportSize({ width, height });
      await openAt(page, '2026-12-20T09:00:00');
      await page.getByTestId('go').click();
      await expect(topPage(page).getByTestId('firstcard').first()).toBeAttached();
      await expect
        .poll(() => stripAt(page, '2026-12-22T00:50:00+04:00'))
        .toEqual({ todayInView: true, firstOrEnd: true, blank: 0 });
    }
    // The filter is tried once, at the last size of the loop, 1440 wide.
    await chooseFilter(page, 'National holiday');
    // The solstice is no longer the card to open at: among the national holidays, the next one
    // from 20 December is the 31st.
    await expect
      .poll(() => stripAt(page, '2026-12-31'))
      .toEqual({ todayInView: true, firstOrEnd: true, blank: 0 });
  });

  test('a year picked that is not this one opens at its start, with no card marked today', async ({
    page,
  }) => {
    await openAt(page, '2026-12-20T09:00:00');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    // The wheel is left as it stands, and confirming it opens 2020, as the first card's date
    // shows.
    await page.getByTestId('picker-dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(topPage(page).getByTestId('firstcard').first()).toBeAttached();
    await expect.poll(() => firstCardInView(page)).toMatchObject({ date: '2020-01-01' });
    await expect(topPage(page).locator('[data-mark="today"]')).toHaveCount(0);
  });
});

test.describe('"Day off" from the working-day calendar', () => {
  test('on cards: the moved Monday is one, the worked Saturday and a memorial day are not', async ({
    page,
  }) => {
    await openAt(page, '2026-04-18T09:00:00');
    await page.getByTestId('go').click();
    const list = topPage(page);
    const marked = list.locator(
      '[data-testid="firstcard"]:has([data-mark="day-off"]) .kv-card__title',
    );
    // Given an array, this waits until marked cards with these texts appear in this order, with
    // others allowed between. The wait is needed because allTextContents below takes whatever is
    // there at that instant.
    await expect(marked).toContainText(["New Year's Day", 'Christmas and Theophany']);
    const titles = await marked.allTextContents();
    expect(titles).toContain('Day Off (in exchange for Saturday 18 April)');
    expect(titles).toContain('Day of Remembrance of the Fallen Defenders of the Fatherland');
    // toContain on an array looks for an equal element, so a longer title that includes these
    // words would not count.
    expect(titles).not.toContain('Christmas Eve');
    expect(titles).not.toContain('Taxpayer Day');
    // The full list again: the worked Saturday is the one card of the year with this mark.
    await expect(
      list.locator('[data-testid="firstcard"]:has([data-mark="working"]) .kv-card__title'),
    ).toHaveText(['Taxpayer Day']);
  });

  test('on the detail page', async ({ page }) => {
    await openAt(page, '2026-12-20T09:00:00');
    await page.getByTestId('next-day-off').getByRole('button').click();
    const detail = topPage(page);
    await expect(detail.locator('.kv-detail__name')).toHaveText("New Year's Eve");
    await expect(detail.locator('[data-mark="day-off"]')).toHaveText('Day off');
  });
});

test.describe('below the strip: coming up and the long weekends', () => {
  // Looked up on the top page alone, because the home page has a coming-up list under the same
  // test id and may lie covered below.
  const rows = (page: import('@playwright/test').Page, id: string) =>
    topPage(page).getByTestId(id).locator('li');

  test('on 20 Dec 2026: what is left of the year, and the runs of 2026, the past ones dimmed', async ({
    page,
  }) => {
    // From 20 December it is 11 days to the 31st, so 5 January is 11 + 5 = 16 days away. The year
    // is written only on dates outside the one being shown.
    await openAt(page, '2026-12-20T09:00:00');
    await page.getByTestId('go').click();
    // The list runs on into 2027, its dates saying the year where it changes.
    await expect(rows(page, 'coming-up')).toHaveText([
      /^Tue 22 Dec\s*December Solstice\s*in 2 days$/,
      /^Thu 31 Dec\s*New Year's Eve\s*in 11 days$/,
      /^Fri 1 Jan 2027\s*New Year's Day\s*in 12 days$/,
      /^Sat 2 Jan 2027\s*New Year's Day \(second day\)\s*in 13 days$/,
      /^Tue 5 Jan 2027\s*Christmas Eve\s*in 16 days$/,
    ]);
    const weekends = rows(page, 'long-weekends');
    await expect(weekends.first()).toContainText('Wed 31 Dec 2025 – Sun 4 Jan');
    await expect(weekends.first()).toContainText('5 days');
    // The moved Monday makes 1–4 May a long weekend.
    await expect(weekends.filter({ hasText: 'Fri 1 May – Mon 4 May' })).toContainText('4 days');
    // Monday 5 January lies between the run that ends on the 4th and the day off on the 6th.
    // Taking it off joins them: 5 + 1 + 1 = 7 days.
    await expect(weekends.filter({ hasText: 'Mon 5 Jan' })).toContainText(
      'Bridge dayTake it off for 7 days in a row: Wed 31 Dec 2025 – Tue 6 Jan',
    );
    await expect(weekends.last()).toContainText('Thu 31 Dec – Sun 3 Jan 2027');
    await expect(weekends.last()).not.toHaveAttribute('data-past');
    // All runs but the last are over by 20 December. The count is read without waiting, which
    // works because the checks above have already seen the list drawn.
    await expect(weekends.and(page.locator('[data-past]'))).toHaveCount(
      (await weekends.count()) - 1,
    );
  });

  test('a wide home page lists what comes up beside the logo; a phone leaves it to the list', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openAt(page, '2026-12-20T09:00:00');
    const coming = page.getByTestId('coming-up').locator('li');
    await expect(coming).toHaveCount(5);
    await expect(coming.nth(2)).toHaveText(/^Fri 1 Jan 2027\s*New Year's Day\s*in 12 days$/);
    // The third row belongs to 2027, so this tap has to open an entry from another year than the
    // current one.
    await coming.nth(2).click();
    await expect(topPage(page).locator('.kv-detail__name')).toHaveText("New Year's Day");
    await page.setViewportSize({ width: 412, height: 915 });
    await openAt(page, '2026-12-20T09:00:00');
    // Waits for the home page first, since toBeHidden also passes while nothing has been drawn.
    await expect(page.getByTestId('go')).toBeVisible();
    await expect(page.getByTestId('coming-up')).toBeHidden();
  });

  test('at the ends of the packaged years, the runs say they go on beyond them', async ({
    page,
  }) => {
    await openAt(page, '2030-12-20T09:00:00');
    await page.getByTestId('go').click();
    // Nothing is packaged after 2030: the list stops at its last entry.
    await expect(rows(page, 'coming-up').last()).toContainText("New Year's Eve");
    const weekends = rows(page, 'long-weekends');
    // The run is counted only as far as the packaged days reach: 31 December alone makes 1 day,
    // and the note tells that it goes on.
    await expect(weekends.last()).toHaveText(
      /^Tue 31 Dec\s*1 day\s*New Year's Eve; continues into 2031/,
    );
    // The weekend of the 28th and 29th, the bridge day on Monday and the day off on Tuesday make
    // the 4 days.
    await expect(weekends.filter({ hasText: 'Mon 30 Dec' })).toContainText(
      'Take it off for 4 days in a row: Sat 28 Dec – Tue 31 Dec; continues into 2031',
    );
  });

  test('the first packaged year says its New Year run began in 2019', async ({ page }) => {
    await openAt(page, '2020-12-20T09:00:00');
    await page.getByTestId('go').click();
    // The texts of neighbouring elements are joined without a space, hence "7 Jan7 days".
    await expect(rows(page, 'long-weekends').first()).toContainText('Wed 1 Jan – Tue 7 Jan7 days');
    await expect(rows(page, 'long-weekends').first()).toContainText('; continues from 2019');
  });

  test('on 31 Dec 2026, a picked 2027 starts its countdowns from today', async ({ page }) => {
    await openAt(page, '2026-12-31T09:00:00');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
    const dialog = page.getByTestId('picker-dialog');
    await pickWheelEntry(dialog.locator('ion-picker-column-option', { hasText: '2027' }));
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(rows(page, 'coming-up')).toHaveCount(5);
    // The countdown runs from the clock's date and not from the start of the picked year, so 1
    // January is "tomorrow".
    await expect(rows(page, 'coming-up').first()).toHaveText(
      /^Fri 1 Jan 2027\s*New Year's Day\s*tomorrow$/,
    );
    await expect(
      topPage(page).getByRole('heading', { name: 'Long weekends in 2027' }),
    ).toBeVisible();
    // The run over the turn of the year is listed under both years. Here it is the 2026 end that
    // carries its year, while the 2026 list writes the year on the 2027 end.
    await expect(rows(page, 'long-weekends').first()).toContainText('Thu 31 Dec 2026 – Sun 3 Jan');
    await expect(rows(page, 'long-weekends').first()).not.toHaveAttribute('data-past');
  });

  test('on 27 Jan 2026: today first, and a tap opens the entry', async ({ page }) => {
    await openAt(page, '2026-01-27T09:00:00');
    await page.getByTestId('go').click();
    const coming = rows(page, 'coming-up');
    // Both entries of today take a place among the five. The counts lead to 28 January, 31 January
    // and 12 February.
    await expect(coming).toHaveText([
      /Day of Remembrance of the Fallen Defenders of the Fatherland\s*today$/,
      /International Holocaust Remembrance Day\s*today$/,
      /Army Day\s*tomorrow$/,
      /Feast of Saint Sargis\s*in 4 days$/,
      /Vardanants Day\s*in 16 days$/,
    ]);
    // The bridge day before 27–28 January is yesterday's news.
    await expect(rows(page, 'long-weekends').filter({ hasText: 'Mon 26 Jan' })).toHaveAttribute(
      'data-past',
      'true',
    );
    await coming.nth(2).getByRole('button').click();
    await expect(topPage(page).locator('.kv-detail__name')).toHaveText('Army Day');
  });

  test('on 18 Apr 2026, the worked Saturday: the moved Monday ahead, past runs dimmed', async ({
    page,
  }) => {
    await openAt(page, '2026-04-18T09:00:00');
    await page.getByTestId('go').click();
    await expect(rows(page, 'coming-up').first()).toHaveText(/^Sat 18 Apr\s*Taxpayer Day\s*today$/);
    // The pattern in the last check looks for the short "18 Apr" of a run's own dates. Its
    // lookahead passes over "18 April" in full, as written in the moved Monday's title.
    const weekends = rows(page, 'long-weekends');
    await expect(weekends.filter({ hasText: 'Fri 24 Apr – Sun 26 Apr' })).not.toHaveAttribute(
      'data-past',
    );
    await expect(weekends.filter({ hasText: 'Wed 31 Dec 2025 – Sun 4 Jan' })).toHaveAttribute(
      'data-past',
      'true',
    );
    // No run reaches over the worked Saturday: 18–19 April is no weekend this year.
    await expect(weekends.filter({ hasText: /18 Apr(?!il)/ })).toHaveCount(0);
  });
});

test('a calendar that cannot be read is said on the home page; the year still opens', async ({
  page,
  pageErrors,
}) => {
  // The answer succeeds but its JSON breaks off, so the failure comes in parsing and not in the
  // request.
  await page.route('**/assets/AM-calendar.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"country":"AM"' }),
  );
  await openAt(page, '2026-12-20T09:00:00');
  await expect(page.getByTestId('next-day-off')).toContainText('The days off could not be read.');
  await page.getByTestId('go').click();
  await expect(topPage(page).getByTestId('firstcard').first()).toBeAttached();
  // The list of entries doesn't need the calendar and keeps its five rows. The long weekends and
  // the day-off marks do need it, and are absent rather than wrong.
  await expect(topPage(page).getByTestId('coming-up').locator('li')).toHaveCount(5);
  await expect(topPage(page).getByTestId('long-weekends')).toHaveCount(0);
  await expect(topPage(page).locator('[data-mark="day-off"]')).toHaveCount(0);
  // The broken file has to be handled by the app; an uncaught error in the page would show up
  // here.
  expect(pageErrors).toEqual([]);
});

test('on Saturday 2 May 2026, inside the long weekend of the moved Monday', async ({ page }) => {
  await openAt(page, '2026-05-02T09:00:00');
  // Today is a Saturday and free anyway, but the line names the next day off from the calendar,
  // and plain weekend days are not offered. From the 2nd to the 4th is 2 days.
  await expect(page.getByTestId('next-day-off').getByRole('button')).toHaveText(
    'Next day off: Day Off (in exchange for Saturday 18 April), Mon 4 May — in 2 days',
  );
  await page.getByTestId('go').click();
  // A run that has begun but not ended is marked as the current one, and there can be just one.
  const now = topPage(page).getByTestId('long-weekends').locator('li[data-now]');
  await expect(now).toHaveCount(1);
  await expect(now).toContainText('Fri 1 May – Mon 4 May4 daysNow');
  await expect(now).not.toHaveAttribute('data-past');
});
