import { expect, test } from './fixtures';
import { openCard, topPage } from './helpers';

// Android's split screen, a phone on its side: the dialogs fit or scroll, down to 240 pixels.
for (const viewport of [
  { width: 800, height: 280 },
  { width: 800, height: 240 },
  { width: 412, height: 240 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test('the year dialog and the reminder dialog can be confirmed', async ({ page }) => {
      await page.addInitScript(() => {
        class AllowedNotification {
          static permission = 'granted';
          static requestPermission = async () => 'granted';
        }
        Object.defineProperty(window, 'Notification', {
          value: AllowedNotification,
          configurable: true,
        });
      });
      await page.goto('./');
      // At the viewport of the phone first: a window made short afterwards, as a split does.
      await page.setViewportSize(viewport);

      await openCard(page, '2030', "New Year's Eve");
      await topPage(page).getByTestId('bell').click();
      const dialog = page.getByTestId('reminder-dialog');
      const confirm = dialog.getByRole('button', { name: 'Confirm' });
      await confirm.scrollIntoViewIfNeeded();
      await expect(confirm).toBeInViewport({ ratio: 1 });
      await confirm.click();
      await expect(dialog).toBeHidden();
      await expect(topPage(page).getByTestId('bell-when')).toBeAttached();
    });
  });
}
