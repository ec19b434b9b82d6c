import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cards,
  chooseFilter,
  openYearFromPicker,
  packagedYear,
  seriousViolations,
  topPage,
} from './helpers';

/** What each language calls the things the test taps, and the script its texts are in. */
const languages = {
  hy: {
    locale: 'hy-AM',
    script: /[\u0531-\u0587]/,
    pickYear: 'Ընտրել տարին',
    confirm: 'Հաստատել',
    cancel: 'Չեղարկել',
    openMenu: 'Բացել ընտրացանկը',
    share: 'Կիսվել ընկերների հետ',
    copied: 'Հղումը պատճենվեց',
    remindMe: 'Հիշեցնել',
    back: 'Հետ',
    reminders: 'Հիշեցումներ',
    weekday: /(երկուշաբթի|երեքշաբթի|չորեքշաբթի|հինգշաբթի|ուրբաթ|շաբաթ|կիրակի)/,
    fonts: ['Noto Sans Armenian', 'Open Sans'],
    weekdayShort: /(կիր|երկ|երք|չրք|հնգ|ուր|շբթ)/,
  },
  ru: {
    locale: 'ru-RU',
    script: /[\u0410-\u044f]/,
    pickYear: 'Выбрать год',
    confirm: 'Готово',
    cancel: 'Отмена',
    openMenu: 'Открыть меню',
    share: 'Поделиться с друзьями',
    copied: 'Ссылка скопирована',
    remindMe: 'Напомнить',
    back: 'Назад',
    reminders: 'Напоминания',
    weekday: /(понедельник|вторник|среда|четверг|пятница|суббота|воскресенье)/,
    fonts: ['Open Sans'],
    weekdayShort: /(пн|вт|ср|чт|пт|сб|вс)/,
  },
} as const;

/**
 * Names that stay as they are in every language: the app's own, each language's, and those of
 * the data's sources and licences.
 */
const properNames = [
  /Kelvaro( Countdown| Name Days| Calendar Widgets)?/g,
  /\bEnglish\b/g,
  /\bdate-holidays\b/g,
  /\bCC BY-SA 4\.0\b/g,
  /\bISC\b/g,
  /\bVSOP87\b/g,
];

/** The Latin words left in what a place shows, once proper names are taken out. */
async function englishLeft(place: Locator | string): Promise<string[]> {
  // A string is judged as it is; for a locator innerText is used, which leaves out text that is
  // not displayed.
  let text = typeof place === 'string' ? place : await place.innerText();
  // A space takes the name's place so that the words on both sides do not run together. The
  // patterns need their g flag, or a second mention of a name would be left and reported.
  for (const name of properNames) text = text.replace(name, ' ');
  // One Latin letter alone is let through. From "Kelvaro Countdown x OK" the name goes first, x is
  // too short, and the result is OK. With no match at all match gives null, hence the empty list.
  return text.match(/[A-Za-z]{2,}/g) ?? [];
}

/** The font files the browser really drew a place's text with, by their own family names. */
async function fontsDrawing(page: Page, selector: string): Promise<string[]> {
  // DevTools sessions exist in Chromium alone, so this helper ties the test to that browser.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start unless the DOM domain is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // The query below needs a node id from this same session, and asking for the document is what
  // hands out the root's.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const families = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The weight is part of a face's own name ("Open Sans SemiBold").
    for (const font of fonts) {
      // Without this, "Open Sans SemiBold" and "Open Sans" would count as two families. The set
      // then keeps one name however many elements use it.
      families.add(font.familyName.replace(/ (Light|Regular|Medium|SemiBold|Bold)$/, ''));
    }
  }
  await cdp.detach();
  // Sorted because the result is compared with the fonts lists in order; a list added to the table
  // has to be in alphabetical order too.
  return [...families].sort();
}

/**
 * The year's translated file where the data holds one; otherwise a stand-in in the language's
 * script, with the English file's entries and dates, which is the contract the app reads.
 */
function translatedYear(year: number, language: keyof typeof languages): string | undefined {
  // Built from the working directory, so the tests must be started from the folder that holds
  // public.
  const assets = join(process.cwd(), 'public', 'assets');
  // Undefined tells the caller to set up no route, and the real translated file is then served.
  if (existsSync(join(assets, `AM-${year}.${language}.json`))) return undefined;
  const file = JSON.parse(readFileSync(join(assets, `AM-${year}.json`), 'utf8'));
  const word = language === 'hy' ? 'Տոն' : 'Праздник';
  // Changes the parsed copy in memory, not the file. Numbering from 1 keeps the names apart: the
  // first Russian entry becomes "Праздник 1". Dates and types stay as they are, so sorting and
  // filtering work on real values.
  file.response.holidays.forEach((holiday: { name: string; description: string }, i: number) => {
    holiday.name = `${word} ${i + 1}`;
    holiday.description = `${word} ${i + 1} ${language === 'hy' ? 'նկարագրություն' : 'описание'}`;
  });
  return JSON.stringify(file);
}

// Object.entries types its keys as plain strings; the cast brings back the hy and ru keys that
// translatedYear asks for.
for (const [language, words] of Object.entries(languages) as [
  keyof typeof languages,
  (typeof languages)[keyof typeof languages],
][]) {
  test.describe(`a device set to ${words.locale}`, () => {
    // The locale belongs to the browser context, so it is set for the group, before the test's
    // page exists.
    test.use({ locale: words.locale });

    test('gets the whole app in its language from the first screen, and keeps a switch', async ({
      page,
      context,
      pageErrors,
    }) => {
      // One journey through every screen, with axe on each: longer than a test of one screen.
      test.slow();
      // Reading the clipboard back needs the permission as much as writing to it does.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // An init script runs before the page's own scripts on every load, so these replacements
      // also hold after the reload near the end.
      await page.addInitScript(() => {
        // With no share sheet to call, sharing is expected to copy to the clipboard, where the
        // test can read the result.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        // The reminder is scheduled by the page itself; the user has allowed notifications.
        class AllowedNotification {
          static permission = 'granted';
          static requestPermission = async () => 'granted';
        }
        Object.defineProperty(window, 'Notification', {
          value: AllowedNotification,
          configurable: true,
        });
      });
      const fixture = translatedYear(2026, language);
      if (fixture) {
        // Set before the first goto, so that no early read of the year can get past it.
        await page.route(`**/assets/AM-2026.${language}.json`, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: fixture }),
        );
      }
      // Puts today inside 2026, the year whose translation may be filled in above. The date stands
      // still but timers go on running, so animations and waits work as usual.
      await page.clock.setFixedTime(new Date('2026-03-01T10:00:00'));

      await page.goto('./');
      await expect(page.getByRole('button', { name: words.pickYear })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // Follows the link that the page holds now instead of a fixed path, so it checks the
      // manifest chosen for this language.
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
        return (await fetch(link.href)).json();
      });
      expect(manifest).toMatchObject({ name: 'Kelvaro', lang: language });
      expect(manifest.description).toMatch(words.script);
      expect(await englishLeft(page.locator('body')), 'home').toEqual([]);
      // An empty page would also have no English left, so the language's own letters have to be
      // there too.
      await expect(page.locator('body')).toContainText(words.script);
      expect(await seriousViolations(page), 'home').toEqual([]);
      // Every glyph from the app's own fonts, none from the system's.
      await page.evaluate(() => document.fonts.ready);
      expect(await fontsDrawing(page, '.kv-home__desc, .kv-home__button')).toEqual(words.fonts);

      await page.getByTestId('go').click();
      await expect(cards(page).first()).toBeVisible();
      const list = topPage(page);
      await expect(list.locator('.kv-card__title').first()).toContainText(words.script);
      await expect(list.locator('.kv-card__date').first()).toContainText(words.weekday);
      expect(await englishLeft(list), 'list').toEqual([]);
      expect(await seriousViolations(page), 'list').toEqual([]);
      await list.locator('.kv-filter__select').click();
      const kinds = page.getByRole('listbox');
      await expect(kinds.getByRole('option').first()).toBeVisible();
      expect(await englishLeft(kinds), 'filter kinds').toEqual([]);
      await page.keyboard.press('Escape');
      // Waits until the options are gone, since a list still closing could take the click on the
      // menu button.
      await expect(kinds).toHaveCount(0);

      await list.getByRole('button', { name: words.openMenu }).click();
      const drawer = list.locator('ion-menu');
      await expect(drawer.getByText(words.share)).toBeVisible();
      expect(await englishLeft(drawer), 'drawer').toEqual([]);
      expect(await seriousViolations(page), 'drawer').toEqual([]);
      await drawer.getByText(words.share).click();
      // Passes over toasts that are marked hidden and takes the last of the others, because an
      // earlier toast may still be in the document.
      const toast = page.locator('ion-toast:not(.overlay-hidden)').last();
      await expect(toast).toContainText(words.copied);
      await page.keyboard.press('Escape');
      await page.goBack();
      await expect(drawer.getByText(words.share)).toBeHidden();

      await cards(page).first().click();
      const detail = topPage(page);
      await expect(detail.locator('.kv-detail__name')).toContainText(words.script);
      await expect(detail.locator('.kv-detail__date')).toContainText(words.weekday);
      expect(await englishLeft(detail), 'detail').toEqual([]);
      expect(await seriousViolations(page), 'detail').toEqual([]);
      // This page may call for weights or letters that home did not, so the wait for fonts is
      // repeated before looking at what was drawn.
      await page.evaluate(() => document.fonts.ready);
      expect(await fontsDrawing(page, '.kv-detail__name, .kv-detail__description')).toEqual(
        words.fonts,
      );

      // The drawer's share has already filled the clipboard. Emptied here, it can satisfy the poll
      // below only with what this button copies.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await detail.getByTestId('share-holiday').click();
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toMatch(words.script);
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      // The words in the page's language, then the page's own address.
      expect(shared.endsWith(`\n\n${page.url()}`), 'shared link').toBe(true);
      // The address is in Latin letters and would be reported as English, so it is taken out
      // before the words are judged.
      expect(await englishLeft(shared.replace(page.url(), ' ')), 'shared holiday').toEqual([]);

      await detail.getByRole('button', { name: words.remindMe }).click();
      const dialog = page.getByTestId('reminder-dialog');
      await expect(dialog.getByRole('button', { name: words.confirm })).toBeVisible();
      expect(await englishLeft(dialog), 'reminder dialog').toEqual([]);
      expect(await seriousViolations(page), 'reminder dialog').toEqual([]);
      await dialog.getByRole('button', { name: words.confirm }).click();
      await expect(dialog).toBeHidden();
      const setToast = page.locator('ion-toast:not(.overlay-hidden)').last();
      await expect(setToast).toContainText(words.script);
      // Ionic draws a toast's text inside a shadow root, which innerText on the host does not
      // reach, so the message property is read instead.
      const setMessage = await setToast.evaluate((toast) =>
        String((toast as HTMLIonToastElement).message),
      );
      expect(await englishLeft(setMessage), 'reminder toast').toEqual([]);

      await detail.getByRole('button', { name: words.back }).click();
      await topPage(page).getByRole('button', { name: words.openMenu }).click();
      // The exact match keeps a longer text that merely contains this word from being tapped.
      await topPage(page).locator('ion-menu').getByText(words.reminders, { exact: true }).click();
      const reminders = topPage(page).getByTestId('reminders-page');
      await expect(reminders.getByTestId('reminder-item')).toHaveCount(1);
      // The reminders page uses the short weekday, unlike the list and the detail page, which are
      // checked against the full one.
      await expect(reminders.getByTestId('reminder-item')).toContainText(words.weekdayShort);
      expect(await englishLeft(reminders), 'reminders page').toEqual([]);
      expect(await seriousViolations(page), 'reminders page').toEqual([]);

      // A switch in the drawer redraws at once and outlasts a reload.
      await reminders.getByRole('button', { name: words.back }).click();
      await topPage(page).getByRole('button', { name: words.openMenu }).click();
      await topPage(page).getByTestId('language-en').click();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      await expect(topPage(page).locator('ion-menu').getByText('Share with Friends')).toBeVisible();
      await expect(topPage(page).getByText('Total Holidays')).toBeVisible();
      await page.reload();
      await expect(topPage(page).getByText('Total Holidays')).toBeVisible();
      // The device is still set to the other language here, so en-US after a reload shows that the
      // saved choice wins over the device's.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      expect(pageErrors).toEqual([]);
    });
  });
}

test('a switch on the list keeps the chosen kind and redraws the cards in place', async ({
  page,
  pageErrors,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2026');
  await chooseFilter(page, 'Christian');
  // Kinds are matched on the data's English type names, which do not depend on the language shown,
  // so the same count must hold after the switch.
  const christian = packagedYear(2026).filter((h) => h.type.includes('Christian')).length;
  await expect(cards(page)).toHaveCount(christian);

  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).getByTestId('language-ru').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByText('Всего праздников')).toBeVisible();
  // Had the switch reset the filter, the cards of the other kinds would be counted as well.
  await expect(cards(page)).toHaveCount(christian);
  await expect(topPage(page).locator('.kv-card__title').first()).toContainText(languages.ru.script);
  expect(pageErrors).toEqual([]);
});

test('a switch draws the cards in the new language with the rest of the page, not in English first', async ({
  page,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2024');
  // The wait starts before the click that sets off the request and is awaited after it; begun
  // later, it could miss a quick answer.
  const translated = page.waitForResponse((response) =>
    response.url().endsWith('/assets/AM-2024.ru.json'),
  );
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  // The drawer reads the page's names in the other languages as it opens.
  await translated;
  // The first card's name at the very change that brings the page's own texts in Russian.
  await page.evaluate(() => {
    // Looks up the top page at each call, so the observer does not hold on to elements that a
    // redraw may have replaced.
    const top = () => document.querySelector('.kv-stack-page:not(.kv-stack-page--covered)');
    const label = () => top()?.querySelector('.kv-filter__label')?.textContent;
    const before = label();
    // Observer callbacks run after a batch of changes and before the browser paints, so the title
    // read here is the one that would be seen together with the new label.
    const watch = new MutationObserver(() => {
      // Changes elsewhere on the page are ignored. The first change of the label ends the watch,
      // so firstName is written once and later redraws cannot hide a wrong first one.
      if (label() === before) return;
      watch.disconnect();
      (window as { firstName?: string }).firstName =
        top()?.querySelector('.kv-card__title')?.textContent ?? '';
    });
    // Text can change inside an existing node or by a node being replaced, and the two options
    // cover both.
    watch.observe(document, { subtree: true, childList: true, characterData: true });
  });
  await topPage(page).getByTestId('language-ru').click();
  await expect
    .poll(() => page.evaluate(() => (window as { firstName?: string }).firstName))
    .toMatch(languages.ru.script);
  // The cards out of view follow a moment later: none is left in the old language.
  const titles = topPage(page).locator('.kv-card__title');
  // Polls the titles that have no Russian letters, so a failure names the cards left behind. The
  // pattern has no g flag, so test keeps no position from one title to the next.
  await expect
    .poll(async () =>
      (await titles.allTextContents()).filter((title) => !languages.ru.script.test(title)),
    )
    .toEqual([]);
  await expect(topPage(page).locator('.kv-card__date').last()).toContainText(/2024/);
  // English cards show the date in its raw form, such as 2024-01-01; one that starts this way was
  // not redrawn.
  expect(await topPage(page).locator('.kv-card__date').allTextContents()).not.toContainEqual(
    expect.stringMatching(/^2024-/),
  );
});

test('the drawer fetches the fonts of the other languages as it opens, so a switch draws in them at once', async ({
  page,
}) => {
  await page.goto('./');
  await openYearFromPicker(page, '2024');
  // True once Cyrillic and Armenian letters can both be drawn in all four weights, eight checks in
  // all.
  const drawable = () =>
    page.evaluate(() =>
      ['Жж', 'Աա'].every((letters) =>
        [300, 400, 500, 600].every((weight) =>
          document.fonts.check(`${weight} 16px Opensans`, letters),
        ),
      ),
    );
  // Without this, the test would also pass if the fonts had come with the page and the drawer had
  // fetched nothing.
  expect(await drawable()).toBe(false);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect.poll(drawable).toBe(true);
});
