import { expect, test } from './fixtures';

test('the app starts on its home page without a page error', async ({ page, pageErrors }) => {
  await page.goto('./');
  await expect(page.getByText('Kelvaro', { exact: true })).toBeVisible();
  await expect(page.getByText('For Armenia')).toBeVisible();
  await expect(page.getByTestId('go')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the home buttons are in the accent blue with white labels', async ({ page }) => {
  await page.goto('./');
  for (const button of [
    page.getByRole('button', { name: 'Pick A Year' }),
    page.getByTestId('go'),
  ]) {
    await expect(button).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
  await expect(page.getByTestId('go')).toHaveText('GO >');
});
