import type { BrowserContext, Locator, Page } from '@playwright/test';
import { defaultToday, expect, test } from './fixtures';
import {
  openCard,
  openYearFromPicker,
  recordNotifications,
  storedReminderIds,
  topPage,
} from './helpers';

test.use({ timezoneId: 'Asia/Yerevan' });

// Each tab confirms a different holiday, so that no rule about doubles can merge two of them.
const holidays = ["New Year's Eve", "Women's Day", 'Labour Day', 'Victory and Peace Day'];

/** A tab on the reminder dialog of `name` in 2030, its Confirm armed to be pressed on a signal. */
async function tabReadyToConfirm(context: BrowserContext, name: string): Promise<Page> {
  const page = await context.newPage();
  await recordNotifications(page);
  await page.goto('./');
  await openCard(page, '2030', name);
  await topPage(page).getByRole('button', { name: 'Remind me' }).click();
  const dialog = page.getByTestId('reminder-dialog');
  await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await page.evaluate(() => {
    // A broadcast channel keeps no messages for late listeners, so the handler must be in place
    // before the signal is sent. `evaluate` returns once it is set, which makes the returned tab
    // ready.
    const channel = new BroadcastChannel('test-go');
    channel.onmessage = () => {
      // The button is looked up when the message arrives and clicked inside the page, so
      // Playwright's own waiting before a click cannot spread the tabs apart in time.
      const confirm = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="reminder-dialog"] ion-button'),
      ].find((b) => b.textContent?.trim() === 'Confirm');
      confirm?.click();
      channel.close();
    };
  });
  return page;
}

/** The reminders the app holds, as the Reminders page of a freshly loaded tab lists them. */
async function listedReminders(context: BrowserContext): Promise<string[]> {
  const page = await context.newPage();
  await page.goto('./');
  await openYearFromPicker(page);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Reminders', { exact: true }).click();
  const reminders = topPage(page).getByTestId('reminders-page');
  // `allTextContents` does not wait for rows, so the first one is awaited here. The helper
  // therefore needs at least one stored reminder: on an empty list it times out.
  await expect(reminders.getByTestId('reminder-item').first()).toBeVisible();
  const names = await reminders.locator('.kv-reminders__name').allTextContents();
  await page.close();
  return names.sort();
}

test('reminders confirmed in several tabs at the same moment are all kept', async ({ context }) => {
  test.setTimeout(90_000);
  const tabs = [];
  for (const name of holidays) tabs.push(await tabReadyToConfirm(context, name));
  // Every tab's listener hears one message, the sender's own included.
  await tabs[0].evaluate(() => new BroadcastChannel('test-go').postMessage('go'));
  for (const tab of tabs) {
    await expect(tab.locator('ion-toast.kv-reminder-toast').last()).toHaveText(/^Reminder set for/);
  }
  // Both sides are sorted, since the order of the names does not matter here, only that none of
  // the four is missing.
  expect(await listedReminders(context)).toEqual([...holidays].sort());
});

test('a reminder an earlier version kept, come due, shows once however many tabs open', async ({
  context,
}) => {
  test.setTimeout(60_000);
  // As an earlier version left it in local storage: due an hour ago, and one still to come.
  // An hour before the pages' today, whatever the machine's clock says.
  const due = new Date(defaultToday).getTime() - 3_600_000;
  const later = new Date('2030-12-31T20:10:00+04:00').getTime();
  const seed = await context.newPage();
  await seed.goto('./assets/countries.json');
  await seed.evaluate(
    ([due, later]) => {
      localStorage.setItem('CapacitorStorage.lastNotificationId', '7');
      localStorage.setItem(
        'kelvaro.pendingReminders',
        JSON.stringify([
          {
            id: 6,
            title: 'Event : Christmas Day',
            body: 'It is upcoming in : 2026-12-25',
            at: due,
          },
          {
            id: 7,
            title: "Event : New Year's Eve",
            body: 'It is upcoming in : 2030-12-31',
            at: later,
            day: '2030-12-31',
            holiday: { name: "New Year's Eve", iso: '2030-12-31' },
          },
        ]),
      );
    },
    [due, later],
  );
  await seed.close();
  const tabs = await Promise.all(holidays.map(() => context.newPage()));
  const shown = await Promise.all(tabs.map((tab) => recordNotifications(tab)));
  await Promise.all(tabs.map((tab) => tab.goto('./')));
  await expect
    .poll(async () => (await Promise.all(shown.map((s) => s()))).flat().map((n) => n.title))
    .toEqual(['Event : Christmas Day']);
  await expect.poll(() => storedReminderIds(tabs[0])).toEqual([7]);
  const names = await listedReminders(context);
  expect(names).toEqual(["New Year's Eve"]);
  expect((await Promise.all(shown.map((s) => s()))).flat()).toHaveLength(1);
  expect(await tabs[0].evaluate(() => localStorage.getItem('kelvaro.pendingReminders'))).toBeNull();
});

type Switch = 'daysOff' | 'feasts';
const switchLabels = { daysOff: 'Every day off', feasts: 'Every church feast' } as const;

/** A tab on the Reminders page, its clock that of the context. */
async function remindersTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await recordNotifications(page);
  await page.goto('./reminders');
  await expect(topPage(page).getByTestId('switch-daysOff')).toBeVisible();
  return page;
}

const switchOf = (page: Page, key: Switch): Locator => topPage(page).getByTestId(`switch-${key}`);
/** The reminders listed as set by the switch `key`. */
const setBy = (page: Page, key: Switch): Locator =>
  topPage(page).getByTestId('reminder-item').filter({ hasText: switchLabels[key] });

/** Whether every tab shows the switches as stored, and lists reminders of those turned on alone. */
async function agreeWithStorage(tabs: Page[]): Promise<boolean> {
  const stored = await tabs[0].evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.autoReminders') ?? '{}') as object,
  );
  for (const tab of tabs) {
    for (const key of ['daysOff', 'feasts'] as const) {
      const on = (stored as Record<string, unknown>)[key] === true;
      const shown = await switchOf(tab, key).evaluate((el) => (el as HTMLIonToggleElement).checked);
      if (shown !== on || (await setBy(tab, key).count()) > 0 !== on) return false;
    }
  }
  return true;
}

test.describe('the switches in two tabs', () => {
  test.beforeEach(async ({ context }) => {
    await context.clock.install({ time: new Date('2026-12-20T15:37:00+04:00') });
  });

  test('a tab back at the front tops up the switches as stored, not as it last saw them', async ({
    context,
  }) => {
    test.setTimeout(60_000);
    const b = await remindersTab(context);
    await switchOf(b, 'feasts').click();
    await expect(setBy(b, 'feasts')).toHaveCount(20);
    const a = await remindersTab(context);
    await switchOf(a, 'daysOff').click();
    // Christmas of 2027 and 2028 already has the feasts' reminder.
    await expect(setBy(a, 'daysOff')).toHaveCount(18);
    await expect(switchOf(b, 'daysOff')).toHaveJSProperty('checked', true);
    // One of them deleted by hand comes back with the next top-up, as the stored switches want.
    await setBy(a, 'daysOff')
      .first()
      .getByRole('button', { name: /^Delete the reminder/ })
      .click();
    // Deleted; A's own top-up may already have set it again as its tab took the focus.
    await expect(a.locator('ion-toast').last()).toHaveText('Reminder deleted');
    await b.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    for (const tab of [a, b]) {
      await expect(setBy(tab, 'daysOff')).toHaveCount(18);
      await expect(setBy(tab, 'feasts')).toHaveCount(20);
      await expect(switchOf(tab, 'daysOff')).toHaveJSProperty('checked', true);
      await expect(switchOf(tab, 'feasts')).toHaveJSProperty('checked', true);
    }
  });

  for (const { title, before, turned } of [
    {
      title: 'two switches turned at once are both kept',
      before: [],
      turned: ['daysOff', 'feasts'],
    },
    {
      title: 'one switch turned in both tabs at once ends as stored in both',
      before: ['daysOff'],
      turned: ['daysOff', 'daysOff'],
    },
  ] as { title: string; before: Switch[]; turned: [Switch, Switch] }[]) {
    test(title, async ({ context }) => {
      test.setTimeout(60_000);
      const tabs = [await remindersTab(context), await remindersTab(context)];
      for (const key of before) {
        await switchOf(tabs[1], key).click();
        for (const tab of tabs) await expect(setBy(tab, key)).toHaveCount(20);
      }
      for (const [i, tab] of tabs.entries()) {
        await tab.evaluate((key) => {
          const channel = new BroadcastChannel('test-go');
          channel.onmessage = () => {
            document.querySelector<HTMLElement>(`[data-testid="switch-${key}"]`)?.click();
            channel.close();
          };
        }, turned[i]);
      }
      await tabs[0].evaluate(() => new BroadcastChannel('test-go').postMessage('go'));
      if (turned[0] !== turned[1]) {
        for (const tab of tabs) {
          await expect(setBy(tab, 'daysOff').or(setBy(tab, 'feasts'))).toHaveCount(38);
        }
      }
      await expect.poll(() => agreeWithStorage(tabs), { timeout: 15_000 }).toBe(true);
    });
  }
});

/** Reminders as the app stores them, set before any tab opens. */
async function storeReminders(context: BrowserContext, days: { name: string; iso: string }[]) {
  const seed = await context.newPage();
  await seed.goto('./assets/countries.json');
  await seed.evaluate(async (days) => {
    const record = {
      counter: days.length,
      reminders: days.map((holiday, i) => ({
        id: i + 1,
        title: `Event : ${holiday.name}`,
        body: `It is upcoming in : ${holiday.iso}`,
        at: 0,
        day: holiday.iso,
        time: '20:10',
        holiday,
      })),
    };
    localStorage.setItem('CapacitorStorage.lastNotificationId', String(days.length));
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open('kelvaro-reminders', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('state');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const transaction = request.result.transaction('state', 'readwrite');
        transaction.objectStore('state').put(record, 'reminders');
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
  }, days);
  await seed.close();
}

for (const { deleted, left } of [
  { deleted: 'Army Day', left: "Women's Day" },
  { deleted: "Women's Day", left: 'Army Day' },
]) {
  test(`a swipe aimed at Women's Day as another tab deletes ${deleted} takes no other reminder`, async ({
    context,
  }) => {
    await storeReminders(context, [
      { name: 'Army Day', iso: '2027-01-28' },
      { name: "Women's Day", iso: '2027-03-08' },
      { name: 'Vardavar', iso: '2027-07-04' },
    ]);
    await context.clock.install({ time: new Date('2027-01-05T09:00:00+04:00') });
    const [a, b] = [await remindersTab(context), await remindersTab(context)];
    const rows = (page: Page) => topPage(page).getByTestId('reminder-item');
    await expect(rows(a)).toHaveCount(3);
    const aimed = (await rows(a).filter({ hasText: "Women's Day" }).boundingBox())!;
    // The clock stands still while the rows move.
    await context.clock.pauseAt(new Date('2027-01-05T09:01:00+04:00'));
    await topPage(b)
      .getByRole('button', { name: `Delete the reminder of ${deleted} on` })
      // Pressed at once: with the clock standing still, no frame comes to wait for.
      .evaluate((button) => (button as HTMLElement).click());
    await expect(rows(a)).toHaveCount(2);
    const cdp = await context.newCDPSession(a);
    const y = aimed.y + aimed.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // The finger lands as the clock starts again: just after the rows moved, however busy the
    // machine was meanwhile.
    await context.clock.resume();
    let x = aimed.x + aimed.width - 20;
    await touch('touchStart', x);
    while (x > aimed.x + 40) await touch('touchMove', (x -= 30));
    await touch('touchEnd', x);
    // Vardavar came under the finger: it opens on its Delete, and is deleted only by that.
    const vardavar = topPage(a).locator('ion-item-sliding').filter({ hasText: 'Vardavar' });
    const option = vardavar.locator('ion-item-option');
    await expect(option).toBeVisible();
    // Every change a tab asks for takes the reminders' lock: behind it, the swipe's is made.
    const stored = await a.evaluate(() =>
      navigator.locks.request(
        'kelvaro-reminders',
        () =>
          new Promise<string[]>((resolve) => {
            indexedDB.open('kelvaro-reminders').onsuccess = (event) => {
              const database = (event.target as IDBOpenDBRequest).result;
              const read = database.transaction('state').objectStore('state').get('reminders');
              read.onsuccess = () => {
                database.close();
                const record = read.result as { reminders: { holiday: { name: string } }[] };
                resolve(record.reminders.map((r) => r.holiday.name).sort());
              };
            };
          }),
      ),
    );
    expect(stored).toEqual([left, 'Vardavar'].sort());
    await option.click();
    await expect(a.locator('ion-toast').last()).toHaveText('Reminder deleted');
    await expect(rows(b)).toHaveText([new RegExp(`^${left}`)]);
  });
}
