/*
 * Takes reminders through their whole life in one browser page: set from a holiday's card, listed,
 * changed, deleted, fired and tapped, and kept waiting while storage does not answer. `remind` is
 * the usual way in, working the dialog from bell to Confirm through `turn` and `wheelsShown`, and
 * the tests then read the outcome from the toast, the page, the stored ids or the recorded
 * notifications. Time is moved through `page.clock`, so days pass in moments. What must be in
 * place from the page's start (the recorder, the clock, the held storage) is therefore set up
 * before `goto`, and toasts are let settle before an accessibility check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  openCard,
  pickWheelEntry,
  wheelShown,
  recordNotifications,
  seriousViolations,
  storedReminderIds,
  topPage,
} from './helpers';

// The app shows wall-clock times while the tests build instants with a `+04:00` offset. Yerevan
// keeps that offset all year, so "20:10" in a toast and `T20:10:00+04:00` are the same moment
// whatever zone the machine is in.
test.use({ timezoneId: 'Asia/Yerevan' });

/**
 * These names are also the endings of the wheels' CSS classes, `.kv-reminder__column--year` and so
 * on, so neither can be renamed alone.
 */
type Column = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** Turns `wheel` to `entry` and waits until it has settled, on `settlesOn` if the dialog moves it. */
async function turn(page: Page, wheel: Column, entry: string, settlesOn = entry) {
  // The text must match exactly: a looser match would find "1" inside "10" or "21" as well. The
  // locator is looked up afresh at each use, so it holds while the wheel moves.
  const option = (text: string) =>
    page
      .getByTestId('reminder-dialog')
      .locator(`.kv-reminder__column--${wheel} ion-picker-column-option`)
      .filter({ has: page.getByText(text, { exact: true }) });
  // The two differ when the chosen entry is not allowed: on 20 December, turning the day to "10"
  // ends on "20", and waiting for "10" would never finish.
  await pickWheelEntry(option(entry), option(settlesOn));
}

/** Waits until every wheel of the reminder dialog shows where the dialog opened it. */
async function wheelsShown(page: Page) {
  // `all()` takes the columns present at that instant and does not wait for any. Called before the
  // dialog has drawn them, the loop would run over nothing and pass at once, so callers first wait
  // for something inside the dialog.
  const columns = page.getByTestId('reminder-dialog').locator('ion-picker-column');
  for (const column of await columns.all()) {
    await wheelShown(column.locator('ion-picker-column-option').first());
  }
}

/**
 * Sets one reminder from the holiday page that is open. `turns` are made in the order given, which
 * matters because a preset moves the wheels that later turns start from. `time` is the time the
 * dialog is expected to open with, not the one to set; for that, turn the hour and minute wheels.
 */
async function remind(
  page: Page,
  turns: [wheel: Column | 'preset', entry: string, settlesOn?: string][] = [],
  { another = false, time = '20:10' } = {},
) {
  await topPage(page).getByTestId('bell').click();
  // Once the holiday has a reminder the bell opens a sheet of choices instead of the dialog.
  // Leaving `another` out then makes the wait for "Remind me on" below fail.
  if (another) {
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Add another' }).click();
  }
  const dialog = page.getByTestId('reminder-dialog');
  await expect(dialog.getByText('Remind me on')).toBeVisible();
  await expect(dialog.getByTestId('reminder-time')).toHaveText(`at ${time}`);
  // Turning starts only when the wheels stand where the dialog put them, so that a turn is not
  // mixed up with their opening position.
  await wheelsShown(page);
  for (const [wheel, entry, settlesOn] of turns) {
    if (wheel === 'preset') await dialog.getByRole('button', { name: entry }).click();
    else await turn(page, wheel, entry, settlesOn);
  }
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The dialog covers the page, and callers go straight on to buttons underneath it.
  await expect(dialog).toBeHidden();
}

/**
 * Ionic marks an overlay that is not being shown with `overlay-hidden`. An older toast can still
 * be on its way out when the next arrives, so the last one in the document is taken.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)').last();

/**
 * Waits until the reminder toasts have finished coming in (`shown`) or have gone; on a fake
 * clock their time and their leaving animation run only as the clock is moved.
 */
async function toastsSettled(page: Page, shown: boolean) {
  // Waiting for them to go looks at every reminder toast, hidden or not, unlike `toast`: the wait
  // ends when none is left in the document.
  const reminderToasts = page.locator('ion-toast.kv-reminder-toast');
  if (!shown) {
    await expect
      .poll(async () => {
        // Each try moves the page's clock a second further, so this branch is only for tests that
        // have installed the clock and do not mind the time it uses up.
        await page.clock.runFor(1000);
        return reminderToasts.count();
      })
      .toBe(0);
    return;
  }
  // The fade is on the wrapper inside the toast's shadow root, not on the toast element. Computed
  // opacity is a string, and it is "1" only at the end of the fade, so a check made afterwards
  // does not see half-blended colours.
  await expect
    .poll(() =>
      reminderToasts
        .last()
        .evaluate(
          (el) => getComputedStyle(el.shadowRoot!.querySelector('.toast-wrapper')!).opacity,
        ),
    )
    .toBe('1');
}

test('blocked notifications are told, and nothing is stored', async ({ page }) => {
  await recordNotifications(page, 'denied');
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  // `remind` runs to its end here too: the dialog closes on Confirm even when notifications are
  // denied, and the refusal comes as a toast.
  await remind(page);
  await expect(toast(page)).toHaveText(
    "Notifications are blocked for Kelvaro. Allow them in the browser's site settings.",
  );
  // The counter's key is missing altogether, so no id was taken for the refused reminder. It is
  // read after the toast, when the app has given its answer.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastNotificationId')),
  ).toBeNull();
  await toastsSettled(page, true);
  expect(await seriousViolations(page), 'toast').toEqual([]);
});

test('a choice that snapped to today fires at 20:10 on the day chosen after it', async ({
  page,
}) => {
  const shown = await recordNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T15:37:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  // The 10th is over: the wheels snap to the 20th; then the 25th is chosen.
  await remind(page, [
    ['day', '10', '20'],
    ['day', '25'],
  ]);
  // 25 December 2030 is a Wednesday. The toast names the day chosen last, with nothing left over
  // from the snap to the 20th.
  await expect(toast(page)).toHaveText('Reminder set for Wed 25 Dec 2030, 20:10');
  await expect(topPage(page).getByRole('button', { name: /a reminder is set/ })).toBeVisible();

  // The distance is counted from the page's own clock, which has run on since it was installed at
  // 15:37 on the 20th. The jump of a little over five days ends at about 20:09 on the 25th.
  await page.clock.fastForward(
    new Date('2030-12-25T20:09:00+04:00').getTime() - (await page.evaluate(() => Date.now())),
  );
  // A minute early there must be nothing. The 61 seconds that follow lead from about 20:09:00 to
  // just past 20:10:00, and the bounds below accept only that one minute, 20:10 up to 20:11.
  expect(await shown()).toEqual([]);
  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown()).length).toBe(1);
  const [notification] = await shown();
  expect(notification.title).toBe("Event : New Year's Eve");
  expect(notification.at).toBeGreaterThanOrEqual(new Date('2030-12-25T20:10:00+04:00').getTime());
  expect(notification.at).toBeLessThan(new Date('2030-12-25T20:11:00+04:00').getTime());
});

// Everything runs once in each scheme, because the accessibility checks along the way depend on
// the colours in use.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the reminders page lists reminders soonest first and deletes them', async ({ page }) => {
      await recordNotifications(page);
      await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
      await page.goto('./');
      await openCard(page, '2030', "New Year's Eve");
      // The later reminder, for the 31st, is set first and the one for the 22nd second. Listed in
      // the order of setting they would come out the other way round, so the check below does test
      // the sorting.
      await remind(page);
      await expect(toast(page)).toHaveText('Reminder set for Tue 31 Dec 2030, 20:10');
      await remind(page, [['day', '22']], { another: true });
      await expect(toast(page)).toHaveText('Reminder set for Sun 22 Dec 2030, 20:10');

      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await topPage(page).getByRole('button', { name: 'Open menu' }).click();
      await topPage(page).locator('ion-menu').getByText('Reminders', { exact: true }).click();
      const reminders = topPage(page).getByTestId('reminders-page');
      const items = reminders.getByTestId('reminder-item');
      // A list given to `toHaveText` fixes the number of rows and their order as well as their
      // texts.
      await expect(items).toHaveText([
        /^New Year's Eve\s*Holiday: Tuesday, 31 December 2030\s*Reminds you Sun 22 Dec 2030, 20:10$/,
        /^New Year's Eve\s*Holiday: Tuesday, 31 December 2030\s*Reminds you Tue 31 Dec 2030, 20:10$/,
      ]);
      // Toasts lie over the page and would be checked along with it, so they are run off first.
      await toastsSettled(page, false);
      expect(await seriousViolations(page), 'reminders page').toEqual([]);

      // Changed to another day and time, it keeps its place as one reminder.
      await reminders
        .getByRole('button', {
          name: "Change the reminder of New Year's Eve on Sun 22 Dec 2030, 20:10",
        })
        .click();
      const dialog = page.getByTestId('reminder-dialog');
      // The dialog opens at the reminder's own time. Only the day and the hour are turned, so the
      // minutes stay: 20:10 on the 22nd becomes 18:10 on the 23rd.
      await expect(dialog.getByTestId('reminder-time')).toHaveText('at 20:10');
      await turn(page, 'day', '23');
      await turn(page, 'hour', '18');
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(toast(page)).toHaveText('Reminder changed to Mon 23 Dec 2030, 18:10');
      // Still two rows: the change replaced the reminder of the 22nd and did not add a third.
      await expect(items).toHaveText([/Mon 23 Dec 2030, 18:10/, /Tue 31 Dec 2030, 20:10/]);

      await reminders
        .getByRole('button', {
          name: "Delete the reminder of New Year's Eve on Mon 23 Dec 2030, 18:10",
        })
        .click();
      await expect(items).toHaveText([/Tue 31 Dec 2030, 20:10/]);
      await expect(toast(page)).toHaveText('Reminder deleted');
      await reminders.getByRole('button', { name: /^Delete the reminder/ }).click();
      await expect(reminders.getByTestId('reminders-empty')).toContainText('No reminders yet');
      // The empty page alone could be a matter of display; the stored ids show that the reminders
      // are gone from storage too.
      expect(await storedReminderIds(page)).toEqual([]);
      await toastsSettled(page, false);
      expect(await seriousViolations(page), 'empty reminders page').toEqual([]);

      await reminders.getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible();
    });
  });
}

test('after the computer slept past a reminder, it shows within a minute', async ({ page }) => {
  const shown = await recordNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  await remind(page, [['day', '22']]);
  await expect(toast(page)).toHaveText('Reminder set for Sun 22 Dec 2030, 20:10');
  // The wall clock moves while timers stand still, as through a sleep.
  await page.clock.setSystemTime(new Date('2030-12-22T21:00:00+04:00'));
  // Moving the system time fires no timers, so the page has not yet noticed that 20:10 went by.
  // Running 61 seconds gives a check made once a minute the chance to come round.
  expect(await shown()).toEqual([]);
  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown()).length).toBe(1);
  const [notification] = await shown();
  expect(notification.at).toBeGreaterThanOrEqual(new Date('2030-12-22T20:10:00+04:00').getTime());
  // The reminder is late by design of the test: shown at some point between 21:00 and about 21:01,
  // hence a limit of 21:02 rather than one minute after 20:10.
  expect(notification.at).toBeLessThan(new Date('2030-12-22T21:02:00+04:00').getTime());
});

test("a reminder at a time of one's own fires then, and that time is the next default", async ({
  page,
}) => {
  const shown = await recordNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  const dialog = page.getByTestId('reminder-dialog');
  // The presets turn the wheels; the wheels are what is set.
  await remind(page, [
    ['preset', 'A week before'],
    ['preset', 'The day before'],
    ['hour', '07'],
    ['minute', '45'],
  ]);
  // The second preset overrides the first: a week before the 31st is the 24th, the day before is
  // the 30th. The two wheels then change 20:10 to 07:45 and leave the day alone.
  await expect(toast(page)).toHaveText('Reminder set for Mon 30 Dec 2030, 07:45');
  await expect(topPage(page).getByTestId('bell-when')).toHaveText(
    'Reminder set for Mon 30 Dec 2030, 07:45',
  );

  // The same moment again is refused; the bell offers the one set first.
  await topPage(page).getByTestId('bell').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Reminder set for Mon 30 Dec 2030, 07:45');
  await sheet.getByRole('button', { name: 'Add another' }).click();
  // The dialog now opens at the time last chosen. With the day-before preset that gives 30
  // December, 07:45 once more, exactly the moment already set.
  await expect(dialog.getByTestId('reminder-time')).toHaveText('at 07:45');
  await wheelsShown(page);
  await dialog.getByRole('button', { name: 'The day before' }).click();
  // Confirm takes what the wheels show. Pressed before the preset counts as chosen, it could set
  // another day, and the refusal would not be tested.
  await expect(dialog.getByRole('button', { name: 'The day before' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Already set for Mon 30 Dec 2030, 07:45');
  // The refused double left nothing behind: one id is stored, that of the first reminder.
  expect(await storedReminderIds(page)).toHaveLength(1);

  // Ten days pass as on a phone left alone: the wall clock jumps, the page looks again.
  await page.clock.setSystemTime(new Date('2030-12-30T07:44:30+04:00'));
  // From 07:44:30 this leads to about 07:44:50, still too early. The next 61 seconds end near
  // 07:45:51, past the reminder's time but inside the minute the bounds below allow.
  await page.clock.runFor(20_000);
  expect(await shown()).toEqual([]);
  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown()).length).toBe(1);
  const [notification] = await shown();
  expect(notification.title).toBe("Event : New Year's Eve");
  expect(notification.body).toBe('It is upcoming in : 2030-12-31');
  expect(notification.at).toBeGreaterThanOrEqual(new Date('2030-12-30T07:45:00+04:00').getTime());
  expect(notification.at).toBeLessThan(new Date('2030-12-30T07:46:00+04:00').getTime());
});

test("a holiday already over is offered on its next occurrence, with that year's date", async ({
  page,
}) => {
  const shown = await recordNotifications(page);
  await page.clock.install({ time: new Date('2026-12-20T15:37:00+04:00') });
  await page.goto('./');
  // The clock stands at 20 December 2026, and this holiday falls on 5 January, so the card opened
  // for 2026 is of a day long over.
  await openCard(page, '2026', 'Christmas Eve');
  await topPage(page).getByTestId('bell').click();
  const dialog = page.getByTestId('reminder-dialog');
  await expect(dialog.getByTestId('reminder-note')).toHaveText(
    "This year's has passed: the reminder is for the next one, Tuesday, 5 January 2027.",
  );
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // With no wheel turned, the reminder falls on the holiday itself at 20:10, here already in the
  // following year.
  await expect(toast(page)).toHaveText('Reminder set for Tue 5 Jan 2027, 20:10');
  // This year's page shows the reminder of the next one, and its bell offers to change it.
  await expect(topPage(page).getByTestId('bell-when')).toHaveText(
    'Reminder set for Tue 5 Jan 2027, 20:10',
  );
  // The same approach in two steps: 20:09:50 after twenty seconds, with nothing shown, then about
  // 20:10:51.
  await page.clock.setSystemTime(new Date('2027-01-05T20:09:30+04:00'));
  await page.clock.runFor(20_000);
  expect(await shown()).toEqual([]);
  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown()).length).toBe(1);
  // The text carries the date of the occurrence reminded of, not that of the 2026 card it was set
  // from.
  expect((await shown())[0].body).toBe('It is upcoming in : 2027-01-05');
});

test('a reminder on the reminders page opens its holiday, and a swipe deletes it', async ({
  page,
}) => {
  await recordNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  await remind(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Reminders', { exact: true }).click();
  const reminders = topPage(page).getByTestId('reminders-page');
  await reminders.getByRole('button', { name: "Open New Year's Eve" }).click();
  await expect(topPage(page).getByRole('heading', { name: "New Year's Eve" })).toBeVisible();
  await expect(topPage(page).getByTestId('bell-when')).toHaveText(
    'Reminder set for Tue 31 Dec 2030, 20:10',
  );
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  const item = reminders.getByTestId('reminder-item');
  // `boundingBox()` gives null for a row that is not visible. The click on Back just before leads
  // to this list, whose only row is measured in page coordinates.
  const box = (await item.boundingBox())!;
  // The drag runs from 20 pixels inside the right edge to 20 inside the left. It is split into 12
  // moves so that the row receives a drag in progress and not a single leap.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
  // A swipe across the whole row deletes at once, as on a phone's own lists.
  await page.mouse.up();
  await expect(reminders.getByTestId('reminders-empty')).toBeVisible();
  await expect(toast(page)).toHaveText('Reminder deleted');
});

test('the switch sets a reminder before each of the next 20 days off, and takes back only its own', async ({
  page,
}) => {
  await recordNotifications(page);
  await page.clock.install({ time: new Date('2026-12-20T15:37:00+04:00') });
  await page.goto('./');
  // One reminder is set by hand for a holiday the switch will cover as well. It is the one that
  // has to survive everything the switches do below.
  await openCard(page, '2027', 'Trndez');
  await remind(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Reminders', { exact: true }).click();
  const reminders = topPage(page).getByTestId('reminders-page');
  const items = reminders.getByTestId('reminder-item');
  await expect(items).toHaveCount(1);
  // With both off, nothing is set by them, and the page says so.
  const how = reminders.locator('.kv-auto__how');
  await expect(how).toHaveText(/^Both switches are off, so they set no reminders\./);

  await reminders.getByTestId('switch-daysOff').click();
  await expect(how).toHaveText(/^The next 20 are set, and more as they pass\./);
  // The 20 of the switch and the one set by hand. The first is for 31 December 2026, reminded the
  // evening before at 20:10.
  await expect(items).toHaveCount(21);
  await expect(items.first()).toHaveText(
    /^New Year's Eve\s*Holiday: Thursday, 31 December 2026\s*Reminds you Wed 30 Dec 2026, 20:10\s*Every day off$/,
  );
  await expect(reminders.getByText('Every day off', { exact: true })).toHaveCount(20);
  // Choosing another time moves the reminders already set by the switch: the first goes from the
  // 30th at 20:10 to the 31st at 09:00, and the count stays at 21, so none of the old ones remain.
  await reminders.getByText('The morning of the day, at 09:00').click();
  await expect(items.first()).toHaveText(/Reminds you Thu 31 Dec 2026, 09:00/);
  await expect(items).toHaveCount(21);

  await reminders.getByTestId('switch-feasts').click();
  // Christmas is a day off and a feast: one reminder on each 6 January (2027 and 2028), from
  // the switch turned on first; the feasts' switch keeps the other 18.
  await expect(reminders.getByText('Every church feast', { exact: true })).toHaveCount(18);
  await expect(items.filter({ hasText: 'Christmas and Theophany' })).toHaveCount(2);
  expect(await seriousViolations(page), 'reminders page with switches').toEqual([]);

  // Back at the front, the switches top up: the same ones are there, none twice.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Time is run on as well, so that a top-up which waits for a timer is also seen. The total is
  // still 1 by hand, 20 for days off and 18 for feasts, which makes 39.
  await page.clock.runFor(61_000);
  await expect(items).toHaveCount(39);

  await reminders.getByTestId('switch-daysOff').click();
  await expect(reminders.getByText('Every day off', { exact: true })).toHaveCount(0);
  // The two 6 January reminders belonged to the switch now off. The feasts still want them, so
  // that switch sets its own in their place and goes from 18 to 20.
  await expect(reminders.getByText('Every church feast', { exact: true })).toHaveCount(20);
  // The user's own Trndez stays beside the switch's of 2027 and 2028.
  await expect(items.filter({ hasText: 'Trndez' })).toHaveCount(3);
  await expect(items.filter({ hasText: 'Christmas and Theophany' })).toHaveCount(2);
  await reminders.getByTestId('switch-feasts').click();
  // With both off, only the reminder set by hand is left, although the switches had covered the
  // same holiday.
  await expect(items).toHaveCount(1);
  await expect(items).toHaveText(/Trndez/);
  await expect(how).toHaveText(/^Both switches are off/);
});

test('tapping a reminder opens its holiday, over the page that is open', async ({ page }) => {
  const shown = await recordNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  await remind(page, [['day', '22']]);
  await expect(toast(page)).toHaveText('Reminder set for Sun 22 Dec 2030, 20:10');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible();

  await page.clock.setSystemTime(new Date('2030-12-22T20:09:30+04:00'));
  // About 20:10:31 when this ends, so the reminder is out and there is something to tap.
  await page.clock.runFor(61_000);
  await expect.poll(async () => (await shown()).length).toBe(1);
  // The tap is made by calling the first function in the list the page keeps under `__tap`, since
  // a system notification is no part of the page and cannot be clicked through it.
  await page.evaluate(() => (window as unknown as { __tap: (() => void)[] }).__tap[0]());
  await expect(topPage(page).getByRole('heading', { name: "New Year's Eve" })).toBeVisible();
  await expect(topPage(page).getByText('2030-12-31')).toBeVisible();
  // Opened by the holiday's address, as a link to it would.
  expect(page.url()).toContain('2030-12-31');
  // Back leads to the page that was open.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test.describe('a tap on a reminder while the app is not open', () => {
  // The tests below speak from inside the worker, and a context that blocks service workers would
  // have none to speak from.
  test.use({ serviceWorkers: 'allow' });

  // When the service worker's message reaches the window it opened for the tap.
  for (const moment of ['commit', 'domcontentloaded', 'load'] as const) {
    test(`opens its holiday, with the hand-over at ${moment}`, async ({ context, pageErrors }) => {
      // This first page is there to get the worker installed. Once it has a controller the worker
      // is active, and the window opened next finds it running.
      const first = await context.newPage();
      await first.clock.install({ time: new Date('2027-01-05T10:00:00+04:00') });
      await first.goto('./');
      await expect(first.getByTestId('go')).toBeVisible();
      await expect
        .poll(() => first.evaluate(() => Boolean(navigator.serviceWorker.controller)))
        .toBe(true);
      const [worker] = context.serviceWorkers();
      const page = await context.newPage();
      // It is closed before the message goes out, because the worker sends to every window it
      // finds; only the new one should be left to receive it.
      await first.close();

      // As the worker does on a tap: a window at the app's start, then the tap handed over.
      await page.clock.install({ time: new Date('2027-01-05T10:00:00+04:00') });
      // `goto` returns at the given moment, so at `commit` the message can be sent before the
      // page's own scripts have run, and at `load` after its resources have arrived. The tap must
      // not be lost in either case.
      await page.goto('./', { waitUntil: moment });
      await worker.evaluate(async () => {
        const scope = self as unknown as {
          clients: { matchAll(o: object): Promise<{ postMessage(m: unknown): void }[]> };
        };
        // A window that has only begun to load may not be under the worker's control yet, and
        // without `includeUncontrolled` it would be left out.
        const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
        for (const window of windows) {
          window.postMessage({
            type: 'kelvaro-reminder-tapped',
            holiday: { name: "Women's Day", iso: '2027-03-08' },
          });
        }
      });
      await expect(topPage(page).getByRole('heading', { name: "Women's Day" })).toBeVisible();
      // The address is the year, then the date joined to the name in lower case, with the
      // apostrophe and the space each turned into a hyphen.
      expect(new URL(page.url()).pathname).toBe('/2027/2027-03-08-women-s-day');
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * Holds back every opening of IndexedDB from the page's start, as a browser whose storage does
 * not answer; `answer()` lets the held ones and every later one through.
 */
async function storageThatDoesNotAnswer(page: Page) {
  // An init script runs before any script of the page, on every load. It has to be added before
  // `goto`, or openings made at the start would slip through.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    const held: (() => void)[] = [];
    let holding = true;
    // `holding` is cleared first, so an opening made while the held ones are released goes
    // straight through. `splice(0)` empties the list as it hands it over, so a second call
    // releases nothing twice.
    (window as unknown as { __answer: () => void }).__answer = () => {
      holding = false;
      for (const let_go of held.splice(0)) let_go();
    };
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
      if (!holding) return open.apply(this, args);
      // A plain object stands in for the request. It passes on `result`, `error` and the `on…`
      // handlers only; code that called `addEventListener` on it would fail.
      const request: Record<string, unknown> = {};
      held.push(() => {
        // The real opening starts only on release. Its events come later, never during the call,
        // so listeners added right after it miss none.
        const real = open.apply(this, args);
        for (const type of ['success', 'error', 'upgradeneeded', 'blocked']) {
          real.addEventListener(type, (event) => {
            // Reading `result` of a request still pending throws, which is the case on `blocked`;
            // hence the test before it is read.
            request.result =
              real.readyState === 'done' || type === 'upgradeneeded' ? real.result : undefined;
            request.error = type === 'error' ? real.error : null;
            (request[`on${type}`] as ((e: Event) => void) | undefined)?.call(request, event);
          });
        }
      });
      return request as unknown as IDBOpenDBRequest;
    };
  });
  return {
    answer: () => page.evaluate(() => (window as unknown as { __answer: () => void }).__answer()),
  };
}

test.describe('storage that does not answer', () => {
  test('a confirmed reminder is told to be waiting, then set once storage answers', async ({
    page,
  }) => {
    await recordNotifications(page);
    const storage = await storageThatDoesNotAnswer(page);
    await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
    await page.goto('./');
    await openCard(page, '2030', "New Year's Eve");
    // The dialog closes on Confirm without waiting for storage; otherwise `remind` would hang on
    // it here.
    await remind(page);
    await page.clock.runFor(10_000);
    await expect(toast(page)).toHaveText(
      'This is taking longer than usual. Keep Kelvaro open: it is done as soon as your device answers.',
    );
    await storage.answer();
    await expect(toast(page)).toHaveText('Reminder set for Tue 31 Dec 2030, 20:10');
    // Exactly one: the held request was carried out once, and the waiting did not lead to a second
    // try that also stored.
    expect(await storedReminderIds(page)).toHaveLength(1);
  });

  test('the reminders page says that its list is waiting, and shows it once storage answers', async ({
    page,
  }) => {
    await recordNotifications(page);
    const storage = await storageThatDoesNotAnswer(page);
    await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
    await page.goto('./reminders');
    const reminders = topPage(page).getByTestId('reminders-page');
    // While the list is unknown the page shows progress. "No reminders yet" may appear only after
    // storage has answered, when it is known to be true.
    await expect(reminders.getByRole('progressbar', { name: 'Loading reminders' })).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(toast(page)).toHaveText(
      'Your reminders are taking longer than usual to load. They show as soon as your device answers.',
    );
    await storage.answer();
    await expect(reminders.getByTestId('reminders-empty')).toContainText('No reminders yet');
    // The notice of the delay has to go by itself once the list is there, since what it says no
    // longer holds.
    await expect(page.locator('ion-toast.kv-reminder-toast--slow')).toHaveCount(0);
  });
});
