/*
 * Walks the 2026 working-days page with the keyboard, in three languages, and checks where the
 * focus lands and what accessible name the focused day has. The day is set to 30 April 2026, so
 * the walk in each language starts there. openYear hands back the page once its day buttons are
 * in, and focusedDay then reads the date from whatever holds the focus. Two more tests cover the
 * last days of the year and a year file that arrives while a day is focused.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './helpers';

// 2026: 18 April is the Saturday worked for Monday 4 May, the day off the government moved.
test.use({ today: '2026-04-30T10:00:00+04:00' });

async function openYear(page: Page) {
  await page.goto('./working-days/2026');
  const screen = topPage(page).getByTestId('working-days-page');
  // 2026 is no leap year, so 365 dated cells are due; a day drawn a second time as filler in a
  // neighbouring month would break the count.
  await expect(screen.locator('[data-date]')).toHaveCount(365);
  // The days with entries become buttons once the year's file is read: walk after that.
  await expect(screen.locator('[data-date="2026-04-16"] button')).toBeVisible();
  return screen;
}

/**
 * The focus may sit on the dated cell or on a button inside it, and closest finds the date from
 * either. With the focus outside the grids the result is undefined, which matches no expected day.
 */
const focusedDay = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-date]')?.getAttribute('data-date'));

/** Each key from today, and the day it lands on. */
const walk: [key: string, day: string][] = [
  ['ArrowRight', '2026-05-01'], // into the next month's grid
  ['End', '2026-05-03'], // the end of the week's row, a Sunday
  ['ArrowRight', '2026-05-04'], // over the end of the week, to the next row's Monday
  ['PageUp', '2026-04-04'],
  ['ArrowDown', '2026-04-11'],
  ['ArrowDown', '2026-04-18'],
  ['Home', '2026-04-13'],
  ['ArrowLeft', '2026-04-12'], // back over the start of the week
  ['ArrowUp', '2026-04-05'],
  ['PageDown', '2026-05-05'],
  ['ArrowUp', '2026-04-28'], // back into the month above
];

/**
 * Names are given for six of the dates the walk touches. The others, such as 4 April, are checked
 * for position alone.
 */
const languages = [
  {
    locale: 'en-US',
    may: 'May',
    monday: 'Monday',
    sunday: 'Sunday',
    names: {
      '2026-04-30': 'Thursday 30 April 2026, shortened day, one hour less, today',
      '2026-04-13': 'Monday 13 April 2026, working day',
      '2026-05-01': 'Friday 1 May 2026, day off by law',
      '2026-05-03': 'Sunday 3 May 2026, weekend',
      '2026-05-04': 'Monday 4 May 2026, day off, moved by government decision',
      '2026-04-18': 'Saturday 18 April 2026, working day, in exchange for a moved day off',
    },
  },
  {
    locale: 'hy-AM',
    may: 'Մայիս',
    monday: 'Երկուշաբթի',
    sunday: 'Կիրակի',
    names: {
      '2026-04-30': '2026 թ. ապրիլի 30, հինգշաբթի, մեկ ժամով կրճատված աշխատանքային օր, այսօր',
      '2026-04-13': '2026 թ. ապրիլի 13, երկուշաբթի, աշխատանքային օր',
      '2026-05-01': '2026 թ. մայիսի 1, ուրբաթ, օրենքով ոչ աշխատանքային օր',
      '2026-05-03': '2026 թ. մայիսի 3, կիրակի, շաբաթ-կիրակի',
      '2026-05-04': '2026 թ. մայիսի 4, երկուշաբթի, կառավարության որոշմամբ տեղափոխված հանգստյան օր',
      '2026-04-18': '2026 թ. ապրիլի 18, շաբաթ, աշխատանքային օր՝ տեղափոխված հանգստյան օրվա փոխարեն',
    },
  },
  {
    locale: 'ru-RU',
    may: 'Май',
    monday: 'Понедельник',
    sunday: 'Воскресенье',
    names: {
      '2026-04-30': 'четверг, 30 апреля 2026 г., сокращённый день, на час короче, сегодня',
      '2026-04-13': 'понедельник, 13 апреля 2026 г., рабочий день',
      '2026-05-01': 'пятница, 1 мая 2026 г., нерабочий день по закону',
      '2026-05-03': 'воскресенье, 3 мая 2026 г., выходные',
      '2026-05-04': 'понедельник, 4 мая 2026 г., выходной, перенесённый решением правительства',
      '2026-04-18': 'суббота, 18 апреля 2026 г., рабочий день взамен перенесённого выходного',
    },
  },
] as const;

for (const words of languages) {
  test.describe(`in ${words.locale}`, () => {
    // Set inside the describe, so the locale holds for this block's test and not for the next
    // language.
    test.use({ locale: words.locale });

    test('the month grids are walked with the keys, each day read out in full', async ({
      page,
    }) => {
      const screen = await openYear(page);
      // Without exact, any grid whose name merely contains the word would match too.
      const may = screen.getByRole('grid', { name: words.may, exact: true });
      await expect(may.getByRole('columnheader').first()).toHaveAccessibleName(words.monday);
      await expect(may.getByRole('columnheader').last()).toHaveAccessibleName(words.sunday);

      // The year is one stop of the Tab key, on today.
      await expect(screen.locator('.kv-wd__months [tabindex="0"]')).toHaveCount(1);
      // This box comes right after the grids in the tab order, so Shift+Tab from it enters the
      // year backwards and lands on its one stop.
      const after = screen.locator('.kv-wd__table-box');
      await after.focus();
      await page.keyboard.press('Shift+Tab');
      expect(await focusedDay(page)).toBe('2026-04-30');

      const listen = async (day: string) => {
        if (day in words.names) {
          await expect(page.locator(':focus')).toHaveAccessibleName(
            words.names[day as keyof typeof words.names],
          );
        }
      };
      await listen('2026-04-30');
      // Each step starts where the one before ended, so the order of the rows matters: PageUp from
      // 4 May gives 4 April, two rows down give the 18th, and Home goes back to Monday the 13th.
      for (const [key, day] of walk) {
        await page.keyboard.press(key);
        expect(await focusedDay(page), `${key} to ${day}`).toBe(day);
        await listen(day);
      }

      // Tab leaves the year at once, and comes back to the day last walked to.
      await page.keyboard.press('Tab');
      await expect(after).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      expect(await focusedDay(page)).toBe('2026-04-28');
      // Still one stop: the zero tabindex has moved along with the focus, and today no longer has
      // it.
      await expect(screen.locator('.kv-wd__months [tabindex="0"]')).toHaveCount(1);
    });
  });
}

test('a walk stops at the ends of the year, and Enter opens the day it is on', async ({ page }) => {
  const screen = await openYear(page);
  await screen.locator('[data-date="2026-12-30"]').focus();
  // The first ArrowRight reaches 31 December. The three keys after it would all lead into 2027, so
  // the focus has to stay.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowDown', 'PageDown']) {
    await page.keyboard.press(key);
  }
  expect(await focusedDay(page)).toBe('2026-12-31');
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByRole('heading', { name: "New Year's Eve" })).toBeVisible();
});

test('the focus stays on its day when the year file turns the day into a button', async ({
  page,
}) => {
  let release = () => {};
  // The promise's function runs at once, so release is the real resolver before the route can be
  // asked for anything.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/AM-2026.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./working-days/2026');
  const screen = topPage(page).getByTestId('working-days-page');
  await expect(screen.getByTestId('month-total').first()).toBeVisible();
  const day = screen.locator('[data-date="2026-04-16"]');
  await day.focus();
  // Shows that the day has the focus while it is still a plain cell; otherwise the check after
  // release could pass without any change of element.
  await expect(day.locator('button')).toHaveCount(0);
  release();
  await expect(day.locator('button')).toBeFocused();
  // The new button must also answer the arrow keys, not just hold the focus.
  await page.keyboard.press('ArrowRight');
  expect(await focusedDay(page)).toBe('2026-04-17');
});
