import { expect, test } from './fixtures';
import { topPage } from './helpers';

/** Opens the app with the device clock at `moment`, local time. */
async function openAt(page: import('@playwright/test').Page, moment: string) {
  await page.clock.install({ time: new Date(moment) });
  await page.goto('./');
}

test.describe('the next day off on the home page', () => {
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
      await expect(page.getByTestId('next-day-off').locator('button, p')).toHaveText([...lines]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test("each line opens its holiday's page, read from that year's file", async ({ page }) => {
  await openAt(page, '2026-01-27T08:00:00');
  const line = page.getByTestId('next-day-off');
  await line.getByRole('button', { name: /^Next day off:/ }).click();
  await expect(topPage(page).locator('.kv-detail__name')).toHaveText(
    'Day of Remembrance of the Fallen Defenders of the Fatherland',
  );
  await page.goBack();
  await line
    .getByRole('button', { name: 'Today: International Holocaust Remembrance Day' })
    .click();
  await expect(topPage(page).locator('.kv-detail__name')).toHaveText(
    'International Holocaust Remembrance Day',
  );
});

test('the line moves on at midnight while the app stays open', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-29T23:59:00') });
  await page.goto('./');
  const line = page.getByTestId('next-day-off').getByRole('button').first();
  await expect(line).toHaveText("Next day off: New Year's Eve, Thu 31 Dec — in 2 days");
  await page.clock.fastForward('02:00');
  await expect(line).toHaveText("Next day off: New Year's Eve, Thu 31 Dec — tomorrow");
  // A phone asleep for a day and a half: one jump, each timer fires at most once.
  await page.clock.fastForward('30:00:00');
  await expect(line).toHaveText("Next day off: New Year's Eve, Thu 31 Dec — today");
  await page.clock.fastForward('24:00:00');
  await expect(line).toHaveText("Next day off: New Year's Day, Fri 1 Jan — today");
});

test('a year file that cannot be read is told in a toast after the tap', async ({ page }) => {
  await page.route('**/assets/AM-2026.json', (route) => route.fulfill({ status: 500, body: '' }));
  await openAt(page, '2026-12-20T09:00:00');
  await page.getByTestId('next-day-off').getByRole('button').click();
  await expect(page.locator('ion-toast')).toHaveText(/New Year's Eve could not be opened/);
  await expect(page.locator('.kv-stack-page')).toHaveCount(1);
});

/** The date and title of the first card wholly in view, and whether the one before is out. */
async function firstCardInView(page: import('@playwright/test').Page) {
  return topPage(page)
    .locator('.kv-strip__cards')
    .evaluate((strip) => {
      const box = strip.getBoundingClientRect();
      const cards = [...strip.querySelectorAll<HTMLElement>('[data-testid="firstcard"]')];
      const index = cards.findIndex((card) => card.getBoundingClientRect().left >= box.left - 1);
      const before = cards[index - 1]?.getBoundingClientRect();
      return {
        date: cards[index].querySelector('.kv-card__date')!.textContent,
        title: cards[index].querySelector('.kv-card__title')!.textContent,
        beforeHidden: !before || before.right <= box.left + 1,
      };
    });
}

test.describe('"GO >" opens the year at today', () => {
  for (const [moment, date, title, todays] of [
    ['2026-12-20T09:00:00', '2026-12-22T00:50:22+04:00', 'December Solstice', []],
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
      await expect.poll(() => firstCardInView(page)).toEqual({ date, title, beforeHidden: true });
      await expect(
        list.locator('[data-testid="firstcard"]:has([data-mark="today"]) .kv-card__title'),
      ).toHaveText([...todays]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a year picked that is not this one opens at its start, with no card marked today', async ({
    page,
  }) => {
    await openAt(page, '2026-12-20T09:00:00');
    await page.getByRole('button', { name: 'Pick A Year' }).click();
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
    await expect(marked).toContainText(["New Year's Day", 'Christmas and Theophany']);
    const titles = await marked.allTextContents();
    expect(titles).toContain('Day Off (in exchange for Saturday 18 April)');
    expect(titles).toContain('Day of Remembrance of the Fallen Defenders of the Fatherland');
    expect(titles).not.toContain('Christmas Eve');
    expect(titles).not.toContain('Taxpayer Day');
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
