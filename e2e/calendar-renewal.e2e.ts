/*
 * Checks what the app does with a calendar its host serves in place of the packaged one: it takes
 * up a newer one, refuses an older or faulty one, and keeps the last good one when the host is out
 * of reach. `decided` builds the answer from the packaged file, and `hostAnswers` puts it behind a
 * route that counts the requests and holds the reply until `release` is called. The route has to
 * stand before the app asks, and the day counts follow from a clock set to Monday 3 May 2027.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openYearFromPicker, recordNotifications, topPage } from './helpers';

interface Calendar {
  issued?: string;
  years: {
    year: number;
    daysOff: { date: string; kind: string; name: Record<'en' | 'hy' | 'ru', string> }[];
    workingSaturdays: { date: string; for: string }[];
  }[];
}

const packaged = JSON.parse(
  readFileSync(join(process.cwd(), 'public', 'assets', 'AM-calendar.json'), 'utf8'),
) as Calendar;

/** The packaged calendar with a decision of 12 March 2027: Friday 7 May off, 15 May worked. */
function decided(issued = '2027-03-12'): string {
  // The packaged object is shared by the whole module; without a copy each call would add the same
  // day off to it once more.
  const calendar = structuredClone(packaged);
  calendar.issued = issued;
  // Some calls below run while the tests are being collected, so a packaged file without 2027
  // fails the whole file, not one test.
  const year = calendar.years.find((y) => y.year === 2027)!;
  year.daysOff.push({
    date: '2027-05-07',
    kind: 'moved',
    name: {
      en: 'Day Off (in exchange for Saturday 15 May)',
      hy: 'Հանգստյան օր (մայիսի 15-ի՝ շաբաթ օրվա դիմաց)',
      ru: 'Выходной день (в обмен на субботу 15 мая)',
    },
  });
  // ISO dates sort as text in date order, which puts 7 May ahead of 9 May instead of at the end of
  // the year.
  year.daysOff.sort((a, b) => a.date.localeCompare(b.date));
  year.workingSaturdays.push({ date: '2027-05-15', for: '2027-05-07' });
  return JSON.stringify(calendar);
}

/** The host's answer to the app's reading again, held until the test lets it through. */
async function hostAnswers(page: Page, body: string) {
  // The promise runs its function at once, so `release` is already the real resolver when it is
  // returned. One promise serves every request: after the release, later ones are answered without
  // waiting.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(
    (url) => url.pathname.endsWith('/assets/AM-calendar.json') && url.searchParams.has('fresh'),
    async (route: Route) => {
      // Counted before the wait, so a test can see that the request has come while its answer is
      // still held.
      asked += 1;
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );
  return { release, asked: () => asked };
}

const nextDayOff = (page: Page) => page.getByTestId('next-day-off').getByRole('button');

test('a newer calendar from the host moves a day off everywhere at once, reminders included', async ({
  page,
  pageErrors,
}) => {
  await recordNotifications(page);
  await page.clock.install({ time: new Date('2027-05-03T09:00:00+04:00') });
  const host = await hostAnswers(page, decided());
  await page.goto('./');
  await expect(nextDayOff(page)).toHaveText(
    'Next day off: Victory and Peace Day, Sun 9 May — in 6 days',
  );

  await openYearFromPicker(page, '2027');
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Reminders', { exact: true }).click();
  const reminders = topPage(page).getByTestId('reminders-page');
  const items = reminders.getByTestId('reminder-item');
  await reminders.getByTestId('switch-daysOff').click();
  await expect(items).toHaveCount(20);
  await expect(items.first()).toContainText('Victory and Peace Day');
  const before = await items.allTextContents();

  // The request has come but has not been answered, so `before` lists the reminders of the
  // packaged calendar alone.
  await expect.poll(host.asked).toBe(1);
  host.release();
  // The new day off gets its reminder; the farthest of the twenty gives way; nothing else moves.
  await expect(items.first()).toHaveText(
    /^Day Off \(in exchange for Saturday 15 May\)\s*Holiday: Friday, 7 May 2027\s*Reminds you Thu 6 May 2027, 20:10\s*Every day off$/,
  );
  await expect(items).toHaveCount(20);
  expect((await items.allTextContents()).slice(1)).toEqual(before.slice(0, 19));
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The list was opened before the answer came and is not loaded again, so its card has to change
  // in place.
  const familyDay = topPage(page)
    .getByTestId('firstcard')
    .filter({ has: page.getByText('Family Day', { exact: true }) });
  await expect(familyDay.locator('[data-mark="working"]')).toHaveText('Working Saturday');
  await page.goBack();
  await expect(nextDayOff(page)).toHaveText(
    'Next day off: Day Off (in exchange for Saturday 15 May), Fri 7 May — in 4 days',
  );

  await page.goto('./working-days/2027');
  const screen = page.getByTestId('working-days-page');
  await expect(screen.locator('[data-date="2027-05-07"]')).toHaveAttribute('data-day', 'moved-off');
  await expect(screen.locator('[data-date="2027-05-15"]')).toHaveAttribute(
    'data-day',
    'worked-saturday',
  );
  // Read again at the new start: the copy kept is the one in use, and nothing is said changed.
  await expect(screen.getByTestId('calendar-as-of')).toHaveText('As of 12 March 2027');
  expect(pageErrors).toEqual([]);
});

test('the working days page says how current it is and what a newer calendar changed', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2027-05-03T09:00:00+04:00') });
  const host = await hostAnswers(page, decided());
  await page.goto('./working-days/2027');
  const asOf = page.getByTestId('calendar-as-of');
  await expect(asOf).toHaveText('As of 5 January 2027');
  host.release();
  // The element's text is compared as one string, and its two parts meet without a space.
  await expect(asOf).toHaveText(
    'As of 12 March 2027' +
      'What changed: Fri 7 May 2027 is now a day off; Sat 15 May 2027 is now a working day.',
  );
});

// The first still holds the extra day off, but 1 December 2026 lies before the packaged 5 January
// 2027. The second puts the working Saturday on a Sunday. The third relies on `issued` being
// followed by another key: `replace` returns the text unchanged when it finds no match, and the
// case would then test a good calendar.
for (const [what, body] of [
  ['an older one', decided('2026-12-01')],
  ['a broken one', decided().replace('"2027-05-15"', '"2027-05-16"')],
  ['one without its issue day', decided().replace('"issued":"2027-03-12",', '')],
] as const) {
  test(`${what} from the host changes nothing`, async ({ page, pageErrors }) => {
    await page.clock.install({ time: new Date('2027-05-03T09:00:00+04:00') });
    const host = await hostAnswers(page, body);
    host.release();
    await page.goto('./working-days/2027');
    // Without this wait the checks below could pass before the app had even asked.
    await expect.poll(host.asked).toBe(1);
    const screen = page.getByTestId('working-days-page');
    await expect(screen.locator('[data-date="2027-05-07"]')).toHaveAttribute('data-day', 'working');
    await expect(screen.getByTestId('calendar-as-of')).toHaveText('As of 5 January 2027');
    await page.goto('./');
    await expect(nextDayOff(page)).toHaveText(
      'Next day off: Victory and Peace Day, Sun 9 May — in 6 days',
    );
    expect(pageErrors).toEqual([]);
  });
}

test('a start that cannot reach the host keeps the last good calendar it read', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install({ time: new Date('2027-05-03T09:00:00+04:00') });
  const host = await hostAnswers(page, decided());
  host.release();
  await page.goto('./');
  await expect(nextDayOff(page)).toHaveText(
    'Next day off: Day Off (in exchange for Saturday 15 May), Fri 7 May — in 4 days',
  );
  // Hours later, when the app asks again, the host cannot be reached.
  await page.unrouteAll();
  let failed = 0;
  await page.route(
    (url) => url.searchParams.has('fresh'),
    (route) => ((failed += 1), route.abort('internetdisconnected')),
  );
  // From 09:00 this leads to 13:00 on the same day, so the count stays at 4 days.
  await page.clock.runFor(4 * 60 * 60 * 1000);
  await page.reload();
  await expect.poll(() => failed).toBe(1);
  await expect(nextDayOff(page)).toHaveText(
    'Next day off: Day Off (in exchange for Saturday 15 May), Fri 7 May — in 4 days',
  );
  expect(pageErrors).toEqual([]);
});

test.describe('under the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test("the host is asked past the worker's copy of the calendar", async ({ page }) => {
    await page.clock.install({ time: new Date('2027-05-03T09:00:00+04:00') });
    await page.goto('./');
    // Until the worker controls the page, requests pass it by and the test would prove nothing.
    await expect
      .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
      .toBe(true);
    await expect(nextDayOff(page)).toHaveText(
      'Next day off: Victory and Peace Day, Sun 9 May — in 6 days',
    );
    // Hours later the app asks again; the worker holds the packaged file, the host a newer one.
    const host = await hostAnswers(page, decided());
    host.release();
    await page.clock.runFor(4 * 60 * 60 * 1000);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // A request the worker answered from its copy would not reach the page's route, so the count
    // of 1 shows it went past.
    await expect.poll(host.asked).toBe(1);
    await expect(nextDayOff(page)).toHaveText(
      'Next day off: Day Off (in exchange for Saturday 15 May), Fri 7 May — in 4 days',
    );
  });
});
