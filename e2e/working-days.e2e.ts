/*
 * Drives the working-days page through the browser and compares its figures, planner, print layout
 * and downloads with numbers that can be worked out by hand. Most tests begin with openPage, which
 * sets the browser's clock before loading, since the clock decides which year is shown and what
 * counts as today. Figures are then read by row and field name rather than by position. The same
 * year, 2026, runs through the table, the CSV, the JSON and the PDF, so a change to its calendar
 * or to the hour rules shows up in several tests at once.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openYearFromPicker, seriousViolations, topPage } from './helpers';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { readCsv } from '../src/testing/csv';

/**
 * Installs the clock before loading the app and returns once 365 day cells are drawn, so callers
 * can read figures at once. The count means `moment` must lie in a common year: a leap year such
 * as 2028 would have 366 cells and the wait would fail. The moment has no offset and is read in
 * the time zone of the test process.
 */
async function openPage(page: Page, moment = '2026-12-20T09:00:00') {
  await page.clock.install({ time: new Date(moment) });
  await page.goto('./');
  await page.getByTestId('open-working-days').click();
  const screen = page.getByTestId('working-days-page');
  await expect(screen.locator('[data-date]')).toHaveCount(365);
  return screen;
}

/**
 * The row of the whole year carries the same test id as the months, so `month` takes '2026-03' for
 * March and '2026' for the year.
 */
const field = (screen: ReturnType<Page['getByTestId']>, month: string, name: string) =>
  screen.locator(`[data-testid="month-total"][data-month="${month}"] [data-field="${name}"]`);

/**
 * January has 17 working days at 7.2 hours, which makes 122.4; the languages differ in the decimal
 * mark they write it with.
 */
const languages = [
  {
    locale: 'en-US',
    title: 'Working days 2026',
    sixDay: 'Six-day week',
    march: 'March',
    h36: '122.4',
  },
  {
    locale: 'hy-AM',
    title: 'Աշխատանքային օրեր 2026',
    sixDay: 'Վեցօրյա',
    march: 'Մարտ',
    h36: '122,4',
  },
  {
    locale: 'ru-RU',
    title: 'Рабочие дни 2026',
    sixDay: 'Шестидневная неделя',
    march: 'Март',
    h36: '122,4',
  },
];

for (const words of languages) {
  test.describe(`in ${words.locale}`, () => {
    test.use({ locale: words.locale });

    test('shows the year from the home page, in the language, with its figures', async ({
      page,
      pageErrors,
    }) => {
      const screen = await openPage(page);
      await expect(screen.getByRole('heading', { level: 1 })).toHaveText(words.title);
      await expect(screen.getByRole('heading', { name: words.march, exact: true })).toBeVisible();
      await expect(
        screen.getByRole('switch', { name: new RegExp(words.sixDay) }),
      ).not.toBeChecked();
      // 20 December is the day the installed clock stands at, so this ties the mark for today to
      // the clock and not to the machine's date.
      await expect(screen.locator('[data-date="2026-12-20"]')).toHaveAttribute(
        'aria-current',
        'date',
      );
      await expect(field(screen, '2026-03', 'working-days')).toHaveText('22');
      // 251 working days at 8 hours are 2008, less one hour for each of the 7 shortened days.
      await expect(field(screen, '2026', 'hours-40')).toHaveText('2001');
      // Hours in the reader's own decimal mark.
      await expect(field(screen, '2026-01', 'hours-36')).toHaveText(words.h36);
      expect(await seriousViolations(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('marks each kind of day, from the calendar and the rules', async ({ page }) => {
  const screen = await openPage(page);
  // Ordinary working days and weekends are filtered out, which leaves the cells with a special
  // mark, as strings such as '2026-05-04 moved-off'. They come in page order, so the list of
  // shortened days below must be in date order too.
  const marks = await screen
    .locator('[data-day]:not([data-day="working"]):not([data-day="weekend"])')
    .evaluateAll((cells) =>
      cells.map((c) => `${c.getAttribute('data-date')} ${c.getAttribute('data-day')}`),
    );
  expect(marks.filter((m) => m.endsWith('shortened'))).toEqual(
    ['01-05', '01-26', '04-23', '04-30', '05-08', '05-27', '12-30'].map(
      (d) => `2026-${d} shortened`,
    ),
  );
  expect(marks).toContain('2026-05-04 moved-off');
  expect(marks).toContain('2026-04-18 worked-saturday');
  expect(marks).toContain('2026-12-31 off');
  // Weekends were left out of `marks`, so a plain Saturday is looked up on its own.
  await expect(screen.locator('[data-date="2026-12-19"]')).toHaveAttribute('data-day', 'weekend');
});

test('a six-day week works Saturdays, adds up, and is remembered after a reload', async ({
  page,
}) => {
  let screen = await openPage(page);
  await screen.getByRole('switch', { name: 'Six-day week' }).check();
  await expect(field(screen, '2026-03', 'working-days')).toHaveText('26');
  await expect(screen.locator('[data-date="2026-03-07"]')).toHaveAttribute('data-day', 'shortened');
  // 22 weekdays at 7 hours and 4 Saturdays at 5, less one hour for 7 March.
  await expect(field(screen, '2026-03', 'hours-40')).toHaveText('173');
  // The shortened day takes nothing off here: 26 days at 6 hours make 156.
  await expect(field(screen, '2026-03', 'hours-36')).toHaveText('156');
  await expect(screen).toContainText('7 hours Monday to Friday and 5 on Saturday');
  await screen.getByTestId('weekly-hours').fill('30');
  // The own week is spread over six days: 30 / 6 = 5 hours, times 26 days. As with 36 hours, the
  // shortened day is not taken off.
  await expect(field(screen, '2026-03', 'hours-own')).toHaveText('130');

  // The reload keeps the page, at its address.
  await page.reload();
  screen = page.getByTestId('working-days-page');
  await expect(screen.getByRole('switch', { name: 'Six-day week' })).toBeChecked();
  await expect(screen.getByTestId('weekly-hours')).toHaveValue('30');
  await expect(field(screen, '2026-03', 'hours-own')).toHaveText('130');
  await expect(field(screen, '2026-03', 'hours-40')).toHaveText('173');
});

test('switches years within the packaged ones', async ({ page }) => {
  // 2030 is the last packaged year, so the page opens at the upper end and there is no next year
  // to go to.
  const screen = await openPage(page, '2030-06-01T09:00:00');
  const next = screen.getByRole('button', { name: 'Next year' });
  await expect(next).toBeDisabled();
  await screen.getByRole('button', { name: 'Previous year' }).click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Working days 2029');
  await expect(page).toHaveURL(/\/working-days\/2029$/);
  await expect(screen.locator('[data-date="2029-01-01"]')).toHaveAttribute('data-day', 'off');
  await expect(field(screen, '2029', 'calendar-days')).toHaveText('365');
});

test('a tap on a day off opens its holiday, and the drawer leads to the page', async ({ page }) => {
  const screen = await openPage(page);
  await screen.locator('[data-date="2026-12-31"] button').click();
  await expect(topPage(page).getByRole('heading', { name: "New Year's Eve" })).toBeVisible();
  // The first step back leaves the holiday for the working days, the second leaves those for the
  // home page, where the year picker is opened.
  await page.goBack();
  await page.goBack();

  await openYearFromPicker(page);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Working days' }).click();
  await expect(topPage(page).getByTestId('working-days-page')).toBeVisible();
});

// 27 January 2026 carries two entries, so the tap cannot go straight to one holiday as it does on
// 31 December.
test('a tap on a day with two entries asks which to open', async ({ page }) => {
  const screen = await openPage(page);
  await screen.locator('[data-date="2026-01-27"] button').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'International Holocaust Remembrance Day' }).click();
  await expect(
    topPage(page).getByRole('heading', { name: 'International Holocaust Remembrance Day' }),
  ).toBeVisible();
});

test('says so when the working-day calendar cannot be read', async ({ page }) => {
  // The route must stand before the app loads, or the real file could be answered first. The steps
  // are written out because openPage would wait for 365 day cells.
  await page.route('**/assets/AM-calendar.json', (route) => route.fulfill({ status: 500 }));
  await page.clock.install({ time: new Date('2026-12-20T09:00:00') });
  await page.goto('./');
  await openYearFromPicker(page);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Working days' }).click();
  await expect(topPage(page).getByTestId('working-days-page')).toContainText(
    'The working-day calendar could not be read.',
  );
});

test('the planner counts working days between two dates, either way round', async ({ page }) => {
  const screen = await openPage(page);
  // The later date goes in as From, and the count is still March's 22, with both ends inside the
  // range.
  await screen.getByLabel('From', { exact: true }).first().fill('2026-03-31');
  await screen.getByLabel('To', { exact: true }).fill('2026-03-01');
  await expect(screen.getByTestId('working-days-between')).toHaveText('22');
  await screen.getByLabel('First day of leave').fill('2026-05-05');
  await screen.getByLabel('Last day of leave').fill('2026-05-08');
  // Four days of leave, Tuesday 5 to Friday 8 May, join what is off around them: 1 May, the
  // weekend, the moved day on Monday 4 May and the weekend after. That is 1 to 10 May.
  await expect(screen.getByTestId('leave-run')).toContainText('10 days off in a row');
  await expect(screen.getByTestId('leave-run')).toContainText('4 of the 20 working days');
});

test('the planner gives deadlines in working days, across the turn of the year', async ({
  page,
}) => {
  const screen = await openPage(page);
  const deadlines = screen.getByTestId('working-days-after');
  await deadlines.getByLabel('Date', { exact: true }).fill('2026-12-30');
  await deadlines.getByLabel('Working days after it').fill('3');
  // Counting starts after the given date: 31 December and 1 January are off and a weekend follows,
  // so 4 and 5 January are the first two, 6 January is off, and the 7th is the third.
  await expect(deadlines.getByTestId('working-day-after')).toHaveText('Thu 7 Jan 2027');
  await expect(deadlines.getByTestId('working-day-on-or-after')).toHaveText(
    'That date is a working day: a deadline on it stays.',
  );
  await deadlines.getByLabel('Date', { exact: true }).fill('2026-12-31');
  await expect(deadlines.getByTestId('working-day-on-or-after')).toContainText(
    'moves to the next working day, Mon 4 Jan 2027',
  );
  // From 2 December 2030, 60 working days run past the end of the last packaged year, so a message
  // has to take the place of a date.
  await deadlines.getByLabel('Working days after it').fill('60');
  await deadlines.getByLabel('Date', { exact: true }).fill('2030-12-02');
  await expect(deadlines).toContainText('Only the years 2020 to 2030 can be counted.');
});

// Three positions in the year: just after its start, in spring, and so late that little of it is
// left.
for (const today of ['2027-01-05', '2026-04-10', '2026-12-20']) {
  test(`on ${today} the best leave is all ahead`, async ({ page }) => {
    const screen = await openPage(page, `${today}T09:00:00`);
    const picks = screen.getByTestId('best-leave').locator('li');
    await expect(picks.first()).toBeVisible();
    const starts = await picks.evaluateAll((items) =>
      items.map((item) => [item.getAttribute('data-start'), item.getAttribute('data-from')]),
    );
    // Without this, an empty list would skip the loop and pass.
    expect(starts.length).toBeGreaterThan(0);
    for (const [start, from] of starts) {
      // ISO dates of equal length sort as text in date order. A missing attribute reads as null,
      // and null > '2027-01-05' is false, so that fails as well.
      expect(start! > today && from! > today).toBe(true);
    }
  });
}

test('the best leave of a year that is over is that of the year now', async ({ page }) => {
  const screen = await openPage(page, '2027-01-05T09:00:00');
  await screen.getByRole('button', { name: 'Previous year' }).click();
  await expect(screen.getByTestId('best-leave-note')).toHaveText(
    '2026 is over: these breaks are in 2027.',
  );
  const froms = await screen
    .getByTestId('best-leave')
    .locator('li')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-from')));
  // `every` is true for an empty list, so the list must be shown to hold something first.
  expect(froms.length).toBeGreaterThan(0);
  expect(froms.every((from) => from! > '2027-01-05')).toBe(true);
});

test('the table sums quarters and half-years and gives the average month', async ({ page }) => {
  const screen = await openPage(page);
  const cell = (row: string, name: string) => screen.locator(`${row} [data-field="${name}"]`);
  await expect(cell('[data-testid="quarter-total"][data-quarter="1"]', 'working-days')).toHaveText(
    '59',
  );
  await expect(cell('[data-testid="quarter-total"][data-quarter="2"]', 'hours-40')).toHaveText(
    '492',
  );
  // The half-year agrees with the quarters: 470 for the first, 492 for the second and 1039 for the
  // second half make the year's 2001.
  await expect(cell('[data-testid="half-total"][data-half="2"]', 'hours-40')).toHaveText('1039');
  // 2001 hours over 12 months.
  await expect(cell('[data-testid="average-month"]', 'hours-40')).toHaveText('166.75');
});

test('prints the year on one A4 page, from its Print button', async ({ page }) => {
  const screen = await openPage(page);
  await page.evaluate(() => {
    // Replaces the browser's print dialog with a flag on the window, which shows that the button
    // called print without opening anything.
    window.print = () => Object.assign(window, { printed: true });
  });
  await screen.getByRole('button', { name: 'Print' }).click();
  expect(await page.evaluate(() => (window as unknown as { printed?: boolean }).printed)).toBe(
    true,
  );
  // The whole table is drawn before printing: a page still drawing prints half a year.
  await expect(screen.locator('[data-testid="month-total"]')).toHaveCount(13);
  // latin1 turns each byte into one character, so the PDF's binary parts survive and its plain
  // keywords can be searched.
  const pdf = (await page.pdf({ preferCSSPageSize: true, printBackground: true })).toString(
    'latin1',
  );
  // The character after Page must not be an s, or the /Pages node that holds the page tree would
  // be counted too.
  expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
  // The printable box of A4 with 10 mm margins, 190 × 277 mm at 96 pixels to the inch: the
  // whole year and its table inside it, nothing cut off by the screen's scrolling box.
  await page.setViewportSize({ width: 718, height: 1047 });
  await page.emulateMedia({ media: 'print' });
  const yearRow = await screen.locator('[data-month="2026"]').boundingBox();
  const december = await screen.locator('[data-date="2026-12-31"]').boundingBox();
  // Taken together, the bottom of the year's row and the right edge of the last day of December
  // bound the sheet in both directions.
  expect(yearRow!.y + yearRow!.height).toBeLessThanOrEqual(1047);
  expect(december!.x + december!.width).toBeLessThanOrEqual(718);
  await expect(screen.locator('.kv-wd__planner')).toBeHidden();
  // A4 portrait: 210 × 297 mm is 595 × 842 points.
  expect(pdf).toMatch(/\/MediaBox\s*\[0 0 59[45]\.?\d* 84[12]\.?\d*\]/);
});

test('downloads the table as CSV that reads back as the page shows it', async ({ page }) => {
  const screen = await openPage(page);
  // The wait starts before the click and is awaited after it, so a quick download cannot slip by
  // unseen.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Download table (CSV)' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('working-days-2026-five-day-week.csv');
  const text = await readFile((await file.path())!, 'utf8');
  // The file opens with a byte order mark, by which spreadsheet programs recognise UTF-8. It is
  // cut off before parsing, or it would stick to the first cell and the title would not match.
  expect(text.charCodeAt(0)).toBe(0xfeff);
  const rows = readCsv(text.slice(1));
  expect(rows[0]).toEqual(['Working days and hours 2026, five-day week']);
  // The headings are searched for, so the number of lines between the title and the table may
  // change.
  const headings = rows.findIndex((row) => row[0] === 'Month');
  expect(rows[headings]).toEqual([
    'Month',
    'Calendar days',
    'Days off',
    'Working days',
    'Shortened days',
    'Hours, 40-hour week',
    'Hours, 36-hour week',
    'Hours, 24-hour week',
  ]);
  // Rows are looked up by their first cell, so the order of the totals does not matter here.
  const byName = new Map(rows.slice(headings + 1).map((row) => [row[0], row]));
  // 22 days at 8, 7.2 and 4.8 hours. March has no shortened day in the five-day week, since 7
  // March is a Saturday.
  expect(byName.get('March')).toEqual(['March', '31', '9', '22', '0', '176', '158.4', '105.6']);
  expect(byName.get('Year 2026')).toEqual([
    'Year 2026',
    '365',
    '114',
    '251',
    '7',
    '2001',
    '1807.2',
    '1204.8',
  ]);
  // 59 days at 8 hours are 472, less 2 for the shortened days. The 36- and 24-hour columns take
  // nothing off: 59 × 7.2 = 424.8.
  expect(byName.get('1st quarter')).toEqual([
    '1st quarter',
    '90',
    '31',
    '59',
    '2',
    '470',
    '424.8',
    '283.2',
  ]);
  // The last three columns are the hours, each the year's figure over 12: 1807.2 / 12 = 150.6.
  expect(byName.get('Monthly average')?.slice(5)).toEqual(['166.75', '150.6', '100.4']);
});

test('downloads the days of the year as JSON, one entry a day', async ({ page }) => {
  const screen = await openPage(page);
  await screen.getByRole('switch', { name: 'Six-day week' }).check();
  // Waits until the table shows the six-day figures, so the download is not asked for while the
  // five-day week is still on the page.
  await expect(field(screen, '2026-03', 'hours-40')).toHaveText('173');
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Download days (JSON)' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('working-days-2026-six-day-week.json');
  const data = JSON.parse(await readFile((await file.path())!, 'utf8')) as {
    week: string;
    days: { date: string; mark: string; hours: Record<string, number> }[];
  };
  expect(data.week).toBe('six');
  expect(data.days).toHaveLength(365);
  // A Saturday has 5 hours in the 40-hour week, and the shortened day takes one off, leaving 4.
  // The other two weeks keep their full sixth: 36 / 6 = 6 and 24 / 6 = 4.
  expect(data.days.find((d) => d.date === '2026-03-07')).toMatchObject({
    mark: 'shortened',
    hours: { 40: 4, 36: 6, 24: 4 },
  });
  const march = data.days.filter((d) => d.date.startsWith('2026-03'));
  // The single days must add up to the month's figure in the table: 22 × 7 + 4 × 5 - 1 = 173.
  expect(march.reduce((sum, d) => sum + d.hours['40'], 0)).toBe(173);
});

test.describe('in Armenian', () => {
  test.use({ locale: 'hy-AM' });

  test('saves the year as a PDF that reads back in Armenian', async ({ page, pageErrors }) => {
    const screen = await openPage(page);
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Պահել PDF-ով' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('working-days-2026-five-day-week.pdf');
    // pdf.js wants a plain Uint8Array and not Node's Buffer, hence the copy.
    const pdf = await getDocument({ data: new Uint8Array(await readFile((await file.path())!)) })
      .promise;
    const pages: string[] = [];
    // pdf.js numbers pages from 1.
    for (let n = 1; n <= pdf.numPages; n++) {
      const content = await (await pdf.getPage(n)).getTextContent();
      // Items without `str` are marks of structure, not text; they become empty strings and are
      // dropped along with blank pieces.
      const pieces = content.items.map((item) => ('str' in item ? item.str.trim() : ''));
      // Bars between the pieces and at both ends let a search match whole cells: '|365|114|' needs
      // two neighbouring cells with exactly these texts.
      pages.push(`|${pieces.filter(Boolean).join('|')}|`);
    }
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('|Հունվար|');
    expect(pages[0]).toContain('|Դեկտեմբեր|');
    // The year's row of the table, on the second page, with the decimal comma of Armenian.
    expect(pages[1]).toContain('|365|114|251|7|2001|1807,2|1204,8|');
    // The button must be usable again once the file has been saved.
    await expect(screen.getByRole('button', { name: 'Պահել PDF-ով' })).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('hours and the CSV use decimal commas, and say which week they hold', async ({ page }) => {
    const screen = await openPage(page);
    await expect(field(screen, '2026-01', 'hours-36')).toHaveText('122,4');
    await expect(
      screen.locator('[data-testid="average-month"] [data-field="hours-40"]'),
    ).toHaveText('166,75');
    await expect(screen).toContainText('при 36- и 24-часовой — 7,2 и 4,8 ч в день');
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Скачать таблицу (CSV)' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('working-days-2026-five-day-week.csv');
    const rows = readCsv((await readFile((await file.path())!, 'utf8')).slice(1));
    expect(rows[0]).toEqual(['Рабочие дни и часы, 2026 год, пятидневная неделя']);
    // 17 days at 8 hours are 136, less 2 for the shortened days. The fractions keep their decimal
    // comma inside a single cell after parsing.
    expect(rows.find((row) => row[0] === 'Январь')).toEqual([
      'Январь',
      '31',
      '14',
      '17',
      '2',
      '134',
      '122,4',
      '81,6',
    ]);
  });
});
