/*
 * Checks what the app shows when permission for notifications is taken away after a reminder was
 * set. The page's `Notification` is replaced by a class whose permission the test can switch, and
 * the clock is a fake one, so that the reminder's day can pass at once. The single test follows
 * one reminder from being set, through the blocked notice on the holiday's page and on the
 * reminders page, to the empty list once permission is back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openCard, topPage } from './helpers';

test.use({ timezoneId: 'Asia/Yerevan' });

/** Notifications the user can allow and withdraw while the app runs. */
async function switchableNotifications(page: Page) {
  // An init script runs before the page's own scripts and again on each navigation, so this must
  // be called before `goto`, and a reload would start from `granted` again.
  await page.addInitScript(() => {
    const state = { permission: 'granted' as NotificationPermission };
    // The state goes on `window` because the function returned below runs in a later `evaluate`,
    // which cannot reach this closure.
    (window as unknown as { __notifications: typeof state }).__notifications = state;
    class SwitchableNotification {
      /**
       * A getter, so that code asking again after a switch reads the current value.
       */
      static get permission() {
        return state.permission;
      }
      static requestPermission = async () => state.permission;
      constructor() {}
    }
    Object.defineProperty(window, 'Notification', {
      value: SwitchableNotification,
      configurable: true,
    });
  });
  return (permission: NotificationPermission) =>
    page.evaluate((p) => {
      (
        window as unknown as { __notifications: { permission: string } }
      ).__notifications.permission = p;
      // As the browser does when the user changes the site's setting and comes back.
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('focus'));
    }, permission);
}

/**
 * Accepts the dialog's defaults and returns only when the bell's page shows the reminder, so
 * callers can withdraw permission straight after.
 */
async function remind(page: Page) {
  await topPage(page).getByTestId('bell').click();
  const dialog = page.getByTestId('reminder-dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
  await expect(topPage(page).getByTestId('bell-when')).toBeVisible();
}

test('notifications withdrawn after reminders were set: the app says so, and what waits', async ({
  page,
}) => {
  const allow = await switchableNotifications(page);
  await page.clock.install({ time: new Date('2030-12-20T09:00:00+04:00') });
  await page.goto('./');
  await openCard(page, '2030', "New Year's Eve");
  await remind(page);
  await allow('denied');

  // The bell's page.
  const blocked =
    /Notifications are blocked for Kelvaro: 1 reminder will not show until you allow them in the browser's site settings\./;
  await expect(topPage(page).getByTestId('notifications-blocked')).toHaveText(blocked);

  // Its day comes and goes: it waits, and the reminders page says so.
  await page.clock.runFor(
    new Date('2030-12-31T21:00:00+04:00').getTime() - (await page.evaluate(() => Date.now())),
  );
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).locator('ion-menu').getByText('Reminders', { exact: true }).click();
  const reminders = topPage(page).getByTestId('reminders-page');
  await expect(reminders.getByTestId('notifications-blocked')).toHaveText(blocked);
  await expect(reminders.getByTestId('reminder-item')).toContainText(
    'Waiting since Tue 31 Dec 2030, 20:10',
  );

  await allow('granted');
  // With permission back the notice goes, and the overdue reminder leaves the list instead of
  // waiting on.
  await expect(reminders.getByTestId('notifications-blocked')).toHaveCount(0);
  await expect(reminders.getByTestId('reminders-empty')).toBeVisible();
});
