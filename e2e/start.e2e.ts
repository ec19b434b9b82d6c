import { expect, test } from './fixtures';

test('the app starts on its home page without a page error', async ({ page, pageErrors }) => {
  await page.goto('./');
  await expect(page.getByText('Kelvaro', { exact: true })).toBeVisible();
  await expect(page.getByText('For Armenia')).toBeVisible();
  await expect(page.getByTestId('go')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
