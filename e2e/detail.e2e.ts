/*
 * Follows a holiday card to its details and the reminder set from there: the sheet's measures on a
 * phone and in a desktop window, the ways to leave the dialog without a reminder, and the
 * notification that comes at 20:10 on the day. The two tests that confirm a reminder set up the
 * recorder and the clock before the page loads, wait until the id is in `localStorage`, and only
 * then move the time on.
 */
import { expect, test } from './fixtures';
import { cards, openCard, packagedYear, recordNotifications, topPage } from './helpers';

// The page's local time is UTC+4 on any machine, so its 20:10 is the `+04:00` moment the tests
// write.
test.use({ timezoneId: 'Asia/Yerevan' });

test('a card opens its details, and back returns to the list', async ({ page, pageErrors }) => {
  await page.goto('./');
  await openCard(page, '2024', 'Vardavar');
  const detail = topPage(page);
  const holiday = packagedYear(2024).find((h) => h.name === 'Vardavar')!;
  await expect(detail.getByText('2024-07-07', { exact: true })).toBeVisible();
  await expect(detail.getByText('States: All', { exact: true })).toBeVisible();
  await expect(detail.locator('.kv-detail__description')).toHaveText(
    (holiday as unknown as { description: string }).description,
  );
  await expect(detail.locator('.kv-detail__description')).toHaveCSS('height', '90px');
  const viewport = page.viewportSize()!;
  const sheet = await detail.locator('.kv-detail__sheet').boundingBox();
  // Precision 0 allows a difference under half a pixel; on a screen 640 high the sheet would be
  // 575 and the photo 320.
  expect(sheet!.height).toBeCloseTo(viewport.height - 65, 0);
  const photo = await detail.locator('.kv-detail__photo').boundingBox();
  expect(photo!.height).toBeCloseTo(viewport.height * 0.5, 0);

  await detail.getByRole('button', { name: 'Back' }).click();
  // The home page and the list remain; a third would mean the details were never taken off the
  // stack.
  await expect(page.locator('.kv-stack-page')).toHaveCount(2);
  await expect(cards(page).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('on a desktop window the sheet reaches the bottom, its picture whole above it', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2027-01-05T10:00:00'));
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('./');
  await openCard(page, '2027', 'Army Day');
  const detail = topPage(page);
  // Measured once the page has slid in.
  await expect
    .poll(async () => {
      const sheet = (await detail.locator('.kv-detail__sheet').boundingBox())!;
      return [Math.round(sheet.y), Math.round(sheet.y + sheet.height)];
    })
    .toEqual([0, 900]);
  const photo = (await detail.locator('.kv-detail__photo').boundingBox())!;
  expect(photo.y + photo.height).toBeLessThanOrEqual(900);
  // On a phone the band below the sheet stays (the test above).
});

test('bell then Cancel, Escape, a tap outside or Back schedules nothing and leaves the screen as it was', async ({
  page,
}) => {
  const shown = await recordNotifications(page);
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  const bell = topPage(page).getByRole('button', { name: 'Remind me' });
  const dialog = page.getByTestId('reminder-dialog');
  const ways: [string, () => Promise<void>][] = [
    ['Cancel', () => dialog.getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap outside', () => page.touchscreen.tap(5, 5)],
    ['Back', async () => void (await page.goBack())],
  ];
  // One page goes through the four ways in turn, so each must leave the bell able to open the
  // dialog again.
  for (const [way, close] of ways) {
    await bell.click();
    await expect(dialog.getByRole('button', { name: 'Confirm' }), way).toBeVisible();
    await close();
    await expect(dialog, way).toBeHidden();
    await expect(bell, way).toBeFocused();
  }
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastNotificationId')),
  ).toBeNull();
  expect(await shown()).toEqual([]);
  // Back was the last way: it has to close the dialog without leaving the details.
  await expect(topPage(page).getByRole('heading', { name: "New Year's Eve" })).toBeVisible();
});

test('bell then Confirm stores id 1 and the notification appears at 20:10 on the day', async ({
  page,
}) => {
  const shown = await recordNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  await topPage(page).getByRole('button', { name: 'Remind me' }).click();
  const dialog = page.getByTestId('reminder-dialog');
  await expect(dialog.locator('.kv-reminder__column--year')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The id shows that the confirmation has been dealt with; moving the clock sooner could outrun
  // it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastNotificationId')))
    .toBe('1');

  // Eleven days of minute looks run one by one would take the test most of its time: the clock
  // jumps to a minute before, as a phone left alone wakes, and then runs through the moment.
  await page.clock.fastForward(
    new Date('2030-12-31T20:09:00+04:00').getTime() - (await page.evaluate(() => Date.now())),
  );
  // Now 20:09, a minute early. The two minutes run next end at 20:11 and so pass the moment.
  expect(await shown()).toEqual([]);
  await page.clock.runFor(2 * 60_000);
  await expect.poll(async () => ((await shown()) as unknown[]).length).toBe(1);
  const notifications = (await shown()) as { title: string; body: string; at: number }[];
  expect(notifications.map(({ title, body }) => ({ title, body }))).toEqual([
    { title: "Event : New Year's Eve", body: 'It is upcoming in : 2030-12-31' },
  ]);
  // Only a lower bound: a look once a minute can find the moment a little after it has come.
  expect(notifications[0].at).toBeGreaterThanOrEqual(
    new Date('2030-12-31T20:10:00+04:00').getTime(),
  );
});

test('a reminder survives a reload', async ({ page }) => {
  const shown = await recordNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  await topPage(page).getByRole('button', { name: 'Remind me' }).click();
  await page.getByTestId('reminder-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastNotificationId')))
    .toBe('1');
  // A reload ends the page's timers, so the reminder has to be taken up again from what was
  // stored.
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: "New Year's Eve" })).toBeVisible();
  // Twelve days from 20 December 09:00 is 1 January 09:00, past the moment: a reminder missed
  // meanwhile must still appear. The 61 seconds run after it take in a whole minute look.
  await page.clock.fastForward(12 * 24 * 60 * 60_000);
  await page.clock.runFor(61_000);
  await expect.poll(async () => ((await shown()) as unknown[]).length).toBe(1);
});
