import { holidayFilePath } from '../src/const';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

interface FileHoliday {
  name: string;
  date: { iso: string };
  type: string[];
}

/** The holidays of a packaged year, as the file holds them. */
export function packagedYear(year: number | string): FileHoliday[] {
  const text = readFileSync(
    join(process.cwd(), 'public', holidayFilePath('AM', String(year))),
    'utf8',
  );
  return (JSON.parse(text) as { response: { holidays: FileHoliday[] } }).response.holidays;
}

export function packagedTotal(): number {
  const text = readFileSync(join(process.cwd(), 'public', 'assets', 'countries.json'), 'utf8');
  const list = JSON.parse(text) as { 'iso-3166': string; total_holidays: number }[];
  return list.find((c) => c['iso-3166'] === 'AM')!.total_holidays;
}

export const cards = (page: Page) => page.getByTestId('firstcard');
export const cardTitles = (page: Page) => page.locator('[data-testid="firstcard"] .kv-card__title');

/** The top page of the navigation stack (not one drawn ahead, hidden, above it). */
export const topPage = (page: Page) =>
  page.locator('.kv-stack-page:not(.kv-stack-page--covered):not(.kv-stack-page--ahead)');

/** The list page of `year` drawn ahead, hidden, while the year picker rests on it. */
export const pageAhead = (page: Page, year: string) =>
  page.locator(`.kv-stack-page--ahead:has(.kv-list__column[data-year="${year}"])`);

export async function openYearFromPicker(page: Page, year?: string): Promise<void> {
  await page.getByRole('button', { name: 'Pick A Year' }).click();
  // A home page stacked from the drawer keeps the dialog of the one beneath, closed.
  const dialog = page.getByTestId('picker-dialog').filter({ visible: true });
  await dialog.getByText('Select a Year').waitFor();
  if (year) await pickWheelEntry(dialog.locator('ion-picker-column-option', { hasText: year }));
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Opens `year` from the picker once the wheel has rested on it long enough for its page to be
 * drawn ahead, as a user who looks at the wheel before tapping "Confirm".
 */
export async function openYearDrawnAhead(page: Page, year: string): Promise<void> {
  await page.getByRole('button', { name: 'Pick A Year' }).click();
  const dialog = page.getByTestId('picker-dialog').filter({ visible: true });
  await pickWheelEntry(dialog.locator('ion-picker-column-option', { hasText: year }));
  await expect(pageAhead(page, year).getByTestId('firstcard').first()).toBeAttached();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Turns a wheel to `option` by a tap, and waits until the wheel has come to rest on it (or on
 * `settlesOn`, where the dialog moves a choice it refuses back): the option sits in the middle,
 * is the one the column holds (it takes its value only once scrolling has ended), and the wheel
 * has not moved for a few frames.
 */
export async function pickWheelEntry(option: Locator, settlesOn = option): Promise<void> {
  // The user taps once the wheel shows where the dialog opens it.
  await wheelShown(option);
  const moves = option.evaluate((element) => {
    const column = element.closest('ion-picker-column');
    const scroller = column?.shadowRoot?.querySelector('.picker-opts') ?? column;
    return new Promise<void>((resolve) =>
      scroller?.addEventListener('scroll', () => resolve(), { once: true }),
    );
  });
  let moved = false;
  // A choice that is not refused need not move the wheel (it may rest there already).
  moves.then(() => (moved = true)).catch(() => undefined);
  // A tap the wheel did not take (it was still moving), or one it took elsewhere, is made
  // again, as a user would. A refused choice first turns the wheel away and then back.
  await expect(async () => {
    await option.click();
    if (settlesOn !== option) await expect.poll(() => moved, { timeout: 1500 }).toBe(true);
    expect(await wheelRests(settlesOn, true)).toBe(true);
  }).toPass();
}

/**
 * Waits until the wheel of `option` shows where its dialog opened it, as a user looks before a
 * tap: a wheel still coming to rest reports its place when it stops, after the tap.
 */
export async function wheelShown(option: Locator): Promise<void> {
  await expect.poll(() => wheelRests(option, false)).toBe(true);
}

/**
 * Whether the wheel of `option` comes to rest within about two seconds of frames: not moving
 * for a few frames and, with `onIt`, with `option` in the middle and held by the column.
 */
function wheelRests(option: Locator, onIt: boolean): Promise<boolean> {
  return option.evaluate(
    (element, onIt) =>
      new Promise<boolean>((resolve) => {
        const column = element.closest('ion-picker-column');
        const scroller = column?.shadowRoot?.querySelector('.picker-opts') ?? column;
        let last = NaN;
        let still = 0;
        let frames = 0;
        const look = () => {
          const now = scroller?.scrollTop ?? 0;
          const box = element.getBoundingClientRect();
          const frame = scroller?.getBoundingClientRect() ?? box;
          const middle = (frame.top + frame.bottom) / 2;
          const on =
            box.top <= middle &&
            middle <= box.bottom &&
            element.classList.contains('option-active');
          still = now === last && (!onIt || on) ? still + 1 : 0;
          last = now;
          frames += 1;
          if (still >= 3) resolve(true);
          else if (frames > 120) resolve(false);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    onIt,
  );
}

/**
 * Waits until nothing on the page moves any more (overlays opened, fades ended, in the page and
 * in every shadow tree; endless spinners and what a scroll drives aside) and the page has had
 * an idle moment: colours, sizes and positions are then the ones the user ends up seeing.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i += 1) {
      for (const element of roots[i].querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            !(animation.timeline instanceof DocumentTimeline) ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
  });
  await idle(page);
}

/** Waits until the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

/** Waits for a frame and then for the page to be idle: work queued so far has run. */
export function idle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
      ),
  );
}

/** The filter's selector on the page shown, by the name it reads out in English. */
export const filterButton = (page: Page) =>
  topPage(page).getByRole('button', { name: /^Filter holidays by kind, / });

/** The filter's open menu of kinds. */
export const filterMenu = (page: Page) => page.getByRole('listbox');

export const filterOption = (page: Page, label: string) =>
  filterMenu(page).getByRole('option', { name: label, exact: true });

export async function chooseFilter(page: Page, label: string): Promise<void> {
  await filterButton(page).click();
  await filterOption(page, label).click();
  await expect(filterMenu(page)).toHaveCount(0);
}

/** Opens a packaged year from the picker, then the card of the holiday called `name`. */
export async function openCard(page: Page, year: string, name: string): Promise<void> {
  await openYearFromPicker(page, year);
  const index = packagedYear(year).findIndex((h) => h.name === name);
  await expect(cardTitles(page).nth(index)).toHaveText(name);
  await cards(page).nth(index).click();
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
}

/** Notifications the page shows, with the page's own clock; `permission` is the user's answer. */
export async function recordNotifications(
  page: Page,
  permission: NotificationPermission = 'granted',
) {
  await page.addInitScript((answer) => {
    const shown: { title: string; body: string; at: number }[] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    (window as unknown as { __tap: (() => void)[] }).__tap = [];
    class RecordingNotification {
      static permission: NotificationPermission = answer;
      static requestPermission = async () => answer;
      onclick: (() => void) | null = null;
      close() {}
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body ?? '', at: Date.now() });
        // The user's tap on it, for tests to make.
        (window as unknown as { __tap: (() => void)[] }).__tap.push(() => this.onclick?.());
      }
    }
    Object.defineProperty(window, 'Notification', {
      value: RecordingNotification,
      configurable: true,
    });
  }, permission);
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { __shown: { title: string; body: string; at: number }[] }).__shown,
    );
}

/** What axe finds serious or critical on the page, once opening animations have ended. */
export async function seriousViolations(page: Page) {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 3) }));
}

/** The tags of WCAG 2.2 AA's rules, those of 2.0 and 2.1 with them: axe runs fewer by default. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Axe's rules for landmarks and headings, which no WCAG tag carries. */
const structureRules = ['region', 'landmark-one-main', 'landmark-unique', 'heading-order'];

/**
 * Every violation of a WCAG 2.2 AA rule on the page, whatever its impact, and of the rules that
 * keep its landmarks and headings in order.
 */
export async function wcagViolations(page: Page) {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(wcagTags)
    .options({
      rules: Object.fromEntries(structureRules.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  return results.violations.map((v) => ({
    id: v.id,
    nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 3),
  }));
}

/** The ids of the reminders the app keeps in the browser, as its database holds them. */
export function storedReminderIds(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const request = indexedDB.open('kelvaro-reminders');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains('state')) {
            database.close();
            resolve([]);
            return;
          }
          const read = database.transaction('state').objectStore('state').get('reminders');
          read.onsuccess = () => {
            database.close();
            const record = read.result as { reminders?: { id: number }[] } | undefined;
            resolve((record?.reminders ?? []).map((r) => r.id));
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** A page of the app at its address, and what shows once it is drawn. */
export interface PageAtAddress {
  name: string;
  address: string;
  shown: (page: Page) => Locator;
}

/** Every kind of page there is, each at its address. */
export const pagesAtAddresses: readonly PageAtAddress[] = [
  { name: 'home', address: './', shown: (page) => page.getByTestId('go') },
  { name: 'list', address: './2027', shown: (page) => cards(page).first() },
  {
    name: 'holiday',
    address: './2027/2027-03-08-women-s-day',
    shown: (page) => topPage(page).getByTestId('bell'),
  },
  {
    name: 'reminders',
    address: './reminders',
    shown: (page) => topPage(page).getByTestId('reminders-empty'),
  },
  {
    name: 'working days',
    address: './working-days/2027',
    shown: (page) => topPage(page).getByTestId('month-total').first(),
  },
  {
    name: 'not found',
    address: './no-such-page',
    shown: (page) => topPage(page).getByTestId('not-found'),
  },
];

/** The address the page shows, its query included. */
export const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
