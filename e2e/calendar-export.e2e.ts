/*
 * Checks what the app hands over to other programs: calendar files, shared text and links to
 * feeds. Downloads are read back with ical.js and compared with the JSON files the app itself is
 * served from, so the expected values follow the data. `exportFromDrawer` produces a download and
 * `imported` turns it into plain events for the tests to compare. Browser features a test cannot
 * operate, such as the share sheet, are replaced by init scripts, which must be added before the
 * page is loaded.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { expect, test } from './fixtures';
import {
  cards,
  cardTitles,
  chooseFilter,
  idle,
  openYearFromPicker,
  packagedYear,
  seriousViolations,
  settled,
  topPage,
} from './helpers';

/**
 * Names just the fields the tests use. The parsed JSON is cast to this type without a check, so a
 * renamed field would surface as `undefined` inside a test.
 */
interface PackagedCalendar {
  years: {
    year: number;
    daysOff: { date: string; name: { en: string } }[];
    workingSaturdays: { date: string }[];
  }[];
}

/**
 * Read once, when the module loads and before any test runs. The path starts at the working
 * directory, so the tests have to be started from the project's root.
 */
const packagedCalendar = JSON.parse(
  await readFile(join(process.cwd(), 'public', 'assets', 'AM-calendar.json'), 'utf8'),
) as PackagedCalendar;

/** What a calendar app would import from the file, as the parser reads it. */
async function imported(download: Download) {
  // `path()` resolves once the download has finished, so the text read here is the complete file.
  const text = await readFile((await download.path())!, 'utf8');
  // Parsing throws on text that is not valid iCalendar, so any test that calls this also checks
  // the file's form. Start and end are returned as properties, not strings, which lets a test ask
  // for their value type as well.
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
  return {
    text,
    events: events.map((event) => ({
      uid: String(event.getFirstPropertyValue('uid')),
      start: event.getFirstProperty('dtstart')!,
      end: event.getFirstProperty('dtend')!,
      summary: String(event.getFirstPropertyValue('summary')),
      transp: String(event.getFirstPropertyValue('transp')),
      categories: event.getFirstProperty('categories')?.getValues() ?? [],
    })),
  };
}

/**
 * Expects a year's list on top with its drawer closed, and leaves it that way, so calls can follow
 * one another. It finds its way by English labels and so works only while the app is in English.
 */
async function exportFromDrawer(page: Page, choice: string) {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const drawer = topPage(page).locator('ion-menu');
  await drawer.getByText('Export to calendar').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Export to calendar')).toBeVisible();
  // The wait starts before the click and is awaited after it; a quick download could otherwise be
  // over before anyone listened.
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: choice }).click();
  const download = await downloading;
  await expect(page.getByText(`Saved ${download.suggestedFilename()}`)).toBeVisible();
  // The drawer must be gone before returning, or the next call would look for the menu button
  // behind it.
  await expect(drawer).not.toBeVisible();
  return download;
}

/**
 * Reckons in UTC, so neither the machine's time zone nor a clock change can shift the day.
 * `setUTCDate` carries over month ends: 2026-01-31 gives 2026-02-01.
 */
const dayAfter = (date: string) => {
  const next = new Date(`${date}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
};

test('the drawer exports the year as filtered, its days off and every day off, each as a file', async ({
  page,
  pageErrors,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await expect(cards(page).first()).toBeVisible();
  const year = packagedYear(2026);
  const calendar2026 = packagedCalendar.years.find((y) => y.year === 2026)!;

  const whole = await exportFromDrawer(page, '2026, as filtered now');
  expect(whole.suggestedFilename()).toBe('kelvaro-armenia-2026.ics');
  const wholeFile = await imported(whole);
  // The unfiltered year holds more than its holidays: the Saturdays worked in exchange are events
  // too.
  expect(wholeFile.events).toHaveLength(year.length + calendar2026.workingSaturdays.length);
  for (const event of wholeFile.events) {
    expect(event.start.type).toBe('date');
    // In iCalendar the end of an all-day event is exclusive, so a one-day event ends on the
    // following date.
    expect(String(event.end.getFirstValue())).toBe(dayAfter(String(event.start.getFirstValue())));
  }

  const daysOff = await imported(await exportFromDrawer(page, 'Days off of 2026'));
  // OPAQUE marks events that take up time in a calendar. Filtering by it picks out the days off,
  // which must match the packaged ones in number, order and name.
  expect(daysOff.events.filter((e) => e.transp === 'OPAQUE').map((e) => e.summary)).toEqual(
    calendar2026.daysOff.map((d) => d.name.en),
  );
  // The same day has the same UID in both files: importing the second updates the first.
  const wholeUids = new Set(wholeFile.events.map((e) => e.uid));
  for (const event of daysOff.events) expect(wholeUids).toContain(event.uid);

  const all = await exportFromDrawer(page, 'All days off, 2020–2030');
  expect(all.suggestedFilename()).toBe('kelvaro-armenia-2020-2030-days-off.ics');
  const allFile = await imported(all);
  const expected = packagedCalendar.years.flatMap((y) => [...y.daysOff, ...y.workingSaturdays]);
  expect(allFile.events).toHaveLength(expected.length);
  // A set drops duplicates, so an equal size means that no two events across all the years share a
  // UID. A calendar app would merge two that did.
  expect(new Set(allFile.events.map((e) => e.uid)).size).toBe(expected.length);

  await chooseFilter(page, 'Christian');
  const christian = await exportFromDrawer(page, '2026, as filtered now');
  expect(christian.suggestedFilename()).toBe('kelvaro-armenia-2026-christian.ics');
  const shown = await cardTitles(page).allTextContents();
  // Under a filter the events must be exactly the titles on screen, in the same order, so no
  // working Saturday may be added as it is to the whole year.
  expect((await imported(christian)).events.map((e) => e.summary)).toEqual(shown);
  expect(pageErrors).toEqual([]);
});

/**
 * `name` must be spelled as in the packaged file. An unknown one gives index -1, which `nth` takes
 * as the last card. The returned locator is looked up anew at each use, so it follows whichever
 * page is on top.
 */
async function openHoliday(page: Page, name: string) {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  const index = packagedYear(2026).findIndex((h) => h.name === name);
  await cards(page).nth(index).click();
  return topPage(page);
}

test('"Add to calendar" downloads the holiday as one all-day event', async ({ page }) => {
  const detail = await openHoliday(page, 'Army Day');
  const downloading = page.waitForEvent('download');
  await detail.getByTestId('add-to-calendar').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('kelvaro-armenia-2026-01-28-army-day.ics');
  const { events, text } = await imported(download);
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    summary: 'Army Day',
    transp: 'OPAQUE',
    categories: ['National holiday'],
  });
  // Checked in the raw text because the parser would hide these details: the line breaks must be
  // CRLF, and the dates must carry no time. The end is the 29th, the day after the holiday.
  expect(text).toContain('DTSTART;VALUE=DATE:20260128\r\nDTEND;VALUE=DATE:20260129\r\n');
});

test('"Share" hands name, date, description and link to the share sheet; the link opens it', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  const detail = await openHoliday(page, 'Army Day');
  await detail.getByTestId('share-holiday').click();
  const holiday = packagedYear(2026).find((h) => h.name === 'Army Day') as unknown as {
    description: string;
  };
  // The leading slash replaces the whole path of the current address, leaving just its origin. The
  // next line shows that the shared link is the holiday page's own address.
  const link = new URL('/2026/2026-01-28-army-day', page.url()).href;
  await expect(page).toHaveURL(link);
  // The whole list is compared, so a second call to `share` would fail as well. The link travels
  // inside `text`, not in a separate `url` field.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      { text: `Army Day\nWednesday, 28 January 2026\n\n${holiday.description}\n\n${link}` },
    ]);

  // A friend opens the link in a browser of their own.
  const friend = await context.newPage();
  await friend.goto(link);
  await expect(
    friend.locator('.kv-stack-page:not(.kv-stack-page--covered)').getByRole('heading', {
      name: 'Army Day',
    }),
  ).toBeVisible();
});

test('"Share" without a share sheet copies the text and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // An undefined `share` looks to the app like a browser without a share sheet.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const detail = await openHoliday(page, 'Army Day');
  await detail.getByTestId('share-holiday').click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Army Day\n/);
});

test('a share sheet that fails is told; one the user closes is not', async ({ page }) => {
  await page.addInitScript(() => {
    const shared = window as unknown as { shareCalls: number };
    shared.shareCalls = 0;
    Object.defineProperty(navigator, 'share', {
      // The first call fails with AbortError, the error browsers give when the user closes the
      // sheet. Later calls fail with another error, so a single page goes through both cases.
      value: async () => {
        shared.shareCalls += 1;
        throw shared.shareCalls === 1
          ? new DOMException('closed', 'AbortError')
          : new TypeError('The share sheet broke');
      },
      configurable: true,
    });
  });
  const detail = await openHoliday(page, 'Army Day');
  const failure = page.getByText('The holiday could not be shared. Please try again.');
  await detail.getByTestId('share-holiday').click();
  // Makes sure the first call has really happened; without this, finding no message would prove
  // nothing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shareCalls: number }).shareCalls))
    .toBe(1);
  // The closed sheet's answer has been handled by the time the page is idle.
  await idle(page);
  await expect(failure).toHaveCount(0);
  await detail.getByTestId('share-holiday').click();
  await expect(failure).toBeVisible();
  // Exactly one message may stand: the closed sheet must not have added its own late.
  await expect(failure).toHaveCount(1);
});

test('a file that cannot be made is told, and nothing is downloaded', async ({ page }) => {
  // Fails only the working-day calendar. The holidays come from another file, so the list and the
  // detail page still open.
  await page.route('**/assets/AM-calendar.json', (route) => route.fulfill({ status: 500 }));
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  const detail = await openHoliday(page, 'Army Day');
  await detail.getByTestId('add-to-calendar').click();
  await expect(
    page.getByText('The calendar file could not be made. Please try again.'),
  ).toBeVisible();
  // Read after the message has appeared, when the attempt is over, so a count of zero is final.
  expect(downloads).toBe(0);
});

test('in Russian the menu, the toast and the file speak Russian, under the same UIDs', async ({
  page,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  // Taken first as the reference, on the same page, before the language is changed.
  const english = await imported(await exportFromDrawer(page, 'Days off of 2026'));

  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const drawer = topPage(page).locator('ion-menu');
  // Choosing a language leaves the drawer open, so the next click needs no menu button. The export
  // is done step by step here because `exportFromDrawer` looks for English labels.
  await drawer.getByText('Русский').click();
  await drawer.getByText('Экспорт в календарь').click();
  const sheet = page.locator('ion-action-sheet');
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Выходные дни 2026 года' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('kelvaro-armenia-2026-days-off.ics');
  await expect(page.getByText(`Сохранено: ${download.suggestedFilename()}`)).toBeVisible();
  const russian = await imported(download);
  // UIDs must not depend on the language; otherwise importing the Russian file after the English
  // one would double the days instead of updating them.
  expect(russian.events.map((e) => e.uid)).toEqual(english.events.map((e) => e.uid));
  expect(russian.text).toContain('SUMMARY;LANGUAGE=ru:');
  for (const event of russian.events) expect(event.summary).toMatch(/\p{Script=Cyrillic}/u);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the export choices pass axe in the ${colorScheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('./');
    await openYearFromPicker(page, '2026');
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await topPage(page).locator('ion-menu').getByText('Export to calendar').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Days off of 2026')).toBeVisible();
    // Colours are judged once the opening animation has ended.
    await settled(page);
    // Limits the scan to the sheet, so the result does not depend on the list and drawer behind
    // it.
    const results = await new AxeBuilder({ page }).include('ion-action-sheet').analyze();
    expect(
      results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
    ).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet.getByText('Days off of 2026')).toBeHidden();
  });
}

test('"Subscribe" gives each feed in the language chosen, to open in a calendar app or to copy', async ({
  page,
  context,
  request,
  pageErrors,
}) => {
  await page.clock.setFixedTime(new Date('2027-03-12T10:00:00+04:00'));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('./');
  await openYearFromPicker(page, '2027');
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const drawer = topPage(page).locator('ion-menu');
  await drawer.getByText('Русский').click();
  await drawer.getByText('Подписаться').click();

  const dialog = page.getByTestId('subscribe-dialog');
  await expect(dialog.getByRole('heading', { name: 'Подписка на календарь' })).toBeVisible();
  const daysOff = dialog.getByTestId('feed-days-off');
  await expect(daysOff.getByRole('heading', { name: 'Выходные дни' })).toBeVisible();
  // The link differs from the address shown below it only in its scheme: `webcal` asks the system
  // to open a calendar app, while the copied text keeps `https`.
  await expect(
    daysOff.getByRole('link', { name: 'Открыть в приложении календаря' }),
  ).toHaveAttribute('href', 'webcal://holidays.kelvaro.am/feeds/ru/days-off.ics');
  await expect(daysOff).toContainText('https://holidays.kelvaro.am/feeds/ru/days-off.ics');
  await expect(dialog).toContainText('«Добавить по URL»');
  expect(await seriousViolations(page)).toEqual([]);
  await daysOff.getByRole('button', { name: 'Копировать ссылку' }).click();
  await expect(page.getByText('Ссылка скопирована')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://holidays.kelvaro.am/feeds/ru/days-off.ics',
  );

  // The site serves that address as a calendar in that language, and a wrong one as missing.
  const served = await request.get('feeds/ru/days-off.ics');
  expect(served.headers()['content-type']).toBe('text/calendar; charset=utf-8');
  // Without this header the response is not marked as a file to save, as suits a feed that
  // calendar apps fetch again and again.
  expect(served.headers()['content-disposition']).toBeUndefined();
  const calendar = new ICAL.Component(ICAL.parse(await served.text()));
  expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Выходные дни в Армении');
  // One letter is missing from the name on purpose. The server must answer 404 and not fall back
  // to the app's own page, which a calendar app could not read.
  expect((await request.get('feeds/ru/days-of.ics')).status()).toBe(404);

  await page.keyboard.press('Escape');
  await expect(dialog).not.toBeVisible();
  expect(pageErrors).toEqual([]);
});
